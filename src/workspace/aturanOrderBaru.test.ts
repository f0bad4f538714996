/*
 * Checks the new-order dialog's rules as plain functions, following a choice from first tap to the
 * record handed on. Taps are folded over a starting choice to see which places remain. Fixed
 * tables, rooms and areas then show how such a choice becomes a record, a footer line and a yes or
 * no for the main button. The covers field and the kinds each variant offers are covered
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { meja, ruangan } from '../floor/denah.uji';
import type { Area } from '../server/sesi';
import {
  bacaTamu,
  bolehLanjut,
  buatPilihan,
  jenisPembuka,
  jenisTersedia,
  ketukMeja,
  ketukRuangan,
  ringkasPilihan,
  type JenisOrder,
  type PilihanTempat,
} from './aturanOrderBaru';

/**
 * A tap as a pair: 'm' for a table or 'r' for a room, then its id.
 */
type Ketuk = ['m' | 'r', number];
/**
 * Each tap works on the result of the one before, as in the dialog. The order kind matters to
 * table taps alone, so `ketukRuangan` doesn't take it.
 */
const jalankan = (jenis: JenisOrder, ketukan: Ketuk[], awal: PilihanTempat) =>
  ketukan.reduce((p, [k, id]) => (k === 'm' ? ketukMeja(p, id, jenis) : ketukRuangan(p, id)), awal);
/**
 * Shared by many cases as start and as expected result; that works because the tap functions
 * return a new choice instead of changing the one they get.
 */
const kosong: PilihanTempat = { pilihMeja: [], pilihRuangan: null };

describe('taps on places', () => {
  // Two rules run through these rows: tables and a room never stand together, and the first table
  // in the list is the main one. Tapping 1, 2, 3 and then 1 again leaves [2, 3], which makes 2 the
  // main table. A self-order swaps its table instead of adding one.
  it.each<[string, JenisOrder, Ketuk[], PilihanTempat]>([
    [
      'tables join in tap order',
      'dine_in',
      [
        ['m', 1],
        ['m', 2],
        ['m', 3],
      ],
      { pilihMeja: [1, 2, 3], pilihRuangan: null },
    ],
    [
      'a chosen table leaves and the next becomes main',
      'dine_in',
      [
        ['m', 1],
        ['m', 2],
        ['m', 3],
        ['m', 1],
      ],
      { pilihMeja: [2, 3], pilihRuangan: null },
    ],
    [
      'a self-order keeps one table',
      'self_order',
      [
        ['m', 1],
        ['m', 2],
      ],
      { pilihMeja: [2], pilihRuangan: null },
    ],
    [
      'a self-order tap on its table leaves none',
      'self_order',
      [
        ['m', 1],
        ['m', 1],
      ],
      kosong,
    ],
    [
      'a room after tables leaves only the room',
      'dine_in',
      [
        ['m', 1],
        ['m', 2],
        ['r', 21],
      ],
      { pilihMeja: [], pilihRuangan: 21 },
    ],
    [
      'a table after the room leaves only the table',
      'dine_in',
      [
        ['r', 21],
        ['m', 4],
      ],
      { pilihMeja: [4], pilihRuangan: null },
    ],
    [
      'the room toggles',
      'dine_in',
      [
        ['r', 21],
        ['r', 21],
      ],
      kosong,
    ],
    [
      'another room replaces it',
      'self_order',
      [
        ['r', 21],
        ['r', 22],
      ],
      { pilihMeja: [], pilihRuangan: 22 },
    ],
  ])('%s', (_, jenis, ketukan, hasil) => {
    expect(jalankan(jenis, ketukan, kosong)).toEqual(hasil);
  });
});

describe('the covers field', () => {
  // Non-digits are dropped before reading, so '1a2' becomes 12, while 'abc' leaves nothing and
  // counts as 0. Zero in whatever spelling means no covers, hence null and not 0.
  it.each([
    ['', null],
    ['0', null],
    ['00', null],
    ['abc', null],
    ['1a2', 12],
    ['7', 7],
    ['120', 120],
  ])('%j gives %j', (teks, tamu) => {
    expect(bacaTamu(teks)).toBe(tamu);
  });
});

