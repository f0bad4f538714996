/*
 * Holds the variant switch and the size arithmetic of the theme to worked values. The variant is
 * module state: tetapkanVarian writes it and the accent reads it at each access, so the order of
 * calls matters in that test. The size tests share no state, since buatD and buatU turn a window
 * width into the function a screen sizes with.
 */
import { describe, expect, it } from 'vitest';
import {
  bacaVarian,
  buatD,
  buatU,
  rapat,
  skalaLayar,
  T,
  tetapkanVarian,
  TR,
  ukuranNgambang,
  varianAplikasi,
} from './tema';

describe('variant', () => {
  it.each([
    ['pramusaji', 'pramusaji'],
    ['Pramusaji', 'kasir'],
    [' pramusaji', 'kasir'],
    ['', 'kasir'],
    [undefined, 'kasir'],
    ['kasir', 'kasir'],
  ])('configuration %j gives %s', (v, varian) => {
    expect(bacaVarian(v)).toBe(varian);
  });

  it('only the dark accent follows the variant', () => {
    const terang = JSON.stringify(TR);
    tetapkanVarian({ variant: 'kasir', asalBawaan: '' });
    expect([varianAplikasi, T.warna.utama]).toEqual(['kasir', '#3FBF87']);
    tetapkanVarian({ variant: 'pramusaji', asalBawaan: '' });
    // The import is a live binding and utama a getter, so both follow the second call; a plain
    // property would keep the accent it had at load.
    expect([varianAplikasi, T.warna.utama]).toEqual(['pramusaji', '#B69CFF']);
    expect(JSON.stringify(TR)).toBe(terang);
  });
});

describe('size rules', () => {
  // The scale is held at both ends: 500 / 1280 is about 0.39 and rises to 0.62, 2000 / 1280 is
  // about 1.56 and drops to 1.25.
  it.each([
    [500, 0.62, 62],
    [1280, 1, 100],
    [2000, 1.25, 125],
    [1024, 0.8, 80],
  ])('width %i: scale %d, d(100) = %i', (lebar, skala, d100) => {
    expect(skalaLayar(lebar)).toBeCloseTo(skala, 10);
    expect(buatD(lebar)(100)).toBe(d100);
  });

  it('d rounds halves upward: d(46) at 1024 is 37', () => {
    expect(buatD(1024)(46)).toBe(37);
  });

  // At 1280, 1.1 percent is 14.08, drawn as 14; at 800 it is 8.8, lifted to the minimum of 10.
  it.each([
    [1280, 1.1, 10, 16, 14],
    [800, 1.1, 10, 16, 10],
    [2000, 1.1, 10, 16, 16],
    [1000, 4.4, 44, 58, 44],
    [1280, 4.4, 44, 58, 56],
    [2000, 4.4, 44, 58, 58],
  ])('u at width %i of (%d, %i, %i) is %i', (lebar, pct, min, maks, hasil) => {
    expect(buatU(lebar)(pct, min, maks)).toBe(hasil);
  });

  it('floating-button sizes come from u', () => {
    expect(ukuranNgambang(buatU(1280))).toEqual({
      tombol: 56,
      ikonTombol: 22,
      ikonBaris: 15,
      ikonUtama: 17,
      dariSisi: 22,
      dariBawah: 22,
      padTirai: 26,
    });
  });
});

describe('rapat', () => {
  // A ratio outside 1.3 to 1.4 is pulled in first: 13 at 1.6 uses 1.4, so 18.2 rounds up to 19.
  it.each([
    [14, undefined, 19],
    [22, undefined, 29],
    [13, 1.6, 19],
    [12, 1.2, 16],
    [16, 1.3, 21],
    [16, 1.4, 23],
    [16, 2, 23],
  ])('size %i at ratio %s has line height %i', (ukuran, rasio, tinggi) => {
    expect(rapat(ukuran, rasio)).toMatchObject({ fontSize: ukuran, lineHeight: tinggi });
  });

  // The line height follows the raised size, not the one asked for: 11 × 1.3 = 14.3, so 15.
  it.each([
    // d(12) at a window 800 wide: drawn at 11, never 8.
    [buatD(800)(12), 11, 15],
    [10, 11, 15],
    [6, 11, 15],
    [11, 11, 15],
  ])('a size of %i is drawn at %i with line height %i', (ukuran, px, tinggi) => {
    expect(rapat(ukuran)).toMatchObject({ fontSize: px, lineHeight: tinggi });
  });
});
