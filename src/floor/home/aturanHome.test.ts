/*
 * Checks how the cashier home turns server replies into figures, bar heights, lists, day keys and
 * warning texts. Most cases pass a partial raw reply through its reader and then through the rule,
 * which also fixes what missing or unreadable fields become. A recurring concern is keeping "zero"
 * apart from "unknown": a comparison may be null, and a recap without sales figures must fail
 * instead of reading as a day without sales.
 */
import { describe, expect, it } from 'vitest';
import { bacaBalasanOrderShift, bacaRekapHarian } from '../../server/riwayat';
import { bacaMetaOutlet } from '../../server/sesi';
import type { Muatan } from '../../ui/useMuat';
import {
  angkaDariBalasan,
  angkaDariRekap,
  bagianJenis,
  kelarDari,
  namaHari,
  rataRata,
  ringkasMeta,
  tanggalSaja,
  teksBanding,
  teksGagal,
  tinggiBatang,
  tujuhHari,
  type AngkaHariIni,
  type JenisAngka,
} from './aturanHome';

/**
 * Starts from a day without sales and without a comparison, so a case names just the figures it
 * tests.
 */
const angka = (a: Partial<AngkaHariIni>): AngkaHariIni => ({
  penjualan: 0,
  order: 0,
  porsi: 0,
  dariKasir: 0,
  dariHp: 0,
  bedaPersen: null,
  jenis: [],
  ...a,
});

/**
 * Each pair is today's amount, then yesterday's.
 */
const jenis = (...kl: [number, number][]): JenisAngka[] =>
  kl.map(([kini, lalu], i) => ({ nama: `J${i}`, kini, lalu }));

describe('figures picked from the recap', () => {
  it('reads each figure from its place, missing ones as 0, the kinds always in one order', () => {
    // The reply mixes in text amounts, an empty source and an unreadable 'x', which must end as
    // numbers. It lists self_order before dine_in, while the result follows JENIS_ORDER.
    const a = angkaDariRekap(
      bacaRekapHarian({
        ringkasan: { penjualan: '836220', order: 4 },
        porsi: 20,
        sumber: { kasir: { order: 3 }, hp_tamu: {} },
        banding: { beda_persen: -37.6 },
        jenis: { self_order: { nilai: 184800 }, dine_in: { nilai: 512820 } },
        jenis_kemarin: { dine_in: { nilai: 'x' }, take_away: { nilai: 206800 } },
      }),
    );
    expect(a).toEqual({
      penjualan: 836220,
      order: 4,
      porsi: 20,
      dariKasir: 3,
      dariHp: 0,
      bedaPersen: -37.6,
      jenis: [
        { nama: 'Makan di tempat', kini: 512820, lalu: 0 },
        { nama: 'Take Away', kini: 0, lalu: 206800 },
        { nama: 'Self Order', kini: 184800, lalu: 0 },
      ],
    });
  });

  // A comparison of 0 is a real result and must not collapse into null, which stands for no
  // comparison.
  it.each([
    [{ banding: {} }, null],
    [{ banding: { beda_persen: null } }, null],
    [{ banding: { beda_persen: 0 } }, 0],
  ])('a comparison of %j is %j', (rekap, beda) => {
    expect(angkaDariRekap(bacaRekapHarian(rekap)).bedaPersen).toBe(beda);
  });

  // Zero counts as a rise because the test is >= 0. The sign is dropped since the word already
  // tells the direction, and the decimals stay unrounded.
  it.each([
    [null, 'Belum ada pembanding kemarin'],
    [angka({ bedaPersen: null }), 'Belum ada pembanding kemarin'],
    [angka({ bedaPersen: 0 }), 'Penjualan naik 0% dibanding kemarin'],
    [angka({ bedaPersen: 12 }), 'Penjualan naik 12% dibanding kemarin'],
    [angka({ bedaPersen: -12.5 }), 'Penjualan turun 12.5% dibanding kemarin'],
    [angka({ bedaPersen: 1250.75 }), 'Penjualan naik 1250.75% dibanding kemarin'],
  ])('the band of %j reads %s', (a, teks) => {
    expect(teksBanding(a)).toBe(teks);
  });

  // Sales with 0 receipts must give 0, not the Infinity of a division by zero. 100000 / 3 has no
  // exact value, hence the tolerance.
  it.each([
    [null, 0],
    [angka({ penjualan: 100000, order: 3 }), 100000 / 3],
    [angka({ penjualan: 50000, order: 0 }), 0],
    [angka({ penjualan: 0, order: 2 }), 0],
  ])('the average of %j is %d', (a, rata) => {
    expect(rataRata(a)).toBeCloseTo(rata, 6);
  });

  // Yesterday's amount plays no part. The rounding shows in 1 of 3 as 33 and 2 of 3 as 67, and
  // sales of 0 skip the division.
  it.each([
    [{ kini: 0, lalu: 0 }, 0, 0],
    [{ kini: 50000, lalu: 0 }, 0, 0],
    [{ kini: 100000, lalu: 9 }, 100000, 100],
    [{ kini: 1, lalu: 0 }, 3, 33],
    [{ kini: 2, lalu: 0 }, 3, 67],
  ])('the share of %j in %d is %d%', (j, penjualan, persen) => {
    expect(bagianJenis({ nama: 'x', ...j }, penjualan)).toBe(persen);
  });

  // With a peak of 40, the value 10 gives 25%, while 1 would give 2.5% and is raised to the floor
  // of 5. The peak is at least 1, which avoids 0 / 0 when there are no amounts and makes 0.5 half
  // a bar.
  it.each([
    ['everything at 0: all six at 5%', jenis([0, 0], [0, 0], [0, 0]), [5, 5, 5, 5, 5, 5]],
    ['all dine-in, twice yesterday', jenis([200, 100], [0, 0], [0, 0]), [100, 50, 5, 5, 5, 5]],
    [
      'the largest of six fills the area',
      jenis([10, 40], [4, 1], [0, 20]),
      [25, 100, 10, 5, 5, 50],
    ],
    ['below one, the top is 1', jenis([0.5, 0], [0, 0], [0, 0]), [50, 5, 5, 5, 5, 5]],
  ])('bars: %s', (_, j, tinggi) => {
    expect(tinggiBatang(j).flatMap((b) => [b.kini, b.lalu])).toEqual(tinggi);
  });
});

