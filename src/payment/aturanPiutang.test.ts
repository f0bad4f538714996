/*
 * Exercises the receivables rules as plain function calls: a bill's age, the texts drawn from it,
 * totals, row texts, selection and the write-off condition. Rows go through bacaBarisPiutang
 * first, so the rules are tried on what the reader hands out rather than on hand-made objects. The
 * age functions take "now" as an argument, which keeps the results independent of the day the
 * tests run. The age cases also set process.env.TZ, which the whole process shares, so each sets
 * its zone before it builds a date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bacaBarisPiutang, type BarisPiutang } from '../server/bayar';
import type { KodeAlasan } from '../server/sesi';
import { momenDinding } from '../ui/tanggal';
import {
  bolehHapusBuku,
  jumlahPiutang,
  kotakPalingTua,
  ketBarisPiutang,
  perluCatatan,
  pilihanBerlaku,
  sisaPiutang,
  tagPiutang,
  tanggalTutup,
  tempatPiutang,
  umurHari,
  umurTagihan,
  umurTertua,
} from './aturanPiutang';

/**
 * Spreads `r` last, so a case can replace the default id or doc_no and otherwise names just the
 * fields it is about. The expectations lean on the reader too: amounts given as text, null or left
 * out must come back as numbers, and a null closed_at as text, since tanggalTutup reads its
 * length.
 */
const piutang = (r: Record<string, unknown> = {}): BarisPiutang =>
  bacaBarisPiutang({ id: 1, doc_no: 'VLN-251228-0042', ...r });

const zonaAwal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaAwal;
});

// Ages count days on the venue's calendar, whatever zone the tablet's clock is set to.
const diVenue = (th: number, bl: number, tg: number, jam: number, menit: number) =>
  new Date(momenDinding({ y: th, m: bl + 1, d: tg, jam, menit, detik: 0 }));

describe.each(['Asia/Jakarta', 'America/New_York', 'Pacific/Auckland'])(
  'age in days, the tablet in %s',
  (zona) => {
    // Only calendar days count: two minutes across midnight (27 Dec 23:59:59 to 28 Dec 00:01) make
    // 1, while nearly fifteen hours within 28 Dec make 0. A closing day still ahead (31 Dec seen
    // from 28 Dec) would be -3 and is held at 0. Text that does not begin with YYYY-MM-DD gives
    // null, not 0, so "unknown" stays apart from "today".
    it.each([
      // closed at, now (venue y, m from 0, d, h, min), age
      ['2026-12-28 09:00:00', [2026, 11, 28, 23, 59], 0],
      ['2026-12-27 23:59:59', [2026, 11, 28, 0, 1], 1],
      ['2026-12-21 10:00:00', [2026, 11, 28, 8, 0], 7],
      ['2026-12-19', [2026, 11, 28, 8, 0], 9],
      ['2026-12-31 10:00:00', [2026, 11, 28, 8, 0], 0],
      // Across the tablet zone's own clock changes: still whole days.
      ['2026-03-07 22:00:00', [2026, 2, 9, 0, 30], 2],
      ['2026-10-31 22:00:00', [2026, 10, 2, 0, 30], 2],
      ['2026-12-28T09:00:00', [2026, 11, 28, 10, 0], 0],
      ['', [2026, 11, 28, 10, 0], null],
      ['28-12-2026', [2026, 11, 28, 10, 0], null],
      ['kemarin', [2026, 11, 28, 10, 0], null],
    ] as const)('closed %j, now %j → %j', (tutup, [th, bl, tg, jm, mn], umur) => {
      // Must come before diVenue runs in the next line, so that both building the moment and
      // reading its day happen under the tablet's zone.
      process.env.TZ = zona;
      expect(umurHari(tutup, diVenue(th, bl, tg, jm, mn))).toBe(umur);
    });

    it('the oldest age skips bills without a closing day; none at all reads as none', () => {
      process.env.TZ = zona;
      const kini = diVenue(2026, 11, 28, 12, 0);
      const daftar = [
        piutang({ closed_at: '2026-12-25 10:00:00' }),
        piutang({ closed_at: null }),
        piutang({ closed_at: '2026-12-18 10:00:00' }),
      ];
      // Seen from 28 December the three ages are 3, null and 10. The null is skipped rather than
      // taken as 0, and the greatest is found although it stands last.
      expect(umurTertua(daftar, kini)).toBe(10);
      expect(umurTertua([piutang({ closed_at: null })], kini)).toBeNull();
      expect(umurTertua([], kini)).toBeNull();
    });
  },
);

