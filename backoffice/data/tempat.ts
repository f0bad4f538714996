/*
 * Lays out the venue: floors, areas on them, tables and rooms in those areas, and QR sessions that
 * point at a table or a room. Tables are generated from number ranges, then a second pass adds
 * blocks to three of them by id.
 */
import type { Area, Lantai } from '../model/jenis';
import type { SesiQrSeed, TempatSeed } from '../seed';

export const LANTAI: Lantai[] = [
  { id: 1, display_name: 'Lantai 1' },
  { id: 2, display_name: 'Rooftop' },
];

/**
 * The sort order restarts on each floor, so it ranks areas only within one outlet_floor_id.
 */
export const AREA: Area[] = [
  { id: 11, display_name: 'Ruang Utama', sort_order: 1, outlet_floor_id: 1, area_kind: 'indoor' },
  {
    id: 12,
    display_name: 'Teras Depan',
    sort_order: 2,
    outlet_floor_id: 1,
    area_kind: 'outdoor',
    pos_channel_bias: 'all',
  },
  {
    id: 13,
    display_name: 'Bar Counter',
    sort_order: 3,
    outlet_floor_id: 1,
    area_kind: 'bar',
    pos_channel_bias: 'bar',
  },
  { id: 21, display_name: 'Rooftop Deck', sort_order: 1, outlet_floor_id: 2, area_kind: 'mixed' },
  { id: 22, display_name: 'Ruang VIP', sort_order: 2, outlet_floor_id: 2, area_kind: 'vip' },
];

/**
 * The label follows from the code: 'B2' becomes 'Bar 2' and '11' becomes 'Meja 11'. A code for an
 * ordinary table must not start with B.
 */
function meja(
  id: number,
  kode: string,
  area: number,
  lantai: number | null,
  kursi: number | null,
): TempatSeed {
  return {
    id,
    label: kode.startsWith('B') ? `Bar ${kode.slice(1)}` : `Meja ${kode}`,
    kode,
    is_active: true,
    outlet_floor_id: lantai,
    outlet_area_id: area,
    seat_capacity: kursi,
  };
}

/**
 * Bar seats add 116 so that B1 gets 117, right after table 16 at 116. Table 99 has id 125, so an
 * id cannot be worked out from the code in general.
 */
export const MEJA: TempatSeed[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => meja(100 + n, String(n), 11, 1, n <= 6 ? 4 : 6)),
  ...[11, 12, 13, 14, 15, 16].map((n) => meja(100 + n, String(n), 12, 1, 4)),
  ...[1, 2, 3, 4].map((n) => meja(116 + n, `B${n}`, 13, 1, 2)),
  ...[21, 22, 23].map((n) => meja(100 + n, String(n), 21, 2, 4)),
  // A standing table by the stairs, shown on both floors.
  { ...meja(124, '24', 21, null, null) },
  { ...meja(125, '99', 11, 1, 2), is_active: false },
].map((m) => {
  if (m.id === 108)
    return {
      ...m,
      blokir: { reason: 'Perbaikan', note: 'Kaki meja goyang', until: { hari: 1, jam: '12:00' } },
    };
  if (m.id === 116)
    return { ...m, blokir: { reason: 'Cuaca', note: 'Teras basah kena hujan', until: null } };
  // This block has no reason, note or end; only the presence of blokir shows it, and a test on the
  // reason text would miss it.
  if (m.id === 123) return { ...m, blokir: { reason: '', note: '', until: null } };
  return m;
});

export const RUANGAN: TempatSeed[] = [
  {
    id: 201,
    label: 'VIP Anggrek',
    kode: 'VIP1',
    is_active: true,
    outlet_floor_id: 2,
    outlet_area_id: 22,
    seat_capacity: 12,
  },
  {
    id: 202,
    label: 'Ruang Melati',
    kode: 'VIP2',
    is_active: true,
    outlet_floor_id: 2,
    outlet_area_id: 22,
    seat_capacity: null,
  },
];

/**
 * Each session names either a table or a room. The creation time is an offset, not a date, so the
 * rows do not age.
 */
export const SESI_QR: SesiQrSeed[] = [
  { id: 301, kode: 'Q7MD2K', mejaId: 112, dibuat: -10, menit: 30 },
  { id: 302, kode: 'H4XB9P', mejaId: 109, dibuat: -26, menit: 30 },
  { id: 303, kode: 'R2TN6W', ruanganId: 202, dibuat: -5, menit: 30 },
  { id: 304, kode: 'B8KC3J', mejaId: 118, channel: 'bar', dibuat: -40, menit: 30 },
  { id: 305, kode: 'M5VQ1Z', mejaId: 105, dibuat: -48, menit: 60 },
];
