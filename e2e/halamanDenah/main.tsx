// A page built only for the floor plan's check in Chromium. By default it talks to the
// stand-in on its own origin as the cashier "sari" and hosts the quick view, the QR card and
// the move dialog as the app shell does. With ?ukur=<n> it feeds the plan a generated outlet
// of n tables in ten areas instead, for the first-render benchmark.
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { Denah, DialogMejaIsi, DialogPindah, DialogQrSiap, sesiQrDi } from '../../src/floor';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatHttpPalsu } from '../../src/platform/http/fake';
import { buatPlatformWeb } from '../../src/platform/web';
import { ApiError } from '../../src/server/klien';
import {
  ambilOrderAktif,
  pindahOrder,
  pindahSesiQr,
  type OrderAktif,
} from '../../src/server/order';
import { login, type Meja, type Ruangan, type SesiQr } from '../../src/server/sesi';
import { namaTempat } from '../../src/server/tempat';
import { PenyediaKabar } from '../../src/ui/kabar';
import { F, rapat, TR } from '../../src/ui/tema';
import { outletBuatan } from './buatan';

/**
 * Keeps in one component the state behind the plan and its dialogs: the active orders, the QR
 * sessions, the chosen floor and which card is open. A tap on a table or room turns into an order
 * id or a QR card, either card can turn into a move request, and a finished move reloads the
 * orders and raises the counter handed to the plan. The platform must be installed at the bottom
 * before the app runs, because the first effect already reads it. A missing parameter gives 0 and
 * a non-numeric one NaN; both are falsy, so every `ukur` test then takes the ordinary path.
 */
const ukur = Number(new URLSearchParams(location.search).get('ukur') ?? 0);

/**
 * One move request for both kinds of card. `ragam` decides what `acuanId` refers to, an order id
 * or a QR session id, so the two must be set together; `idAsal` is the table the move starts from,
 * or null when the source has none.
 */
interface Pindah {
  ragam: 'order' | 'qr';
  nama: string;
  idAsal: number | null;
  acuanId: number;
}

