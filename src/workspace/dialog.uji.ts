import { bacaBarisNota, bacaOrder, type BarisNota, type Order } from '../server/order';

// Small records for the line dialogs' tests, read the way the server's replies are.

export function orderUji(isi: Record<string, unknown> = {}): Order {
  return bacaOrder({ id: 7, doc_no: 'ORD-007', status: 'open', table_label: 'Meja 3', ...isi });
}

export function barisUji(isi: Record<string, unknown> = {}): BarisNota {
  return bacaBarisNota({ id: 70, item_name_snapshot: 'Nasi Goreng', qty: 2, ...isi });
}

/** A line the kitchen has seen. */
export const terkirim = (isi: Record<string, unknown> = {}) =>
  barisUji({ kitchen_sent_at: '2026-12-28 11:40:00', kitchen_batch_no: 1, ...isi });
