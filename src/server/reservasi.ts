import {
  angka,
  daftar,
  idAtauNull,
  rekam,
  rekamAtauNull,
  teks,
  teksAtauNull,
  teksBerisi,
  waktu,
  waktuAtauNull,
} from './baca';
import { adaId, catatanPendek, isiIdBilaAda, type Isian } from './isian';
import { get, ORIGIN, postForm } from './klien';
import { bacaPembayaran, type Pembayaran } from './order';
import { tulis, type HasilTulis } from './tulis';

// The reservation book: bookings, booked places, pre-orders, down payments, and seating,
// cancelling or marking a no-show.

export type StatusBooking =
  'pending' | 'confirmed' | 'seated' | 'completed' | 'cancelled' | 'no_show';

export interface Booking {
  id: number;
  doc_no: string;
  guest_name: string;
  guest_phone: string | null;
  party_size: number;
  reservation_start_at: string;
  /** One of `StatusBooking`, as the server sent it. */
  status: string;
  source: string;
  internal_note: string | null;
  /** Both null: no place chosen yet, settled when the guests arrive. */
  room_label: string | null;
  table_label: string | null;
  assigned_outlet_room_id: number | null;
  assigned_table_id: number | null;
  /** The booked tables' ids joined by ",", main table first. */
  meja_ids: string;
  cacah_menu: number;
  pos_dibayar: number;
  pos_total: number;
  pos_order_id: number | null;
}

export interface RincianReservasi {
  created_by_name: string | null;
  created_at: string | null;
  internal_note: string | null;
}

/** Place id (as text) to caption; an entry that is not null, "" included, is booked. */
export interface PetaKepesan {
  meja: Record<string, string | null>;
  ruangan: Record<string, string | null>;
}

/** The booked tables' ids, main table first (`meja_ids`, "4,6"); none read as a number skip. */
export function idMejaBooking(b: Pick<Booking, 'meja_ids'>): number[] {
  return b.meja_ids
    .split(',')
    .map((x) => angka(x.trim()))
    .filter((id) => id > 0);
}

/** The caption of a booked place; null when the map holds it free (or not at all). */
export function keteranganKepesan(
  peta: Readonly<Record<string, string | null>>,
  id: number,
): string | null {
  const k = String(id);
  return Object.hasOwn(peta, k) ? (peta[k] ?? null) : null;
}

export interface PesananMuka {
  lines: { id: number; item_name_snapshot: string; qty: number; line_total_amount: number }[];
  payments: Pembayaran[];
}

/** What seat, cancel and no-show answer. */
export interface HasilReservasi {
  /** The success notice; "" shows none. */
  message: string;
  /** Something the staff must still handle, shown instead of the success notice. */
  warning: string | null;
  /** The order a seat opened (`order.id`); 0 when the reply names none. */
  order_id: number;
}

export interface DataReservasi {
  id?: number | null;
  namaTamu: string;
  hpTamu?: string | null;
  pelangganId?: number | null;
  tamu: number;
  /** YYYY-MM-DD. */
  tanggal: string;
  /** As typed: "19.30", "19:30", "9". */
  jam: string;
  mejaIds?: readonly number[] | null;
  ruanganId?: number | null;
  sumber?: string | null;
  catatan?: string | null;
}

/** One pre-ordered line as the server takes it (a pre-order line carries more). */
export interface BarisKeranjang {
  kind: 'menu_item' | 'package';
  id: number;
  qty: number;
}

export interface OpsiUangMuka {
  reservasiId: number;
  akunId: number;
  /** "tunai", or a non-cash channel key. */
  cara: string;
  nominal: number;
}

const RESERVASI = () => `${ORIGIN}/pos/reservations`;

/** A booking time from what was typed: "19.30" is 19:30:00, "7.5" is 07:05:00, "" midnight. */
export function jamReservasi(jam: string): string {
  const [h = '', m = ''] = jam.trim().replace('.', ':').split(':');
  return `${h.padStart(2, '0')}:${m.padStart(2, '0')}:00`;
}

// ---- calls ----

/**
 * Saves a new booking (no `id`) or changes one. A new booking leaves out the fields it has no
 * value for. A change sends the phone, the note and the place even when empty: the back office
 * keeps a field a change does not send and clears one sent empty, so "Kosongin" on a place or an
 * emptied phone or note is carried out. A change never sends `customer_id` unless given, so the
 * booking keeps its link to the customer directory.
 */
