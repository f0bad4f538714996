import { angka, bendera, daftar, rekam, teks, teksBerisi, waktu } from './baca';
import { isiIdBilaAda, saklar, type Isian } from './isian';
import { get, ORIGIN, postForm, type OpsiKirim } from './klien';
import type { DataOrder } from './order';
import { keSen, teksSen } from './sen';

// Taking money and closing bills: payments, tax and service switches, discount, closing
// as a receivable, cancelling a payment, and collecting or writing off receivables.

/** One payment row as the payment dialog hands it over. */
export interface BarisBayar {
  cash_bank_account_id: number;
  payment_type: 'tunai' | 'non_tunai';
  /** A key of SALURAN_NON_TUNAI for a non-cash row. */
  non_cash_channel?: string | null;
  amount: number;
  /** Cash handed over, from which the server works out the change. */
  received_amount?: number | null;
  /** The proof number of a non-cash payment. */
  reference?: string | null;
}

export interface HasilBayar {
  is_fully_paid: boolean;
  remaining: number;
  message: string | null;
}

export interface BarisPiutang {
  id: number;
  doc_no: string;
  customer_name: string;
  customer_phone: string;
  table_label: string;
  room_label: string;
  closed_at: string;
  grand_total_amount: number;
  paid_total_amount: number;
}

/**
 * How long a payment waits for its reply, in ms. Shorter than other posts: a cashier with a guest
 * at the counter should not stare at a spinner, and a payment whose reply does not come is told
 * from a fresh read of the order, so giving up early loses nothing.
 */
export const BATAS_BAYAR = 15_000;

/** A row's fields in the order the server reads them; `awal` names them flat or indexed. */
function isiBaris(f: Isian, b: BarisBayar, awal: (nama: string) => string): void {
  f[awal('cash_bank_account_id')] = String(b.cash_bank_account_id);
  f[awal('payment_type')] = b.payment_type;
  f[awal('amount')] = teksSen(b.amount);
  if (b.non_cash_channel) f[awal('non_cash_channel')] = b.non_cash_channel;
  if (b.received_amount !== null && b.received_amount !== undefined) {
    f[awal('received_amount')] = teksSen(b.received_amount);
  }
  const reference = (b.reference ?? '').trim();
  if (reference !== '') f[awal('reference')] = reference;
}

function isiBarisBerindeks(rows: readonly BarisBayar[]): Isian {
  const f: Isian = {};
  rows.forEach((b, i) => isiBaris(f, b, (nama) => `rows[${i}][${nama}]`));
  return f;
}

// ---- calls ----

/**
 * One row goes flat to "/payment"; several go indexed to "/payment-bulk". `opsi` may give the
 * payment a time limit of its own (the hosts pass BATAS_BAYAR).
 */
export async function bayarOrder(
  id: number,
  rows: readonly BarisBayar[],
  opsi?: OpsiKirim,
): Promise<HasilBayar> {
  if (rows.length === 1) {
    const f: Isian = {};
    isiBaris(f, rows[0], (nama) => nama);
    return bacaHasilBayar(await postForm(`/order/${id}/payment`, f, opsi));
  }
  return bacaHasilBayar(await postForm(`/order/${id}/payment-bulk`, isiBarisBerindeks(rows), opsi));
}

export async function setSaklarPajak(
  id: number,
  ubah: { serviceCharge?: boolean | null; pajak?: boolean | null },
): Promise<void> {
  const f: Isian = {};
  if (typeof ubah.serviceCharge === 'boolean') f.service_charge = saklar(ubah.serviceCharge);
  if (typeof ubah.pajak === 'boolean') f.pajak = saklar(ubah.pajak);
  await postForm(`/order/${id}/saklar-pajak`, f);
}

/** Amount 0 takes the discount off. */
export async function terapkanDiskon(
  id: number,
  amount: number,
  note: string,
  pin: string,
): Promise<void> {
  await postForm(`/order/${id}/discount`, { amount: teksSen(amount), note, pin });
}

export async function closingJadiPiutang(
  id: number,
  customer_name: string,
  customer_phone: string,
  note: string,
  pin: string,
  customerId: number | null = null,
): Promise<void> {
  const f: Isian = { customer_name, customer_phone, note, pin };
  isiIdBilaAda(f, 'customer_id', customerId);
  await postForm(`/order/${id}/closing`, f);
}

