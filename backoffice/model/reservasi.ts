/*
 * Keeps bookings from the first save to seating, cancelling or no-show, together with their
 * pre-order and down payment. Saving checks the wanted places against other active bookings
 * through bentrok, the same overlap test that marks places as taken in tempatKepesan. Down
 * payments are ordinary payment rows tied by bookingId, and the amount paid is summed from them
 * each time. When the guests sit down, dudukkan opens an order, copies the pre-order onto it and
 * links those payment rows to it. Most changes first require a status that is still active.
 */
import { gagal } from '../jalur';
import { teksTanggal, teksWaktu } from '../jam';
import type { Keadaan } from '../keadaan';
import type { BarisBayarMasuk } from './bayar';
import { SALURAN } from './bayar';
import type { Booking, BarisPreOrder } from './jenis';
import { barisBaru, cariItem, cariPaket } from './menu';
import { bukaOrder } from './order';
import { namaPengguna } from './orang';
import { shiftUntukBayar } from './shift';
import { bayarKabel } from './tampil';
import { angkaBaris, rupiah, TARIF, teksUang } from './tarif';
import { cariMeja, cariRuangan, labelMeja, nomorDokumen } from './tempat';

const MENIT = 60_000;
/**
 * Only these statuses hold a place and allow changes. Moving to any other status therefore frees
 * the place by itself, without clearing its tables or room.
 */
const MASIH_BERLAKU = ['pending', 'confirmed'];

export function cariBooking(ks: Keadaan, id: number): Booking {
  return ks.booking.find((b) => b.id === id) ?? gagal('Booking tidak ditemukan.', 404);
}

/**
 * Corrections carry the same bookingId, so they are included here beside the payments they lower.
 */
const uangMuka = (ks: Keadaan, b: Booking) =>
  ks.bayar.filter((x) => x.bookingId === b.id && !x.batal);

/**
 * A payment of 100000 and a correction of -40000 give 60000; cancelled rows count for nothing.
 */
const dibayar = (ks: Keadaan, b: Booking) => uangMuka(ks, b).reduce((n, x) => n + x.amount, 0);

/** Pre-ordered lines are priced like order lines, with tax and service switched on. */
const totalBaris = (p: BarisPreOrder) => angkaBaris(p, { pajak: true, service: true }).total;

/**
 * One table shows its full label, several are joined by their codes as in "Meja A1 + A2", and none
 * gives null.
 */
function labelTempat(ks: Keadaan, b: Booking) {
  const meja = labelMeja(ks, b.mejaIds);
  return {
    table_label:
      meja.length > 1 ? `Meja ${meja.map((m) => m.kode).join(' + ')}` : (meja[0]?.label ?? null),
    room_label: ks.ruangan.find((r) => r.id === b.ruanganId)?.label ?? null,
  };
}

/**
 * A missing room is sent as 0 while a missing table is sent as null, so the two must be tested
 * differently.
 */
export function bookingKabel(ks: Keadaan, b: Booking) {
  return {
    id: b.id,
    doc_no: b.doc_no,
    guest_name: b.guest_name,
    guest_phone: b.guest_phone,
    customer_id: b.customer_id,
    party_size: b.party_size,
    reservation_start_at: teksWaktu(b.mulai),
    status: b.status,
    source: b.source,
    internal_note: b.internal_note,
    ...labelTempat(ks, b),
    assigned_outlet_room_id: b.ruanganId ?? 0,
    assigned_table_id: b.mejaIds[0] ?? null,
    meja_ids: b.mejaIds.join(','),
    cacah_menu: b.preorder.length,
    pos_dibayar: teksUang(dibayar(ks, b)),
    pos_total: b.preorder.reduce((n, p) => n + totalBaris(p), 0),
    pos_order_id: b.orderId,
  };
}

