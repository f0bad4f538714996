import { takeAway, type OrderBertempat } from '../server/tempat';

// Short texts that several screens' cards and rows share.

/** "#0042" of "VLN-250305-0042"; the whole number when it has no "-". */
export function noDokPendek(docNo: string): string {
  return `#${docNo.slice(docNo.lastIndexOf('-') + 1)}`;
}

/** How an order is served: a guest's self-order by QR, take-away, or at a table or room. */
export type JenisSaji = 'dine' | 'ta' | 'qr';

export function jenisOrder(order: OrderBertempat & { created_via?: unknown }): JenisSaji {
  if (order.created_via === 'customer_qr') return 'qr';
  return takeAway(order) ? 'ta' : 'dine';
}

const LABEL_SAJI: Record<JenisSaji, string> = {
  qr: 'Self order',
  ta: 'Take away',
  dine: 'Makan di tempat',
};

/** The order kind as the receipt names it: "Makan di tempat", "Take away", "Self order". */
export function labelJenisOrder(order: OrderBertempat & { created_via?: unknown }): string {
  return LABEL_SAJI[jenisOrder(order)];
}

/**
 * A percentage with its decimal comma: 7.5 gives "7,5". With `desimal`, rounded to that many
 * places, halves up, without trailing zeros (6.125 to two gives "6,13").
 */
export function teksPersen(p: number, desimal?: number): string {
  if (desimal === undefined) return String(p).replace('.', ',');
  const skala = 10 ** desimal;
  return String(Math.round((p + Number.EPSILON) * skala) / skala).replace('.', ',');
}
