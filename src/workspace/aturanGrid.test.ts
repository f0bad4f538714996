/*
 * Checks the rules behind the menu grid: which entries remain after the tab, channel, stock filter
 * and search, how many cards fit and at what size, and what text a card shows. The listing and
 * card-text tests share one menu built from raw records by bacaDataMenu. Its overlapping ids,
 * empty names and mixed visibilities are what the expected results rest on, so editing a row
 * affects several tests.
 */
import { describe, expect, it } from 'vitest';
import { saringMenu, TAB_PAKET, TAB_SEMUA, kunciEntri } from '../ui/aturanMenu';
import { bacaDataMenu } from '../server/menu';
import {
  adaEvent,
  diskon,
  ekorMeta,
  kategoriSaluran,
  labelGrup,
  kolomGrid,
  labelKategori,
  lebarKartu,
  petaKategori,
  teksCip,
  teksKategori,
  teksKosong,
  tinggiKartu,
} from './aturanGrid';
import { buatD } from '../ui/tema';

/**
 * Item 7 and package 7 share an id, which the keys m7 and p7 keep apart. Category 2 has no name;
 * item 10 is sold out and points at category 99, which is not in the list.
 */
const menu = bacaDataMenu({
  categories: [
    { id: 1, name: 'Makanan' },
    { id: 2, name: '' },
    { id: 3, name: 'Event', pos_channel_visibility: 'event' },
  ],
  items: [
    { id: 7, name: 'Nasi Goreng', code: 'NG1', category_ids: [1], stasiun: 'Dapur' },
    { id: 8, name: 'Prasmanan', code: 'EV1', category_ids: [3], pos_channel_visibility: 'event' },
    { id: 9, name: 'Es Goreng', code: '', category_ids: [2, 1], pos_channel_visibility: 'all' },
    { id: 10, name: 'Teh', code: 'TH', category_ids: [99], is_available: false },
  ],
  packages: [{ id: 7, name: 'Paket Goreng', code: 'PK', pos_channel_visibility: 'event' }],
});
const nama = petaKategori(menu.categories);

describe('what the panel lists', () => {
  // On resto item 8 drops out as an event item, but package 7 stays although it is marked event:
  // the channel does not filter packages. Category 3 holds just item 8, so on resto it lists
  // nothing.
  it.each<[string, number, 'resto' | 'event', string, string[]]>([
    ['all on resto', TAB_SEMUA, 'resto', '', ['p7', 'm7', 'm9', 'm10']],
    ['all on event', TAB_SEMUA, 'event', '', ['p7', 'm7', 'm8', 'm9', 'm10']],
    ['packages on either channel', TAB_PAKET, 'resto', '', ['p7']],
    ['a category', 1, 'resto', '', ['m7', 'm9']],
    ['a category the channel hides still narrows', 3, 'resto', '', []],
    ['a search: the package first', TAB_SEMUA, 'resto', ' goreng ', ['p7', 'm7', 'm9']],
  ])('%s', (_, tab, saluran, cari, kunci) => {
    expect(saringMenu(menu, tab, 'semua', cari, { saluran }).map(kunciEntri)).toEqual(kunci);
  });

  it('ignoring stock lets a sold-out entry through every filter', () => {
    expect(saringMenu(menu, TAB_SEMUA, 'ada', '', { saluran: 'resto' }).map(kunciEntri)).toEqual([
      'p7',
      'm7',
      'm9',
    ]);
    // With stock ignored, even the sold-out filter passes all four resto entries, though only item
    // 10 is sold out.
    const semua = { saluran: 'resto', abaikanStok: true };
    expect(saringMenu(menu, TAB_SEMUA, 'habis', '', semua)).toHaveLength(4);
  });

  it('the channel hides event categories; only categories and items count as event entries', () => {
    expect(kategoriSaluran(menu.categories, 'resto').map((k) => k.id)).toEqual([1, 2]);
    expect(kategoriSaluran(menu.categories, 'event').map((k) => k.id)).toEqual([1, 2, 3]);
    expect(adaEvent(menu)).toBe(true);
    // The one event entry in this menu is a package, which does not count.
    const tanpa = bacaDataMenu({ packages: [{ id: 1, pos_channel_visibility: 'event' }] });
    expect(adaEvent(tanpa)).toBe(false);
  });

  // Under "habis" the search text does not change the message, and a search of blanks counts as no
  // search.
  it.each([
    ['habis', 'apa', 'Gak ada menu yang lagi habis. Bagus.'],
    [
      'ada',
      '',
      'Gak ada menu yang bisa dijual di sini — bahannya belum siap di lokasi potong stoknya.',
    ],
    ['semua', '   ', 'Belum ada menu di sini.'],
    ['semua', 'x', 'Gak ada menu yang cocok sama kata carinya.'],
  ] as const)('empty text for %s with %j', (saring, cari, teks) => {
    expect(teksKosong(saring, cari)).toBe(teks);
  });

  // With sizes unscaled, the margins take 2 × 14 and the two gaps 2 × 12, so 796 leaves 744, or
  // 248 for each card.
  it('three cards share the sheet less its margins and gaps', () => {
    expect(kolomGrid(796, (px) => px)).toBe(3);
    expect(lebarKartu(796, (px) => px)).toBeCloseTo((796 - 28 - 24) / 3, 10);
    // Its option labels and chips are drawn at 11, not 10.
    expect(tinggiKartu((px) => px)).toBe(218);
  });

  it('on a small tablet two cards share it, tall enough for their lines at the least size', () => {
    const d = buatD(800);
    // Two columns have a single gap between them, hence one d(12) in the width below.
    expect(kolomGrid(497, d)).toBe(2);
    expect(lebarKartu(497, d)).toBeCloseTo((497 - 2 * d(14) - d(12)) / 2, 10);
    expect(tinggiKartu(d)).toBeGreaterThan(d(210));
  });
});

