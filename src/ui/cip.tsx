/*
 * Draws one choice as a pressable chip that keeps no state: its look follows `dipilih`, so a press
 * shows only after the parent passes a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { F, rapat, TR, type UkuranD } from './tema';
import { W } from './warna';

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
  /**
   * Also fires on a chip already chosen; whether that clears the choice is up to the parent.
   */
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
 * The chosen styles come later in the style arrays and so override the base ones; `tagCip` sets
 * its own colour, which keeps the tag red on a chosen chip.
 */
const gaya = StyleSheet.create({
  cip: { borderWidth: 1, borderColor: W.garisKotak, backgroundColor: TR.kartu },
  cipPilih: { backgroundColor: W.alasPilih, borderColor: W.alasPilih },
  teksCip: { fontFamily: F.semi, color: TR.teksLabel },
  teksCipPilih: { fontFamily: F.tebal, color: W.teksPilih },
  tagCip: { fontFamily: F.ekstra, color: W.merah },
});
