import type { BarisNota, Order } from '../server/order';
import type { Meja } from '../server/sesi';
import { nilaiBaris, takeAway } from '../server/tempat';

// The bill's rules: which lines are live, unsent or sent, the batches, the sums, the place
// badge and the enable rules of the send and pay buttons. The panel only draws them.

/**
 * A busy key, which control of the bill panel waits for its running action: a line id: that
 * line's quantity, removal, take-away, served change or void; "kirim": a kitchen send or a
 * guest-order approval; "bayar": the check before paying; "strukMeja" and "bill": those prints;
 * "batch:<n>": batch n marked served or printed again.
 */
export type KunciSibuk = number | 'kirim' | 'bayar' | 'strukMeja' | 'bill' | `batch:${number}`;

/**
 * What runs on the open order now, one key per running action: a control waits only for its
 * own action, never for another that happens to run beside it.
 */
export type SibukNota = ReadonlySet<KunciSibuk>;

export const TAK_SIBUK: SibukNota = new Set();

export type TabNota = 'isi' | 'terkirim';

/** A voided line. */
export const batal = (b: Pick<BarisNota, 'is_voided'>) => b.is_voided;
export const terkirim = (b: Pick<BarisNota, 'kitchen_sent_at'>) =>
  b.kitchen_sent_at !== null && b.kitchen_sent_at !== undefined;

export interface Batch {
  no: number;
  baris: BarisNota[];
}

export interface IsiNota {
  hidup: BarisNota[];
  belum: BarisNota[];
  sudah: BarisNota[];
  batch: Batch[];
  subtotal: number;
  /** Quantities of every live line. */
  cacahItem: number;
}

export function susunNota(baris: readonly BarisNota[]): IsiNota {
  const hidup = baris.filter((b) => !batal(b));
  const belum = hidup.filter((b) => !terkirim(b));
  const sudah = hidup.filter(terkirim);
  const peta = new Map<number, BarisNota[]>();
  for (const b of sudah) {
    const no = b.kitchen_batch_no ?? 0;
    const grup = peta.get(no);
    if (grup) grup.push(b);
    else peta.set(no, [b]);
  }
  const batch = [...peta.entries()]
    .sort(([a], [b]) => a - b)
    .map(([no, isi]) => ({ no, baris: isi }));
  return {
    hidup,
    belum,
    sudah,
    batch,
    subtotal: hidup.reduce((s, b) => s + nilaiBaris(b as unknown as Record<string, unknown>), 0),
    cacahItem: hidup.reduce((s, b) => s + b.qty, 0),
  };
}

/** What the workspace needs of the lines: the two tab counts and the menu items on the bill. */
export function hitungTab(baris: readonly BarisNota[]): {
  belum: number;
  sudah: number;
  diNota: Set<number>;
} {
  const hidup = baris.filter((b) => !batal(b));
  const belum = hidup.filter((b) => !terkirim(b));
  return {
    belum: belum.length,
    sudah: hidup.length - belum.length,
    diNota: new Set(belum.map((b) => b.menu_item_id ?? 0)),
  };
}

export const nungguSetuju = (order: Pick<Order, 'status'>) =>
  order.status === 'submitted_pending_confirm';

/** Guest-phone lines waiting for approval; 0 while the order is not waiting. */
export function cacahTamu(order: Pick<Order, 'status'>, belum: readonly BarisNota[]): number {
  if (!nungguSetuju(order)) return 0;
  return belum.filter((b) => b.created_via === 'customer_qr').length;
}

/** "TA", "VIP" for a room, else the table code without a leading "Meja". */
export function lencanaTempat(order: Order, meja: readonly Meja[]): string {
  if (takeAway(order)) return 'TA';
  if (order.outlet_room_id !== null && order.outlet_room_id !== undefined) return 'VIP';
  const kode = meja[0]?.table_code || order.table_code || '—';
  return kode.replace(/^meja\s*/i, '');
}

/** Touched by the kitchen: the waiter can no longer throw the order away. */
export const sudahKeDapur = (order: Order, isi: IsiNota) =>
  order.has_kitchen_sent === true || isi.sudah.length > 0;

export function bolehKirim(
  order: Pick<Order, 'status'>,
  isi: IsiNota,
  sibuk: SibukNota,
  jaringanBeda: boolean,
): boolean {
  return (
    isi.belum.length > 0 && !nungguSetuju(order) && !sibuk.has('kirim') && jaringanBeda !== true
  );
}

export function bolehBayar(isi: IsiNota, sibuk: SibukNota): boolean {
  return isi.hidup.length > 0 && isi.belum.length === 0 && !sibuk.has('bayar');
}

/** The place title: the place name, with " · <n> tamu" when covers is above 0. */
export function judulTempat(nama: string, covers: number | null): string {
  const n = covers ?? 0;
  return n > 0 ? `${nama} · ${n} tamu` : nama;
}

export function barisTamu(order: Pick<Order, 'customer_name' | 'customer_phone'>): string {
  const t = [order.customer_name ?? '', order.customer_phone ?? ''].filter((x) => x !== '');
  return t.length ? t.join(' · ') : 'Tamu belum diisi';
}

/** A modifier chip: the part before the first colon in plain text, the rest in bold. */
export function cipPilihan(description: string): { awal: string; tebal: string } {
  const t = description;
  const bagian = t.split(':');
  if (bagian.length < 2) return { awal: '', tebal: t };
  return { awal: `${bagian[0]}: `, tebal: bagian.slice(1).join(':').trim() };
}

/** Hours and minutes of a server time "YYYY-MM-DD HH:MM:SS" as "HH.MM"; "" when too short. */
export function jamKirim(waktu: string | null | undefined): string {
  const t = waktu ?? '';
  return t.length >= 16 ? `${t.slice(11, 13)}.${t.slice(14, 16)}` : '';
}

/** "BATCH n" header's tail: the time sent (when known), then the line count. */
export function ketBatch(batch: Batch): string {
  const jam = jamKirim(batch.baris[0]?.kitchen_sent_at);
  return `${jam} · ${batch.baris.length} item`;
}

/** The busy key of one kitchen batch. */
export const kunciBatch = (no: number): `batch:${number}` => `batch:${no}`;
