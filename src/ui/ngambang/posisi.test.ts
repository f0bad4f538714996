/*
 * Checks the pure functions behind the button's place with tables of input and result: the bounds
 * for a window, the clamp, the drag limit and the reading of stored text. Nothing is rendered or
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { bacaGeser, batasGeser, jepit, sudahGeser } from './posisi';

/**
 * At 1280 × 800 these leave 1280 - 56 - 44 = 1180 and 800 - 56 - 44 - 24 - 16 = 660.
 */
const UKURAN = { tombol: 56, dariSisi: 22, dariBawah: 22, atas: 24, bawah: 16 };

describe('the floating button’s bounds', () => {
  // A width of 90 is 10 short and a height of 140 leaves exactly 0; both give 0, never a positive
  // bound.
  it.each([
    ['a landscape tablet', 1280, 800, { x: -1180, y: -660 }],
    ['a window narrower than the button and its margins', 90, 800, { x: 0, y: -660 }],
    ['a window too low for the button and the insets', 1280, 140, { x: -1180, y: 0 }],
  ])('on %s', (_, lebar, tinggi, batas) => {
    expect(batasGeser({ lebar, tinggi, ...UKURAN })).toEqual(batas);
  });

  it.each([
    [
      { x: -2000, y: 40 },
      { x: -1180, y: 0 },
    ],
    [
      { x: 12, y: -9999 },
      { x: 0, y: -660 },
    ],
    [
      { x: -300.5, y: -20.25 },
      { x: -300.5, y: -20.25 },
    ],
  ])('clamps %j to %j', (g, hasil) => {
    expect(jepit(g, { x: -1180, y: -660 })).toEqual(hasil);
  });

  it.each([
    [6, 0, false],
    [-6, 6, false],
    [7, 0, true],
    [0, -7, true],
  ])('a finger moved %i, %i is a drag: %s', (dx, dy, geser) => {
    expect(sudahGeser(dx, dy)).toBe(geser);
  });
});

describe('the stored place', () => {
  // A bad or missing field becomes 0 alone; text that holds no plain object gives null.
  it.each([
    ['{"x":-120.5,"y":-40}', { x: -120.5, y: -40 }],
    ['{"x":"kiri","y":-40}', { x: 0, y: -40 }],
    ['{"y":-3}', { x: 0, y: -3 }],
    ['{}', { x: 0, y: 0 }],
    ['bukan json', null],
    ['[1,2]', null],
    ['null', null],
    ['-5', null],
  ])('%s reads as %j', (teks, hasil) => {
    expect(bacaGeser(teks)).toEqual(hasil);
  });
});