export function daftarBooking(ks: Keadaan, dari: string, sampai: string) {
  // The dates are compared as text, both ends included, so dari and sampai must have the form
  // teksTanggal produces. Filtering first makes a new array, which keeps the sort from reordering
  // the stored bookings.
  return ks.booking
    .filter((b) => teksTanggal(b.mulai) >= dari && teksTanggal(b.mulai) <= sampai)
    .sort((a, b) => +a.mulai - +b.mulai)
    .map((b) => bookingKabel(ks, b));
}

const DURASI = TARIF.durasiBookingMenit * MENIT;

/**
 * A booking has no stored end; it is taken to last DURASI from its start. Touching periods do not
 * clash: were the duration 120 minutes, a booking at 18:00 would block 19:59 but not 20:00.
 */
function bentrok(ks: Keadaan, mulai: Date, akhir: Date, kecuali: number) {
  return ks.booking.filter(
    (b) =>
      b.id !== kecuali &&
      MASIH_BERLAKU.includes(b.status) &&
      +b.mulai < +akhir &&
      +b.mulai + DURASI > +mulai,
  );
}

/**
 * Cuts the hour and minute out of the text form, so it depends on teksWaktu putting the time at
 * positions 11 to 15.
 */
const jamMenit = (d: Date) => teksWaktu(d).slice(11, 16);

/** Every active place with the caption of the booking holding it in the period, or null. */
export function tempatKepesan(ks: Keadaan, mulai: Date, sampai: Date | null, kecuali: number) {
  // Without an end the period is as long as a standard booking, which matches the check made when
  // saving.
  const akhir = sampai ?? new Date(+mulai + DURASI);
  const pesan = bentrok(ks, mulai, akhir, kecuali);
  const keterangan = (b: Booking) => `${jamMenit(b.mulai)} · ${b.guest_name}`;
  const peta = (
    daftar: { id: number; is_active: boolean }[],
    pegang: (b: Booking, id: number) => boolean,
  ) =>
    Object.fromEntries(
      daftar
        .filter((t) => t.is_active)
        .map((t) => {
          // If several bookings hold the place in this period, only the first one found in stored
          // order gives the caption.
          const b = pesan.find((x) => pegang(x, t.id));
          return [String(t.id), b ? keterangan(b) : null];
        }),
    );
  return {
    meja: peta(ks.meja, (b, id) => b.mejaIds.includes(id)),
    ruangan: peta(ks.ruangan, (b, id) => b.ruanganId === id),
  };
}

/**
 * A booking as a save sends it. On a change a field left undefined (not sent) keeps what the
 * booking holds, and one sent empty (null, no tables) clears it; the customer link too.
 */
export interface IsiBooking {
  id: number | null;
  nama: string;
  hp?: string | null;
  pelangganId?: number | null;
  pax: number;
  mulai: Date | null;
  source: string;
  mejaIds?: number[];
  ruanganId?: number | null;
  catatan?: string | null;
}

