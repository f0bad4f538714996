/*
 * Checks the floor plan's rules as plain function calls with fixed inputs, so nothing is rendered
 * and the current time is passed in where a rule needs it. Places come from the `meja`, `ruangan`
 * and `sesi` builders, `keadaan` adds sessions and bookings, and the results are compared as short
 * keys, ids or texts. The cases run from the free rule and session lookup through floor counts,
 * card grouping and card texts to grid sizes and expiry. Several groups reuse one state for all
 * their rows, so changing a shared fixture can shift the result of rows that never mention it.
 */
import { describe, expect, it } from 'vitest';
import type { OrderAktif } from '../server/order';
import type { Area } from '../server/sesi';
import {
  cacahLantai,
  indeksSesiQr,
  judulKartu,
  janjiKartu,
  lantaiBerlaku,
  lebarKartu,
  mejaBebas,
  ragamKartu,
  rentangJanjiHariIni,
  ruanganBebas,
  sebabBlokir,
  sesiMasihJalan,
  sesiQrDi,
  susunDenah,
  ukuranGrid,
  type KeadaanTempat,
  type Saringan,
} from './aturanDenah';
import { meja, ruangan, sesi } from './denah.uji';

const area = (id: number, sort_order: number, nama = `Area ${id}`): Area => ({
  id,
  display_name: nama,
  sort_order,
  outlet_floor_id: 1,
  area_kind: 'indoor',
  pos_channel_bias: 'all',
});

/**
 * The cast lets an order carry nothing but its id. That is enough here because `ragamKartu` only
 * asks the order map whether it has the key and never reads the order itself.
 */
const order = (id: number) => ({ id }) as OrderAktif;

/**
 * Starts from a floor with no sessions and no bookings, then spreads `lain` last so a given field
 * replaces the empty one whole. Each call builds new maps, so cases share no state unless they
 * share the returned object.
 */
function keadaan(lain: Partial<KeadaanTempat> = {}): KeadaanTempat {
  return {
    sesiMeja: new Map(),
    sesiRuangan: new Map(),
    janjiMeja: {},
    janjiRuangan: {},
    ...lain,
  };
}

const SEMUA: Saringan = { lantai: null, cari: '', cumaKosong: false };
/**
 * Reduces the result to section and card keys. A key shows the grouping by itself: `g90` is a card
 * joined by order 90, `m1` a card holding table 1 alone.
 */
const kunciSeksi = (s: ReturnType<typeof susunDenah>) =>
  s.seksi.map((x) => [x.kunci, x.isi.map((c) => c.kunci)]);

describe('the free rule, shared by the counts and the "Yang kosong" switch', () => {
  // The session sits in `sesiMeja` only. The room cases below reuse this state to show that table
  // 5 and room 5 are different places although their ids are equal.
  const qrDi5 = keadaan({ sesiMeja: indeksSesiQr([sesi(1, { outlet_table_id: 5 })], 'meja') });
  // One failing condition is enough to make a table not free. An empty caption counts as a booking
  // because `janjiDi` returns "" for it and the rule compares with null; a truthiness test would
  // wrongly free that table.
  it.each([
    ['available, nothing on it', meja(5), keadaan(), true],
    ['blocked', meja(5, { operational_status: 'blocked' }), keadaan(), false],
    ['any other status', meja(5, { operational_status: 'maintenance' }), keadaan(), false],
    ['a running order', meja(5, { open_order_id: 9001 }), keadaan(), false],
    ['a waiting QR session', meja(5), qrDi5, false],
    ['booked with a caption', meja(5), keadaan({ janjiMeja: { 5: '19.00 · Budi' } }), false],
    ['booked with an empty caption', meja(5), keadaan({ janjiMeja: { 5: '' } }), false],
    ['a null caption is no booking', meja(5), keadaan({ janjiMeja: { 5: null } }), true],
    ['another table’s booking', meja(5), keadaan({ janjiMeja: { 6: 'x' } }), true],
  ])('table: %s → %s', (_, m, k, bebas) => {
    expect(mejaBebas(m, k)).toBe(bebas);
  });

  it.each([
    ['nothing on it', keadaan(), true],
    ['a QR session on a table of the same id', qrDi5, true],
    [
      'its own QR session',
      keadaan({ sesiRuangan: indeksSesiQr([sesi(1, { outlet_room_id: 5 })], 'ruangan') }),
      false,
    ],
    ['a booking of a table of the same id', keadaan({ janjiMeja: { 5: 'x' } }), true],
    ['its own booking', keadaan({ janjiRuangan: { 5: '' } }), false],
  ])('room: %s → %s', (_, k, bebas) => {
    expect(ruanganBebas(ruangan(5), k)).toBe(bebas);
  });
});

