/*
 * Checks the order list's rules as plain functions: which orders a tab, the attention filter and a
 * search leave, and the small texts and sizes of rows and cards. Orders are built by `order` from
 * a few fields over a fixed base, so each case shows only what matters to it. The filter cases
 * share one list of five orders, and changing an order there shifts several expected results.
 * Times are measured against a fixed moment instead of the running clock.
 */
import { describe, expect, it } from 'vitest';
import { bacaOrderAktif } from '../server/order';
import {
  bagianWaktu,
  hargaPolos,
  hitungJenis,
  kodeTempat,
  lebarKartu,
  nomorPendek,
  saringOrder,
  teksDurasi,
  teksKosong,
  teksQty,
  type Saringan,
} from './aturanDaftar';
import { lencanaOrder } from './aturanAngka';

/**
 * The base order names no table or room, so it is take-away until a case gives it a place.
 */
const order = (r: Record<string, unknown> = {}) =>
  bacaOrderAktif({ id: 1, doc_no: 'VLN-261228-0001', status: 'submitted', line_count: 2, ...r });

const MEJA_1 = {
  outlet_table_id: 101,
  table_label: 'Meja 1',
  tables: [{ id: 101, label: 'Meja 1' }],
};

describe('tabs, filter and search', () => {
  // Every order holds lines: one without any would ask for attention too.
  const daftar = [
    order({ id: 1, doc_no: 'VLN-A', ...MEJA_1, customer_name: 'Bu Rina', unsent_count: 1 }),
    order({ id: 2, doc_no: 'VLN-B', created_via: 'customer_qr', customer_pending_lines: 1 }),
    order({ id: 3, doc_no: 'VLN-C', status: 'awaiting_payment' }),
    order({
      id: 4,
      doc_no: 'VLN-D',
      outlet_table_id: 103,
      tables: [
        { id: 103, label: 'Meja 3', table_code: 'M3' },
        { id: 104, label: 'Meja 4', table_code: 'M4' },
      ],
    }),
    order({ id: 5, doc_no: 'VLN-[5]*', outlet_room_id: 201, room_label: 'VIP Anggrek' }),
  ];
  // Starts from a filter that lets everything through and changes only the given fields. Returning
  // ids in order also checks that filtering never reorders the list.
  const saring = (s: Partial<Saringan>) =>
    saringOrder(daftar, { tab: 'semua', perluDiurus: false, cari: '', ...s }).map((o) => o.id);

  it('counts every kind over the whole list', () => {
    // Orders 1, 4 and 5 have a place, 2 came by QR and 3 has neither. Each order falls under one
    // kind, so the three kinds add up to 5.
    expect(hitungJenis(daftar)).toEqual({ semua: 5, dine: 3, ta: 1, qr: 1 });
    expect(hitungJenis([])).toEqual({ semua: 0, dine: 0, ta: 0, qr: 0 });
  });

  // The attention filter keeps 1 for its unsent line, 2 for its guest line and 3 for the bill; 4
  // and 5 are only being cooked. A search is trimmed, ignores case and matches plain text, so
  // "[5]*" finds order 5 while ".*" finds nothing. Only spaces means no search.
  it.each([
    [{}, [1, 2, 3, 4, 5]],
    [{ tab: 'dine' as const }, [1, 4, 5]],
    [{ tab: 'ta' as const }, [3]],
    [{ tab: 'qr' as const }, [2]],
    [{ perluDiurus: true }, [1, 2, 3]],
    [{ tab: 'dine' as const, perluDiurus: true }, [1]],
    [{ cari: '  RINA ' }, [1]],
    [{ cari: 'vln-c' }, [3]],
    // Joined tables are found through the place name the list gives them.
    [{ cari: 'm3 + m4' }, [4]],
    [{ cari: 'anggrek' }, [5]],
    // A guest's order with no place is named Take Away as well, though its tab is Self Order.
    [{ cari: 'take away' }, [2, 3]],
    [{ cari: '[5]*' }, [5]],
    [{ cari: '.*' }, []],
    [{ cari: '   ' }, [1, 2, 3, 4, 5]],
  ])('%j leaves %j', (s, ids) => {
    expect(saring(s)).toEqual(ids);
  });
});