/** Turns a paid bill back into a receivable; the reply's notice, "" when it has none. */
export async function batalkanBayar(
  id: number,
  reason: string,
  customer_name: string,
  customer_phone: string,
  pin: string,
): Promise<string> {
  return bacaPesanBatalBayar(
    await postForm(`/order/${id}/batal-bayar`, { reason, customer_name, customer_phone, pin }),
  );
}

export async function ambilPiutang(): Promise<BarisPiutang[]> {
  return bacaDaftarPiutang(await get('/api/receivables'));
}

/** Always in the indexed form, also for a single row. */
export async function bayarPiutang(
  id: number,
  rows: readonly BarisBayar[],
  opsi?: OpsiKirim,
): Promise<void> {
  await postForm(`${ORIGIN}/pos/receivable/${id}/payment`, isiBarisBerindeks(rows), opsi);
}

export async function hapusBukuPiutang(
  id: number,
  reasonId: number,
  note: string,
  pin: string,
): Promise<void> {
  await postForm(`${ORIGIN}/pos/receivable/${id}/writeoff`, {
    reason_code_id: String(reasonId),
    note,
    pin,
  });
}

// ---- what a read of the order says about a payment ----

/** Settled: the back office closed the bill as paid. */
export const lunasMenurut = (d: Pick<DataOrder, 'order'>): boolean => d.order.status === 'paid';

/**
 * Whether a read of the order holds this payment: payment records that were not there before,
 * one for each row that books money, of that type and amount to the cent. A second tablet's
 * payment of the same bill adds records of its own amounts, and a bill another device settled
 * without it holds none of this payment, so neither reads as this one. A payment that books
 * nothing (a bill a down payment covered) shows only in the bill becoming paid; an order read
 * that lists no payments at all tells by the paid total rising by this payment.
 */
export function bayarTercatat(
  sebelum: Pick<DataOrder, 'order' | 'payments'>,
  rows: readonly BarisBayar[],
  sesudah: Pick<DataOrder, 'order' | 'payments'>,
): boolean {
  const dibukukan = rows.filter((r) => keSen(r.amount) > 0);
  if (dibukukan.length === 0) return lunasMenurut(sesudah);
  const lama = new Set(sebelum.payments.map((p) => p.id));
  const baru = sesudah.payments.filter((p) => !lama.has(p.id));
  if (sebelum.payments.length === 0 && sesudah.payments.length === 0) {
    const naik = keSen(sesudah.order.paid_total_amount) - keSen(sebelum.order.paid_total_amount);
    return naik >= dibukukan.reduce((n, r) => n + keSen(r.amount), 0);
  }
  return dibukukan.every((r) => {
    const i = baru.findIndex(
      (p) => keSen(p.amount) === keSen(r.amount) && p.payment_type === r.payment_type,
    );
    if (i < 0) return false;
    baru.splice(i, 1);
    return true;
  });
}

// ---- readers ----

export function bacaHasilBayar(v: unknown): HasilBayar {
  const r = rekam(v);
  return {
    // 1 and "1" settle the bill as true does: a settled bill must never read as still open.
    is_fully_paid: bendera(r.is_fully_paid),
    remaining: angka(r.remaining),
    message: teksBerisi(r.message),
  };
}

export function bacaBarisPiutang(v: unknown): BarisPiutang {
  const r = rekam(v);
  return {
    id: angka(r.id),
    doc_no: teks(r.doc_no),
    customer_name: teks(r.customer_name),
    customer_phone: teks(r.customer_phone),
    table_label: teks(r.table_label),
    room_label: teks(r.room_label),
    closed_at: waktu(r.closed_at),
    grand_total_amount: angka(r.grand_total_amount),
    paid_total_amount: angka(r.paid_total_amount),
  };
}

/** The receivables of a receivables reply, in the server's order. */
export function bacaDaftarPiutang(v: unknown): BarisPiutang[] {
  return daftar(rekam(v).receivables).map(bacaBarisPiutang);
}

/** The text a cancelled payment shows; "" when the reply has none. */
export function bacaPesanBatalBayar(v: unknown): string {
  return teks(rekam(v).message);
}