describe('the session a place opens', () => {
  // Sessions 1 and 3 both name table 5, and session 2 names room 5. The index lets a later `set`
  // overwrite an earlier one, while the lookup walks from the end, so both must arrive at session
  // 3.
  const daftar = [
    sesi(1, { outlet_table_id: 5 }),
    sesi(2, { outlet_room_id: 5 }),
    sesi(3, { outlet_table_id: 5 }),
    sesi(4, { outlet_table_id: 6 }),
  ];
  // `as const` keeps the kinds as the literals `'meja'` and `'ruangan'`; widened to string they
  // would not fit `JenisTempat`.
  it.each([
    ['meja', 5, 3],
    ['meja', 6, 4],
    ['ruangan', 5, 2],
    ['meja', 7, null],
  ] as const)('%s %d: session %s, the same by index and by lookup', (jenis, id, harap) => {
    expect(sesiQrDi(daftar, jenis, id)?.id ?? null).toBe(harap);
    expect(indeksSesiQr(daftar, jenis).get(id)?.id ?? null).toBe(harap);
  });
});

describe('the floor shown', () => {
  const lantai = [
    { id: 1, display_name: 'Lantai 1' },
    { id: 2, display_name: 'Rooftop' },
  ];
  // A null choice means all floors and stays null even when floors exist. Only a chosen id that is
  // no longer in the list falls back.
  it.each([
    ['none chosen', null, lantai, null],
    ['a floor that exists', 2, lantai, 2],
    ['a floor that is gone falls back to the first', 3, lantai, 1],
    ['a floor that is gone, no floors left', 3, [], null],
  ])('%s', (_, aktif, daftar, harap) => {
    expect(lantaiBerlaku(aktif, daftar)).toBe(harap);
  });
});

describe('the floor tab counts', () => {
  it('count the places each floor shows, tables and rooms, those without a floor on every floor', () => {
    const k = keadaan({
      sesiMeja: indeksSesiQr([sesi(1, { outlet_table_id: 3 })], 'meja'),
      janjiMeja: { 4: '' },
    });
    // Table 6 has no floor and so counts on both, and the inactive table 10 counts on neither, not
    // even in the total.
    const tables = [
      meja(1),
      meja(2, { open_order_id: 77 }),
      meja(3),
      meja(4),
      meja(5, { operational_status: 'blocked' }),
      meja(6, { outlet_floor_id: null }),
      meja(7, { outlet_floor_id: 2 }),
      meja(10, { is_active: false }),
    ];
    const rooms = [ruangan(8), ruangan(9, { outlet_floor_id: 2, open_order_id: 78 })];
    const lantai = [
      { id: 1, display_name: 'A' },
      { id: 2, display_name: 'B' },
    ];
    // Floor 1 totals tables 1 to 6 and room 8, which is 7; order, session, booking and block rule
    // out tables 2 to 5, leaving 3 free. Floor 2 has tables 6 and 7 and room 9, and the room's
    // order leaves 2 of 3 free.
    expect(Object.fromEntries(cacahLantai(lantai, tables, rooms, k))).toEqual({
      1: { bebas: 3, total: 7 },
      2: { bebas: 2, total: 3 },
    });
  });
});