describe('time part of a row', () => {
  const acuan = new Date(2026, 11, 28, 20, 10, 30).getTime();

  // Durations count whole clock minutes: from 19:11:59 to 20:10:30 is 58 minutes and 31 seconds,
  // yet it reads 59, as 20:10 less 19:11. An opening time after the reference reads 0 instead of
  // going negative, and a time without a date gives no text.
  it.each([
    [{ opened_at: '2026-12-28 19:11:59' }, ' · dibuka 19.11 · 59 menit'],
    [{ opened_at: '2026-12-28 19:10:00' }, ' · dibuka 19.10 · 1 jam 0 menit'],
    [{ opened_at: '2026-12-28T18:05' }, ' · dibuka 18.05 · 2 jam 5 menit'],
    [{ opened_at: '2026-12-28 21:00:00' }, ' · dibuka 21.00 · 0 menit'],
    [
      { opened_at: '2026-12-28 19:55:00', customer_pending_lines: 1 },
      ' · masuk 19.55 · 15 menit lalu',
    ],
    [{ opened_at: '19:55' }, ''],
    [{}, ''],
  ])('%j reads %j', (r, teks) => {
    // The badge kind comes from the same order, so the pending guest line alone switches the
    // wording to "masuk … lalu".
    const o = order(r);
    expect(bagianWaktu(o, lencanaOrder(o).ragam, acuan)).toBe(teks);
  });

  it.each([
    [0, '0 menit'],
    [59, '59 menit'],
    [60, '1 jam 0 menit'],
    [125, '2 jam 5 menit'],
  ])('%d minutes read %j', (m, teks) => {
    expect(teksDurasi(m)).toBe(teks);
  });
});

describe('texts of a card', () => {
  // A room reads "VIP" whatever its label. For tables the leading "Meja" is cut in any letter
  // case, an empty code falls back to the label, and the joined label is used only when the table
  // list yields nothing. The dash is the last resort.
  it.each([
    [{}, 'TA'],
    [{ outlet_room_id: 201, tables_label: 'VIP' }, 'VIP'],
    [
      {
        outlet_table_id: 103,
        tables: [
          { label: 'Meja 3', table_code: 'Meja 3' },
          { label: 'Meja 4', table_code: '' },
        ],
      },
      '3+4',
    ],
    [{ outlet_table_id: 1, tables: [{ label: 'meja   12', table_code: '' }] }, '12'],
    [{ outlet_table_id: 1, tables_label: 'Meja 7 +  8' }, '7+8'],
    [{ outlet_table_id: 1, tables: [{ label: '', table_code: '' }] }, '—'],
    [{ outlet_table_id: 1 }, '—'],
  ])('place code of %j is %j', (r, kode) => {
    expect(kodeTempat(order(r))).toBe(kode);
  });

  // Only numbers with three or more pieces are shortened; "VLN-0014" has two and stays whole.
  it.each([
    ['VLN-261228-0014', 'VLN-…0014'],
    ['A-B-C-D', 'A-…D'],
    ['VLN-0014', 'VLN-0014'],
    ['VLN0014', 'VLN0014'],
    ['', ''],
  ])('document number %j shows as %j', (doc, teks) => {
    expect(nomorPendek(doc)).toBe(teks);
  });

  it.each([
    [2, '2'],
    [1.5, '1.50'],
    [0.25, '0.25'],
  ])('quantity %d shows as %j', (q, teks) => {
    expect(teksQty(q)).toBe(teks);
  });

  it('writes preview prices without "Rp "', () => {
    expect(hargaPolos(25000)).toBe('25.000');
    expect(hargaPolos(1250.5)).toBe('1.250,50');
  });

  it('fits three cards between the margins and gaps, unrounded', () => {
    // With a scale that changes nothing, 1280 less 32 of margins and 24 of gaps leaves 1224, or
    // 408 a card.
    expect(lebarKartu(1280, (n) => n)).toBeCloseTo((1280 - 32 - 24) / 3, 10);
  });
});

describe('the line in place of an empty list', () => {
  // A failed load wins over the other two flags, so its line shows even when orders from an
  // earlier load exist.
  it.each([
    [true, true, true, 'Daftar ordernya gagal ditarik. Tarik layar ke bawah buat nyoba lagi.'],
    [true, false, false, 'Daftar ordernya gagal ditarik. Tarik layar ke bawah buat nyoba lagi.'],
    [false, true, true, 'Gak ada yang cocok sama saringan atau kata carinya.'],
    [false, true, false, 'Belum ada order yang jalan.'],
    [false, false, false, 'Lagi narik daftar order…'],
  ])('failed %s, loaded %s, orders %s: %j', (gagal, dimuat, ada, teks) => {
    expect(teksKosong(gagal, dimuat, ada)).toBe(teks);
  });
});
