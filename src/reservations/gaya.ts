/*
 * Holds one stylesheet of small layout, text, box and button styles meant to be combined, plus a
 * function that works out the frame of a right-hand sheet. The stylesheet is built once and
 * carries no measure that follows the screen. Sizes that do, such as the sheet's insets and width,
 * are computed on each call from d, the safe-area insets and the width passed in.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { F, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';

// The styles every reservation screen draws with alike.

export const G = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  atas: { alignItems: 'flex-start' },
  bungkus: { flexWrap: 'wrap' },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  rataTengah: { textAlign: 'center' },
  lentur: { flex: 1, minWidth: 0, minHeight: 0 },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  samar: { fontFamily: F.medium, color: TR.teksRedup },
  tebal: { fontFamily: F.tebal, color: TR.teks },
  nilai: { fontFamily: F.semi, color: TR.teksBadan },
  label: { fontFamily: F.tebal, color: TR.teksSamar, letterSpacing: 0.6 },
  kotak: { borderWidth: 1, borderColor: W.garisKotak, backgroundColor: TR.kartu },
  pilih: { backgroundColor: TR.utama, borderColor: TR.utama },
  teksPilih: { color: TR.utamaTeks },
  redup: { opacity: 0.45 },
  kaki: { borderTopWidth: 1, borderTopColor: TR.garisTipis },
  galat: { backgroundColor: W.alasGalat },
  teksGalat: { fontFamily: F.semi, color: W.galat },
  utama: {
    backgroundColor: TR.utama,
    borderColor: TR.utama,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksUtama: { fontFamily: F.tebal, color: TR.utamaTeks },
});

/** A sheet at the right edge, d(16) and the safe area away from the edges, `px` wide at most. */
export function lembarKanan(d: UkuranD, tepi: EdgeInsets, lebar: number, px: number): ViewStyle {
  // Top, right and bottom pin the sheet, so its height follows from them and the width alone
  // places its left edge. With lebar 400 and d(px) 480 the width is capped at 368.
  return {
    position: 'absolute',
    backgroundColor: TR.kartu,
    overflow: 'hidden',
    top: d(16) + tepi.top,
    right: d(16) + tepi.right,
    bottom: d(16) + tepi.bottom,
    width: Math.min(d(px), lebar * 0.92),
    borderRadius: d(22),
  };
}
