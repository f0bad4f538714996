/*
 * Checks the waiter home's lists: raw reply rows go through bacaOrderAktif before susunNgendap
 * filters, names and sorts them, while the batch text and key helpers are called directly on plain
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { bacaOrderAktif } from '../server/order';
import { kunciBatchOrder, susunNgendap, teksItemBatch, teksMenit } from './aturanSaji';

/**
 * The row is spread last, so a test could replace the default document number with its own.
 */
const order = (r: Record<string, unknown>) => bacaOrderAktif({ doc_no: `VLN-${r.id}`, ...r });

describe('susunNgendap', () => {
  it('keeps the orders with unsent lines, the longest open first, a missing time first of all', () => {
    const hasil = susunNgendap([
      order({ id: 1, unsent_count: 2, line_count: 5, opened_at: '2026-12-28 19:40:00' }),
      order({ id: 2, unsent_count: 0, line_count: 3, opened_at: '2026-12-28 18:00:00' }),
      order({ id: 3, unsent_count: '1', line_count: '4', opened_at: '2026-12-28 18:30:00' }),
      order({ id: 4, unsent_count: 'x', line_count: 2, opened_at: '2026-12-28 17:00:00' }),
      order({ id: 5, unsent_count: 3, line_count: 'x' }),
    ]);
    // Order 2 has nothing unsent and order 4's count is unreadable, so neither passes the filter.
    // Order 5 has no opening time, read as '', which sorts before any timestamp string; its
    // unreadable line count becomes 0.
    expect(hasil.map((o) => [o.id, o.belum, o.total, o.dibuka])).toEqual([
      [5, 3, 0, ''],
      [3, 1, 4, '2026-12-28 18:30:00'],
      [1, 2, 5, '2026-12-28 19:40:00'],
    ]);
  });

  it.each([
    [{ tables_label: ' Meja 3 + 4 ', table_label: 'Meja 3' }, 'Meja 3 + 4'],
    [{ tables_label: '  ', table_label: 'Meja 5' }, 'Meja 5'],
    [{ table_label: '', room_label: 'VIP Anggrek' }, 'VIP Anggrek'],
    // A take-away order with no place label shows its document number.
    [{}, 'VLN-7'],
  ])('names the place of %j as %j', (tempat, nama) => {
    const [o] = susunNgendap([order({ id: 7, unsent_count: 1, ...tempat })]);
    expect(o.tempat).toBe(nama);
  });
});

// A quantity appears only above 1, so both 1 and 0 leave the bare name.
describe('batch rows', () => {
  it.each([
    [
      [
        { nama: 'Es teh', qty: 2 },
        { nama: 'Nasi goreng', qty: 1 },
      ],
      'Es teh ×2 · Nasi goreng',
    ],
    [[{ nama: 'Sop Buntut', qty: 0 }], 'Sop Buntut'],
    [[], ''],
  ])('lists %j as %j', (items, teks) => {
    expect(teksItemBatch(items)).toBe(teks);
  });

  it('keys a batch by its order and number', () => {
    expect(kunciBatchOrder({ order_id: 5002, batch_no: 2 })).toBe('5002:2');
  });

  it.each([
    [0, 'baru'],
    [1, '1 menit'],
    [12, '12 menit'],
  ])('%d minutes read %j', (m, teks) => {
    expect(teksMenit(m)).toBe(teks);
  });
});
