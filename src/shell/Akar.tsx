import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { WAJAH_MANROPE } from '../ui/huruf';
import { platform } from '../platform';
import { PenyediaKabar } from '../ui/kabar';
import { useMuat } from '../ui/useMuat';
import { akar } from './gaya';
import { Isi } from './Isi';
import { PagarGalat } from './PagarGalat';
import { sembunyikanSplash } from './splash';

export const TUNGGU_HURUF_MS = 4000;

const muatHuruf = () => platform().huruf.muat(WAJAH_MANROPE);

/** The screen the entry registers: the whole app inside the crash screen. */
export function Akar() {
  return <PagarGalat anak={<App />} />;
}

/** Waits for the Manrope faces, or 4000 ms, whichever comes first; then the providers and the shell. */
export function App() {
  // A font that fails is not reported: the timer shows the app anyway.
  const huruf = useMuat(muatHuruf, null, '');
  const hurufSiap = !huruf.memuat && huruf.galat === null;
  const [cukupLama, setCukupLama] = useState(false);

  useEffect(() => {
    const t = setTimeout(() => setCukupLama(true), TUNGGU_HURUF_MS);
    return () => clearTimeout(t);
  }, []);

  // Until then the splash stays up over an empty dark view.
  if (!hurufSiap && !cukupLama) return <View style={akar} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PenyediaKabar>
        <View style={akar} onLayout={sembunyikanSplash} testID="akar-siap">
          <Isi />
        </View>
      </PenyediaKabar>
    </SafeAreaProvider>
  );
}