describe('cards and sections', () => {
  // Listed against their `sort_order`, so a result in list order would fail the cases that show
  // both areas.
  const areaDua = [area(12, 2, 'Teras'), area(11, 1, 'Utama')];

  // Grouping runs after the floor and search filters. In the search for 15, table 4 drops out
  // first, the group of order 90 shrinks to one table, and the card is therefore `m5` rather than
  // `g90`.
  it.each([
    [
      'a group of three in one area is one card where its first table stands',
      [
        meja(4, { open_order_id: 90 }),
        meja(1),
        meja(5, { open_order_id: 90 }),
        meja(6, { open_order_id: 90 }),
      ],
      SEMUA,
      [['a11', ['g90', 'm1']]],
    ],
    [
      'a group across two areas is not joined',
      [
        meja(4, { open_order_id: 90 }),
        meja(5, { open_order_id: 90 }),
        meja(6, { open_order_id: 90, outlet_area_id: 12 }),
      ],
      SEMUA,
      [
        ['a11', ['m4', 'm5']],
        ['a12', ['m6']],
      ],
    ],
    [
      'a search matching one table of a group shows that table alone',
      [meja(4, { open_order_id: 90 }), meja(5, { open_order_id: 90, label: 'Meja 15' })],
      { ...SEMUA, cari: ' 15 ' },
      [['a11', ['m5']]],
    ],
    [
      'the search reads labels and codes in any case',
      [meja(1, { label: 'Bar Satu', table_code: 'B1' }), meja(2, { table_code: 'x' })],
      { ...SEMUA, cari: 'b1' },
      [['a11', ['m1']]],
    ],
    [
      'tables without an area come last, each on its own card, a group never joined',
      [
        meja(1, { outlet_area_id: null, open_order_id: 90 }),
        meja(2, { outlet_area_id: null, open_order_id: 90 }),
        meja(3, { outlet_area_id: 12 }),
      ],
      SEMUA,
      [
        ['a12', ['m3']],
        ['yatim', ['m1', 'm2']],
      ],
    ],
    [
      'a table of an unknown area shows nowhere, and an area without cards is left out',
      [meja(1, { outlet_area_id: 99 }), meja(2, { outlet_area_id: 12 })],
      SEMUA,
      [['a12', ['m2']]],
    ],
    [
      'the floor filter keeps the chosen floor’s places and those without a floor',
      [meja(1), meja(2, { outlet_floor_id: 2 }), meja(3, { outlet_floor_id: null })],
      { ...SEMUA, lantai: 1 },
      [['a11', ['m1', 'm3']]],
    ],
    [
      '"Yang kosong" keeps only cards whose tables are all free: no order, QR or booking',
      [
        meja(1),
        meja(2, { open_order_id: 90 }),
        meja(3, { open_order_id: 90 }),
        meja(4, { open_order_id: 91 }),
        meja(5),
        meja(6),
        meja(7, { operational_status: 'blocked' }),
      ],
      { ...SEMUA, cumaKosong: true },
      [['a11', ['m1']]],
    ],
  ])('%s', (_, tables, saringan, harap) => {
    // All rows get this state, but it matters only under `cumaKosong`. There it removes tables 5
    // and 6; in the first case the same ids still appear, inside the joined card.
    const k = keadaan({
      sesiMeja: indeksSesiQr([sesi(1, { outlet_table_id: 5 })], 'meja'),
      janjiMeja: { 6: '' },
    });
    expect(kunciSeksi(susunDenah(areaDua, tables, [], saringan, k))).toEqual(harap);
  });

  it('orders areas by sort_order, equal ones in list order', () => {
    const daftar = [area(1, 3), area(2, 1), area(3, 2), area(4, 1)];
    // Gives each area one table, with ids 10 to 40, because an area without cards would be left
    // out and its place in the order could not be seen.
    const tables = [1, 2, 3, 4].map((a) => meja(a * 10, { outlet_area_id: a }));
    const s = susunDenah(daftar, tables, [], SEMUA, keadaan());
    expect(s.seksi.map((x) => x.kunci)).toEqual(['a2', 'a4', 'a3', 'a1']);
    expect(s.seksi[0].nama).toBe('Area 2');
  });

  it('filters rooms by floor, search and the free rule', () => {
    const rooms = [
      ruangan(1),
      ruangan(2, { open_order_id: 5 }),
      ruangan(3, { outlet_floor_id: 2 }),
      ruangan(4, { label: 'Melati' }),
    ];
    // Passes no areas or tables, since rooms are filtered on their own and need no area to show.
    const ids = (s: Saringan) => susunDenah([], [], rooms, s, keadaan()).ruang.map((r) => r.id);
    expect(ids(SEMUA)).toEqual([1, 2, 3, 4]);
    expect(ids({ ...SEMUA, lantai: 1 })).toEqual([1, 2, 4]);
    expect(ids({ ...SEMUA, cumaKosong: true })).toEqual([1, 3, 4]);
    expect(ids({ ...SEMUA, cari: 'MEL' })).toEqual([4]);
  });
});

