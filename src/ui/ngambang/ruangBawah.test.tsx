import { describe, expect, it } from 'vitest';
import { ruangBawahNgambang } from './ruangBawah';

describe('the room a page leaves the resting floating button', () => {
  it.each([
    // The button and a margin above and below it, over the bottom inset.
    [1280, 0, 56 + 2 * 22],
    [800, 0, 44 + 2 * 14],
    [800, 24, 44 + 2 * 14 + 24],
    [2000, 0, 58 + 2 * 24],
  ])('at a width of %i with a bottom inset of %i: %i', (lebar, bawah, ruang) => {
    expect(ruangBawahNgambang(lebar, bawah)).toBe(ruang);
  });
});