describe('places and the outlet lists', () => {
  it('keeps the active places apart from the inactive, and both label maps apart', () => {
    // Table and room share id 7, so merged maps would lose one label. Table 9 is inactive and
    // leaves the counted places but keeps its label. Session 301 stays because a table sent
    // without open_order_id must read as having no order.
    const m = ringkasMeta(
      bacaMetaOutlet({
        tables: [
          { id: 7, label: 'Meja 7', is_active: 1 },
          { id: 8, label: 'Meja 8', is_active: '1' },
          { id: 9, label: 'Meja 9', is_active: 0 },
        ],
        rooms: [{ id: 7, label: 'VIP Anggrek', is_active: 1 }],
        qr_sessions: [{ id: 301, outlet_table_id: 7, expires_at: '2026-01-01 10:00' }],
      }),
    );
    expect([...m.tempat.meja, ...m.tempat.ruangan]).toEqual([7, 8, 7]);
    expect(m.labelTempat.meja.get(7)).toBe('Meja 7');
    expect(m.labelTempat.meja.get(9)).toBe('Meja 9');
    expect(m.labelTempat.ruangan.get(7)).toBe('VIP Anggrek');
    expect(m.qrJalan.map((s) => s.id)).toEqual([301]);
    expect(ringkasMeta(bacaMetaOutlet({})).tempat.meja.size).toBe(0);
  });

  it('leaves out the sessions whose place a running order already holds', () => {
    // Sessions 1 and 4 go because table 5 and room 6 have an order. Session 3 stays although table
    // 5 is busy, since its id 5 is a room. Sessions 5 and 6 stay too: an unknown place or none
    // cannot be occupied.
    const m = ringkasMeta(
      bacaMetaOutlet({
        tables: [
          { id: 5, label: 'Meja 5', open_order_id: 5003 },
          { id: 9, label: 'Meja 9', open_order_id: null },
        ],
        rooms: [
          { id: 5, label: 'VIP 1', open_order_id: null },
          { id: 6, label: 'VIP 2', open_order_id: 5006 },
        ],
        qr_sessions: [
          { id: 1, outlet_table_id: 5 },
          { id: 2, outlet_table_id: 9 },
          { id: 3, outlet_room_id: 5 },
          { id: 4, outlet_room_id: 6 },
          { id: 5, outlet_table_id: 77 },
          { id: 6 },
        ],
      }),
    );
    expect(m.qrJalan.map((s) => s.id)).toEqual([2, 3, 5, 6]);
  });
});

