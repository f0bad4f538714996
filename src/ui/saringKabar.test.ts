/*
 * Exercises the repeat filter and the button rules of `./saringKabar` without a real clock or
 * timers. Filter cases are lists of times in ms with notices, posted in order against one record,
 * and expect one boolean per post. Button cases keep no record and check both answers for one
 * notice together.
 */
import { describe, expect, it } from 'vitest';
import {
  adaTombolKedua,
  jawabanKembali,
  terimaKabar,
  type CatatanKabar,
  type Kabar,
} from './saringKabar';

/**
 * `lain` is spread last, so a case can override the kind as well as add buttons.
 */
const gagal = (pesan?: string, lain: Partial<Kabar> = {}): Kabar => ({
  ragam: 'gagal',
  judul: 'Gagal bayar',
  pesan,
  ...lain,
});

/** Posts each notice at its time and tells which got in. */
function linimasa(pos: Array<[number, Kabar]>): boolean[] {
  // A new record per call: windows opened in one case cannot drop notices in another.
  const catatan: CatatanKabar = new Map();
  return pos.map(([t, k]) => terimaKabar(catatan, k, t));
}

describe('the repeat filter', () => {
  it('lets the same notice in at 0 and 5000 but not 3000: a dropped one does not move the window', () => {
    // At 5000 the gap is measured from 0, so 5000 passes; measured from the dropped post it would
    // be 2000 and fail.
    const k = gagal('Koneksi putus.');
    expect(
      linimasa([
        [0, k],
        [3000, k],
        [5000, k],
      ]),
    ).toEqual([true, false, true]);
  });

  // The window's end is exclusive: a gap of exactly 4000 is no longer below 4000.
  it.each([
    [3999, false],
    [4000, true],
    [4001, true],
  ])('a repeat %d ms after the one let in: %s', (t, masuk) => {
    const k = gagal('Koneksi putus.');
    expect(
      linimasa([
        [0, k],
        [t, k],
      ]),
    ).toEqual([true, masuk]);
  });

  it('still shows a second, different failure under the same title within 4000 ms', () => {
    // The third post is dropped because each message keeps its own time: 2000 - 0 is under 4000,
    // whatever came between.
    expect(
      linimasa([
        [0, gagal('Saldo kurang.')],
        [1000, gagal('Koneksi putus.')],
        [2000, gagal('Saldo kurang.')],
      ]),
    ).toEqual([true, true, false]);
  });

  it('counts a missing and an empty message as the same notice', () => {
    expect(
      linimasa([
        [0, gagal()],
        [1000, gagal('')],
      ]),
    ).toEqual([true, false]);
  });

  it('ignores kind and buttons: only title and message are compared', () => {
    expect(
      linimasa([
        [0, gagal('x')],
        [1000, gagal('x', { ragam: 'kabar', tombolYa: 'Siap' })],
      ]),
    ).toEqual([true, false]);
  });

  it('exempts notices with a yes-action, which also start no window', () => {
    const aksi = gagal('x', { onYa: () => undefined });
    // The post at 2000 gets in because nothing was recorded before it; it opens the window that
    // drops the one at 3000.
    expect(
      linimasa([
        [0, aksi],
        [1000, aksi],
        [2000, gagal('x')],
        [3000, gagal('x')],
      ]),
    ).toEqual([true, true, true, false]);
  });
});

describe('buttons and the back key', () => {
  it.each([
    ['sukses', {}, false, 'ya'],
    ['gagal', {}, false, 'ya'],
    ['kabar', {}, false, 'ya'],
    ['kabar', { tombolTidak: 'Nanti' }, true, 'tidak'],
    ['tanya', {}, true, 'tidak'],
    ['tanya', { tombolTidak: 'Batal' }, true, 'tidak'],
  ] as const)('%s %j: second button %s, back answers %s', (ragam, lain, kedua, jawab) => {
    const k: Kabar = { ragam, judul: 'J', ...lain };
    expect([adaTombolKedua(k), jawabanKembali(k)]).toEqual([kedua, jawab]);
  });
});
