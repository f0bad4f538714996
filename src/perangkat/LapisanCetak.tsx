import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { platform } from '../platform';
import { buatD, buatU, F, rapat, TR } from '../ui/tema';
import { dengarCetak, type ProgresCetak } from '../server/cetak';

/** The "{n} dari {dari}" counter: the job under way, never past the last. */
export const teksHitung = (p: ProgresCetak) => `${Math.min(p.ke + 1, p.dari)} dari ${p.dari}`;

/** The wait-while-printing box over the whole screen, shown while a print run reports a step. */
export function LapisanCetak() {
  const { width } = useWindowDimensions();
  const [p, setP] = useState<ProgresCetak>({ teks: null, ke: 0, dari: 0 });
  useEffect(() => dengarCetak(setP), []);
  const tampil = p.teks !== null;

  // Like any modal window it holds the back key while it shows, and does nothing with it:
  // the screen under a running print must not move away, and the box cannot be dismissed.
  useEffect(() => {
    if (!tampil) return;
    return platform().tombolKembali.dengar(() => true);
  }, [tampil]);

  if (!tampil) return null;
  const d = buatD(width);
  const u = buatU(width);
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.tirai}>
        <View
          testID="lapisan-cetak"
          style={[
            gaya.kotak,
            { width: u(26, 240, 340), padding: d(24), gap: d(10), borderRadius: d(18) },
          ]}
        >
          <ActivityIndicator size="large" color={TR.utama} />
          <Text style={[gaya.langkah, rapat(u(1.4, 14, 19))]}>{p.teks}</Text>
          {p.dari > 1 ? (
            <Text style={[gaya.hitung, rapat(u(1.1, 12, 15))]}>{teksHitung(p)}</Text>
          ) : null}
          <Text style={[gaya.catatan, rapat(u(1, 11, 14))]}>Jangan tutup aplikasinya dulu.</Text>
        </View>
      </View>
    </Modal>
  );
}

const gaya = StyleSheet.create({
  tirai: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(18,16,13,0.42)',
  },
  kotak: {
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: TR.garisTipis,
  },
  langkah: { fontFamily: F.tebal, color: TR.teks, textAlign: 'center' },
  hitung: { fontFamily: F.tebal, color: TR.utama, fontVariant: ['tabular-nums'] },
  catatan: { fontFamily: F.reguler, color: TR.teksSamar, textAlign: 'center' },
});