function Halaman() {
  const [siap, setSiap] = useState(false);
  const [tampil, setTampil] = useState(true);
  const [segarKe, setSegarKe] = useState(0);
  const [lantaiAktif, setLantaiAktif] = useState<number | null>(null);
  const [orderAktif, setOrderAktif] = useState<OrderAktif[]>([]);
  const [sesiQr, setSesiQr] = useState<SesiQr[]>([]);
  const [idLihat, setIdLihat] = useState<number | null>(null);
  const [qr, setQr] = useState<{ sesi: SesiQr; nama: string } | null>(null);
  const [pindah, setPindah] = useState<Pindah | null>(null);
  const [sibuk, setSibuk] = useState(false);
  const [jejak, setJejak] = useState('');

  // The counter rises only after the new orders have arrived, so a failed fetch leaves both as
  // they were. The functional update lets the callback keep an empty dependency list.
  const muatOrder = useCallback(async () => {
    setOrderAktif(await ambilOrderAktif());
    setSegarKe((n) => n + 1);
  }, []);

  // The steps depend on their order: the font comes first, the login precedes the order request,
  // and `siap` comes last. If a step rejects, `siap` stays false and the page stays blank.
  useEffect(() => {
    void (async () => {
      await platform().huruf.muat(WAJAH_MANROPE);
      // This is a separate call from the one that fills the fake meta response below. The two fit
      // together because ids follow from the index alone: table 1004 holds order 8004 in both.
      if (ukur) setOrderAktif(outletBuatan(ukur).orders);
      else {
        await login('sari', 'kasir123');
        setOrderAktif(await ambilOrderAktif());
      }
      setSiap(true);
    })();
  }, []);

  // The benchmark remounts the plan and times it until its cards are laid out.
  useEffect(() => {
    // Being set on `globalThis`, the function can be called from outside the page's own code and
    // resolves to milliseconds. The empty dependency list is enough, as it uses only a state
    // setter and the module constant `ukur`.
    (globalThis as unknown as { ukurDenah: () => Promise<number> }).ukurDenah = async () => {
      setTampil(false);
      // The old plan has to leave the DOM first. Otherwise its last card would satisfy the second
      // loop at once and the result would be close to zero.
      while (document.querySelector('[data-testid="denah"]')) await bingkai();
      const mulai = performance.now();
      // Table ids start at 1000, so with `ukur` = 200 the loop below waits for card 1199.
      setTampil(true);
      // Cards render in one commit: the last table's card means every card is there.
      while (!document.querySelector(`[data-testid="denah-kartu-m${999 + ukur}"]`)) {
        await bingkai();
      }
      // A frame callback runs before its own frame is painted, so one more frame brings the layout
      // and paint of the cards just found into the time.
      await bingkai();
      return performance.now() - mulai;
    };
  }, []);

  // An open order wins over a QR session, and a place with neither ignores the tap. `jenis` tells
  // the lookup whether the id belongs to a table or a room.
  const ketuk = (jenis: 'meja' | 'ruangan', t: Meja | Ruangan) => {
    if (t.open_order_id !== null) {
      setIdLihat(t.open_order_id);
      return;
    }
    const s = sesiQrDi(sesiQr, jenis, t.id);
    if (s) setQr({ sesi: s, nama: t.label });
  };

  // Only the id is kept in state and the order is looked up on each render. After a reload the
  // card therefore shows the fresh order, or gets null if that order is no longer in the list.
  const lihat = orderAktif.find((o) => o.id === idLihat) ?? null;

  // Only an order move passes the pin on. The request is cleared on success alone, so after an
  // error the dialog stays open with the same source and another table can be picked.
  async function pilih(mejaId: number, pin: string) {
    if (!pindah) return;
    setSibuk(true);
    try {
      if (pindah.ragam === 'qr') await pindahSesiQr(pindah.acuanId, mejaId);
      else await pindahOrder(pindah.acuanId, mejaId, pin);
      setPindah(null);
      setJejak(`pindah ke ${mejaId}`);
      await muatOrder();
    } catch (e) {
      setJejak(`Gagal pindah: ${e instanceof ApiError ? e.message : 'Coba lagi ya.'}`);
    } finally {
      // Runs on both outcomes, and after a successful move only once the order reload has ended,
      // so the dialog stays busy until then.
      setSibuk(false);
    }
  }

  if (!siap) return null;
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <View style={gaya.akar} testID="halaman-siap">
          {tampil ? (
            <Denah
              namaUser={ukur ? 'Sari Wulandari' : 'Sari Kasir'}
              cacahKabar={2}
              onLonceng={() => setJejak('lonceng')}
              segarKe={segarKe}
              lantaiAktif={lantaiAktif}
              onPilihLantai={setLantaiAktif}
              orderAktif={orderAktif}
              onSegarkanOrder={() => {
                setJejak('segarkan order');
                return muatOrder();
              }}
              // The benchmark shows every floor at once.
              onLantaiDimuat={(l) =>
                ukur ? undefined : setLantaiAktif((a) => a ?? l[0]?.id ?? null)
              }
              onMejaDimuat={() => undefined}
              onSesiQrDimuat={setSesiQr}
              onKetukMeja={(m) => ketuk('meja', m)}
              onKetukRuangan={(r) => ketuk('ruangan', r)}
            />
          ) : null}
          <Text style={gaya.jejak} testID="jejak">
            {jejak}
          </Text>
          <DialogMejaIsi
            order={lihat}
            meja={lihat?.tables ?? []}
            namaTempat={namaTempat(lihat, lihat?.tables ?? [])}
            onPindah={() => {
              // `lihat` belongs to the render that made this handler, so it still holds the order
              // after the id is cleared. Closing the card and opening the move dialog thus need no
              // extra state between them.
              setIdLihat(null);
              if (lihat) {
                setPindah({
                  ragam: 'order',
                  nama: namaTempat(lihat, lihat.tables),
                  idAsal: lihat.outlet_table_id,
                  acuanId: lihat.id,
                });
              }
            }}
            onBuka={() => {
              setIdLihat(null);
              setJejak(`buka ${lihat?.id}`);
            }}
            onTutup={() => setIdLihat(null)}
          />
          <DialogQrSiap
            sesi={qr?.sesi ?? null}
            namaTempat={qr?.nama ?? ''}
            onPindah={() => {
              if (!qr) return;
              // As with the order card, `qr` keeps its value inside this handler, so the request
              // below can still read the session after the card is closed.
              setQr(null);
              setPindah({
                ragam: 'qr',
                nama: qr.nama,
                idAsal: qr.sesi.outlet_table_id,
                acuanId: qr.sesi.id,
              });
            }}
            onTutup={() => setQr(null)}
          />
          <DialogPindah
            tampil={pindah !== null}
            ragam={pindah?.ragam ?? 'order'}
            namaAsal={pindah?.nama ?? ''}
            idAsal={pindah?.idAsal ?? null}
            sibuk={sibuk}
            onPilih={(id, pin) => void pilih(id, pin)}
            onTutup={() => setPindah(null)}
          />
        </View>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

/**
 * Resolves on the next animation frame, which lets the polling loops above yield to React and the
 * browser between checks.
 */
const bingkai = () => new Promise((r) => requestAnimationFrame(() => r(null)));

const gaya = StyleSheet.create({
  akar: { flex: 1 },
  jejak: {
    ...rapat(11),
    position: 'absolute',
    left: 8,
    bottom: 4,
    fontFamily: F.medium,
    color: TR.teksSamar,
  },
});

pasangPlatform(buatPlatformWeb());
// The second install passes `http` alone; the font loading in `Halaman` still relies on the web
// platform installed above, so the order of the two calls matters.
if (ukur) {
  // Serialised once here rather than per request, so building the outlet adds nothing to the
  // measured time.
  const isi = JSON.stringify({ success: true, ...outletBuatan(ukur).meta });
  pasangPlatform({
    http: buatHttpPalsu((p) => ({
      status: 200,
      teks: p.url.includes('/api/meta') ? isi : '{"success":true}',
    })),
  });
}
mulaiAplikasi();
AppRegistry.registerComponent('halamanDenah', () => Halaman);
// This has to stay below `bingkai` and `gaya`: both are constants, and rendering before they are
// initialised would throw.
AppRegistry.runApplication('halamanDenah', {
  rootTag: document.getElementById('root') as HTMLElement,
});
