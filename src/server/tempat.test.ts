/*
 * Checks how an order's place is named and how lines, areas and menu items are read when the
 * server's fields are missing, empty or sent as text. The tables feed plain objects to pure
 * functions and compare the exact result, so rows are independent. The place-name rows follow the
 * order in which `namaTempat` tries its sources, because moving one source ahead of another
 * changes the name that comes out.
 */
import { describe, expect, it } from 'vitest';
import {
  cocokSaluran,
  namaTempat,
  nilaiBaris,
  saluranArea,
  SALURAN_NON_TUNAI,
  takeAway,
} from './tempat';

describe('namaTempat', () => {
  // Label and code differ, so the joined name 'Meja A1 + A2' proves that the codes were used.
  const duaMeja = [
    { label: 'Meja A1', table_code: 'A1' },
    { label: 'Meja A2', table_code: 'A2' },
  ];
  // The last two rows pin the empty-label rule: `{ label: '' }` counts as present, so 'Meja 3' is
  // never tried. With table id 3 the order is not take-away and its number shows; without an id
  // the result is 'Take Away'.
  it.each([
    ['no order', null, [], ''],
    [
      'a filled tables label wins over the table list',
      { tables_label: 'Rombongan Budi' },
      duaMeja,
      'Rombongan Budi',
    ],
    ['several tables are joined by code', { doc_no: 'ORD-1' }, duaMeja, 'Meja A1 + A2'],
    [
      'a table without code uses its label, without both "?"',
      {},
      [{ label: 'Teras', table_code: '' }, {}, { table_code: 'B3' }],
      'Meja Teras + ? + B3',
    ],
    ['one table gives its label', { table_label: 'lain' }, [{ label: 'Meja 7' }], 'Meja 7'],
    ['no tables: the table label', { table_label: 'Meja 9', outlet_table_id: 9 }, [], 'Meja 9'],
    [
      'no tables and no table label: the room label',
      { room_label: 'VIP 1', outlet_room_id: 2 },
      [],
      'VIP 1',
    ],
    ['no place at all', { doc_no: 'ORD-7' }, [], 'Take Away'],
    [
      'a table id but no labels gives the number',
      { outlet_table_id: 4, doc_no: 'ORD-8' },
      [],
      'ORD-8',
    ],
    [
      'an empty first label is not passed over',
      { table_label: 'Meja 3', outlet_table_id: 3, doc_no: 'ORD-9' },
      [{ label: '' }],
      'ORD-9',
    ],
    [
      'an empty first label on a take-away order',
      { table_label: 'Meja 3', doc_no: 'ORD-9' },
      [{ label: '' }],
      'Take Away',
    ],
  ])('%s', (_n, order, tables, nama) => {
    expect(namaTempat(order, tables)).toBe(nama);
  });
});

describe('takeAway', () => {
  it.each([
    [null, false],
    [{}, true],
    [{ outlet_table_id: 0, outlet_room_id: null, tables_label: '' }, true],
    [{ outlet_table_id: '0' }, true],
    [{ outlet_table_id: 3 }, false],
    [{ outlet_room_id: 1 }, false],
    [{ tables_label: 'A1 + A2' }, false],
  ])('%j is %s', (order, hasil) => {
    expect(takeAway(order)).toBe(hasil);
  });
});

describe('nilaiBaris, saluranArea, cocokSaluran', () => {
  it('values a line without tax and service, reading texts and missing amounts', () => {
    expect(nilaiBaris({ line_total_amount: '110', tax_amount: 10 })).toBe(100);
    expect(
      nilaiBaris({ line_total_amount: '121', tax_amount: '11', service_charge_amount: '10' }),
    ).toBe(100);
    // Unreadable text counts as 0 rather than spoiling the sum with NaN.
    expect(nilaiBaris({ line_total_amount: 'x' })).toBe(0);
  });

  it.each([
    [null, 'resto'],
    [{}, 'resto'],
    [{ pos_channel_bias: 'bar' }, 'bar'],
    [{ pos_channel_bias: 'BAR' }, 'resto'],
    [{ pos_channel_bias: 'all' }, 'resto'],
  ])('area %j is %s', (area, saluran) => {
    expect(saluranArea(area)).toBe(saluran);
  });

  // 'bar' shows in channel 'resto' because outside 'event' only the visibility 'event' is hidden;
  // in channel 'event' only 'event' and 'all' pass.
  it.each([
    [undefined, 'resto', true],
    [undefined, 'event', true],
    ['all', 'event', true],
    ['resto', 'resto', true],
    ['resto', 'event', false],
    ['event', 'resto', false],
    ['event', 'event', true],
    ['bar', 'resto', true],
  ])('visibility %j in channel %s shows: %s', (v, c, hasil) => {
    expect(cocokSaluran(v, c)).toBe(hasil);
  });

  it('offers the non-cash channels in order', () => {
    expect(SALURAN_NON_TUNAI.map((s) => `${s.kunci}:${s.label}`)).toEqual([
      'qris:QRIS',
      'transfer:Transfer',
      'kartu:Kartu',
      'ewallet:E-Wallet',
    ]);
  });
});
