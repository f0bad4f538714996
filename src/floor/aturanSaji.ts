import type { BatchAntar, OrderAktif } from '../server/order';

// The waiter home's lists, worked out from the server's replies.

/** An order with lines not yet sent to the kitchen. */
export interface OrderNgendap {
  id: number;
  tempat: string;
  belum: number;
  total: number;
  dibuka: string;
}

/** An unsent order turns red after this many minutes, a batch waiting to be carried amber. */
export const MENIT_MERAH = 5;
export const MENIT_AMBAR = 7;

/** The key of one batch among every order's: its order and its number, "5005:1". */
export function kunciBatchOrder(b: Pick<BatchAntar, 'order_id' | 'batch_no'>): string {
  return `${b.order_id}:${b.batch_no}`;
}

function tempatOrder(o: OrderAktif): string {
  for (const t of [o.tables_label, o.table_label, o.room_label]) {
    const bersih = (t ?? '').trim();
    if (bersih !== '') return bersih;
  }
  return o.doc_no;
}

/** The orders with unsent lines, the longest open first (a missing opening time first of all). */
export function susunNgendap(orders: readonly OrderAktif[]): OrderNgendap[] {
  return orders
    .filter((o) => o.unsent_count > 0)
    .map((o) => ({
      id: o.id,
      tempat: tempatOrder(o),
      belum: o.unsent_count,
      total: o.line_count,
      dibuka: o.opened_at,
    }))
    .sort((a, b) => (a.dibuka < b.dibuka ? -1 : a.dibuka > b.dibuka ? 1 : 0));
}

/** The items of a batch: "Es teh ×2 · Nasi goreng". */
export function teksItemBatch(items: BatchAntar['items']): string {
  return items.map((i) => (i.qty > 1 ? `${i.nama} ×${i.qty}` : i.nama)).join(' · ');
}

/** "baru" for 0 minutes, else "<m> menit". */
export function teksMenit(menit: number): string {
  return menit === 0 ? 'baru' : `${menit} menit`;
}