describe('a card’s kind, title and badges', () => {
  // Only order 90 is listed, so a table pointing at 91 stands for an order the list does not hold.
  const orders = new Map([[90, order(90)]]);
  const k = keadaan({
    sesiMeja: indeksSesiQr([sesi(1, { outlet_table_id: 1 })], 'meja'),
    janjiMeja: { 3: '19:30 · Wati', 4: '' },
  });
  // The checks run in a fixed order: blocked, listed order, QR session, booking, free. The first
  // table decides them all; the number of tables only picks between `isi` and `rombong`.
  it.each([
    [
      'blocked with a running order',
      [meja(1, { operational_status: 'blocked', open_order_id: 90 })],
      'tutup',
    ],
    ['occupied, one table', [meja(1, { open_order_id: 90 })], 'isi'],
    [
      'occupied, joined',
      [meja(1, { open_order_id: 90 }), meja(2, { open_order_id: 90 })],
      'rombong',
    ],
    ['an order missing from the list, with a QR session', [meja(1, { open_order_id: 91 })], 'qr'],
    ['an order missing from the list', [meja(2, { open_order_id: 91 })], 'kosong'],
    ['a QR session on a later table of the card does not count', [meja(2), meja(1)], 'kosong'],
    ['held by a booking now', [meja(3)], 'kepesan'],
    ['held now under an empty caption', [meja(4)], 'kepesan'],
    ['held now and blocked', [meja(3, { operational_status: 'blocked' })], 'tutup'],
    ['held now with a running order', [meja(3, { open_order_id: 90 })], 'isi'],
  ])('%s → %s', (_, tables, ragam) => {
    expect(ragamKartu(tables, orders, k)).toBe(ragam);
  });

  // The prefix is removed only at the start of a label, in any case and with any number of spaces
  // after it, so "Teras Meja 2" stays whole.
  it.each([
    [['Meja 4', 'Meja 5', 'Meja 6'], '4 + 5 + 6'],
    [['MEJA   7'], '7'],
    [['meja12'], '12'],
    [['Bar 1', 'Teras Meja 2'], 'Bar 1 + Teras Meja 2'],
  ])('%j reads %s', (labels, judul) => {
    expect(judulKartu(labels.map((label) => ({ label })))).toBe(judul);
  });

  it('shows the first non-empty booking caption in card order', () => {
    // Table 3 comes first but has an empty caption, so the search moves on to table 1. Its 20.00
    // wins over the earlier 19.00 of table 2 because card order counts, not the time.
    const tables = [meja(3), meja(1), meja(2)];
    expect(janjiKartu(tables, { 1: '20.00 · Sari', 2: '19.00 · Budi', 3: '' })).toBe(
      '20.00 · Sari',
    );
    expect(janjiKartu(tables, { 3: '' })).toBeNull();
  });
});