export function simpanBooking(ks: Keadaan, p: IsiBooking, oleh: string | null): Booking {
  // A null id means a new booking. Bookings that were seated, cancelled or marked as no-show can
  // no longer be saved.
  const sebelum = p.id !== null ? cariBooking(ks, p.id) : null;
  if (sebelum && !MASIH_BERLAKU.includes(sebelum.status))
    gagal('Booking ini sudah lewat, gak bisa diubah.');
  // Tests for undefined alone, because null is a real value here that clears the field; the ??
  // operator would bring the old value back.
  const tetap = <T>(baru: T | undefined, simpanan: T): T => (baru === undefined ? simpanan : baru);
  const isi = {
    hp: tetap(p.hp, sebelum?.guest_phone ?? null),
    pelangganId: tetap(p.pelangganId, sebelum?.customer_id ?? null),
    mejaIds: tetap(p.mejaIds, sebelum?.mejaIds ?? []),
    ruanganId: tetap(p.ruanganId, sebelum?.ruanganId ?? null),
    catatan: tetap(p.catatan, sebelum?.internal_note ?? null),
  };
  if (!p.nama.trim()) gagal('Nama tamu wajib diisi.');
  if (!(p.pax > 0)) gagal('Jumlah tamu tidak valid.');
  if (!p.mulai) gagal('Waktu booking tidak valid.');
  // Checked on the merged values. Moving a booking from table to room therefore has to send an
  // empty mejaIds too, or the kept table and the new room are refused together.
  if (isi.mejaIds.length && isi.ruanganId !== null)
    gagal('Pilih meja atau ruangan, jangan dua-duanya.');
  const meja = isi.mejaIds.map((id) => cariMeja(ks, id));
  const ruang = isi.ruanganId !== null ? cariRuangan(ks, isi.ruanganId) : null;
  // The booking's own id is left out so that saving it again does not clash with itself. A new
  // booking passes 0.
  const lain = bentrok(ks, p.mulai, new Date(+p.mulai + DURASI), p.id ?? 0);
  for (const t of [...meja, ...(ruang ? [ruang] : [])]) {
    if (!t.is_active) gagal(`${t.label} sudah tidak dipakai.`);
    // Tables and rooms may share id numbers, so comparing with the room object decides which field
    // of the other booking is read.
    const b = lain.find((x) => (t === ruang ? x.ruanganId === t.id : x.mejaIds.includes(t.id)));
    if (b) gagal(`${t.label} sudah dibooking jam ${jamMenit(b.mulai)} (${b.guest_name}).`);
  }
  if (isi.pelangganId !== null && !ks.pelanggan.some((c) => c.id === isi.pelangganId)) {
    gagal('Pelanggan tidak ditemukan.');
  }
  let b: Booking;
  if (sebelum) {
    b = sebelum;
  } else {
    // Reached only after all checks, so a refused save uses up no booking number. The values set
    // here are placeholders that the assignment below replaces, apart from id, status, pre-order,
    // order link and creation data.
    const kini = ks.sekarang();
    b = {
      id: ks.idBaru('booking'),
      doc_no: '',
      guest_name: '',
      guest_phone: null,
      customer_id: null,
      party_size: 1,
      mulai: p.mulai,
      status: 'confirmed',
      source: 'phone',
      internal_note: null,
      mejaIds: [],
      ruanganId: null,
      preorder: [],
      orderId: null,
      dibuat: kini,
      dibuatOleh: oleh,
      catatanTutup: null,
    };
    b.doc_no = nomorDokumen(ks, 'booking', kini);
    ks.booking.push(b);
  }
  Object.assign(b, {
    guest_name: p.nama.trim(),
    guest_phone: isi.hp,
    customer_id: isi.pelangganId,
    party_size: p.pax,
    mulai: p.mulai,
    source: p.source,
    internal_note: isi.catatan,
    mejaIds: isi.mejaIds,
    ruanganId: isi.ruanganId,
  });
  return b;
}

function cekBerlaku(b: Booking) {
  if (!MASIH_BERLAKU.includes(b.status)) gagal('Booking ini sudah tidak aktif.');
}

export function rincianBooking(ks: Keadaan, b: Booking) {
  return {
    ...bookingKabel(ks, b),
    created_by_name: namaPengguna(ks, b.dibuatOleh),
    created_at: teksWaktu(b.dibuat),
    internal_note: b.internal_note,
  };
}

export function ringkasanPreOrder(ks: Keadaan, b: Booking) {
  return {
    lines: b.preorder.map((p) => ({
      id: p.id,
      kind: p.kind,
      item_name_snapshot: p.nama,
      qty: p.qty,
      unit_price: p.harga,
      line_total_amount: teksUang(totalBaris(p)),
    })),
    payments: uangMuka(ks, b).map((x) => bayarKabel(ks, x)),
    total: teksUang(b.preorder.reduce((n, p) => n + totalBaris(p), 0)),
    dibayar: teksUang(dibayar(ks, b)),
  };
}

