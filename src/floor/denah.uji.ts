/*
 * Builds records for tests, each from an id plus an object of overrides that is spread last, so a
 * field given there replaces its default.
 */
import type { Meja, Ruangan, SesiQr } from '../server/sesi';

// Small records of the floor plan's tests: a table, a room and a QR session with defaults.

export function meja(id: number, lain: Partial<Meja> = {}): Meja {
  return {
    id,
    label: `Meja ${id}`,
    table_code: String(id),
    is_active: true,
    outlet_floor_id: 1,
    outlet_area_id: 11,
    operational_status: 'available',
    open_order_id: null,
    seat_capacity: 4,
    blocked_reason: 'diblokir',
    blocked_note: '',
    blocked_until: null,
    ...lain,
  };
}

export function ruangan(id: number, lain: Partial<Ruangan> = {}): Ruangan {
  // A room is a table record without its table_code and area, so ruangan(3) is labelled VIP 3 with
  // room_code V3 and keeps seat_capacity 4 unless overridden.
  const { table_code: _, ...m } = meja(id, { label: `VIP ${id}`, outlet_area_id: null });
  return { ...m, room_code: `V${id}`, ...lain };
}

export function sesi(id: number, lain: Partial<SesiQr> = {}): SesiQr {
  return {
    id,
    public_url: `https://pesan.test/m/${id}`,
    expires_at: '2030-01-01 12:00:00',
    outlet_table_id: null,
    outlet_room_id: null,
    ...lain,
  };
}
