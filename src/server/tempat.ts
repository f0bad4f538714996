import { angka, teks } from './baca';

// Loose shapes: these helpers read whatever the server sent, with defaults.
export type OrderBertempat = {
  tables_label?: unknown;
  table_label?: unknown;
  room_label?: unknown;
  outlet_table_id?: unknown;
  outlet_room_id?: unknown;
  doc_no?: unknown;
};
export type MejaBertempat = { label?: unknown; table_code?: unknown };

/** The non-cash payment channels, in the order screens offer them after cash. */
export const SALURAN_NON_TUNAI = [
  { kunci: 'qris', label: 'QRIS' },
  { kunci: 'transfer', label: 'Transfer' },
  { kunci: 'kartu', label: 'Kartu' },
  { kunci: 'ewallet', label: 'E-Wallet' },
] as const;

const ada = (v: unknown) => v !== null && v !== undefined;

/** An order is take-away when it has no table, no room and no tables label. */
export function takeAway(order: OrderBertempat | null | undefined): boolean {
  if (!order) return false;
  return (
    angka(order.outlet_table_id) === 0 &&
    angka(order.outlet_room_id) === 0 &&
    teks(order.tables_label) === ''
  );
}

/** The place name of an order, as every screen writes it. */
export function namaTempat(
  order: OrderBertempat | null | undefined,
  tables: ReadonlyArray<MejaBertempat> = [],
): string {
  if (!order) return '';
  const label = teks(order.tables_label);
  if (label !== '') return label;
  if (tables.length > 1) {
    const kode = tables.map((m) => {
      const k = teks(m.table_code) || teks(m.label);
      return k || '?';
    });
    return `Meja ${kode.join(' + ')}`;
  }
  const calon = [tables[0]?.label, order.table_label, order.room_label].find(ada);
  // An empty name found here is not passed over for the next one.
  if (calon !== undefined && teks(calon) !== '') return teks(calon);
  return takeAway(order) ? 'Take Away' : teks(order.doc_no);
}

/** A line's value before tax and service. */
export function nilaiBaris(line: {
  line_total_amount?: unknown;
  tax_amount?: unknown;
  service_charge_amount?: unknown;
}): number {
  return angka(line.line_total_amount) - angka(line.tax_amount) - angka(line.service_charge_amount);
}

/** The order channel of an area: "bar" only for a bias of exactly "bar". */
export function saluranArea(
  area: { pos_channel_bias?: unknown } | null | undefined,
): 'resto' | 'bar' {
  const bias = area && ada(area.pos_channel_bias) ? teks(area.pos_channel_bias) : 'all';
  return bias === 'bar' ? 'bar' : 'resto';
}

/** Whether an item or category with this visibility shows in the menu channel. */
export function cocokSaluran(visibility: unknown, channel: string): boolean {
  const v = ada(visibility) ? teks(visibility) : 'all';
  if (channel === 'event') return v === 'event' || v === 'all';
  return v !== 'event';
}
