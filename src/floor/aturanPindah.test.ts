/*
 * Checks the rules for moving an order to another table: which tables are offered and in what
 * order, which count as taken, which floor the dialog opens on, and how tiles are laid out and
 * named. The set of taken tables is worked out separately from tables and sessions and then handed
 * to `tujuanPindah`, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import type { Area } from '../server/sesi';
import { kolomUbin, lantaiAwal, mejaTerpakai, namaTujuan, tujuanPindah } from './aturanPindah';
import { meja, sesi } from './denah.uji';

const area = (id: number, lantai: number, sort_order: number): Area => ({
  id,
  display_name: `Area ${id}`,
  sort_order,
  outlet_floor_id: lantai,
  area_kind: 'indoor',
  pos_channel_bias: 'all',
});

/**
 * Area 12 stands before 11 although its `sort_order` is higher, so the expected groups prove that
 * the list is sorted.
 */
const AREA = [area(12, 1, 2), area(11, 1, 1), area(21, 2, 1)];
const kode = (g: ReturnType<typeof tujuanPindah>) =>
  g.map((x) => [x.area.id, x.meja.map((m) => m.table_code)]);

describe('the move targets', () => {
  const sekarang = new Date(2030, 0, 1, 11, 0).getTime();

  it('lists available tables by area order and by code, digits by value', () => {
    // The first three codes go to area 11 and the last two to area 12. Plain text order would put
    // A10 before A2 and 10 before 2.
    const tables = ['A10', 'A2', 'A3', '10', '2'].map((k, i) =>
      meja(i + 1, { table_code: k, outlet_area_id: i < 3 ? 11 : 12 }),
    );
    expect(kode(tujuanPindah(AREA, tables, 1, null, new Set()))).toEqual([
      [11, ['A2', 'A3', 'A10']],
      [12, ['2', '10']],
    ]);
  });

  it.each([
    ['the origin', meja(1), 1, new Set<number>()],
    ['a blocked table', meja(1, { operational_status: 'blocked' }), null, new Set<number>()],
    ['another status', meja(1, { operational_status: 'dirty' }), null, new Set<number>()],
    ['a table holding an order or a waiting QR code', meja(1), null, new Set([1])],
    ['a table without an area', meja(1, { outlet_area_id: null }), null, new Set<number>()],
    [
      'a table of an area on another floor',
      meja(1, { outlet_area_id: 21 }),
      null,
      new Set<number>(),
    ],
  ])('leaves out %s', (_, m, idAsal, terpakai) => {
    // Table 2 is always a valid target, so finding it alone proves that the other table was left
    // out and not that the whole list came back empty.
    expect(tujuanPindah(AREA, [m, meja(2)], 1, idAsal, terpakai).flatMap((g) => g.meja)).toEqual([
      meja(2),
    ]);
  });

  it('takes the area’s floor, not the table’s own, and every area without a floor', () => {
    // Table 1 claims floor 2, but its area 11 lies on floor 1, and the area decides. Passing null
    // as the floor lifts the restriction and brings in area 21 as well.
    const tables = [meja(1, { outlet_floor_id: 2 }), meja(2, { outlet_area_id: 21 })];
    expect(kode(tujuanPindah(AREA, tables, 1, null, new Set()))).toEqual([[11, ['1']]]);
    expect(kode(tujuanPindah(AREA, tables, null, null, new Set()))).toEqual([
      [11, ['1']],
      [21, ['2']],
    ]);
  });

  it('counts a table taken by a running order or a QR session still running', () => {
    const tables = [meja(1, { open_order_id: 5001 }), meja(2), meja(3), meja(4)];
    // At 11:00:00 the first session has one second left and the second ended a second ago. The
    // third names room 4, which must not take table 4.
    const daftar = [
      sesi(1, { outlet_table_id: 2, expires_at: '2030-01-01 11:00:01' }),
      sesi(2, { outlet_table_id: 3, expires_at: '2030-01-01 10:59:59' }),
      sesi(3, { outlet_room_id: 4 }),
    ];
    expect([...mejaTerpakai(tables, daftar, sekarang)].sort()).toEqual([1, 2]);
  });
});

describe('the floor the dialog opens on', () => {
  const lantai = [
    { id: 1, display_name: 'A' },
    { id: 2, display_name: 'B' },
    { id: 3, display_name: 'C' },
  ];
  it.each([
    ['the origin table’s floor', 2, lantai, 2],
    ['the first floor for an origin without a floor', 3, lantai, 1],
    ['the first floor for a room (no origin table)', null, lantai, 1],
    ['the first floor for an unknown origin', 9, lantai, 1],
    ['none without floors', null, [], null],
  ])('%s', (_, idAsal, daftar, harap) => {
    // Table 2 is inactive yet still gives its floor, so the origin is looked up among all tables,
    // not just the active ones.
    const tables = [
      meja(1),
      meja(2, { outlet_floor_id: 2, is_active: false }),
      meja(3, { outlet_floor_id: null }),
    ];
    expect(lantaiAwal(tables, daftar, idAsal)).toBe(harap);
  });
});

describe('tiles and names', () => {
  // The widths sit on both sides of each step: 1100 and 820 already get the larger column count.
  it.each([
    [1280, 7],
    [1100, 7],
    [1099, 6],
    [820, 6],
    [819, 4],
  ])('%d wide: %d columns', (lebar, kolom) => {
    expect(kolomUbin(lebar)).toBe(kolom);
  });

  it.each([
    [{ label: 'Meja 7', table_code: '7' }, 'Meja 7'],
    [{ label: '', table_code: 'A2' }, 'Meja A2'],
  ])('%j is named %s', (m, nama) => {
    expect(namaTujuan(m)).toBe(nama);
  });
});
