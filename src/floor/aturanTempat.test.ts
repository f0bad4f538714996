/*
 * Pins down which places the picker lists, how it groups and counts them, and what each card says.
 * Fixtures go through keadaanDari, which turns QR sessions and booking maps into the one state
 * object that the listing, card and tab rules all read. The card cases chain the state into its
 * text, and the grid cases reduce the result to ids and counts. The tab cases also cover
 * cacahLantai, so the picker and the floor plan are held to the same idea of a free place.
 */
import { describe, expect, it } from 'vitest';
import { cacahLantai } from './aturanDenah';
import { meja, ruangan, sesi } from './denah.uji';
import type { Area, Meja, Ruangan } from '../server/sesi';
import {
  keadaanDari,
  keadaanKartu,
  lantaiPilihan,
  nomorPerOrder,
  rincianKartu,
  susunPemilih,
} from './aturanTempat';

/**
 * Areas with equal sort_order are allowed on purpose, as the grouping test relies on ties.
 */
const area = (id: number, sort_order: number, display_name = `Area ${id}`): Area => ({
  id,
  display_name,
  sort_order,
  outlet_floor_id: 1,
  area_kind: '',
  pos_channel_bias: 'all',
});

describe('a card’s state and text', () => {
  // Order 901 is known but has an empty number, and 999 is not here at all; both must fall back to
  // plain "kepakai" with no trailing separator.
  const nomor = nomorPerOrder([
    { id: 900, doc_no: 'ORD-0900' },
    { id: 901, doc_no: '' },
  ]);
  // Table 3 has a session as well as a booking, to prove that the QR state wins. An empty caption
  // still counts as a booking (table 4), while a null entry counts as none (table 6).
  const k = keadaanDari(
    [sesi(1, { outlet_table_id: 3 }), sesi(2, { outlet_room_id: 22 })],
    { '3': 'Budi 19.00', '4': '', '5': 'Sari 20.00', '6': null },
    { '23': 'Rapat 18.00' },
  );
  // Each row gives a name, the kind, the place, the expected state and the expected text.
  it.each<[string, 'meja' | 'ruangan', Meja | Ruangan, string, string]>([
    ['a free table', 'meja', meja(1), 'bebas', '4 kursi'],
    ['a free table without seats', 'meja', meja(1, { seat_capacity: null }), 'bebas', ''],
    [
      'a free room without seats',
      'ruangan',
      ruangan(21, { seat_capacity: null }),
      'bebas',
      'ruangan',
    ],
    ['a free room with seats', 'ruangan', ruangan(21, { seat_capacity: 10 }), 'bebas', '10 kursi'],
    ['a null booking entry', 'meja', meja(6), 'bebas', '4 kursi'],
    [
      'QR, booked and with an order',
      'meja',
      meja(3, { open_order_id: 900 }),
      'qr',
      'nunggu discan',
    ],
    ['a QR room', 'ruangan', ruangan(22), 'qr', 'nunggu discan'],
    ['an empty booking caption', 'meja', meja(4), 'kepesan', ''],
    ['a booked table', 'meja', meja(5), 'kepesan', 'Sari 20.00'],
    ['a booked room', 'ruangan', ruangan(23), 'kepesan', 'Rapat 18.00'],
    [
      'booked and in use: the booking shows',
      'meja',
      meja(5, { open_order_id: 900 }),
      'kepesan',
      'Sari 20.00',
    ],
    [
      'blocked without an order',
      'meja',
      meja(7, { operational_status: 'blocked' }),
      'kepakai',
      'kepakai',
    ],
    ['any other status', 'meja', meja(7, { operational_status: 'cleaning' }), 'kepakai', 'kepakai'],
    [
      'an order in the list',
      'meja',
      meja(8, { open_order_id: 900 }),
      'kepakai',
      'kepakai · ORD-0900',
    ],
    [
      'an order missing from the list',
      'meja',
      meja(8, { open_order_id: 999 }),
      'kepakai',
      'kepakai',
    ],
    ['an order without a number', 'meja', meja(8, { open_order_id: 901 }), 'kepakai', 'kepakai'],
  ])('%s', (_, jenis, t, keadaan, rincian) => {
    // The computed state is fed on to rincianKartu, as the text depends on it. Table 5 with order
    // 900 gives "kepesan" and so its caption, never the order number.
    const kk = keadaanKartu(jenis, t, k);
    expect([kk, rincianKartu(jenis, t, kk, k, nomor)]).toEqual([keadaan, rincian]);
  });
});