export async function simpanReservasi(data: DataReservasi): Promise<number> {
  const ubah = adaId(data.id);
  const f: Isian = {
    guest_name: data.namaTamu.trim(),
    party_size: data.tamu > 0 ? String(data.tamu) : '1',
    reservation_start_at: `${data.tanggal} ${jamReservasi(data.jam)}`,
    source: data.sumber || 'phone',
  };
  const teksAtauKosong = (nama: string, t: string | null | undefined) => {
    const bersih = (t ?? '').trim();
    if (bersih !== '' || ubah) f[nama] = bersih;
  };
  isiIdBilaAda(f, 'id', data.id);
  teksAtauKosong('guest_phone', data.hpTamu);
  isiIdBilaAda(f, 'customer_id', data.pelangganId);
  const meja = (data.mejaIds ?? []).filter(adaId);
  if (meja.length > 0 || ubah) {
    f.assigned_table_id = meja.length > 0 ? String(meja[0]) : '';
    f.assigned_table_ids = meja.join(',');
  }
  if (adaId(data.ruanganId)) f.assigned_outlet_room_id = String(data.ruanganId);
  else if (ubah) f.assigned_outlet_room_id = '';
  teksAtauKosong('internal_note', data.catatan);
  return bacaIdReservasi(await postForm(`${RESERVASI()}/save`, f));
}

/** The bookings from `dari` to `sampai`, both days included (or of one day, `tanggal`). */
export async function daftarReservasi(tanggal = '', dari = '', sampai = ''): Promise<Booking[]> {
  const q = new URLSearchParams();
  if (dari && sampai) {
    q.set('dari', dari);
    q.set('sampai', sampai);
  } else if (tanggal) {
    q.set('date', tanggal);
  }
  const kueri = q.toString();
  return bacaDaftarReservasi(await get(`${RESERVASI()}/data${kueri ? `?${kueri}` : ''}`));
}

/** The places booked from `mulai` (up to `sampai`), leaving out booking `kecuali`'s own. */
export async function tempatKepesan(mulai: string, kecuali = 0, sampai = ''): Promise<PetaKepesan> {
  const q = new URLSearchParams({ mulai });
  if (kecuali > 0) q.set('kecuali', String(kecuali));
  if (sampai) q.set('sampai', sampai);
  return bacaPetaKepesan(await get(`${RESERVASI()}/kepesan?${q.toString()}`));
}

/** What the booked places are asked for: from `mulai` (up to `sampai`), leaving out `kecuali`. */
export interface TanyaKepesan {
  /** A server time, "2026-12-28 19:30:00". */
  mulai: string;
  /** A booking whose own places do not count as booked; 0 or absent: none. */
  kecuali?: number;
  sampai?: string;
}

/** The bookings of one day, read. */
export function bookingHari(tanggal: string): Promise<Booking[]> {
  return daftarReservasi(tanggal);
}

/**
 * One booking write. A reply that says nothing (lost, or a refused second try of the same post)
 * is told by a fresh read of that day's bookings: `ada` says whether they show the change.
 */
export function tulisReservasi<B>(
  kirim: () => Promise<B>,
  tanggal: string,
  ada: (daftar: Booking[]) => boolean,
): Promise<HasilTulis<Booking[], B>> {
  return tulis({ kirim, baca: () => bookingHari(tanggal), ada, bacaSesudah: false });
}

/** The places booked in a period, read. */
export function ambilKepesan(t: TanyaKepesan): Promise<PetaKepesan> {
  return tempatKepesan(t.mulai, t.kecuali ?? 0, t.sampai ?? '');
}

export async function rincianReservasi(id: number): Promise<RincianReservasi> {
  return bacaRincianReservasi(await get(`${RESERVASI()}/${id}/detail`));
}

/** The booking's pre-order; null when the reply holds no summary of it. */
export async function pesananMukaReservasi(id: number): Promise<PesananMuka | null> {
  return bacaPesananMukaAtauNull(await get(`${RESERVASI()}/${id}/preorder`));
}

/** Replaces the booking's pre-order with this cart. */
export async function simpanPreOrder(
  id: number,
  cart: readonly BarisKeranjang[],
): Promise<HasilReservasi> {
  const isi = cart.map(({ kind, id: idMenu, qty }) => ({ kind, id: idMenu, qty }));
  return bacaHasilReservasi(
    await postForm(`${RESERVASI()}/${id}/preorder/save`, { cart: JSON.stringify(isi) }),
  );
}

export async function bayarUangMuka({
  reservasiId,
  akunId,
  cara,
  nominal,
}: OpsiUangMuka): Promise<void> {
  const tunai = cara === 'tunai';
  const f: Isian = {
    cash_bank_account_id: String(akunId),
    payment_type: tunai ? 'tunai' : 'non_tunai',
    amount: String(nominal),
  };
  if (!tunai) f.non_cash_channel = cara;
  await postForm(`${RESERVASI()}/${reservasiId}/preorder/payment`, f);
}

