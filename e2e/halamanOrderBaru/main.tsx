// A page built only for the new-order dialog's check in Chromium: the cashier "sari" on the
// stand-in of the same origin, with the shell's new-order host and the QR card beside it.
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { DialogQrSiap } from '../../src/floor';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { ambilOrderAktif, type OrderAktif } from '../../src/server/order';
import { login, type SesiQr } from '../../src/server/sesi';
import { useOrderBaru } from '../../src/shell/useOrderBaru';
import { PenyediaKabar, useKabar } from '../../src/ui/kabar';
import { Tombol } from '../../src/ui/tombol';
import { buatD, F, rapat, TR } from '../../src/ui/tema';
import { DialogOrderBaru } from '../../src/workspace';

/**
 * Connects the new-order hook to its dialog and to the QR card. The button opens the dialog
 * through the hook, the dialog hands its choices back to the hook, and the hook answers through
 * the callbacks given to it: an opened note becomes trace text, a QR session becomes the card. The
 * active orders are fetched once after login and are not reloaded. It calls `useKabar`, so it has
 * to be rendered below `PenyediaKabar`.
 */
function Halaman() {
  const [siap, setSiap] = useState(false);
  const [orderAktif, setOrderAktif] = useState<OrderAktif[]>([]);
  const [qr, setQr] = useState<{ sesi: SesiQr; nama: string } | null>(null);
  const [jejak, setJejak] = useState('');
  const kirimKabar = useKabar();

  useEffect(() => {
    void (async () => {
      // Font, login and orders run strictly in turn, since the order request needs the session. A
      // failure in any of them leaves `siap` false and nothing is drawn.
      await platform().huruf.muat(WAJAH_MANROPE);
      await login('sari', 'kasir123');
      setOrderAktif(await ambilOrderAktif());
      setSiap(true);
    })();
  }, []);

  // Stands above the early return because it is a hook, as is the `useCallback` inside its
  // argument; both must run on every render, also while the page is still loading.
  const baru = useOrderBaru({
    kirimKabar,
    // Answers true without asking the server, so the shift check never stops the flow here.
    cekShift: () => true,
    bukaNota: useCallback(async (id: number) => setJejak(`buka ${id}`), []),
    // Session and place name are stored as one value, so the card cannot show the name of one
    // place with the session of another.
    bukaQr: (sesi, nama) => setQr({ sesi, nama }),
    // No other view on this page depends on a refresh counter, so there is nothing to raise.
    naikkanSegar: () => undefined,
  });

  if (!siap) return null;
  return (
    <View style={gaya.akar} testID="halaman-siap">
      <View style={gaya.atas}>
        <Tombol d={buatD(1280)} label="Order Baru" onPress={() => baru.buka()} />
      </View>
      <Text style={gaya.jejak} testID="jejak">
        {jejak}
      </Text>
      <DialogOrderBaru
        tampil={baru.tampil}
        orderAktif={orderAktif}
        sibuk={baru.sibuk}
        galat={baru.galat}
        jenisAwal={baru.jenisAwal}
        onTutup={baru.tutup}
        onLanjut={(p) => void baru.lanjut(p)}
        onSimpanBooking={(b) => void baru.simpanBooking(b)}
      />
      <DialogQrSiap
        sesi={qr?.sesi ?? null}
        namaTempat={qr?.nama ?? ''}
        cetakAwal={baru.cetakKartu}
        onTutup={() => setQr(null)}
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1, backgroundColor: '#F4EFE5' },
  atas: { padding: 20, flexDirection: 'row' },
  jejak: { ...rapat(12), marginLeft: 20, fontFamily: F.medium, color: TR.teksSamar },
});

pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
// The outer arrow is the provider AppRegistry expects and the inner one is the component itself.
// The wrapping happens here, not inside `Halaman`, because a component cannot read a context that
// it provides in its own output.
AppRegistry.registerComponent('halamanOrderBaru', () => () => (
  <SafeAreaProvider>
    <PenyediaKabar>
      <Halaman />
    </PenyediaKabar>
  </SafeAreaProvider>
));
AppRegistry.runApplication('halamanOrderBaru', {
  rootTag: document.getElementById('root') as HTMLElement,
});
