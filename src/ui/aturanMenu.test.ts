/*
 * Checks the menu page's rules as plain functions, mostly with tables of input and expected
 * result. Raw menu data passes through `bacaDataMenu` first, so the rules get entries in the shape
 * the app loads. Many tables share the one `MENU` and depend on its ids, order and sold-out marks,
 * so a change to it shifts counts and lists in several groups.
 */
import { describe, expect, it } from 'vitest';
import { bacaDataMenu, type DataMenu } from '../server/menu';
import {
  alasanHabis,
  bannerHabis,
  barisGrid,
  habis,
  kosongMenu,
  kunciEntri,
  namaKategori,
  saringMenu,
  susunTab,
  TAB_PAKET,
  TAB_SEMUA,
  teksHasilSegerkan,
  type SaringStok,
} from './aturanMenu';

/**
 * The fields that make a raw entry sold out, to be spread into it. `source` decides whether the
 * banner counts it under the stock count or under stopped by hand.
 */
const stop = (source: string, reason = 'Stok habis', note = '') => ({
  is_available: false,
  unavailable: { reason, note, source },
});

// Two categories (one without items), an item in both, a sold-out one of each kind, a package.
const MENU = bacaDataMenu({
  categories: [
    { id: 1, name: 'Kopi' },
    { id: 2, name: 'Camilan' },
    { id: 3, name: 'Menu Event' },
  ],
  items: [
    { id: 10, name: 'Es Kopi Susu', code: 'KP-01', category_ids: [1] },
    { id: 11, name: 'Roti Bakar Kopi', code: 'CM-02', category_ids: [2, 1], ...stop('manual') },
    { id: 12, name: 'Kentang Goreng', code: null, category_ids: [2], is_available: 0 },
    { id: 13, name: 'Pisang Goreng', code: 'CM-04', category_ids: [2], ...stop('auto_stock') },
  ],
  packages: [
    { id: 10, name: 'Paket Ngopi', code: 'PK-1', ...stop('manual') },
    { id: 20, name: 'Paket Nongkrong', code: 'PK-2' },
  ],
});

/**
 * Reduces the filtered entries to their keys, so a case checks both which entries are left and
 * their order: package 10 reads "p10", item 10 reads "m10".
 */
const ids = (m: DataMenu, tab: number, saring: SaringStok = 'semua', cari = '') =>
  saringMenu(m, tab, saring, cari).map(kunciEntri);

describe('sale state', () => {
  it('is sold out only when the server said false; a missing or 0 flag sells', () => {
    // Es Kopi Susu carries no flag and Kentang Goreng carries 0; neither is strictly false after
    // reading, so both sell.
    expect(MENU.items.map(habis)).toEqual([false, true, false, true]);
    expect(MENU.packages.map(habis)).toEqual([true, false]);
  });

  it.each([
    [
      { reason: ' Bahan habis ', note: ' Kambing belum dateng ' },
      'Bahan habis — Kambing belum dateng',
    ],
    [{ reason: '', note: 'Cuma catatan' }, 'Cuma catatan'],
    [{ reason: 'Stok habis' }, 'Stok habis'],
    [null, ''],
  ])('the reason of %j reads %j', (unavailable, teks) => {
    const [e] = bacaDataMenu({ items: [{ id: 1, is_available: false, unavailable }] }).items;
    // Parts are trimmed and blank ones dropped before joining, so a lone reason or note gets no
    // stray dash.
    expect(alasanHabis(e)).toBe(teks);
  });
});

describe('tabs', () => {
  it('count items per category (in both of two), packages apart, whatever the filter', () => {
    // "Semua" is 4 items plus 2 packages. Kopi and Camilan add up to 5 for 4 items because item 11
    // is in both, and the empty Menu Event still gets its tab.
    expect(susunTab(MENU)).toEqual([
      { kunci: TAB_SEMUA, label: 'Semua', cacah: 6 },
      { kunci: TAB_PAKET, label: 'Paket', cacah: 2 },
      { kunci: 1, label: 'Kopi', cacah: 2 },
      { kunci: 2, label: 'Camilan', cacah: 3 },
      { kunci: 3, label: 'Menu Event', cacah: 0 },
    ]);
  });

  it('have no Paket tab without packages, and Semua counts the items alone', () => {
    // A copy with the packages replaced, so the shared `MENU` stays as it is for the other tests.
    const tab = susunTab({ ...MENU, packages: [] });
    expect(tab.map((t) => t.label)).toEqual(['Semua', 'Kopi', 'Camilan', 'Menu Event']);
    expect(tab[0].cacah).toBe(4);
  });
});

