import type { Meja } from '../server/sesi';
import { takeAway, type OrderBertempat } from '../server/tempat';
import { bagianTgl, BULAN_PENDEK, hariKe, jamMenit, NAMA_HARI, tglHariIni } from '../ui/tanggal';

// Texts of the receipt preview in the payment dialog.

/** "Senin, 28 Des 2026 · 09.05": the moment `ms` on the venue's clock. */
export function tanggalStruk(ms: number): string {
  const hari = tglHariIni(ms);
  const { y, m, d } = bagianTgl(hari);
  return `${NAMA_HARI[hariKe(hari)]}, ${d} ${BULAN_PENDEK[m - 1]} ${y} · ${jamMenit(ms)}`;
}

/** "08.30 - sekarang" of a shift started "2025-01-15 08:30:00"; "belum dibuka" without one. */
export function teksShift(shift: { started_at: string } | null): string {
  if (!shift) return 'belum dibuka';
  return `${shift.started_at.slice(11, 16).replace(':', '.')} - sekarang`;
}

export interface OrderStruk extends OrderBertempat {
  created_via?: unknown;
  room_label?: string | null;
  table_label?: string | null;
}

/** The place row: its label and value. */
export function tempatStruk(
  order: OrderStruk,
  meja: ReadonlyArray<Pick<Meja, 'table_code' | 'label'>>,
): { label: string; nilai: string } {
  if (takeAway(order)) return { label: 'Tempat', nilai: 'Take away' };
  if (meja.length > 0) {
    const kode = meja.map((m) => (m.table_code || m.label || '').replace(/^meja\s*/i, ''));
    return { label: 'Meja', nilai: kode.join(' + ') };
  }
  return { label: 'Meja', nilai: order.room_label || order.table_label || '—' };
}