describe('ageing as drawn', () => {
  // The limit itself is still within bounds: the box compares the age with `> 7`, so 7 keeps the
  // normal note and 8 is the first to change it. null and 0 must stay distinct, "—" against "Hari
  // ini".
  it.each([
    [null, '—', 'batas wajar 7 hari'],
    [0, 'Hari ini', 'batas wajar 7 hari'],
    [1, '1 hari', 'batas wajar 7 hari'],
    [7, '7 hari', 'batas wajar 7 hari'],
    [8, '8 hari', 'lewat batas wajar'],
    [30, '30 hari', 'lewat batas wajar'],
  ])('the "Paling tua" box at %j: %s, %s', (umur, nilai, ket) => {
    expect(kotakPalingTua(umur)).toEqual({ nilai, ket });
  });

  // Here the closing day counts as day 1, so the limit falls one age earlier than in the box
  // above: age 6 is day 7, 7/7 = 100 % and not past; age 7 is day 8, past the limit, with 8/7 =
  // 114 % held at 100. Rounding shows at age 2: 3/7 = 42.86 becomes 43.
  it.each([
    [0, 'Hari ini', 14, false, 'batas 7 hari'],
    [1, 'Hari ke-2', 29, false, 'batas 7 hari'],
    [2, 'Hari ke-3', 43, false, 'batas 7 hari'],
    [3, 'Hari ke-4', 57, false, 'batas 7 hari'],
    [4, 'Hari ke-5', 71, false, 'batas 7 hari'],
    [5, 'Hari ke-6', 86, false, 'batas 7 hari'],
    [6, 'Hari ke-7', 100, false, 'batas 7 hari'],
    [7, 'Hari ke-8', 100, true, 'lewat batas'],
    [20, 'Hari ke-21', 100, true, 'lewat batas'],
  ])('the detail at age %i: %s, %i %%, past %s', (umur, label, persen, lewat, ket) => {
    expect(umurTagihan(umur)).toEqual({ label, persen, lewat, ket });
  });
});

describe('amounts and totals', () => {
  it('sums what is owed (an overpaid bill counts below zero), paid and billed', () => {
    // Covers a part-paid, an unpaid, an overpaid and an unreadable bill. The totals must agree
    // with each other: 240000 billed less 62500.5 paid is 177499.5 owed, which holds only because
    // the overpaid bill enters as -2500.5 instead of 0.
    const daftar = [
      piutang({ grand_total_amount: '150000.00', paid_total_amount: 50000 }),
      piutang({ grand_total_amount: 80000 }),
      piutang({ grand_total_amount: 10000, paid_total_amount: 12500.5 }),
      piutang({ grand_total_amount: 'abc', paid_total_amount: null }),
    ];
    expect(daftar.map(sisaPiutang)).toEqual([100000, 80000, -2500.5, 0]);
    expect(jumlahPiutang(daftar)).toEqual({ sisa: 177499.5, dibayar: 62500.5, tagihan: 240000 });
    expect(jumlahPiutang([])).toEqual({ sisa: 0, dibayar: 0, tagihan: 0 });
  });
});

