import {
  angka,
  angkaAtauNull,
  bendera,
  benderaAtau,
  benderaAtauNull,
  daftar,
  idAtauNull,
  rekam,
  rekamAtauNull,
  teks,
  teksAtauNull,
  waktu,
  waktuAtauNull,
} from './baca';
import { balasanHampa } from './klien';
import { bacaMeja, bacaSesiQr, type Meja, type SesiQr } from './sesi';

// The records of live orders, their lines, payments, kitchen batches and QR sessions, with the
// readers that make them of a reply; the calls that return them are in order.ts.
export type StatusOrder =
  | 'open'
  | 'submitted'
  | 'submitted_pending_confirm'
  | 'parked'
  | 'awaiting_payment'
  | 'paid'
  | 'closed_receivable'
  | 'void';

/** The place fields every order record carries. */
export interface TempatOrder {
  outlet_table_id: number | null;
  outlet_room_id: number | null;
  // Null is kept apart from "": the place name passes over a missing label, not an empty one.
  tables_label: string | null;
  table_label: string | null;
  room_label: string | null;
}

export interface Order extends TempatOrder {
  id: number;
  doc_no: string;
  /** One of `StatusOrder`, as the server sent it. */
  status: string;
  table_code: string;
  /** "customer_qr": opened from a guest's phone. */
  created_via: string;
  covers: number | null;
  customer_name: string | null;
  customer_phone: string | null;
  customer_id: number | null;
  /** null: the server did not say; then the lines tell whether the kitchen has seen the order. */
  has_kitchen_sent: boolean | null;
  subtotal_amount: number;
  discount_amount: number;
  tax_amount: number;
  service_charge_amount: number;
  service_charge_pct: number;
  grand_total_amount: number;
  paid_total_amount: number;
  apply_tax: boolean;
  apply_service_charge: boolean;
}

export interface Pilihan {
  description: string;
  /** The option group's name: the description before its first ":" ("" without one). */
  grup: string;
  /** The choice: the description after its first ":" (all of it without one). */
  pilihan: string;
}

export interface BarisNota {
  id: number;
  menu_item_id: number | null;
  item_name_snapshot: string;
  item_code_snapshot: string | null;
  qty: number;
  unit_price: number;
  line_total_amount: number;
  tax_amount: number;
  service_charge_amount: number;
  is_voided: boolean;
  is_takeaway: boolean;
  /** null: not sent to the kitchen yet. */
  kitchen_sent_at: string | null;
  kitchen_batch_no: number | null;
  kitchen_note: string | null;
  served_at: string | null;
  created_via: string;
  modifiers: Pilihan[];
  deduction_location_id: number | null;
  deduction_location_name: string;
}

export interface Pembayaran {
  id: number;
  /** null when that account was deleted. */
  account_name: string | null;
  payment_type: string;
  non_cash_channel: string | null;
  amount: number;
  created_at: string;
}

export interface DataOrder {
  order: Order;
  lines: BarisNota[];
  tables: Meja[];
  payments: Pembayaran[];
}

export interface BarisPratinjau {
  name: string;
  qty: number;
  unit_price: number;
  line_total: number;
  served: boolean;
}

export interface OrderAktif extends TempatOrder {
  id: number;
  doc_no: string;
  status: string;
  customer_name: string | null;
  customer_phone: string | null;
  customer_id: number | null;
  subtotal_amount: number;
  grand_total_amount: number;
  created_via: string;
  tables: Meja[];
  line_count: number;
  unsent_count: number;
  served_count: number;
  customer_pending_lines: number;
  opened_at: string;
  /** The opening date of an order still open from an earlier day; null otherwise. */
  nyangkut_sejak: string | null;
  lines_preview: BarisPratinjau[];
}

export interface BatchAntar {
  order_id: number;
  batch_no: number;
  tempat: string;
  dikirim: string;
  items: { nama: string; qty: number }[];
}

export interface NungguDiantar {
  groups: BatchAntar[];
  shift_terbuka: boolean | null;
}

