import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTepiAman } from '../ui/dialog';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { gayaKecil, WS } from './gayaKecil';

// Pieces the shift gate and the shift dialogs draw alike.

/** A choice chip; the chosen one is dark with gold text. */
export function Cip({
  d,
  label,
  dipilih,
  onPress,
  tag,
}: {
  d: UkuranD;
  label: string;
  dipilih: boolean;
  onPress: () => void;
  /** A small word after the label (a risky reason's "berisiko"). */
  tag?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: dipilih }}
      onPress={onPress}
      style={[
        gaya.cip,
        { paddingHorizontal: d(14), paddingVertical: d(8), borderRadius: d(999) },
        dipilih && gaya.cipPilih,
      ]}
    >
      <Text style={[gaya.teksCip, rapat(d(13)), dipilih && gaya.teksCipPilih]}>
        {label}
        {tag ? <Text style={[gaya.tagCip, rapat(d(10))]}>{` ${tag}`}</Text> : null}
      </Text>
    </Pressable>
  );
}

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

/** A note box of several lines; its border turns red while it must be filled and is not. */
export function KotakCatatan({
  d,
  labelAkses,
  nilai,
  onUbah,
  contoh,
  galat,
}: {
  d: UkuranD;
  labelAkses: string;
  nilai: string;
  onUbah: (t: string) => void;
  contoh: string;
  galat: boolean;
}) {
  return (
    <TextInput
      accessibilityLabel={labelAkses}
      value={nilai}
      onChangeText={onUbah}
      placeholder={contoh}
      placeholderTextColor={TR.teksRedup}
      multiline
      autoCapitalize="sentences"
      autoCorrect={false}
      style={[
        gaya.catatan,
        rapat(d(14)),
        {
          minHeight: d(76),
          paddingHorizontal: d(14),
          paddingVertical: d(10),
          borderRadius: d(12),
        },
        galat && gaya.catatanGalat,
      ]}
    />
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
  cip: { borderWidth: 1, borderColor: W.garisKotak, backgroundColor: TR.kartu },
  cipPilih: { backgroundColor: WS.gelap, borderColor: WS.gelap },
  teksCip: { fontFamily: F.semi, color: TR.teksLabel },
  teksCipPilih: { fontFamily: F.tebal, color: WS.emas },
  tagCip: { fontFamily: F.ekstra, color: WS.merah },
  tandaLabel: { textTransform: 'none' },
  judulBagian: { fontFamily: F.tebal, color: TR.teks },
  catatan: {
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
    fontFamily: F.medium,
    color: TR.teks,
    textAlignVertical: 'top',
  },
  catatanGalat: { borderColor: WS.merah },
});
