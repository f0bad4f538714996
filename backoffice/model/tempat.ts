/*
 * Looks up tables and rooms, decides whether one is free, and runs the QR sessions guests order
 * through. Occupancy isn't stored on a place: it is found by searching the running orders for the
 * table or room id. QR sessions hold one place each and end by a flag, so an ended one stays in
 * the list. Moving a session also moves the running order tied to it, which keeps bill and session
 * at the same table.
 */
import { gagal } from '../jalur';
import { teksTanggal, teksWaktu } from '../jam';
import type { Keadaan } from '../keadaan';
import { STATUS_JALAN, type Order, type SesiQr, type Tempat } from './jenis';

export const jalan = (o: Order) => STATUS_JALAN.includes(o.status);

/** The running order on a table or a room: what `open_order_id` says. */
export function orderDi(ks: Keadaan, jenis: 'meja' | 'ruangan', id: number): Order | undefined {
  // An order can hold several joined tables, so each of them finds the same order; a room is a
  // single id.
  return ks.order.find(
    (o) => jalan(o) && (jenis === 'meja' ? o.mejaIds.includes(id) : o.ruanganId === id),
  );
}

export function cariMeja(ks: Keadaan, id: number): Tempat {
  return ks.meja.find((m) => m.id === id) ?? gagal('Meja tidak ditemukan.', 404);
}

export function cariRuangan(ks: Keadaan, id: number): Tempat {
  return ks.ruangan.find((r) => r.id === id) ?? gagal('Ruangan tidak ditemukan.', 404);
}

/** Refuses a place that is inactive, blocked or taken by another running order. */
export function cekBebas(ks: Keadaan, jenis: 'meja' | 'ruangan', t: Tempat, kecuali?: number) {
  // Without `kecuali`, any running order on the place refuses it. Passing an order's id lets that
  // order keep a place it already holds.
  if (!t.is_active) gagal(`${t.label} sudah tidak dipakai.`);
  if (t.blokir) gagal(`${t.label} lagi diblokir: ${t.blokir.reason || 'diblokir'}.`);
  const lain = orderDi(ks, jenis, t.id);
  if (lain && lain.id !== kecuali) gagal(`${t.label} masih dipakai order ${lain.doc_no}.`);
}

/**
 * Keeps the order of the ids and silently drops those without a table record.
 */
export const labelMeja = (ks: Keadaan, ids: number[]) =>
  ids.map((id) => ks.meja.find((m) => m.id === id)).filter((m) => m !== undefined);

/** The place text staff read: joined tables by their codes, else the table or room, else "Take Away". */
export function namaTempat(ks: Keadaan, o: Order): string {
  const meja = labelMeja(ks, o.mejaIds);
  if (meja.length > 1) return `Meja ${meja.map((m) => m.kode).join(' + ')}`;
  if (meja.length === 1) return meja[0].label;
  const r = ks.ruangan.find((x) => x.id === o.ruanganId);
  return r ? r.label : 'Take Away';
}

/**
 * "2025-03-05" becomes "250305".
 */
const yymmdd = (t: Date) => teksTanggal(t).slice(2).replaceAll('-', '');

/** "VLN-250305-0042" for orders, "RSV-250305-03" for bookings: numbered within their day. */
export function nomorDokumen(ks: Keadaan, jenis: 'order' | 'booking', t: Date): string {
  const awalan = `${jenis === 'order' ? 'VLN' : 'RSV'}-${yymmdd(t)}-`;
  const daftar: { doc_no: string }[] = jenis === 'order' ? ks.order : ks.booking;
  // The next number is the day's count plus one: 41 orders with this prefix give 0042. It relies
  // on documents staying in the list, since removing one would repeat a number. Padding never
  // cuts, so a hundredth booking ends in 100.
  const n = daftar.filter((x) => x.doc_no.startsWith(awalan)).length + 1;
  return awalan + String(n).padStart(jenis === 'order' ? 4 : 2, '0');
}

function blokirKabel(t: Tempat) {
  return {
    operational_status: t.blokir ? 'blocked' : 'available',
    blocked_reason: t.blokir ? t.blokir.reason : null,
    blocked_note: t.blokir ? t.blokir.note : null,
    blocked_until: t.blokir?.until ? teksWaktu(t.blokir.until) : null,
  };
}

export function mejaKabel(ks: Keadaan, m: Tempat) {
  return {
    id: m.id,
    label: m.label,
    table_code: m.kode,
    is_active: m.is_active ? 1 : 0,
    outlet_floor_id: m.outlet_floor_id,
    outlet_area_id: m.outlet_area_id,
    ...blokirKabel(m),
    open_order_id: orderDi(ks, 'meja', m.id)?.id ?? null,
    seat_capacity: m.seat_capacity,
  };
}

