import type { ReactNode } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import type { KunciIkon } from './jalur';
import { JALUR_IKON } from './jalur';

/** The two props of every icon: a square `ukuran` wide, drawn in `warna`. */
export interface PropIkon {
  ukuran?: number;
  warna?: string;
}

export const UKURAN_IKON = 20;
export const WARNA_IKON = '#fff';

/** One filled glyph of the 1000-unit square, filled by the nonzero rule, no stroke. */
export function Tabler({ d, ukuran, warna }: { d: string; ukuran: number; warna: string }) {
  return (
    <Svg width={ukuran} height={ukuran} viewBox="0 0 1000 1000">
      <Path d={d} fill={warna} fillRule="nonzero" stroke="none" />
    </Svg>
  );
}

/** A filled icon: its glyph of `JALUR_IKON`, drawn by `Tabler`. */
export function ikonIsi(kunci: KunciIkon, nama: string) {
  const Ikon = ({ ukuran = UKURAN_IKON, warna = WARNA_IKON }: PropIkon) => (
    <Tabler d={JALUR_IKON[kunci]} ukuran={ukuran} warna={warna} />
  );
  Ikon.displayName = nama;
  return Ikon;
}

/** Stroke widths of the line icons on their 24-unit square. */
export const GARIS_BAKU = 2;
export const GARIS_HALUS = 1.5;

/** A line icon: shapes on the 24-unit square, stroked round in `warna`, unfilled. */
export function ikonGaris(nama: string, lebar: number, gambar: (warna: string) => ReactNode) {
  const Ikon = ({ ukuran = UKURAN_IKON, warna = WARNA_IKON }: PropIkon) => (
    <Svg width={ukuran} height={ukuran} viewBox="0 0 24 24">
      <G
        fill="none"
        stroke={warna}
        strokeWidth={lebar}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {gambar(warna)}
      </G>
    </Svg>
  );
  Ikon.displayName = nama;
  return Ikon;
}
