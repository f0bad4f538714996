import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WAJAH_MANROPE } from '../assets/huruf';
import { platform } from '../platform';
import { F, rapat, T, TR, varianAplikasi } from '../ui/tema';

const TUNGGU_HURUF_MS = 4000;

/** Waits for the Manrope faces, or 4000 ms, whichever comes first; then shows the app. */
export function App() {
  const [hurufSiap, setHurufSiap] = useState(false);
  const [cukupLama, setCukupLama] = useState(false);

  useEffect(() => {
    let hidup = true;
    platform()
      .huruf.muat(WAJAH_MANROPE)
      .then(
        () => hidup && setHurufSiap(true),
        () => undefined, // A font that fails is not reported: the timer shows the app anyway.
      );
    const t = setTimeout(() => setCukupLama(true), TUNGGU_HURUF_MS);
    return () => {
      hidup = false;
      clearTimeout(t);
    };
  }, []);

  if (!hurufSiap && !cukupLama) return <View style={gaya.akar} />;
  return (
    <View style={gaya.akar} testID="akar-siap">
      <View style={gaya.tengah}>
        <Text style={gaya.judul}>Velun POS</Text>
        <Text style={gaya.ket}>{varianAplikasi === 'pramusaji' ? 'Pramusaji' : 'Kasir'}</Text>
      </View>
    </View>
  );
}

export function Akar() {
  return <App />;
}

export const gaya = StyleSheet.create({
  akar: { flex: 1, backgroundColor: T.warna.alas },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  judul: { ...rapat(28), fontFamily: F.ekstra, color: TR.atasFoto },
  ket: { ...rapat(16), fontFamily: F.medium, color: TR.atasFotoSamar },
});
