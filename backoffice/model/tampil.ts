// Orders and their lines as the app reads them. Amounts travel as the back office's database
// columns give them: some as numbers, some as decimal texts, flags as 0/1 or "0"/"1".
import { teksTanggal, teksWaktu } from '../jam';
import type { Keadaan } from '../keadaan';
import type { Bayar, Baris, Order } from './jenis';
import { angkaBaris, angkaOrder, TARIF, teksUang } from './tarif';
import { labelMeja, mejaKabel, namaTempat } from './tempat';

const waktuAtauNull = (d: Date | null) => (d ? teksWaktu(d) : null);

/**
 * Voided lines are included; callers that count or preview lines filter them out themselves.
 */
export const barisOrder = (ks: Keadaan, o: Order) => ks.baris.filter((b) => b.orderId === o.id);

export const belumKirim = (b: Baris) => !b.voided && b.dikirim === null;

/**
 * Place fields shared by the full order and the active-order entry. The first table fills the
 * single-table fields, and table ids without a record are skipped.
 */
function tempatOrder(ks: Keadaan, o: Order) {
  const meja = labelMeja(ks, o.mejaIds);
  const ruang = ks.ruangan.find((r) => r.id === o.ruanganId);
  // Only joined tables take the combined text, such as "Meja A1 + A2"; one table gives its own
  // label, none gives null.
  return {
    outlet_table_id: meja[0]?.id ?? null,
    outlet_room_id: ruang?.id ?? null,
    tables_label: meja.length > 1 ? namaTempat(ks, o) : meja.length ? meja[0].label : null,
    table_label: meja[0]?.label ?? null,
    room_label: ruang?.label ?? null,
    table_code: meja[0]?.kode ?? null,
  };
}

/**
 * Amounts are worked out from the lines and payments at each call. For example, a subtotal of
 * 100000 with a 10000 discount gives service 4500 on 90000, tax 9450 on 94500 and a total of
 * 103950.
 */
export function orderKabel(ks: Keadaan, o: Order) {
  const a = angkaOrder(o, ks.baris, ks.bayar);
  // The two charge flags differ in type on purpose of the wire format: tax goes out as text,
  // service as a number. An empty discount note becomes null.
  return {
    id: o.id,
    doc_no: o.doc_no,
    status: o.status,
    ...tempatOrder(ks, o),
    pos_channel: o.channel,
    created_via: o.via,
    covers: o.covers,
    customer_name: o.customer_name,
    customer_phone: o.customer_phone,
    customer_id: o.customer_id,
    has_kitchen_sent: o.kirimPernah,
    subtotal_amount: teksUang(a.subtotal),
    discount_amount: teksUang(a.diskon),
    discount_note: o.catatanDiskon || null,
    tax_amount: teksUang(a.pajak),
    service_charge_amount: teksUang(a.service),
    service_charge_pct: teksUang(TARIF.servicePersen),
    grand_total_amount: teksUang(a.total),
    paid_total_amount: teksUang(a.dibayar),
    apply_tax: o.pajak ? '1' : '0',
    apply_service_charge: o.service ? 1 : 0,
    opened_at: teksWaktu(o.dibuka),
    closed_at: waktuAtauNull(o.tutup?.jam ?? null),
  };
}

/**
 * Charges are worked out on the line alone, before any order discount: 2 x 25000 gives service
 * 2500, tax 5250 and total 57750. Line totals therefore need not add up to the order's grand
 * total. A voided line keeps its amounts and is marked only by its flag.
 */
export function barisKabel(ks: Keadaan, o: Order, b: Baris) {
  const a = angkaBaris(b, o);
  // Line total and tax leave as numbers, unit price and service as decimal text; a reader has to
  // accept both forms.
  return {
    id: b.id,
    order_id: o.id,
    menu_item_id: b.itemId,
    menu_package_id: b.paketId,
    item_name_snapshot: b.nama,
    item_code_snapshot: b.kode,
    qty: b.qty,
    unit_price: teksUang(b.harga),
    line_total_amount: a.total,
    tax_amount: a.pajak,
    service_charge_amount: teksUang(a.service),
    is_voided: b.voided ? 1 : 0,
    is_takeaway: b.takeaway ? '1' : '0',
    kitchen_sent_at: waktuAtauNull(b.dikirim),
    kitchen_batch_no: b.batch,
    kitchen_note: b.catatan,
    served_at: waktuAtauNull(b.tersaji),
    created_via: b.via,
    modifiers: b.modifiers.map((description) => ({ description })),
    deduction_location_id: b.stasiunId,
    deduction_location_name: ks.stasiun.find((s) => s.id === b.stasiunId)?.name ?? '',
  };
}

export function bayarKabel(ks: Keadaan, b: Bayar) {
  return {
    id: b.id,
    account_name: ks.akun.find((a) => a.id === b.akunId)?.name ?? null,
    payment_type: b.tipe,
    non_cash_channel: b.saluran,
    amount: teksUang(b.amount),
    received_amount: b.diterima,
    reference: b.reference,
    created_at: teksWaktu(b.waktu),
  };
}

/**
 * Voided lines stay in the list with their flag, whereas cancelled payments are left out.
 */
export function dataOrder(ks: Keadaan, o: Order) {
  return {
    order: orderKabel(ks, o),
    lines: barisOrder(ks, o).map((b) => barisKabel(ks, o, b)),
    tables: labelMeja(ks, o.mejaIds).map((m) => mejaKabel(ks, m)),
    payments: ks.bayar.filter((b) => b.orderId === o.id && !b.batal).map((b) => bayarKabel(ks, b)),
  };
}

export function orderAktifKabel(ks: Keadaan, o: Order) {
  const a = angkaOrder(o, ks.baris, ks.bayar);
  // Dropping voided lines first keeps them out of the counts and the preview alike.
  const baris = barisOrder(ks, o).filter((b) => !b.voided);
  // Days are compared as date text, so an order opened at 23:50 already counts as left over at
  // 00:10 the next day, and its opening date is sent.
  const hariBuka = teksTanggal(o.dibuka);
  // The subtotal is a number here, though the full order sends it as text. The preview holds at
  // most four lines, while the line count covers all that aren't voided.
  return {
    id: o.id,
    doc_no: o.doc_no,
    status: o.status,
    created_via: o.via,
    customer_name: o.customer_name,
    customer_phone: o.customer_phone,
    customer_id: o.customer_id,
    subtotal_amount: a.subtotal,
    grand_total_amount: teksUang(a.total),
    ...tempatOrder(ks, o),
    tables: labelMeja(ks, o.mejaIds).map((m) => ({ id: m.id, label: m.label, table_code: m.kode })),
    line_count: baris.length,
    unsent_count: baris.filter(belumKirim).length,
    served_count: baris.filter((b) => b.tersaji !== null).length,
    customer_pending_lines: baris.filter((b) => b.menunggu).length,
    opened_at: teksWaktu(o.dibuka),
    nyangkut_sejak: hariBuka < teksTanggal(ks.sekarang()) ? hariBuka : null,
    lines_preview: baris.slice(0, 4).map((b) => ({
      name: b.nama,
      qty: b.qty,
      unit_price: b.harga,
      line_total: teksUang(angkaBaris(b, o).total),
      served: b.tersaji !== null,
    })),
  };
}
