/*
 * Drives the toast stack through a small host that owns the list, using a fake clock to pin when
 * each card leaves. Adding goes through the real tambahEntri, so the limit on held entries is
 * tested together with the three visible cards. Each test moves time by hand and compares the ids
 * reported by onLewat, in order, with the cards still drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tambahEntri, type EntriTambah } from './aturanTambah';
import { gayaTingkat, KabarTambah } from './KabarTambah';

const entri = (id: number, lain: Partial<EntriTambah> = {}): EntriTambah => ({
  id,
  nama: `Item ${id}`,
  qty: 1,
  harga: 10000,
  cacahNota: 1,
  ...lain,
});

/** The stack as the shell hosts it: adds append (newest five kept), `onLewat` removes. */
function pasang() {
  const lewat: number[] = [];
  // A placeholder until Tuan renders and puts its own setter-backed function here.
  let tambah: (e: EntriTambah) => void = () => {};
  function Tuan() {
    const [daftar, setDaftar] = useState<EntriTambah[]>([]);
    // The updater form builds on the latest list, so adds made in quick succession do not
    // overwrite each other.
    tambah = (e) => setDaftar((d) => tambahEntri(d, e));
    return (
      <KabarTambah
        daftar={daftar}
        onLewat={(id) => {
          // Records the id before removing the entry, so lewat keeps the order of leaving.
          lewat.push(id);
          setDaftar((d) => d.filter((x) => x.id !== id));
        }}
      />
    );
  }
  render(<Tuan />);
  // act flushes the render and its effects, so a new card's timer is already running when this
  // returns.
  return { lewat, tambah: (e: EntriTambah) => act(() => tambah(e)) };
}

const maju = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The names on the cards (of quantity 1), top (oldest) to bottom (newest). */
const kartu = () =>
  screen.queryAllByTestId(/^kartu-tambah-/).map((k) => k.textContent?.match(/^(Item \d+)1×/)?.[1]);

beforeEach(() => {
  // Only the two timer functions are faked; the animation frames stay real, so the tests check no
  // half-finished opacity or scale.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the added-item toasts', () => {
  it('no entries draw nothing', () => {
    pasang();
    expect(screen.queryByTestId('kabar-tambah')).toBeNull();
  });

  it('one card: name, quantity, bill count and amount, gone after 2600 ms', () => {
    const { lewat, tambah } = pasang();
    tambah(entri(7, { nama: 'Es Teh Manis', qty: 2, cacahNota: 4, harga: 18000 }));
    // The card's texts run together without separators. The amount is the entry's harga as given,
    // 18000, not multiplied by the quantity of 2.
    expect(screen.getByTestId('kartu-tambah-0').textContent).toBe(
      'Es Teh Manis2× · nota jadi 4 itemRp 18.000',
    );
    expect(screen.getByTestId('bar-umur')).toBeTruthy();
    // The stack lets touches through to the menu beneath.
    expect(getComputedStyle(screen.getByTestId('kabar-tambah')).pointerEvents).toBe('none');
    maju(2599);
    expect(lewat).toEqual([]);
    maju(1);
    expect(lewat).toEqual([7]);
    expect(screen.queryByTestId('kabar-tambah')).toBeNull();
  });

  it('three cards: newest lowest with the bar, older ones faded; they leave in order', () => {
    const { lewat, tambah } = pasang();
    for (const id of [1, 2, 3]) {
      tambah(entri(id));
      maju(500);
    }
    expect(kartu()).toEqual(['Item 1', 'Item 2', 'Item 3']);
    expect(screen.getAllByTestId(/^kartu-tambah-/).map((k) => k.dataset.testid)).toEqual([
      'kartu-tambah-2',
      'kartu-tambah-1',
      'kartu-tambah-0',
    ]);
    expect(screen.getAllByTestId('bar-umur')).toHaveLength(1);
    // The cards appeared at 0, 500 and 1000 ms and the clock stands at 1500. This step reaches
    // 2600, the end of the first card; the next reaches 3100, the end of the second.
    maju(1100);
    expect(lewat).toEqual([1]);
    maju(500);
    expect(lewat).toEqual([1, 2]);
  });

  it.each([
    [0, { opacity: 1, skala: 1, bar: true }],
    [1, { opacity: 0.55, skala: 0.965, bar: false }],
    [2, { opacity: 0.55, skala: 0.965, bar: false }],
  ])('level %i is drawn as %j', (tingkat, g) => {
    expect(gayaTingkat(tingkat)).toEqual(g);
  });

  it('five quick adds: the newest three show; each one leaving brings back an older one, fresh', () => {
    const { lewat, tambah } = pasang();
    for (const id of [1, 2, 3, 4, 5]) {
      // Adds fall at 0, 200, 400, 600 and 800 ms. Item 1 is pushed out of view at 600 and item 2
      // at 800, and unmounting clears their timers.
      tambah(entri(id));
      maju(200);
    }
    // Now at 1000 ms: 3, 4 and 5 show; 1 and 2 wait in the list with their time stopped.
    expect(kartu()).toEqual(['Item 3', 'Item 4', 'Item 5']);
    maju(2000); // 3000 ms: 3 leaves (shown at 400), 2 comes back
    expect(lewat).toEqual([3]);
    expect(kartu()).toEqual(['Item 2', 'Item 4', 'Item 5']);
    maju(200); // 4 leaves, 1 comes back
    expect(kartu()).toEqual(['Item 1', 'Item 2', 'Item 5']);
    maju(200);
    expect(lewat).toEqual([3, 4, 5]);
    maju(2199); // 2 came back at 3000 ms: a full 2600 ms from then
    expect(lewat).toEqual([3, 4, 5]);
    maju(1);
    expect(lewat).toEqual([3, 4, 5, 2]);
    maju(200);
    expect(lewat).toEqual([3, 4, 5, 2, 1]);
  });

  it('a sixth entry while five are held drops the oldest for good', () => {
    const { lewat, tambah } = pasang();
    for (const id of [1, 2, 3, 4, 5, 6]) tambah(entri(id));
    // All six were added at 0 ms, so the three visible ones end together. Item 1 was dropped from
    // the list without being reported, and items 2 and 3 return.
    maju(2600);
    expect(lewat).toEqual([4, 5, 6]);
    expect(kartu()).toEqual(['Item 2', 'Item 3']);
  });
});