export interface OpsiBukaOrder {
  /** "resto" or "bar"; "resto" when none. */
  channel?: string | null;
  /** Joined tables, in the order they were tapped. */
  mejaIds?: readonly number[] | null;
  mejaId?: number | null;
  ruanganId?: number | null;
  covers?: number | null;
  namaTamu?: string | null;
  hpTamu?: string | null;
  pelangganId?: number | null;
}

export interface Identitas {
  username: string;
  password: string;
}

export interface OpsiBatalOrder {
  alasanId?: number | null;
  catatan?: string | null;
  pin?: string | null;
}

export interface OpsiSesiQr {
  mejaId?: number | null;
  ruanganId?: number | null;
  channel?: string | null;
}

// ---- readers ----

function bacaTempatOrder(r: Record<string, unknown>): TempatOrder {
  return {
    outlet_table_id: idAtauNull(r.outlet_table_id),
    outlet_room_id: idAtauNull(r.outlet_room_id),
    tables_label: teksAtauNull(r.tables_label),
    table_label: teksAtauNull(r.table_label),
    room_label: teksAtauNull(r.room_label),
  };
}

export function bacaOrder(v: unknown): Order {
  const r = rekam(v);
  return {
    id: angka(r.id),
    doc_no: teks(r.doc_no),
    status: teks(r.status),
    ...bacaTempatOrder(r),
    table_code: teks(r.table_code),
    created_via: teks(r.created_via),
    covers: angkaAtauNull(r.covers),
    customer_name: teksAtauNull(r.customer_name),
    customer_phone: teksAtauNull(r.customer_phone),
    customer_id: idAtauNull(r.customer_id),
    has_kitchen_sent: benderaAtauNull(r.has_kitchen_sent),
    subtotal_amount: angka(r.subtotal_amount),
    discount_amount: angka(r.discount_amount),
    tax_amount: angka(r.tax_amount),
    service_charge_amount: angka(r.service_charge_amount),
    service_charge_pct: angka(r.service_charge_pct),
    grand_total_amount: angka(r.grand_total_amount),
    paid_total_amount: angka(r.paid_total_amount),
    // Switched on unless the server says otherwise.
    apply_tax: benderaAtau(r.apply_tax, true),
    apply_service_charge: benderaAtau(r.apply_service_charge, true),
  };
}

function bacaPilihan(v: unknown): Pilihan {
  const description = teks(rekam(v).description);
  const titik = description.indexOf(':');
  return {
    description,
    grup: titik < 0 ? '' : description.slice(0, titik).trim(),
    pilihan: (titik < 0 ? description : description.slice(titik + 1)).trim(),
  };
}

export function bacaBarisNota(v: unknown): BarisNota {
  const r = rekam(v);
  return {
    id: angka(r.id),
    menu_item_id: idAtauNull(r.menu_item_id),
    item_name_snapshot: teks(r.item_name_snapshot),
    item_code_snapshot: teksAtauNull(r.item_code_snapshot),
    qty: angka(r.qty),
    unit_price: angka(r.unit_price),
    line_total_amount: angka(r.line_total_amount),
    tax_amount: angka(r.tax_amount),
    service_charge_amount: angka(r.service_charge_amount),
    is_voided: bendera(r.is_voided),
    is_takeaway: bendera(r.is_takeaway),
    kitchen_sent_at: waktuAtauNull(r.kitchen_sent_at),
    kitchen_batch_no: angkaAtauNull(r.kitchen_batch_no),
    kitchen_note: teksAtauNull(r.kitchen_note),
    served_at: waktuAtauNull(r.served_at),
    created_via: teks(r.created_via),
    modifiers: daftar(r.modifiers).map(bacaPilihan),
    deduction_location_id: idAtauNull(r.deduction_location_id),
    deduction_location_name: teks(r.deduction_location_name).trim() || 'Belum diset',
  };
}

export function bacaPembayaran(v: unknown): Pembayaran {
  const r = rekam(v);
  return {
    id: angka(r.id),
    account_name: teksAtauNull(r.account_name),
    payment_type: teks(r.payment_type),
    non_cash_channel: teksAtauNull(r.non_cash_channel),
    amount: angka(r.amount),
    created_at: waktu(r.created_at),
  };
}

