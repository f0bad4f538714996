import type { BarisNota } from '../server/order';

// What the send review works out of an order's lines: the unsent lines by the stock location
// that prepares them, the batch the send will get and how many items go out.

/** What the review reads of a line. */
export type BarisKirim = Pick<
  BarisNota,
  | 'qty'
  | 'is_voided'
  | 'kitchen_sent_at'
  | 'kitchen_batch_no'
  | 'deduction_location_id'
  | 'deduction_location_name'
>;

/** "kosong": no location set (warning look); "bar": a bar or drinks station; else the kitchen. */
export type GayaStasiun = 'kosong' | 'bar' | 'dapur';

export interface GrupStasiun<B> {
  lokasi: number;
  nama: string;
  gaya: GayaStasiun;
  baris: B[];
}

/** A line still to be sent: not voided and without `kitchen_sent_at`. */
export function belumTerkirim(b: BarisKirim): boolean {
  return !b.is_voided && b.kitchen_sent_at === null;
}

export function gayaStasiun(lokasi: number, nama: string): GayaStasiun {
  if (lokasi === 0) return 'kosong';
  return /bar|minum/i.test(nama) ? 'bar' : 'dapur';
}

/**
 * The unsent lines grouped by location id (0 when missing), groups in the order their first
 * lines come; a group is named after its first line.
 */
export function grupStasiun<B extends BarisKirim>(baris: ReadonlyArray<B>): GrupStasiun<B>[] {
  const grup: GrupStasiun<B>[] = [];
  for (const b of baris.filter(belumTerkirim)) {
    const lokasi = b.deduction_location_id ?? 0;
    let g = grup.find((x) => x.lokasi === lokasi);
    if (!g) {
      const nama = b.deduction_location_name.trim() || 'Belum diset';
      g = { lokasi, nama, gaya: gayaStasiun(lokasi, nama), baris: [] };
      grup.push(g);
    }
    g.baris.push(b);
  }
  return grup;
}

/** The number the next batch gets: one above the highest batch of any line. */
export function batchBerikut(baris: ReadonlyArray<BarisKirim>): number {
  return baris.reduce((m, b) => Math.max(m, b.kitchen_batch_no ?? 0), 0) + 1;
}

/** How many items the send puts out: the unsent quantities added up. */
export function cacahItemKirim(baris: ReadonlyArray<BarisKirim>): number {
  return baris.filter(belumTerkirim).reduce((n, b) => n + b.qty, 0);
}

/** The quantity in a line's box: a quantity that reads as 0 still shows one. */
export function qtyTampil(qty: number): number {
  return qty || 1;
}

/**
 * An option as shown: the part before its first ":" as the option group (bold), the choice after
 * it; a description that starts with ":" or has none shows whole.
 */
export function bagiPilihan(description: string): { grup: string | null; isi: string } {
  const titik = description.indexOf(':');
  if (titik <= 0) return { grup: null, isi: description };
  return { grup: description.slice(0, titik), isi: description.slice(titik + 1).trim() };
}