export function simpanPreOrder(ks: Keadaan, b: Booking, cart: string) {
  cekBerlaku(b);
  let isi: unknown;
  try {
    isi = JSON.parse(cart);
  } catch {
    gagal('Isi pre-order tidak terbaca.');
  }
  if (!Array.isArray(isi)) gagal('Isi pre-order tidak terbaca.');
  // The cart replaces the whole pre-order. The list is assigned only once every entry has passed,
  // so one bad entry leaves the earlier pre-order as it was.
  b.preorder = isi.map((x: { kind?: unknown; id?: unknown; qty?: unknown }) => {
    const qty = Number(x?.qty);
    // Numeric text such as "2" is accepted, while 1.5, 0 and a missing quantity are refused. A
    // null entry also stops here, before its kind is read.
    if (!Number.isInteger(qty) || qty <= 0)
      gagal('Jumlah pre-order harus bilangan bulat di atas nol.');
    if (x.kind !== 'menu_item' && x.kind !== 'package') gagal('Jenis pre-order tidak dikenal.');
    const e = x.kind === 'package' ? cariPaket(ks, Number(x.id)) : cariItem(ks, Number(x.id));
    // Name and price are copied, so later menu changes do not alter what the guests agreed to.
    return {
      id: ks.idBaru('preorder'),
      kind: x.kind,
      refId: e.id,
      nama: e.name,
      qty,
      harga: e.unit_price,
    };
  });
}

export function bayarUangMuka(ks: Keadaan, b: Booking, r: BarisBayarMasuk, kasir: string | null) {
  cekBerlaku(b);
  if (!ks.akun.some((a) => a.id === r.akunId)) gagal('Rekening tujuannya tidak dikenal.');
  if (!(r.amount > 0)) gagal('Nominal uang muka harus di atas nol.');
  // Cash needs no channel and is stored with null; any other type must name a known one.
  if (r.tipe !== 'tunai' && (!r.saluran || !SALURAN.includes(r.saluran))) {
    gagal('Saluran pembayarannya tidak dikenal.');
  }
  // The row has no order yet; dudukkan fills orderId when the guests are seated.
  ks.bayar.push({
    id: ks.idBaru('bayar'),
    orderId: null,
    bookingId: b.id,
    akunId: r.akunId,
    tipe: r.tipe === 'tunai' ? 'tunai' : 'non_tunai',
    saluran: r.tipe === 'tunai' ? null : r.saluran,
    amount: r.amount,
    diterima: r.tipe === 'tunai' ? r.amount : null,
    reference: null,
    waktu: ks.sekarang(),
    shiftId: shiftUntukBayar(ks, kasir)?.id ?? null,
    kasir,
    jenis: 'uang_muka',
    batal: false,
  });
}

/** Lowers the down payment to a new total: the refund is booked against the last payment's account. */
export function koreksiUangMuka(ks: Keadaan, b: Booking, total: number, kasir: string | null) {
  cekBerlaku(b);
  const sekarang = dibayar(ks, b);
  if (!Number.isFinite(total) || total < 0) gagal('Nominal koreksi tidak valid.');
  // An equal total is refused as well, so a correction row is always negative.
  if (total >= sekarang)
    gagal('Koreksi cuma buat nurunin uang muka. Buat nambah, pakai bayar uang muka.');
  // The last row may itself be a correction, which carries the account of the payment before it.
  // With no rows at all the paid sum is 0 and the checks above have already refused.
  const akhir = uangMuka(ks, b).at(-1);
  if (!akhir) gagal('Belum ada uang muka yang bisa dikoreksi.');
  // Earlier rows stay untouched and a difference is added. With 100000 paid and a new total of
  // 60000 the row holds -40000, in the current shift and under the current cashier.
  ks.bayar.push({
    ...akhir,
    id: ks.idBaru('bayar'),
    amount: total - sekarang,
    diterima: akhir.tipe === 'tunai' ? total - sekarang : null,
    reference: null,
    waktu: ks.sekarang(),
    shiftId: shiftUntukBayar(ks, kasir)?.id ?? null,
    kasir,
    jenis: 'koreksi',
  });
}

