// A page built only for the look of the cashier home in Chromium: the dashboard as the app
// shell mounts it, signed in as "sari" on the stand-in of the same host. The test raises the
// counter through `segarkanHome()` and reads what the taps handed on from `jejakHome`.
import { useEffect, useMemo, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { Home } from '../../src/floor/home';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { login } from '../../src/server/sesi';
import { ambilShift, type Shift } from '../../src/server/shift';
import { PenyediaAlatBarAtas, type AlatBarAtas } from '../../src/ui/barAtas';
import { PenyediaKabar } from '../../src/ui/kabar';
import { TombolNgambang } from '../../src/ui/ngambang';

/**
 * Mounts the home screen with its top bar tools and floating buttons, and records each callback in
 * a global list instead of acting on it. The counter `segarKe` is raised from two places, the
 * global function and the bar's refresh tool, and reaches the home screen as a prop. The list
 * exists as soon as the module loads, while `segarkanHome` is set only when the component's effect
 * runs.
 */
const uji = globalThis as unknown as { jejakHome: unknown[][]; segarkanHome: () => void };
uji.jejakHome = [];
/**
 * Builds a recorder for one callback name: `catat('bayar')(7)` appends `['bayar', 7]`. It pushes
 * into a plain array, so recording causes no render.
 */
const catat =
  (nama: string) =>
  (...isi: unknown[]) =>
    uji.jejakHome.push([nama, ...isi]);

function Halaman() {
  const [siap, setSiap] = useState(false);
  const [segarKe, setSegarKe] = useState(0);
  const [shift, setShift] = useState<Shift | null>(null);

  useEffect(() => {
    // Set before the first await, so it is there by the time the page reports ready. The
    // functional update matters because this closure comes from the first render and would
    // otherwise keep adding to 0.
    uji.segarkanHome = () => setSegarKe((n) => n + 1);
    void (async () => {
      await platform().huruf.muat(WAJAH_MANROPE);
      await login('sari', 'kasir123');
      // The shift is stored before `siap` turns true. That is why `shiftDimuat` can be a constant
      // below: nothing is drawn until the shift has been fetched.
      setShift(await ambilShift());
      setSiap(true);
    })();
  }, []);

  // The memo keeps the same context value when only `segarKe` changes, so a refresh does not
  // re-render the readers of the bar tools. A new shift builds a new value.
  const alat = useMemo<AlatBarAtas>(
    () => ({
      onSegarkan: () => setSegarKe((n) => n + 1),
      onTesPrinter: catat('tesPrinter'),
      onGantiSandi: catat('gantiSandi'),
      onShift: catat('shift'),
      onKeluar: catat('keluar'),
      shift,
      shiftDimuat: true,
    }),
    [shift],
  );

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!siap) return null;
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <PenyediaAlatBarAtas nilai={alat}>
          <View style={{ flex: 1 }} testID="halaman-siap">
            <Home
              namaUser="Sari Kasir"
              segarKe={segarKe}
              cacahKabar={2}
              onLonceng={catat('lonceng')}
              onTuju={catat('tuju')}
              onBukaOrder={catat('bukaOrder')}
              onBayar={catat('bayar')}
              onBukaQr={(s, nama) => catat('bukaQr')(s.id, nama)}
              onReservasi={catat('reservasi')}
              onBukaBooking={(b) => catat('bukaBooking')(b.id)}
            />
            <TombolNgambang
              aktif="home"
              onPindah={catat('pindah')}
              onOrderBaru={catat('orderBaru')}
              latarAktif="b"
              onPilihLatar={catat('latar')}
            />
          </View>
        </PenyediaAlatBarAtas>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanHome', () => Halaman);
AppRegistry.runApplication('halamanHome', {
  rootTag: document.getElementById('root') as HTMLElement,
});
