import type { BarisPratinjau, OrderAktif } from '../server/order';
import type { Meja, Ruangan } from '../server/sesi';

// The figures that more than one screen shows about the same orders and places, each worked
// out by one rule here so the floor plan, the homes, the order list and the quick view never
// read differently: how many places are occupied, the one amount of an order, a preview
// line's amount and an order's state badge. Which places are free is the floor plan's rule
// (`mejaBebas`, `cacahLantai` in aturanDenah), which the new-order picker uses as it stands.

/** The outlet's active places by id, tables and rooms apart so equal ids never collide. */
export interface TempatAktif {
  meja: ReadonlySet<number>;
  ruangan: ReadonlySet<number>;
}

export function tempatAktif(
  meja: ReadonlyArray<Pick<Meja, 'id' | 'is_active'>>,
  ruangan: ReadonlyArray<Pick<Ruangan, 'id' | 'is_active'>>,
): TempatAktif {
  return {
    meja: new Set(meja.filter((m) => m.is_active).map((m) => m.id)),
    ruangan: new Set(ruangan.filter((r) => r.is_active).map((r) => r.id)),
  };
}

export interface Hunian {
  terisi: number;
  /** Active tables and rooms; null while the outlet's places are not known. */
  total: number | null;
}

type OrderTempat = Pick<OrderAktif, 'tables' | 'outlet_table_id' | 'outlet_room_id'>;

/**
 * "Meja terisi": the active places a running order sits on, each place once (every table of
 * a joined group counts, take-away none), out of the active tables and rooms. Both counts
 * run over the same places, so the first never passes the second.
 */
export function hunian(orders: ReadonlyArray<OrderTempat>, tempat: TempatAktif | null): Hunian {
  const meja = new Set<number>();
  const ruangan = new Set<number>();
  for (const o of orders) {
    for (const m of o.tables) meja.add(m.id);
    if (o.outlet_table_id !== null) meja.add(o.outlet_table_id);
    if (o.outlet_room_id !== null) ruangan.add(o.outlet_room_id);
  }
  if (!tempat) return { terisi: meja.size + ruangan.size, total: null };
  const di = (ids: Set<number>, aktif: ReadonlySet<number>) =>
    [...ids].filter((id) => aktif.has(id)).length;
  return {
    terisi: di(meja, tempat.meja) + di(ruangan, tempat.ruangan),
    total: tempat.meja.size + tempat.ruangan.size,
  };
}

/** The label every screen puts by an order's amount. */
export const LABEL_JUMLAH = 'Total';

/**
 * The one amount of a running order on every screen: its grand total as the back office
 * reckons it now (service and tax included), what the guest pays if the bill closes now.
 */
export function jumlahOrder(o: Pick<OrderAktif, 'grand_total_amount'>): number {
  return o.grand_total_amount;
}

/** A preview line's amount: its quantity times its unit price, in whole cents. */
export function jumlahPratinjau(b: Pick<BarisPratinjau, 'qty' | 'unit_price'>): number {
  return Math.round(b.qty * b.unit_price * 100) / 100;
}

/** What an order waits for, the first that holds. */
export type RagamLencana = 'tunggu' | 'kosong' | 'kirim' | 'bayar' | 'aman';

export interface LencanaOrder {
  ragam: RagamLencana;
  teks: string;
}

type OrderLencana = Pick<
  OrderAktif,
  'status' | 'customer_pending_lines' | 'line_count' | 'unsent_count' | 'served_count'
>;

/**
 * An order's state badge, the same on every screen: guest-phone lines to approve (or a guest
 * order not yet confirmed), no lines yet, lines to send, the bill asked for, or how far the
 * kitchen has got.
 */
export function lencanaOrder(o: OrderLencana): LencanaOrder {
  if (o.customer_pending_lines > 0 || o.status === 'submitted_pending_confirm') {
    return { ragam: 'tunggu', teks: 'Nunggu disetujui' };
  }
  if (o.line_count === 0) return { ragam: 'kosong', teks: 'Belum ada item' };
  if (o.unsent_count > 0) return { ragam: 'kirim', teks: `${o.unsent_count} belum dikirim` };
  if (o.status === 'awaiting_payment') return { ragam: 'bayar', teks: 'Nunggu bayar' };
  const teks =
    o.served_count >= o.line_count
      ? 'Semua tersaji'
      : o.served_count > 0
        ? `${o.served_count} dari ${o.line_count} tersaji`
        : 'Lagi dimasak';
  return { ragam: 'aman', teks };
}
