// A page built only for the look of the history page in Chromium: the page as the app shell
// mounts it, signed in as "sari" on the stand-in of the same host, with her running shift.
import { useEffect, useMemo, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../../src/ui/huruf';
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform, platform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { login } from '../../src/server/sesi';
import { ambilShift, type Shift } from '../../src/server/shift';
import { Riwayat } from '../../src/shift';
import { PenyediaAlatBarAtas, type AlatBarAtas } from '../../src/ui/barAtas';
import { PenyediaKabar } from '../../src/ui/kabar';

const abaikan = () => undefined;

function Halaman() {
  // Three states matter here: undefined until the load has finished, null for a loaded answer with
  // no shift, and a Shift otherwise. The blank render below tests for undefined only, so a null
  // answer still mounts the page.
  const [shift, setShift] = useState<Shift | null | undefined>(undefined);

  useEffect(() => {
    // The login is awaited before the shift is asked for, and setShift comes last, so the page
    // first draws with its fonts loaded and its shift known.
    void (async () => {
      await platform().huruf.muat(WAJAH_MANROPE);
      await login('sari', 'kasir123');
      setShift(await ambilShift());
    })();
  }, []);

  // Memoised so the provider gets a new object only when the shift changes. shiftDimuat can be a
  // fixed true because nothing below is drawn before the shift has loaded.
  const alat = useMemo<AlatBarAtas>(
    () => ({
      onSegarkan: abaikan,
      onTesPrinter: abaikan,
      onGantiSandi: abaikan,
      onShift: abaikan,
      onKeluar: abaikan,
      shift: shift ?? null,
      shiftDimuat: true,
    }),
    [shift],
  );

  // Keeps the "halaman-siap" test id out of the document until the load is done, so its presence
  // tells a test the page is ready.
  if (shift === undefined) return null;
  return (
    <SafeAreaProvider>
      <PenyediaKabar>
        <PenyediaAlatBarAtas nilai={alat}>
          <View style={{ flex: 1 }} testID="halaman-siap">
            <Riwayat
              namaUser="Sari Kasir"
              cacahKabar={0}
              onLonceng={abaikan}
              onKembali={abaikan}
              shift={shift}
              onTutupShift={abaikan}
            />
          </View>
        </PenyediaAlatBarAtas>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}

// The platform has to be installed before the application runs, because the effect in Halaman
// calls platform() as soon as it mounts.
pasangPlatform(buatPlatformWeb());
mulaiAplikasi();
AppRegistry.registerComponent('halamanRiwayat', () => Halaman);
AppRegistry.runApplication('halamanRiwayat', {
  rootTag: document.getElementById('root') as HTMLElement,
});