/** Sets the booking's down payment to a lower total. */
export async function koreksiUangMuka(id: number, amount: number): Promise<void> {
  await postForm(`${RESERVASI()}/${id}/preorder/payment-correct`, { amount: String(amount) });
}

/** Seats the guests, opening their order (`order_id`); without a place, at the booked one. */
export async function dudukinReservasi(
  id: number,
  tableId = 0,
  roomId = 0,
): Promise<HasilReservasi> {
  const f: Isian = {};
  isiIdBilaAda(f, 'outlet_table_id', tableId);
  isiIdBilaAda(f, 'outlet_room_id', roomId);
  return bacaHasilReservasi(await postForm(`${RESERVASI()}/${id}/seat`, f));
}

export async function batalinReservasi(
  id: number,
  reasonId: number,
  note = '',
): Promise<HasilReservasi> {
  const f: Isian = { cancel_reason_code_id: String(reasonId) };
  const cancel_note = catatanPendek(note);
  if (cancel_note !== '') f.cancel_note = cancel_note;
  return bacaHasilReservasi(await postForm(`${RESERVASI()}/${id}/cancel`, f));
}

export async function gakDatangReservasi(id: number, note = ''): Promise<HasilReservasi> {
  const f: Isian = {};
  const pendek = catatanPendek(note);
  if (pendek !== '') f.note = pendek;
  return bacaHasilReservasi(await postForm(`${RESERVASI()}/${id}/no-show`, f));
}

// ---- readers ----

export function bacaBooking(v: unknown): Booking {
  const r = rekam(v);
  return {
    id: angka(r.id),
    doc_no: teks(r.doc_no),
    guest_name: teks(r.guest_name),
    guest_phone: teksAtauNull(r.guest_phone),
    party_size: angka(r.party_size),
    reservation_start_at: waktu(r.reservation_start_at),
    status: teks(r.status),
    source: teks(r.source) || 'phone',
    internal_note: teksAtauNull(r.internal_note),
    room_label: teksAtauNull(r.room_label),
    table_label: teksAtauNull(r.table_label),
    assigned_outlet_room_id: idAtauNull(r.assigned_outlet_room_id),
    assigned_table_id: idAtauNull(r.assigned_table_id),
    meja_ids: teks(r.meja_ids),
    cacah_menu: angka(r.cacah_menu),
    pos_dibayar: angka(r.pos_dibayar),
    pos_total: angka(r.pos_total),
    pos_order_id: idAtauNull(r.pos_order_id),
  };
}

/** The bookings of a list reply. */
export function bacaDaftarReservasi(v: unknown): Booking[] {
  return daftar(rekam(v).reservations).map(bacaBooking);
}

/** The id of the booking a save reply names; 0 when it names none. */
export function bacaIdReservasi(v: unknown): number {
  return angka(rekam(v).id);
}

export function bacaRincianReservasi(v: unknown): RincianReservasi {
  const r = rekam(rekam(v).reservation);
  return {
    created_by_name: teksAtauNull(r.created_by_name),
    created_at: waktuAtauNull(r.created_at),
    internal_note: teksAtauNull(r.internal_note),
  };
}

function bacaPeta(v: unknown): Record<string, string | null> {
  const peta: Record<string, string | null> = {};
  for (const [id, keterangan] of Object.entries(rekam(v))) {
    peta[id] = keterangan === null ? null : teks(keterangan);
  }
  return peta;
}

export function bacaPetaKepesan(v: unknown): PetaKepesan {
  const r = rekam(v);
  return { meja: bacaPeta(r.meja), ruangan: bacaPeta(r.ruangan) };
}

export function bacaPesananMuka(v: unknown): PesananMuka {
  const r = rekam(rekam(v).summary);
  return {
    lines: daftar(r.lines).map((x) => {
      const l = rekam(x);
      return {
        id: angka(l.id),
        item_name_snapshot: teks(l.item_name_snapshot),
        qty: angka(l.qty),
        line_total_amount: angka(l.line_total_amount),
      };
    }),
    payments: daftar(r.payments).map(bacaPembayaran),
  };
}

/** The pre-order of a pre-order reply, or null when its `summary` is no record. */
export function bacaPesananMukaAtauNull(v: unknown): PesananMuka | null {
  return rekamAtauNull(rekam(v).summary) ? bacaPesananMuka(v) : null;
}

export function bacaHasilReservasi(v: unknown): HasilReservasi {
  const r = rekam(v);
  return {
    message: teks(r.message),
    warning: teksBerisi(r.warning),
    order_id: angka(rekamAtauNull(r.order)?.id),
  };
}