describe('entries shown', () => {
  it.each([
    [TAB_SEMUA, 'semua', '', ['p10', 'p20', 'm10', 'm11', 'm12', 'm13']],
    [TAB_PAKET, 'semua', '', ['p10', 'p20']],
    [1, 'semua', '', ['m10', 'm11']],
    [2, 'semua', '', ['m11', 'm12', 'm13']],
    [3, 'semua', '', []],
    [TAB_SEMUA, 'ada', '', ['p20', 'm10', 'm12']],
    [TAB_SEMUA, 'habis', '', ['p10', 'm11', 'm13']],
    [2, 'habis', '', ['m11', 'm13']],
    [TAB_SEMUA, 'semua', '  KOPI ', ['m10', 'm11']],
    [TAB_SEMUA, 'semua', 'cm-0', ['m11', 'm13']],
    [TAB_SEMUA, 'semua', 'pk-2', ['p20']],
    [TAB_SEMUA, 'semua', '.*', []],
    [TAB_SEMUA, 'semua', '   ', ['p10', 'p20', 'm10', 'm11', 'm12', 'm13']],
  ] as const)('tab %d, filter %s, search %j: %j', (tab, saring, cari, hasil) => {
    // "  KOPI " becomes "kopi", which two item names hold but "Paket Ngopi" does not. "cm-0" is
    // found in codes, and ".*" matches nothing because it is not a pattern. Item 12 was given a
    // null code: the search lower-cases codes, so this also needs the reader to have made it a
    // string.
    expect(ids(MENU, tab, saring, cari)).toEqual(hasil);
  });

  it('keeps an item and a package of the same id apart', () => {
    // Bare ids would give only 5 distinct values here, since 10 is used twice.
    expect(new Set(ids(MENU, TAB_SEMUA)).size).toBe(6);
  });
});

describe('grid rows', () => {
  it.each([
    [0, []],
    [5, [5]],
    [11, [5, 5, 1]],
  ])('%d entries make rows holding %j, each row five cells', (n, isi) => {
    const rows = barisGrid(Array.from({ length: n }, (_, i) => i));
    expect(rows.map((r) => r.length)).toEqual(isi.map(() => 5));
    // Compared with null rather than by truthiness, because the first entry is the number 0. For
    // 11 entries the last row holds one entry and four nulls.
    expect(rows.map((r) => r.filter((c) => c !== null).length)).toEqual(isi);
  });
});

describe('category line', () => {
  it.each([
    [MENU.items[0], 'Kopi'],
    [MENU.items[1], 'Camilan'],
    [MENU.packages[0], 'Paket'],
    [bacaDataMenu({ items: [{ id: 1, category_ids: [] }] }).items[0], null],
    [bacaDataMenu({ items: [{ id: 1, category_ids: [99, 1] }] }).items[0], null],
  ])('of %#', (e, nama) => {
    // Only the first category id counts: [2, 1] gives Camilan, and [99, 1] gives null instead of
    // falling back to 1.
    expect(namaKategori(e, MENU.categories)).toBe(nama);
  });
});

describe('sold-out banner', () => {
  // Builds `stok` items stopped by the stock count, `tangan` stopped by hand and `jual` on sale.
  // The id ranges start at 0, 100 and 200, so they stay distinct up to 100 items a group.
  const items = (stok: number, tangan: number, jual: number) =>
    bacaDataMenu({
      items: [
        ...Array.from({ length: stok }, (_, i) => ({ id: i, ...stop('auto_stock') })),
        ...Array.from({ length: tangan }, (_, i) => ({ id: 100 + i, ...stop('manual') })),
        ...Array.from({ length: jual }, (_, i) => ({ id: 200 + i, is_available: true })),
      ],
    }).items;

  it('names the counts of the stock count and of the hand', () => {
    // 5 + 2 = 7 stopped, out of 5 + 2 + 33 = 40 items.
    expect(bannerHabis(items(5, 2, 33))).toEqual({
      tebal: '7 dari 40 menu lagi distop jual',
      lanjut:
        ' — 5 dari hitungan stok otomatis, 2 distop tangan. Kalau angkanya kelihatan gak masuk akal, tekan Segerkan di atas — kalau masih segitu juga, resep atau stoknya yang mesti dicek.',
    });
  });

  it('says all of them come from the stock count when none is stopped by hand', () => {
    expect(bannerHabis(items(3, 0, 1))?.lanjut).toMatch(
      /^ — semuanya dari hitungan stok otomatis, bukan distop tangan\. Kalau/,
    );
  });

  it('does not show without sold-out items; packages never count', () => {
    expect(bannerHabis(items(0, 0, 4))).toBeNull();
    // Package 10 is sold out too; counting packages would have given 3 of 6.
    expect(bannerHabis(MENU.items)?.tebal).toBe('2 dari 4 menu lagi distop jual');
  });
});

describe('empty grid', () => {
  // Still has its packages: the "still empty" text depends on the items alone, and it wins over
  // the stock filter's text.
  const tanpaItem = { ...MENU, items: [] };
  it.each([
    [tanpaItem, 'habis', 'Daftar menu masih kosong'],
    [MENU, 'habis', 'Gak ada menu yang lagi habis'],
    [MENU, 'ada', 'Gak ada menu yang bisa dijual'],
    [MENU, 'semua', 'Gak ada menu yang cocok'],
  ] as const)('%# under %s says %j', (m, saring, judul) => {
    expect(kosongMenu(m, saring).judul).toBe(judul);
  });
});

describe('recount result', () => {
  it.each([
    [0, 0, 'Sudah sesuai stok'],
    [0, 3, '3 distop'],
    [2, 0, '2 kebuka'],
    [2, 1, '2 kebuka · 1 distop'],
  ])('opened %d, stopped %d: %j', (dibuka, distop, teks) => {
    // A zero part is left out, and opened comes before stopped; with both at zero the fallback
    // text stands in.
    expect(teksHasilSegerkan({ dibuka, distop })).toBe(teks);
  });
});