/** Seats the guests: an order opens with the pre-order as unsent lines and the down payment paid. */
export function dudukkan(
  ks: Keadaan,
  b: Booking,
  tempat: { mejaId: number | null; ruanganId: number | null },
  oleh: string | null,
) {
  cekBerlaku(b);
  // Any choice made at seating replaces the booked place completely: choosing a room drops the
  // booked tables. With no choice the booked place is used.
  const adaPilihan = tempat.mejaId !== null || tempat.ruanganId !== null;
  const mejaIds = adaPilihan ? (tempat.mejaId !== null ? [tempat.mejaId] : []) : b.mejaIds;
  const ruanganId = adaPilihan ? tempat.ruanganId : b.ruanganId;
  if (!mejaIds.length && ruanganId === null) {
    gagal('Booking ini belum punya tempat. Pilih meja atau ruangan dulu.');
  }
  // The first table's area decides the channel. A room has no table to look up, so it falls to
  // resto.
  const area = ks.area.find(
    (a) => a.id === ks.meja.find((m) => m.id === mejaIds[0])?.outlet_area_id,
  );
  // Opening can still refuse, for instance when the place is occupied, so it comes before the
  // booking is changed in any way.
  const o = bukaOrder(ks, {
    channel: area?.pos_channel_bias === 'bar' ? 'bar' : 'resto',
    mejaIds,
    ruanganId: mejaIds.length ? null : ruanganId,
    covers: b.party_size,
    nama: b.guest_name,
    hp: b.guest_phone,
    pelangganId: b.customer_id,
    oleh,
  });
  o.bookingId = b.id;
  for (const p of b.preorder) {
    const pesan = p.kind === 'package' ? { paketId: p.refId } : { itemId: p.refId };
    // No options are passed, so even an item with a required choice group can be brought over.
    const baris = barisBaru(ks, o, { ...pesan, qty: p.qty });
    // The guests keep the price they booked at.
    baris.harga = p.harga;
    ks.baris.push(baris);
  }
  // The rows keep their bookingId and gain the order, so the booking's paid sum stays right while
  // the bill sees the money as well.
  for (const x of uangMuka(ks, b)) x.orderId = o.id;
  b.status = 'seated';
  b.orderId = o.id;
  return { order: { id: o.id }, message: `${b.guest_name} sudah duduk.`, warning: null };
}

function peringatanUangMuka(ks: Keadaan, b: Booking, sisa: string) {
  const dp = dibayar(ks, b);
  return dp > 0 ? `Uang muka ${rupiah(dp)} sudah masuk — ${sisa}` : null;
}

export function batalkanBooking(
  ks: Keadaan,
  b: Booking,
  alasanId: number | null,
  catatan: string | null,
) {
  // Cancelling leaves the payment rows alone. What was paid is only reported in the warning, and
  // staff decide what happens to the money.
  cekBerlaku(b);
  const alasan = ks.alasan.batalBooking.find((a) => a.id === alasanId);
  if (!alasan) gagal('Pilih alasan batalnya dulu.');
  if (alasan.requires_note && !catatan) gagal(`Alasan "${alasan.label}" wajib pakai catatan.`);
  b.status = 'cancelled';
  b.catatanTutup = catatan;
  return {
    message: 'Booking dibatalin.',
    warning: peringatanUangMuka(ks, b, 'kembalikan ke tamu atau catat sebagai deposit.'),
  };
}

export function tandaiGakDatang(ks: Keadaan, b: Booking, catatan: string | null) {
  cekBerlaku(b);
  b.status = 'no_show';
  b.catatanTutup = catatan;
  return {
    message: 'Booking ditandai gak datang.',
    warning: peringatanUangMuka(ks, b, 'putuskan hangus atau dikembalikan.'),
  };
}