// The venue's clock (Asia/Jakarta); other tablet zones: src/reservations/zonaTablet.test.ts.
describe('the block reason', () => {
  it.each([
    [
      'reason and note, no end',
      { blocked_reason: ' Perbaikan ', blocked_note: ' Kaki goyang ' },
      'Perbaikan · Kaki goyang',
    ],
    ['a blank reason and note', { blocked_reason: ' ', blocked_note: ' ' }, 'diblokir'],
    ['an end already past', { blocked_until: '2025-07-03 09:59' }, 'diblokir'],
    ['an end later today', { blocked_until: '2025-07-03 18:30:00' }, 'diblokir · sampai 18.30'],
    ['an end on a later day', { blocked_until: '2025-07-05T09:00' }, 'diblokir · sampai 5/7 09.00'],
    ['an end next month', { blocked_until: '2025-08-12 21:05' }, 'diblokir · sampai 12/8 21.05'],
    ['an end that is no time', { blocked_until: '2025-07-05' }, 'diblokir'],
  ])('%s', (_, lain, teks) => {
    // The explicit offset fixes the instant whatever zone the tests run in. At 10:00 an end of
    // 09:59 is past and drops out of the text, while 18.30 the same day shows without a date.
    const sekarang = Date.parse('2025-07-03T10:00:00+07:00');
    expect(sebabBlokir(meja(1, lain), sekarang)).toBe(teks);
  });

  it('asks for bookings from this minute to the end of today', () => {
    // The seconds are cut, not rounded: 09:05:42 starts the window at 09:05:00. The end reuses the
    // date part of that start.
    expect(rentangJanjiHariIni(Date.parse('2025-07-03T09:05:42+07:00'))).toEqual({
      mulai: '2025-07-03 09:05:00',
      sampai: '2025-07-03 23:59:59',
    });
  });
});

describe('the grid', () => {
  // At 1024 the side is 13 and the gap 8, so (1024 - 26 + 8) / 128 gives 7 columns. The width (998
  // - 48) / 7 = 135.714… is floored to 1/64 px, 135.703125, and two columns plus a gap make
  // 279.40625.
  it.each([
    [1280, { sisi: 16, celah: 10, kolom: 8, w: 147.25, tinggi: 78 }, 304.5, 461.75],
    // A small tablet: six columns, each card tall enough for three lines at the least size.
    [800, { sisi: 10, celah: 6, kolom: 6, w: 125, tinggi: 61 }, 256, 387],
    [1024, { sisi: 13, celah: 8, kolom: 7, w: 135.703125, tinggi: 67 }, 279.40625, 423.109375],
  ])('at %d wide', (lebar, harap, ruang, tiga) => {
    const g = ukuranGrid(lebar);
    expect(g).toEqual(harap);
    expect(lebarKartu(2, g)).toBe(ruang);
    expect(lebarKartu(3, g)).toBe(tiga);
    // Nine tables exceed the column count at each width tested, so the card is capped at the full
    // row.
    expect(lebarKartu(9, g)).toBe(g.kolom * g.w + (g.kolom - 1) * g.celah);
    expect(g.kolom * g.w + (g.kolom - 1) * g.celah + 2 * g.sisi).toBeLessThanOrEqual(lebar);
  });
});

describe('expired sessions', () => {
  it('keep only the sessions whose end lies ahead; an unreadable end has none', () => {
    const daftar = [
      sesi(1, { expires_at: '2025-07-03 10:00:01' }),
      sesi(2, { expires_at: '2025-07-03 10:00:00' }),
      sesi(3, { expires_at: 'besok' }),
    ];
    // Months count from 0 here, so 6 is July. Session 2 ends exactly at this moment and is
    // dropped, because an end must be strictly later than now.
    const sekarang = new Date(2025, 6, 3, 10, 0).getTime();
    expect(sesiMasihJalan(daftar, sekarang).map((s) => s.id)).toEqual([1]);
  });
});