describe('what a card shows', () => {
  const [nasi, , es, teh] = menu.items;
  it('the category label skips unnamed categories; a package falls back to "Paket"', () => {
    expect(labelKategori(nasi, nama)).toBe('Makanan');
    // Its categories are [2, 1]; 2 has no name, so the label comes from 1.
    expect(labelKategori(es, nama)).toBe('Makanan');
    expect(labelKategori(teh, nama)).toBe('');
    expect(labelKategori(menu.packages[0], nama)).toBe('Paket');
    expect(teksKategori(es, nama)).toBe(' Makanan');
  });

  it('the tail joins code and station when there are any', () => {
    expect(ekorMeta(nasi)).toBe(' · NG1 · Dapur');
    expect(ekorMeta(teh)).toBe(' · TH');
    expect(ekorMeta(es)).toBe('');
  });

  // The chip drops the group's name where it stands as a whole word, then whatever follows an
  // opening bracket: "Level 3 (pedas)" becomes "3". "Es" is not cut out of "Espresso", the dot in
  // "a.c" does not match the b in "abc", and a choice equal to its group name keeps its text
  // instead of ending up empty.
  it.each([
    ['Sambal', 'Sambal Matah', 'Matah'],
    ['Level', 'Level 3 (pedas)', '3'],
    ['Ukuran', 'Besar (+5rb)', 'Besar'],
    ['Level', 'Level', 'Level'],
    ['Es', 'Kopi Espresso', 'Kopi Espresso'],
    ['Suhu', 'Dingin (es (batu)', 'Dingin'],
    ['Level (pedas', 'Level (pedas sedang', 'sedang'],
    ['*Pedas', 'Extra *Pedas', 'Extra *Pedas'],
    ['a.c', 'abc a.c', 'abc'],
    ['  ', 'Biasa (x)  ', 'Biasa'],
  ])('group %j, choice %j: chip %j', (grup, pilihan, cip) => {
    expect(teksCip(grup, pilihan)).toBe(cip);
  });

  // The limit is spelled out only when more than one choice may be picked.
  it.each([
    [1, 'Level'],
    [3, 'Level — boleh 3'],
  ])('a group of at most %i is labelled %j', (maks, label) => {
    expect(labelGrup({ id: 1, nama: 'Level', maks, pilihan: [] })).toBe(label);
  });

  // 50 off 300 is 16.7%, given as 17, while 1 off 300 rounds to 0. A missing comparison price, or
  // one not above the price, gives 0 and never a negative figure.
  it.each([
    [250, 300, 17],
    [250, 250, 0],
    [250, 200, 0],
    [250, null, 0],
    [299, 300, 0],
    [150, 300, 50],
  ])('price %i against %j is %i %% off', (harga, banding, persen) => {
    expect(diskon(harga, banding)).toBe(persen);
  });
});
