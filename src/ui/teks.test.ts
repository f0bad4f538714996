/*
 * Checks the shared short texts against tables of inputs and results, with each order passed
 * through bacaOrderAktif first so that jenisOrder and labelJenisOrder get what the server reader
 * makes of a row.
 */
import { describe, expect, it } from 'vitest';
import { bacaOrderAktif } from '../server/order';
import { jenisOrder, labelJenisOrder, noDokPendek, teksPersen } from './teks';

describe('short texts', () => {
  it.each([
    ['VLN-250305-0042', '#0042'],
    ['RSV-250305-03', '#03'],
    ['A17', '#A17'],
    ['', '#'],
  ])('document %j → %s', (doc, pendek) => {
    expect(noDokPendek(doc)).toBe(pendek);
  });
});

describe('kind of an order', () => {
  const order = (r: Record<string, unknown> = {}) =>
    bacaOrderAktif({ id: 1, doc_no: 'VLN-261228-0001', status: 'submitted', line_count: 2, ...r });
  const MEJA_1 = {
    outlet_table_id: 101,
    table_label: 'Meja 1',
    tables: [{ id: 101, label: 'Meja 1' }],
  };
  // The second row carries both customer_qr and a table: created_via is tested before takeAway, so
  // it stays 'qr'.
  it.each([
    [{ created_via: 'customer_qr' }, 'qr', 'Self order'],
    [{ created_via: 'customer_qr', ...MEJA_1 }, 'qr', 'Self order'],
    [{ created_via: 'pos' }, 'ta', 'Take away'],
    [{ tables_label: 'Meja 3 + 4' }, 'dine', 'Makan di tempat'],
    [{ outlet_room_id: 201 }, 'dine', 'Makan di tempat'],
    [MEJA_1, 'dine', 'Makan di tempat'],
  ])('%j is %s, named %s', (r, jenis, label) => {
    expect(jenisOrder(order(r))).toBe(jenis);
    expect(labelJenisOrder(order(r))).toBe(label);
  });
});

describe('percentages', () => {
  // Without a place count nothing is rounded. With two, 6.125 becomes 612.5, then 613, then 6.13,
  // while 5 becomes 500 / 100 and prints no zeros.
  it.each([
    [5, undefined, '5'],
    [7.5, undefined, '7,5'],
    [6.125, undefined, '6,125'],
    [5, 2, '5'],
    [7.5, 2, '7,5'],
    [6.125, 2, '6,13'],
    [10.005, 2, '10,01'],
  ])('%d percent to %s places reads %s', (p, desimal, t) => {
    expect(teksPersen(p, desimal)).toBe(t);
  });
});