describe('what the grid lists', () => {
  // With no sessions and both maps undefined, freedom rests on the place's own record alone.
  const k0 = keadaanDari([], undefined, undefined);
  const semua = { lantai: null, cari: '', cumaKosong: false };
  // Flattens a result to one row per group plus a closing row for the rooms; "1/0" means one place
  // listed and none of them free.
  const ids = (s: ReturnType<typeof susunPemilih>) => [
    ...s.grup.map((g) => [g.nama, g.meja.map((m) => m.id), `${g.meja.length}/${g.kosong}`]),
    ['ruangan', s.ruangan.map((r) => r.id), `${s.ruangan.length}/${s.ruanganKosong}`],
  ];

  // Dalam and Bar both sort at 1, so they keep their list order ahead of Teras. Table 4 points at
  // area 99, which matches no group and is not null either, so it is dropped. Table 3 stays listed
  // with its order but adds nothing to the free count.
  it('groups by ascending sort order (ties keep list order), then the tables without an area; an unknown area shows nowhere', () => {
    const a = [area(11, 2, 'Teras'), area(12, 1, 'Dalam'), area(13, 1, 'Bar')];
    const m = [
      meja(1, { outlet_area_id: 11 }),
      meja(2, { outlet_area_id: null }),
      meja(3, { outlet_area_id: 12, open_order_id: 5 }),
      meja(4, { outlet_area_id: 99 }),
      meja(5, { outlet_area_id: 13 }),
      meja(6, { outlet_area_id: 11, is_active: false }),
    ];
    expect(
      ids(susunPemilih(a, m, [ruangan(21), ruangan(22, { is_active: false })], semua, k0)),
    ).toEqual([
      ['Dalam', [3], '1/0'],
      ['Bar', [5], '1/1'],
      ['Teras', [1], '1/1'],
      ['Belum berarea', [2], '1/1'],
      ['ruangan', [21], '1/1'],
    ]);
  });

  // The floor filter works on the tables, not on the areas: area 11 sits on floor 1, yet its
  // floorless table 3 still shows when floor 7 is chosen.
  it.each([
    ['no floor chosen lists every floor', null, [1, 2, 3]],
    ['floor 1 hides floor 2 but keeps the floorless', 1, [1, 3]],
    ['a floor nothing carries keeps only the floorless', 7, [3]],
  ])('%s', (_, lantai, terlihat) => {
    const m = [
      meja(1, { outlet_floor_id: 1 }),
      meja(2, { outlet_floor_id: 2 }),
      meja(3, { outlet_floor_id: null }),
    ];
    const s = susunPemilih([area(11, 1)], m, [], { ...semua, lantai }, k0);
    expect(s.grup.flatMap((g) => g.meja.map((x) => x.id))).toEqual(terlihat);
  });

  // The search text is trimmed and lowercased, then matched as a substring, so "meja 1" also finds
  // table 10. That hit comes from the label, since table 10 has an empty code.
  it.each([
    ['  MEJA 1 ', [1, 10]],
    ['a-', [2]],
    ['vip', [21]],
    ['v21', [21]],
    ['', [1, 2, 10, 21]],
    ['zzz', []],
  ])('search %j finds labels and codes in any case', (cari, hasil) => {
    const m = [
      meja(1, { table_code: 'T1' }),
      meja(2, { label: 'Teras', table_code: 'A-2' }),
      meja(10, { table_code: '' }),
    ];
    const s = susunPemilih([area(11, 1)], m, [ruangan(21)], { ...semua, cari }, k0);
    expect([
      ...s.grup.flatMap((g) => g.meja.map((x) => x.id)),
      ...s.ruangan.map((r) => r.id),
    ]).toEqual(hasil);
  });

  it('“Yang kosong” lists only free places, so a booking map that arrives removes what it books', () => {
    const m = [
      meja(1),
      meja(2, { open_order_id: 5 }),
      meja(3),
      meja(4, { operational_status: 'blocked' }),
    ];
    const r = [ruangan(21), ruangan(22)];
    const kosong = { ...semua, cumaKosong: true };
    expect(ids(susunPemilih([area(11, 1)], m, r, kosong, k0))).toEqual([
      ['Area 11', [1, 3], '2/2'],
      ['ruangan', [21, 22], '2/2'],
    ]);
    // The session takes room 22 out, and the booking takes table 3 out even though its caption is
    // empty.
    const dipesan = keadaanDari([sesi(1, { outlet_room_id: 22 })], { '3': '' }, {});
    expect(ids(susunPemilih([area(11, 1)], m, r, kosong, dipesan))).toEqual([
      ['Area 11', [1], '1/1'],
      ['ruangan', [21], '1/1'],
    ]);
  });
});

describe('the floor tabs', () => {
  it('count, by the floor plan’s rule, the free active places each floor lists', () => {
    // Floor 1 counts tables 1, 2 and 3, as table 4 waits on a QR session. Floor 2 counts floorless
    // table 3 and room 9: table 5 and room 8 are booked, table 6 is inactive and table 7 has an
    // order.
    const k = keadaanDari([sesi(1, { outlet_table_id: 4 })], { '5': 'x' }, { '8': '' });
    const m = [
      meja(1, { outlet_floor_id: 1 }),
      meja(2, { outlet_floor_id: 1 }),
      meja(3, { outlet_floor_id: null }),
      meja(4, { outlet_floor_id: 1 }),
      meja(5, { outlet_floor_id: 2 }),
      meja(6, { outlet_floor_id: 2, is_active: false }),
      meja(7, { outlet_floor_id: 2, open_order_id: 9 }),
    ];
    const r = [ruangan(8, { outlet_floor_id: 2 }), ruangan(9, { outlet_floor_id: 2 })];
    const lantai = [
      { id: 1, display_name: 'Lantai 1' },
      { id: 2, display_name: 'Lantai 2' },
    ];
    // Table 3 has no floor: it is listed, so counted, on both.
    expect([...cacahLantai(lantai, m, r, k)].map(([id, c]) => [id, c.bebas])).toEqual([
      [1, 3],
      [2, 2],
    ]);
  });

  it('the chosen floor is the user’s, else the first, else none', () => {
    const lantai = [
      { id: 4, display_name: 'A' },
      { id: 5, display_name: 'B' },
    ];
    // A null choice falls to the first floor, 4; a choice of 5 is returned as it is, without being
    // looked up in the list; an empty list gives null.
    expect([
      lantaiPilihan(null, lantai),
      lantaiPilihan(5, lantai),
      lantaiPilihan(null, []),
    ]).toEqual([4, 5, null]);
  });
});
