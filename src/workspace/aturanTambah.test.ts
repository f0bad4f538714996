/*
 * Checks the rules behind adding an item to an order. Raw menu and order objects first pass
 * through the server readers, so the rules are tested on the shapes those readers give out. One
 * half replays taps through `pilih` from an empty start and reads the outcome with `hasilOpsi`;
 * the other builds toast entries with `buatEntriTambah` and folds them into the capped list with
 * `tambahEntri`.
 */
import { describe, expect, it } from 'vitest';
import { bacaGrupOpsi, bacaItemMenu, bacaPaketMenu, type GrupOpsi } from '../server/menu';
import { bacaBarisNota, type BarisNota } from '../server/order';
import {
  buatEntriTambah,
  hasilOpsi,
  pilih,
  pilihanKosong,
  tambahEntri,
  type EntriTambah,
} from './aturanTambah';

/**
 * The price deltas are missing, a numeric string, a number and text that is no number, so the
 * expected sums also rest on how `bacaGrupOpsi` reads them.
 */
const grup: GrupOpsi[] = [
  { id: 1, name: 'Level', kind: 'choice', options: [{ id: 11 }, { id: 12, price_delta: '2000' }] },
  {
    id: 2,
    name: 'Topping',
    kind: 'addon',
    options: [
      { id: 21, price_delta: 5000 },
      { id: 22, price_delta: 'x' },
      { id: 23, price_delta: 3000 },
    ],
  },
].map(bacaGrupOpsi);

/** Taps in order, each as [group index, option id]. */
const ketuk = (taps: [number, number][]) =>
  taps.reduce((p, [g, id]) => pilih(p, grup[g], id), pilihanKosong(grup));

// Each case gives a title, the taps, then the expected ids, extra price and completeness. In the
// last one the taps 23, 22, 12 come out as 12, 23, 22, and the extra is 2000 + 3000 + 0 = 5000.
describe('option picks', () => {
  it.each<[string, [number, number][], number[], number, boolean]>([
    ['nothing picked', [], [], 0, false],
    ['only optional ones: the choice is still missing', [[1, 21]], [21], 5000, false],
    [
      'the choice tapped twice stays picked',
      [
        [0, 12],
        [0, 12],
      ],
      [12],
      2000,
      true,
    ],
    [
      'the choice changed',
      [
        [0, 12],
        [0, 11],
      ],
      [11],
      0,
      true,
    ],
    [
      'an optional one tapped twice is not sent',
      [
        [0, 11],
        [1, 21],
        [1, 21],
      ],
      [11],
      0,
      true,
    ],
    [
      'optional ones in tap order, after the choice in group order; unreadable price counts 0',
      [
        [1, 23],
        [1, 22],
        [0, 12],
      ],
      [12, 23, 22],
      5000,
      true,
    ],
  ])('%s', (_, taps, ids, tambahan, lengkap) => {
    expect(hasilOpsi(grup, ketuk(taps))).toEqual({ ids, tambahan, lengkap });
  });

  // With no groups the loop in `hasilOpsi` never runs, so `lengkap` keeps its starting value of
  // true.
  it('an item without groups is complete and sends no ids', () => {
    expect(hasilOpsi([], pilihanKosong([]))).toEqual({ ids: [], tambahan: 0, lengkap: true });
  });
});

describe('the toast entry of an add', () => {
  // The item and the lines as the server sends them, read by the app's readers.
  const item = bacaItemMenu({ id: 1008, name: 'Es Teh', unit_price: '9000' });
  // A case names just the fields it is about; the reader settles the rest.
  const baris = (id: number, lain: Record<string, unknown>) => bacaBarisNota({ id, ...lain });

  it.each<[string, BarisNota[], Omit<EntriTambah, 'nama'>]>([
    [
      'the last live line is the item: its quantity and amount',
      [
        baris(7, { menu_item_id: 1001 }),
        baris(9, { menu_item_id: '1008', qty: 2, line_total_amount: '18000' }),
      ],
      { id: 1_000_009, qty: 2, harga: 18000, cacahNota: 2 },
    ],
    [
      'a voided last line is passed over for the live one before it',
      [
        baris(9, { menu_item_id: 1008, qty: 1, line_total_amount: 9000 }),
        baris(10, { menu_item_id: 1001, is_voided: 1 }),
      ],
      { id: 1_000_009, qty: 1, harga: 9000, cacahNota: 1 },
    ],
    [
      'another item last: one at the item price',
      [baris(9, { menu_item_id: 1001, qty: 3, line_total_amount: 60000 })],
      { id: 1_000_009, qty: 1, harga: 9000, cacahNota: 1 },
    ],
    [
      'unreadable quantity and amount: one, at the item price',
      [baris(9.7, { menu_item_id: 1008, qty: 'x', line_total_amount: 0 })],
      { id: 1_000_009, qty: 1, harga: 9000, cacahNota: 1 },
    ],
    ['no lines', [], { id: 1_000_000, qty: 1, harga: 9000, cacahNota: 0 }],
  ])('%s', (_, lines, hasil) => {
    expect(buatEntriTambah(item, lines, 1_000_000)).toEqual({ nama: 'Es Teh', ...hasil });
  });

  it('a package shows one at its own price unless the last line carries its id', () => {
    const paket = bacaPaketMenu({ id: 2002, name: 'Paket Hemat', unit_price: 45000 });
    expect(buatEntriTambah(paket, [baris(3, { menu_item_id: 1001 })], 0)).toMatchObject({
      qty: 1,
      harga: 45000,
    });
    const tanpaHarga = bacaPaketMenu({ id: 2002, name: 'Paket Hemat', unit_price: null });
    expect(buatEntriTambah(tanpaHarga, [], 0).harga).toBe(0);
  });

  it('the list keeps the newest five', () => {
    const e = (id: number) => ({ id, nama: '', qty: 1, harga: 0, cacahNota: 1 });
    // The sixth add keeps the last four of 1 to 5, which are 2 to 5, and puts 6 behind them.
    const daftar = [1, 2, 3, 4, 5, 6].reduce<EntriTambah[]>((d, id) => tambahEntri(d, e(id)), []);
    expect(daftar.map((x) => x.id)).toEqual([2, 3, 4, 5, 6]);
  });

  it('an id already held moves up to the next free one', () => {
    const e = (id: number) => ({ id, nama: '', qty: 1, harga: 0, cacahNota: 1 });
    // The second 5 becomes 6, so the incoming 6 becomes 7, and the last 5 steps over 5, 6 and 7 to
    // reach 8.
    const daftar = [5, 5, 6, 5].reduce<EntriTambah[]>((d, id) => tambahEntri(d, e(id)), []);
    expect(daftar.map((x) => x.id)).toEqual([5, 6, 7, 8]);
  });
});
