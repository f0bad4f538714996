import { angka } from '../server/baca';

// The rules of polling and guest-order attention: pure, so the shell only wires them up.

export const SELANG_SEGAR = 10_000;
export const JEDA_BALIK = 3_000;
export const AMBANG_TIDUR = 60_000;
export const SELANG_JARINGAN = 15_000;
export const TUNGGU_PAKSA = { kali: 40, jeda: 100 } as const;
export const GETAR_TAMU_MS = 120;

// Records as the server sent them or as the readers gave them: only the named fields are read.
type Rekaman = object;
const r = (o: Rekaman) => o as Record<string, unknown>;
export type RagamNotif = 'konfirmasi' | 'tambahan';

/** What a guest-phone order asks of the staff: approval of a new order, or of added items. */
export function ragamNotif(order: Rekaman): RagamNotif | null {
  const o = r(order);
  if (o.status === 'submitted_pending_confirm') return 'konfirmasi';
  if (o.status === 'submitted' && angka(o.customer_pending_lines) > 0) return 'tambahan';
  return null;
}

/** Order id → attention kind, for the orders that need attention, in list order. */
export function petaNotif(orders: ReadonlyArray<Rekaman>): Map<unknown, RagamNotif> {
  const peta = new Map<unknown, RagamNotif>();
  for (const o of orders) {
    const k = ragamNotif(o);
    if (k) peta.set(r(o).id, k);
  }
  return peta;
}

/** The orders whose kind is new since the last map; orders that lost their kind give nothing. */
export function bedaNotif<O extends Rekaman>(
  lalu: ReadonlyMap<unknown, RagamNotif>,
  baru: ReadonlyMap<unknown, RagamNotif>,
  orders: ReadonlyArray<O>,
): { order: O; ragam: RagamNotif }[] {
  const hasil: { order: O; ragam: RagamNotif }[] = [];
  for (const [id, ragam] of baru) {
    if (lalu.get(id) === ragam) continue;
    const order = orders.find((o) => r(o).id === id);
    if (order) hasil.push({ order, ragam });
  }
  return hasil;
}

const polos = (v: unknown, kosong = ''): string =>
  v === null || v === undefined ? kosong : String(v);

/** A fingerprint of what another device may have changed in an order and its lines. */
export function sidikOrder(orderAsli: Rekaman | null, lines: ReadonlyArray<Rekaman>): string {
  if (!orderAsli) return '';
  const order = r(orderAsli);
  const kepala = [
    polos(order.id),
    polos(order.status),
    polos(order.customer_name),
    polos(order.discount_amount, '0'),
    polos(order.grand_total_amount, '0'),
  ].join('|');
  const baris = lines
    .map(r)
    .map((l) =>
      [
        polos(l.id),
        polos(l.qty),
        l.kitchen_sent_at === null || l.kitchen_sent_at === undefined ? '0' : '1',
        polos(l.kitchen_note),
        angka(l.is_takeaway) !== 0 ? '1' : '0',
      ].join(','),
    )
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${kepala}#${baris.join(';')}`;
}

/** A line not voided and not yet sent to the kitchen. */
export function belumKirim(line: Rekaman): boolean {
  const l = r(line);
  return (
    angka(l.is_voided) === 0 && (l.kitchen_sent_at === null || l.kitchen_sent_at === undefined)
  );
}

/** Lines not voided and not yet sent to the kitchen. */
export function cacahBelumKirim(lines: ReadonlyArray<Rekaman>): number {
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