describe('the shift’s finished orders', () => {
  // Twelve orders with ids 1 to 12; the first seven are unfinished, so the finished ones start at
  // id 8.
  const statuses = [
    ...Array(3).fill('open'),
    'submitted',
    'submitted_pending_confirm',
    'parked',
    'awaiting_payment',
    'paid',
    'paid',
    'void',
    'closed_receivable',
    'paid',
  ];
  const balasan = (semua_nota: unknown) =>
    bacaBalasanOrderShift({
      orders: statuses.map((status, i) => ({ id: i + 1, status })),
      shift: { semua_nota },
    });

  it('holds only paid, voided and receivable orders, in the order given', () => {
    const k = kelarDari(balasan(15));
    expect(k.orderKelar.map((o) => [o.id, o.status])).toEqual([
      [8, 'paid'],
      [9, 'paid'],
      [10, 'void'],
      [11, 'closed_receivable'],
      [12, 'paid'],
    ]);
  });

  // The count is the shift's total minus the 12 orders listed, finished or not: 15 - 12 = 3. A
  // total of 5 would give -7 and is held at 0. An unreadable total must be read as a number first,
  // as Math.max would pass NaN on.
  it.each([
    [15, 3],
    [12, 0],
    [5, 0],
    [undefined, 0],
    ['x', 0],
  ])('with %j receipts on the shift, %d are from earlier days', (semua, lama) => {
    expect(kelarDari(balasan(semua)).notaLama).toBe(lama);
  });
});

// Days of the venue's calendar (Asia/Jakarta): the tablet's own zone plays no part (the same
// rules under other tablet zones: src/reservations/zonaTablet.test.ts).
describe('calendar days', () => {
  // One minute past midnight at +07:00 is still 25 February in UTC, so taking the day from UTC
  // would start that week a day early. The two weeks also cross a year's end and a leap day.
  it.each([
    [
      '2026-12-28T23:59:00+07:00',
      [
        '2026-12-28',
        '2026-12-29',
        '2026-12-30',
        '2026-12-31',
        '2027-01-01',
        '2027-01-02',
        '2027-01-03',
      ],
    ],
    [
      '2028-02-26T00:01:00+07:00',
      [
        '2028-02-26',
        '2028-02-27',
        '2028-02-28',
        '2028-02-29',
        '2028-03-01',
        '2028-03-02',
        '2028-03-03',
      ],
    ],
  ])('the week from %s', (saat, hari) => {
    expect(tujuhHari(Date.parse(saat))).toEqual(hari);
  });

  it.each([
    ['2026-12-27', 'Min', '27'],
    ['2026-12-28', 'Sen', '28'],
    ['2027-01-02', 'Sab', '2'],
    ['2024-03-01', 'Jum', '1'],
  ])('%s is %s, day %s', (hari, nama, tgl) => {
    expect(namaHari(hari)).toBe(nama);
    expect(tanggalSaja(hari)).toBe(tgl);
  });
});

describe('what a card says after a failed read', () => {
  // Months count from 0, so 11 is December. The time is local to the machine running the test, and
  // the expected "14.05" needs the text to be formatted in that same zone.
  const jam = new Date(2026, 11, 28, 14, 5).getTime();
  const m = (nilai: unknown[] | null, galat: string | null, pada = jam): Muatan<unknown[]> => ({
    nilai,
    jam: nilai === null ? 0 : pada,
    galat,
    memuat: false,
  });

  // No value and no error means the first read is still running, so nothing is said. The last two
  // cases differ only in the sign of the minute: a reply is old once the connection dropped after
  // it, and current when it came after the drop.
  it.each([
    ['before any reply', { ...m(null, null), memuat: true }, null, null],
    ['a good reply', m([], null), null, null],
    [
      'a first read that failed',
      m(null, 'x'),
      null,
      'Order jalan gagal dimuat. Cek jaringan tablet.',
    ],
    [
      'a reload that failed after a good one',
      m([], 'x'),
      null,
      'Order jalan gak bisa diperbarui — ini data jam 14.05.',
    ],
    [
      'a good reply from before the connection dropped',
      m([], null),
      jam + 60_000,
      'Order jalan gak bisa diperbarui — ini data jam 14.05.',
    ],
    ['a good reply from after the connection dropped', m([], null), jam - 60_000, null],
  ])('%s', (_, sumber, putus, teks) => {
    expect(teksGagal('Order jalan', sumber, putus)).toBe(teks);
  });
});

describe('a recap reply', () => {
  // An empty summary counts as absent as well, so the reader's flag must depend on the figures and
  // not on the key being there.
  it.each([
    ['without its figures', { success: true }],
    ['with an empty summary', { success: true, ringkasan: {} }],
    ['with a summary that is no record', { success: true, ringkasan: 'x' }],
  ])('%s is a failed read, not a day without sales', (_, v) => {
    expect(() => angkaDariBalasan(bacaRekapHarian(v))).toThrow();
  });

  it('with a day truly without sales reads as zeros', () => {
    // Zeros that were actually sent pass the check that an empty summary fails.
    const a = angkaDariBalasan(
      bacaRekapHarian({ success: true, ringkasan: { penjualan: 0, order: 0 } }),
    );
    expect([a.penjualan, a.order, a.bedaPersen]).toEqual([0, 0, null]);
  });
});
