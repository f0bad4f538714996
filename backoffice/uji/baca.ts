// Reads the stand-in's replies the way a strict client would, so tests state figures plainly.
import { expect } from 'vitest';
import type { Balas, KlienUji } from './klien';

/**
 * Amounts and `is_voided` may arrive as text, and the text "0" is truthy, so compare them through
 * `n`.
 */
export interface BarisUji {
  id: number;
  qty: number;
  kitchen_sent_at: string | null;
  kitchen_batch_no: number | null;
  line_total_amount: number | string;
  tax_amount: number | string;
  service_charge_amount: number | string;
  is_voided: number | string;
  created_via: string;
  menu_item_id: number | null;
  deduction_location_id: number | null;
  deduction_location_name: string;
  modifiers: { description: string }[];
}

export interface DataOrderUji {
  order: Record<string, unknown> & { id: number; status: string; doc_no: string };
  lines: BarisUji[];
  tables: { id: number; open_order_id: number | null; table_code: string }[];
  payments: { amount: string | number; payment_type: string }[];
}

/** Amounts come as numbers or decimal texts; both must read as the same number. */
export const n = (x: unknown) => {
  // Checked before converting, because `Number` turns null and blank text into 0, and a missing
  // amount would pass as zero. "12500.00" reads as 12500.
  expect(typeof x === 'number' || (typeof x === 'string' && x.trim() !== '')).toBe(true);
  const v = Number(x);
  expect(Number.isFinite(v)).toBe(true);
  return v;
};

export function berhasil<T>(r: Balas<T>): Balas<T>['json'] {
  // The body is the failure message, so a refused request shows the server's reason.
  expect(r.status, JSON.stringify(r.json)).toBe(200);
  expect(r.json.success).toBe(true);
  return r.json;
}

export async function bacaOrder(k: KlienUji, id: number): Promise<DataOrderUji> {
  return berhasil(await k.get<DataOrderUji>(`/api/order/${id}`)) as DataOrderUji;
}

export async function mejaDi(k: KlienUji, id: number) {
  const meta = berhasil(
    await k.get<{ tables: { id: number; open_order_id: number | null }[] }>('/api/meta'),
  );
  // Undefined when no table has this id.
  return meta.tables.find((m) => m.id === id);
}

export async function orderAktif(k: KlienUji) {
  const r = berhasil(await k.get<{ orders: Record<string, unknown>[] }>('/api/active-orders'));
  return r.orders;
}

/**
 * Opens one order over one or more tables; the first is also sent as the main table. Tables 4 and
 * 7 give `outlet_table_id` 4, `outlet_table_ids[0]` 4 and `outlet_table_ids[1]` 7. Pass at least
 * one, or `meja[0]` is undefined.
 */
export async function bukaDiMeja(k: KlienUji, ...meja: number[]): Promise<number> {
  const isian: [string, string | number][] = [
    ['pos_channel', 'resto'],
    ['outlet_table_id', meja[0]],
    ...meja.map((m, i): [string, number] => [`outlet_table_ids[${i}]`, m]),
  ];
  const r = berhasil(await k.post<{ order: { id: number } }>('/open', isian));
  return r.order.id;
}
