import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTepiAman } from '../ui/dialog';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { gayaKecil } from './gayaKecil';

// Pieces the shift gate and the shift dialogs draw alike.

/**
 * A field's small upper-case label, as the form boxes draw theirs, optionally with a mark
 * after it; `judul` draws a section heading in its own case instead.
 */
export function Label({
  d,
  teks,
  tanda,
  tandaMerah = false,
  judul = false,
  gayaTambah,
}: {
  d: UkuranD;
  teks: string;
  tanda?: ReactNode;
  tandaMerah?: boolean;
  judul?: boolean;
  gayaTambah?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ marginBottom: d(judul ? 10 : 8) }, gayaTambah]}>
      <Text style={judul ? [gaya.judulBagian, rapat(d(14))] : [gayaKecil.label, rapat(d(11))]}>
        {teks}
        {tanda ? (
          <Text style={[tandaMerah ? gayaKecil.merah : gayaKecil.samar, gaya.tandaLabel]}>
            {tanda}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * The small dialog: a centred card on a light backdrop. It keeps clear of the safe area
 * and rises above the on-screen keyboard.
 */
export function KartuKecil({
  d,
  lebar,
  tinggiPapan,
  children,
  testID,
}: {
  d: UkuranD;
  lebar: number;
  tinggiPapan: number;
  children: ReactNode;
  testID?: string;
}) {
  const tepi = useTepiAman();
  const jarak = d(24);
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View
        style={[
          gayaKecil.tirai,
          {
            paddingTop: jarak + tepi.top,
            paddingBottom: Math.max(tinggiPapan, jarak + tepi.bottom),
            paddingHorizontal: d(16),
          },
        ]}
      >
        <View
          style={[gayaKecil.kartu, { width: Math.min(d(470), lebar - d(32)), borderRadius: d(20) }]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const gaya = StyleSheet.create({
  tombol: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tombolGaris: { borderWidth: 1, borderColor: TR.garisIsian },
  lebar: { alignSelf: 'stretch' },
  redup: { opacity: 0.45 },
  teksTombol: { fontFamily: F.tebal },
  silang: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
  tandaLabel: { textTransform: 'none' },
  judulBagian: { fontFamily: F.tebal, color: TR.teks },
});