describe('the choice handed on', () => {
  // The two tables lie in different areas, so the area in the result reveals which table was taken
  // as main.
  const m = [meja(1, { outlet_area_id: 13 }), meja(2, { outlet_area_id: 11 })];
  const r = [ruangan(21, { outlet_area_id: 22 })];
  // Area 11 alone isn't a bar area; 13 and 22 are, which lets the channel be told apart by place.
  const area: Area[] = [11, 13, 22].map((id) => ({
    id,
    display_name: `Area ${id}`,
    sort_order: id,
    outlet_floor_id: 1,
    area_kind: '',
    pos_channel_bias: id === 11 ? 'all' : 'bar',
  }));
  const data = { meja: m, ruangan: r, area };
  // The blanks around name and phone are there to prove the trimming.
  const tamu = { nama: '  Budi ', hp: ' 0812 ', tamu: 3, pelangganId: 501 };

  it('dine-in on two tables: tap order, the main table’s area and channel, label, trimmed guest', () => {
    // Table 1 was tapped first, so area 13, its 'bar' channel and the label 'Meja 1' come from it;
    // table 2 adds nothing but its id.
    expect(buatPilihan('dine_in', { pilihMeja: [1, 2], pilihRuangan: null }, data, tamu)).toEqual({
      jenis: 'dine_in',
      mejaIds: [1, 2],
      ruanganId: null,
      areaId: 13,
      channel: 'bar',
      namaTempat: 'Meja 1',
      covers: 3,
      namaTamu: 'Budi',
      hpTamu: '0812',
      pelangganId: 501,
    });
  });

  // The same two tables in swapped order give different channels, since the first one decides.
  // With an empty area list the lookup finds nothing and the channel falls back to 'resto', even
  // for a table in a bar area.
  it.each<[string, PilihanTempat, ReadonlyArray<Area>, 'resto' | 'bar']>([
    ['a main table in a resto area', { pilihMeja: [2, 1], pilihRuangan: null }, area, 'resto'],
    ['a main table in a bar area', { pilihMeja: [1, 2], pilihRuangan: null }, area, 'bar'],
    ['a room in a bar area', { pilihMeja: [], pilihRuangan: 21 }, area, 'bar'],
    [
      'a bar table while the areas are not loaded',
      { pilihMeja: [1], pilihRuangan: null },
      [],
      'resto',
    ],
  ])('%s opens as %s', (_, p, daftar, channel) => {
    expect(buatPilihan('self_order', p, { ...data, area: daftar }, tamu).channel).toBe(channel);
  });

  it('a room gives its own area and label; take-away drops every place still held', () => {
    const ruang = { pilihMeja: [], pilihRuangan: 21 };
    expect(buatPilihan('self_order', ruang, data, tamu)).toMatchObject({
      mejaIds: [],
      ruanganId: 21,
      areaId: 22,
      namaTempat: 'VIP 21',
    });
    // Table 1 is still held and would give area 13 and 'bar'. Take-away has to return before
    // places are looked up, or that table would leak into the order.
    expect(
      buatPilihan('take_away', { pilihMeja: [1], pilihRuangan: null }, data, tamu),
    ).toMatchObject({
      jenis: 'take_away',
      mejaIds: [],
      ruanganId: null,
      areaId: null,
      channel: 'resto',
      namaTempat: '',
    });
  });

  // Table 9 is not in the list, as when a chosen table can't be found. The button still works,
  // because `bolehLanjut` looks at the choice and not at the list, and the text falls back to
  // 'Meja' for a single table or '—' for the main one of several. Take-away may always go on,
  // whatever is held.
  it.each<[JenisOrder, PilihanTempat, boolean, string]>([
    ['take_away', kosong, true, 'Take away — gak pakai meja'],
    ['take_away', { pilihMeja: [1], pilihRuangan: null }, true, 'Take away — gak pakai meja'],
    ['self_order', kosong, false, 'Pilih satu meja buat ditempelin QR'],
    ['dine_in', kosong, false, 'Belum ada meja dipilih'],
    ['dine_in', { pilihMeja: [], pilihRuangan: 21 }, true, 'VIP 21 dipilih'],
    ['self_order', { pilihMeja: [2], pilihRuangan: null }, true, 'Meja 2 dipilih'],
    ['dine_in', { pilihMeja: [9], pilihRuangan: null }, true, 'Meja dipilih'],
    [
      'dine_in',
      { pilihMeja: [2, 1, 9], pilihRuangan: null },
      true,
      '3 meja dipilih · Meja 2 jadi utama',
    ],
    ['dine_in', { pilihMeja: [9, 1], pilihRuangan: null }, true, '2 meja dipilih · — jadi utama'],
  ])('%s with %j: may go on %s, reads %j', (jenis, p, boleh, teks) => {
    expect([bolehLanjut(jenis, p), ringkasPilihan(jenis, p, m, r)]).toEqual([boleh, teks]);
  });
});

describe('the kinds on offer', () => {
  // A kind the variant doesn't offer opens as the first one offered: 'pramusaji' asked for
  // 'take_away' gets 'dine_in'. The list is compared in order, so moving its entries changes that
  // fallback and fails here.
  it.each<['kasir' | 'pramusaji', JenisOrder, JenisOrder[], JenisOrder]>([
    ['kasir', 'dine_in', ['dine_in', 'take_away', 'self_order', 'reservasi'], 'dine_in'],
    ['kasir', 'self_order', ['dine_in', 'take_away', 'self_order', 'reservasi'], 'self_order'],
    ['kasir', 'reservasi', ['dine_in', 'take_away', 'self_order', 'reservasi'], 'reservasi'],
    ['pramusaji', 'take_away', ['dine_in'], 'dine_in'],
    ['pramusaji', 'reservasi', ['dine_in'], 'dine_in'],
  ])('%s asked for %s', (varian, awal, ada, buka) => {
    expect([jenisTersedia(varian), jenisPembuka(awal, varian)]).toEqual([ada, buka]);
  });
});
