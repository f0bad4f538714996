// A page built only for the receivables screens' check in Chromium: the receivables page as
// the app shell shows it, or (?batal=<order id>) the cancel-payment dialog over a paid bill,
// both talking to the stand-in on the page's own origin as the cashier "sari".
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { DialogBatalBayar, Piutang } from '../../src/payment';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { batalkanBayar } from '../../src/server/bayar';
import { pesanGalat } from '../../src/server/klien';
import { ambilOrder, type Order } from '../../src/server/order';
import { login } from '../../src/server/sesi';
import { PenyediaKabar, useKabar } from '../../src/ui/kabar';

/**
 * Shows one of two screens, chosen by whether an order was loaded: the cancel dialog for that
 * order, or the receivables page. The work is layered: the outermost component waits for the font,
 * the next logs in and loads the order, and the innermost runs the cancellation and reports it as
 * a toast. A missing parameter gives 0 and a non-numeric one NaN; neither passes the `> 0` test,
 * so both lead to the receivables page.
 */
const batalId = Number(new URLSearchParams(location.search).get('batal') ?? 0);

/**
 * A component of its own so that `order` is never null here and the busy and visible states start
 * afresh with each mount.
 */
function Batal({ order }: { order: Order }) {
  const kabar = useKabar();
  const [tampil, setTampil] = useState(true);
  const [sibuk, setSibuk] = useState(false);
  return (
    <DialogBatalBayar
      order={order}
      namaTempat={order.doc_no}
      tampil={tampil}
      sibuk={sibuk}
      onTutup={() => setTampil(false)}
      onBatalBayar={(reason, name, phone, pin) => {
        // Set before the request so the dialog is busy while it runs. Both outcomes clear it
        // again, but only success hides the dialog; after a failure it stays open for another try.
        setSibuk(true);
        batalkanBayar(order.id, reason, name, phone, pin).then(
          (v) => {
            kabar({
              ragam: 'sukses',
              judul: 'Pembayaran dibatalin',
              pesan: v,
            });
            setTampil(false);
            setSibuk(false);
          },
          (e: unknown) => {
            kabar({ ragam: 'gagal', judul: 'Gagal', pesan: pesanGalat(e, 'Coba lagi ya.') });
            setSibuk(false);
          },
        );
      }}
    />
  );
}

function Isi() {
  const [siap, setSiap] = useState(false);
  const [order, setOrder] = useState<Order | null>(null);
  useEffect(() => {
    void (async () => {
      await login('sari', 'kasir123');
      // Awaited before `siap` is set, so the first visible render already has the order and the
      // receivables page does not flash up in its place.
      if (batalId > 0) setOrder((await ambilOrder(batalId)).order);
      setSiap(true);
    })();
  }, []);
  if (!siap) return null;
  return (
    <View style={{ flex: 1 }} testID="halaman-siap">
      {order ? (
        <>
          <Text>{order.doc_no}</Text>
          <Batal order={order} />
        </>
      ) : (
        <Piutang namaUser="Sari Kasir" cacahKabar={2} onLonceng={() => {}} onKembali={() => {}} />
      )}
    </View>
  );
}

/**
 * The toast provider has to wrap `Isi`, because `Batal` below it calls `useKabar`. Since `Isi`
 * mounts only after the font has loaded, the login starts after that too.
 */
function Halaman() {
  const [huruf, setHuruf] = useState(false);
  useEffect(() => {
    void platform()
      .huruf.muat(WAJAH_MANROPE)
      .then(() => setHuruf(true));
  }, []);
  if (!huruf) return null;
  return (
    <PenyediaKabar>
      <Isi />
    </PenyediaKabar>
  );
}

// Installed before anything renders, as the font request in `Halaman` goes through the platform.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanPiutang', () => Halaman);
AppRegistry.runApplication('halamanPiutang', {
  rootTag: document.getElementById('root') as HTMLElement,
});