export const PESAN_TANPA_ORDER = 'Server gak ngirim data ordernya. Coba lagi ya.';

/**
 * An order reply. One whose `order` is no record with an id holds no order: it fails (with
 * PESAN_TANPA_ORDER) rather than read as an empty take-away.
 */
export function bacaDataOrder(v: unknown): DataOrder {
  const r = rekam(v);
  const order = rekamAtauNull(r.order);
  if (!order || idAtauNull(order.id) === null) balasanHampa(PESAN_TANPA_ORDER);
  return {
    order: bacaOrder(order),
    lines: daftar(r.lines).map(bacaBarisNota),
    tables: daftar(r.tables).map(bacaMeja),
    payments: daftar(r.payments).map(bacaPembayaran),
  };
}

function bacaPratinjau(v: unknown): BarisPratinjau {
  const r = rekam(v);
  return {
    name: teks(r.name),
    qty: angka(r.qty),
    unit_price: angka(r.unit_price),
    line_total: angka(r.line_total),
    served: bendera(r.served),
  };
}

export function bacaOrderAktif(v: unknown): OrderAktif {
  const r = rekam(v);
  return {
    id: angka(r.id),
    doc_no: teks(r.doc_no),
    status: teks(r.status),
    customer_name: teksAtauNull(r.customer_name),
    customer_phone: teksAtauNull(r.customer_phone),
    customer_id: idAtauNull(r.customer_id),
    subtotal_amount: angka(r.subtotal_amount),
    grand_total_amount: angka(r.grand_total_amount),
    created_via: teks(r.created_via),
    ...bacaTempatOrder(r),
    tables: daftar(r.tables).map(bacaMeja),
    line_count: angka(r.line_count),
    unsent_count: angka(r.unsent_count),
    served_count: angka(r.served_count),
    customer_pending_lines: angka(r.customer_pending_lines),
    opened_at: waktu(r.opened_at),
    nyangkut_sejak: waktuAtauNull(r.nyangkut_sejak),
    lines_preview: daftar(r.lines_preview).map(bacaPratinjau),
  };
}

/** The running orders of an active-order reply, in the server's order. */
export function bacaDaftarOrderAktif(v: unknown): OrderAktif[] {
  return daftar(rekam(v).orders).map(bacaOrderAktif);
}

export function bacaBatchAntar(v: unknown): BatchAntar {
  const r = rekam(v);
  return {
    order_id: angka(r.order_id),
    batch_no: angka(r.batch_no),
    tempat: teks(r.tempat),
    dikirim: waktu(r.dikirim),
    items: daftar(r.items).map((x) => {
      const i = rekam(x);
      return { nama: teks(i.nama), qty: angka(i.qty) };
    }),
  };
}

export function bacaNungguDiantar(v: unknown): NungguDiantar {
  const r = rekam(v);
  return {
    groups: daftar(r.groups).map(bacaBatchAntar),
    shift_terbuka: benderaAtauNull(r.shift_terbuka),
  };
}

/** The batch a submit's reply names, or null when it names none. */
export function bacaBatchKirim(v: unknown): number | null {
  const n = angka(rekam(v).batch_no);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The id of the order a reply opened (`order.id`); 0 when the reply holds none. */
export function bacaIdOrder(v: unknown): number {
  return angka(rekam(rekam(v).order).id);
}

/** The session a QR-session reply opened, or null when the reply holds none. */
export function bacaSesiQrBaru(v: unknown): SesiQr | null {
  const s = rekamAtauNull(rekam(v).session);
  return s ? bacaSesiQr(s) : null;
}

/** A refused add-line: the item is sold out and this user may sell it anyway. */
export function bolehPaksa86(muatan: unknown): boolean {
  const r = rekam(muatan);
  return r.is_86 === true && r.can_override === true;
}

/** A refused submit whose user name and password were right (refused for another reason). */
export function identitasBenar(muatan: unknown): boolean {
  return rekam(muatan).auth_ok === true;
}
