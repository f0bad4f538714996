// A page built only for the look of the reservations page in Chromium: the page as the app
// shell mounts it, signed in as "sari" on the stand-in of the same host, with the small
// stand-in grids for places and menu. What the page hands on goes nowhere.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { Reservasi } from '../../src/reservations';
import { KOMPONEN_UJI } from '../../src/reservations/grid.uji';
import { login } from '../../src/server/sesi';
import { PenyediaKabar } from '../../src/ui/kabar';

const abaikan = () => undefined;

function Halaman() {
  const [siap, setSiap] = useState(false);
  useEffect(() => {
    void (async () => {
      await platform().huruf.muat(WAJAH_MANROPE);
      await login('sari', 'kasir123');
      setSiap(true);
    })();
  }, []);
  if (!siap) return null;
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <View style={{ flex: 1 }} testID="halaman-siap">
          <Reservasi
            namaUser="Sari Kasir"
            cacahKabar={1}
            onLonceng={abaikan}
            onKembali={abaikan}
            onBookingBaru={abaikan}
            onBukaOrder={abaikan}
            {...KOMPONEN_UJI}
          />
        </View>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanReservasi', () => Halaman);
AppRegistry.runApplication('halamanReservasi', {
  rootTag: document.getElementById('root') as HTMLElement,
});
