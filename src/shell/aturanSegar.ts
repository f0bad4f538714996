import type { BarisNota, Order, OrderAktif } from '../server/order';

// The rules of polling and guest-order attention: pure, so the shell only wires them up.

export const SELANG_SEGAR = 10_000;
export const JEDA_BALIK = 3_000;
export const AMBANG_TIDUR = 60_000;
export const SELANG_JARINGAN = 15_000;
export const TUNGGU_PAKSA = { kali: 40, jeda: 100 } as const;
export const GETAR_TAMU_MS = 120;

export type RagamNotif = 'konfirmasi' | 'tambahan';

/** What the attention rules read of a running order. */
type OrderNotif = Pick<OrderAktif, 'id' | 'status' | 'customer_pending_lines'>;

/** What a guest-phone order asks of the staff: approval of a new order, or of added items. */
export function ragamNotif(o: Omit<OrderNotif, 'id'>): RagamNotif | null {
  if (o.status === 'submitted_pending_confirm') return 'konfirmasi';
  if (o.status === 'submitted' && o.customer_pending_lines > 0) return 'tambahan';
  return null;
}

/** Order id → attention kind, for the orders that need attention, in list order. */
export function petaNotif(orders: ReadonlyArray<OrderNotif>): Map<unknown, RagamNotif> {
  const peta = new Map<unknown, RagamNotif>();
  for (const o of orders) {
    const k = ragamNotif(o);
    if (k) peta.set(o.id, k);
  }
  return peta;
}

/** The orders whose kind is new since the last map; orders that lost their kind give nothing. */
export function bedaNotif<O extends Pick<OrderAktif, 'id'>>(
  lalu: ReadonlyMap<unknown, RagamNotif>,
  baru: ReadonlyMap<unknown, RagamNotif>,
  orders: ReadonlyArray<O>,
): { order: O; ragam: RagamNotif }[] {
  const hasil: { order: O; ragam: RagamNotif }[] = [];
  for (const [id, ragam] of baru) {
    if (lalu.get(id) === ragam) continue;
    const order = orders.find((o) => o.id === id);
    if (order) hasil.push({ order, ragam });
  }
  return hasil;
}

const polos = (v: unknown, kosong = ''): string =>
  v === null || v === undefined ? kosong : String(v);

/** A fingerprint of what another device may have changed in an order and its lines. */
export function sidikOrder(
  order: Pick<
    Order,
    'id' | 'status' | 'customer_name' | 'discount_amount' | 'grand_total_amount'
  > | null,
  lines: ReadonlyArray<
    Pick<BarisNota, 'id' | 'qty' | 'kitchen_sent_at' | 'kitchen_note' | 'is_takeaway'>
  >,
): string {
  if (!order) return '';
  const kepala = [
    polos(order.id),
    polos(order.status),
    polos(order.customer_name),
    polos(order.discount_amount, '0'),
    polos(order.grand_total_amount, '0'),
  ].join('|');
  const baris = lines
    .map((l) =>
      [
        polos(l.id),
        polos(l.qty),
        l.kitchen_sent_at === null ? '0' : '1',
        polos(l.kitchen_note),
        l.is_takeaway ? '1' : '0',
      ].join(','),
    )
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${kepala}#${baris.join(';')}`;
}

/** A line not voided and not yet sent to the kitchen. */
export function belumKirim(l: Pick<BarisNota, 'is_voided' | 'kitchen_sent_at'>): boolean {
  return !l.is_voided && l.kitchen_sent_at === null;
}

/** Lines not voided and not yet sent to the kitchen. */
export function cacahBelumKirim(
  lines: ReadonlyArray<Pick<BarisNota, 'is_voided' | 'kitchen_sent_at'>>,
): number {
  return lines.filter(belumKirim).length;
}

/** How long the tablet lay idle, in words: "2 menit", "1 jam", "1 jam 30 menit". */
export function lamaNganggur(ms: number): string {
  const m = Math.round(ms / 60_000);
  if (m < 60) return `${m} menit`;
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r === 0 ? `${h} jam` : `${h} jam ${r} menit`;
}