/**
 * Unlike a table, a room sends its active flag as text and leaves out the seat capacity key when
 * it is null.
 */
export function ruanganKabel(ks: Keadaan, r: Tempat) {
  return {
    id: r.id,
    label: r.label,
    room_code: r.kode,
    is_active: r.is_active ? '1' : '0',
    outlet_floor_id: r.outlet_floor_id,
    outlet_area_id: r.outlet_area_id,
    ...blokirKabel(r),
    open_order_id: orderDi(ks, 'ruangan', r.id)?.id ?? null,
    ...(r.seat_capacity === null ? {} : { seat_capacity: r.seat_capacity }),
  };
}

export const ALAMAT_QR = 'https://pesan.velun.test/m/';

export function sesiQrKabel(s: SesiQr) {
  return {
    id: s.id,
    public_url: ALAMAT_QR + s.kode,
    expires_at: teksWaktu(s.kedaluwarsa),
    outlet_table_id: s.mejaId,
    outlet_room_id: s.ruanganId,
    pos_channel: s.channel,
  };
}

/** Sessions stay listed until their guests' order ends; an expired one shows as expired. */
export const sesiQrBuka = (ks: Keadaan) => ks.sesiQr.filter((s) => !s.tutup);

/** Ending an order ends the QR session its guests ordered through. */
export function tutupSesiQr(ks: Keadaan, o: Order) {
  // An order that came without a QR session finds no match, and nothing changes.
  const s = ks.sesiQr.find((x) => x.id === o.sesiQrId);
  if (s) s.tutup = true;
}

const MENIT = 60_000;

export function bukaSesiQr(
  ks: Keadaan,
  p: { mejaId: number | null; ruanganId: number | null; channel: string },
  umurMenit: number,
): SesiQr {
  if (p.mejaId === null && p.ruanganId === null) gagal('Pilih meja atau ruangan dulu.');
  if (p.mejaId !== null && p.ruanganId !== null) gagal('QR cuma bisa buat satu tempat.');
  // The checks above leave exactly one id set, so the 0 is there only for the type checker.
  const t = p.mejaId !== null ? cariMeja(ks, p.mejaId) : cariRuangan(ks, p.ruanganId ?? 0);
  if (!t.is_active) gagal(`${t.label} sudah tidak dipakai.`);
  if (t.blokir) gagal(`${t.label} lagi diblokir: ${t.blokir.reason || 'diblokir'}.`);
  // The null guards matter: without them, a request for a table would match on its null room id
  // and find another table's session.
  const ada = sesiQrBuka(ks).find(
    (s) =>
      (p.mejaId !== null && s.mejaId === p.mejaId) ||
      (p.ruanganId !== null && s.ruanganId === p.ruanganId),
  );
  // Expired sessions are still listed as open. One still running blocks a new code, while an
  // expired one is ended first so the place doesn't keep two.
  if (ada && ada.kedaluwarsa > ks.sekarang()) gagal(`${t.label} sudah punya QR yang masih aktif.`);
  if (ada) ada.tutup = true;
  // Start and expiry come from the same clock reading: 30 minutes adds exactly 1800000 ms.
  const dibuat = ks.sekarang();
  const s: SesiQr = {
    id: ks.idBaru('sesiQr'),
    kode: Math.random().toString(36).slice(2, 8).toUpperCase().padEnd(6, 'X'),
    mejaId: p.mejaId,
    ruanganId: p.ruanganId,
    channel: p.channel,
    dibuat,
    kedaluwarsa: new Date(dibuat.getTime() + umurMenit * MENIT),
    tutup: false,
  };
  ks.sesiQr.push(s);
  return s;
}

export function pindahSesiQr(ks: Keadaan, id: number, mejaId: number) {
  const s = sesiQrBuka(ks).find((x) => x.id === id) ?? gagal('Sesi QR tidak ditemukan.', 404);
  const m = cariMeja(ks, mejaId);
  cekBebas(ks, 'meja', m);
  // The session's own id is left out of the search, so only another session on that table refuses
  // the move.
  if (sesiQrBuka(ks).some((x) => x.id !== s.id && x.mejaId === m.id)) {
    gagal(`${m.label} sudah punya QR sendiri.`);
  }
  // Guests who already ordered move with their bill.
  const o = ks.order.find((x) => jalan(x) && x.sesiQrId === s.id);
  // The order's whole table list is replaced, so joined tables shrink to the new one, and a room
  // is let go.
  if (o) {
    cekBebas(ks, 'meja', m, o.id);
    o.mejaIds = [m.id];
    o.ruanganId = null;
  }
  // Runs with or without an order. Clearing the room keeps the session on a single place.
  s.mejaId = m.id;
  s.ruanganId = null;
}