describe('row texts', () => {
  // Blanks are trimmed before the choice, so a table label of two spaces falls through to the
  // room, and blank labels on both fall through to "Take away".
  it.each([
    [{ table_label: 'Meja 18', room_label: 'VIP 1' }, 'Meja 18'],
    [{ table_label: '  ', room_label: ' VIP 1 ' }, 'VIP 1'],
    [{ table_label: ' ', room_label: '' }, 'Take away'],
    [{}, 'Take away'],
  ])('place of %j is %s', (r, tempat) => {
    expect(tempatPiutang(piutang(r))).toBe(tempat);
  });

  // The text needs ten characters, so '2026-12-9' with nine is refused while the bare date
  // '2026-08-31' just fits. Months 13 and 00 lie on either side of the accepted 1 to 12.
  it.each([
    ['2026-01-05 10:00:00', '5 Jan'],
    ['2026-08-31', '31 Agu'],
    ['2026-12-09 23:00', '9 Des'],
    ['2026-13-01 10:00', null],
    ['2026-00-01 10:00', null],
    ['2026-12-9', null],
    ['', null],
  ])('closing date of %j is %j', (tutup, tgl) => {
    expect(tanggalTutup(tutup)).toBe(tgl);
  });

  // A missing part must take its separator with it. Month 99 makes tanggalTutup return null, that
  // part becomes an empty string, and the filter drops it before the join, leaving "VIP 2" alone.
  it.each([
    [
      { table_label: 'Meja 18', closed_at: '2026-12-28 10:00', customer_phone: ' 0812 ' },
      'Meja 18 · ditutup 28 Des · 0812',
    ],
    [{ closed_at: null, customer_phone: '   ' }, 'Take away'],
    [{ room_label: 'VIP 2', closed_at: '2026-99-28' }, 'VIP 2'],
  ])('second line of %j', (r, ket) => {
    expect(ketBarisPiutang(piutang(r))).toBe(ket);
  });

  // Without a dash the whole number serves as the tag.
  it.each([
    ['VLN-251228-0042', '#0042'],
    ['A-B', '#B'],
    ['NOTA7', '#NOTA7'],
  ])('tag of %s is %s', (doc, tag) => {
    expect(tagPiutang(piutang({ doc_no: doc }))).toBe(tag);
  });
});

describe('selection', () => {
  const daftar = [piutang({ id: 7 }), piutang({ id: 9 })];
  // The empty list wins over a remembered id, giving null even for 7. Id 12 is not in the list, so
  // the choice falls back to the first row, 7. The title uses the case index, as printing whole
  // rows would bury the name.
  it.each([
    [[], 7, null],
    [[], null, null],
    [daftar, null, 7],
    [daftar, 9, 9],
    [daftar, 12, 7],
  ] as const)('list %#, selected %j → %j', (d, id, hasil) => {
    expect(pilihanBerlaku(d, id)).toBe(hasil);
  });
});

describe('write-off allowed', () => {
  // One reason that needs a note and one that does not. Neither uses 0, which stands for "none
  // chosen", or 99, which the cases use as an id that is not listed.
  const alasan: KodeAlasan[] = [
    { id: 11, label: 'Tamu tidak bisa dihubungi', requires_note: true, is_high_risk: false },
    { id: 12, label: 'Jamuan pemilik', requires_note: false, is_high_risk: false },
  ];
  // Each refusal breaks a single condition while the others hold; 'ada' as the note shows that a
  // note makes up for neither a missing reason nor a missing PIN. Note and PIN are measured
  // differently: the note is trimmed, so blanks do not count, while the PIN is compared with the
  // empty string as typed, so a single space passes.
  it.each([
    [{ alasanId: 12, catatan: '', pin: '4321' }, false, true],
    [{ alasanId: 11, catatan: '   ', pin: '4321' }, false, false],
    [{ alasanId: 11, catatan: ' x ', pin: '4321' }, false, true],
    [{ alasanId: 0, catatan: 'ada', pin: '4321' }, false, false],
    [{ alasanId: 12, catatan: 'ada', pin: '' }, false, false],
    [{ alasanId: 12, catatan: '', pin: ' ' }, false, true],
    [{ alasanId: 12, catatan: '', pin: '4321' }, true, false],
    // A reason no longer listed asks for no note.
    [{ alasanId: 99, catatan: '', pin: '4321' }, false, true],
  ])('%j, busy %s → %s', (isian, sibuk, boleh) => {
    expect(bolehHapusBuku(alasan, isian, sibuk)).toBe(boleh);
  });

  it('reads the note requirement of the chosen reason only', () => {
    // For 99 and 0 the lookup finds nothing, and the `=== true` in perluCatatan turns that
    // undefined into a plain false.
    expect([11, 12, 99, 0].map((id) => perluCatatan(alasan, id))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
