/*
 * Draws two stateless pieces, a main button and a bordered note, both sized through the scale
 * function `d` that the caller passes in. The button swaps its label for a spinner while busy, but
 * the caller alone decides through `mati` whether it can be pressed. Sizes that scale are set
 * inline, because the style sheets are built once, before any `d` is known.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { IkonPeringatan, type PropIkon } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';

// Pieces the workspace's line dialogs share: the main
// button of the footer.

/** The footer's main button: dimmed to `redup` while off; a spinner in place of the label while busy. */
export function TombolUtama({
  d,
  Ikon,
  aksesLabel,
  mati,
  redup,
  sibuk = false,
  onPress,
  children,
}: {
  d: UkuranD;
  Ikon?: ComponentType<PropIkon>;
  /**
   * Worth giving when the button can be busy: the spinner takes the place of the text a screen
   * reader would otherwise read.
   */
  aksesLabel?: string;
  mati: boolean;
  redup: number;
  /**
   * Changes the content and the announced state only; a caller that wants no second press while
   * busy must set `mati` as well.
   */
  sibuk?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={aksesLabel}
      accessibilityState={{ busy: sibuk, disabled: mati }}
      disabled={mati}
      onPress={onPress}
      style={[
        gaya.utama,
        {
          height: d(46),
          minWidth: d(140),
          gap: d(8),
          paddingHorizontal: d(18),
          borderRadius: d(12),
        },
        mati && { opacity: redup },
      ]}
    >
      {sibuk ? (
        <ActivityIndicator color={TR.utamaTeks} testID="tombol-sibuk" />
      ) : (
        <>
          {Ikon ? <Ikon ukuran={d(16)} warna={TR.utamaTeks} /> : null}
          <Text style={[gaya.teksUtama, rapat(d(14))]}>{children}</Text>
        </>
      )}
    </Pressable>
  );
}

/** A bordered note of the new-order dialog, with a warning icon when it warns. */
export function KotakInfo({
  d,
  teks,
  peringatan = false,
}: {
  d: UkuranD;
  teks: string;
  peringatan?: boolean;
}) {
  // The text has `flex: 1`, so it takes the width left beside the icon and wraps there.
  return (
    <View style={[gaya.info, gayaBagian.baris, { gap: d(8), padding: d(10), borderRadius: d(10) }]}>
      {peringatan ? <IkonPeringatan ukuran={d(16)} warna={W.emas} /> : null}
      <Text style={[gaya.teksInfo, rapat(d(12))]}>{teks}</Text>
    </View>
  );
}

export const gayaBagian = StyleSheet.create({
  tirai: { backgroundColor: TR.peredupRata },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1 },
  kaki: { flexDirection: 'row', justifyContent: 'flex-end' },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  teksGalat: { fontFamily: F.semi, color: W.galat },
});

const gaya = StyleSheet.create({
  utama: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TR.utama,
  },
  teksUtama: { fontFamily: F.ekstra, color: TR.utamaTeks },
  info: { backgroundColor: W.alasKotak, borderWidth: 1, borderColor: W.garisKotak },
  teksInfo: { flex: 1, fontFamily: F.medium, color: TR.teksLabel },
});
