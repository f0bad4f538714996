import { StyleSheet, Text, View } from 'react-native';
import { jamMenit } from './tanggal';
import { IkonPeringatan } from './ikon';
import { F, rapat, type UkuranD } from './tema';
import { W } from './warna';

/** A line in the pale error box with a warning sign; nothing when `teks` is null. */
export function CatatanGagal({
  d,
  teks,
  testID,
}: {
  d: UkuranD;
  teks: string | null;
  testID?: string;
}) {
  if (teks === null) return null;
  return (
    <View
      style={[gaya.gagal, { gap: d(6), padding: d(8), borderRadius: d(9) }]}
      accessibilityRole="alert"
      testID={testID}
    >
      <IkonPeringatan ukuran={d(14)} warna={W.galat} />
      <Text style={[gaya.teksGagal, rapat(d(12))]}>{teks}</Text>
    </View>
  );
}

/** What a screen says while the shell has not reached the server since `sejak`. */
export const teksPutus = (sejak: number) =>
  `Gak nyambung ke server sejak ${jamMenit(sejak)} — data di layar bisa udah lama.`;

/** The no-connection line of the homes and the floor plan; nothing while the server answers. */
export function BarisPutus({ d, sejak }: { d: UkuranD; sejak: number | null }) {
  return (
    <CatatanGagal d={d} teks={sejak === null ? null : teksPutus(sejak)} testID="baris-putus" />
  );
}

const gaya = StyleSheet.create({
  gagal: { flexDirection: 'row', alignItems: 'center', backgroundColor: W.alasGalat },
  teksGagal: { flex: 1, fontFamily: F.semi, color: W.galat },
});
