/*
 * Takes payments and moves orders between running, paid and receivable. Each action tests the
 * order's status first, then its input, and changes records only after the last check, because
 * gagal does not return and a refusal must leave nothing half done. The amounts are not stored as
 * totals: angkaOrder works them out again from the lines and payments, so a figure is valid only
 * until either list changes. Closing goes through akhiriOrder, whether the bill ends up paid or as
 * a receivable.
 */
import { gagal } from '../jalur';
import { teksWaktu } from '../jam';
import type { Keadaan } from '../keadaan';
import type { Bayar, Order } from './jenis';
import { adaBelumKirim, akhiriOrder, cekJalan } from './order';
import { cekPin } from './orang';
import { shiftUntukBayar } from './shift';
import { barisOrder } from './tampil';
import { angkaOrder, lunas, rupiah, teksUang } from './tarif';

/**
 * Compared letter for letter, so a channel in capitals is refused.
 */
export const SALURAN = ['qris', 'transfer', 'kartu', 'ewallet'];

/** One payment row as the app sends it. */
export interface BarisBayarMasuk {
  akunId: number;
  tipe: string;
  amount: number;
  saluran: string | null;
  diterima: number | null;
  reference: string | null;
}

function cekBarisBayar(ks: Keadaan, rows: BarisBayarMasuk[]) {
  if (!rows.length) gagal('Belum ada baris pembayaran.');
  rows.forEach((r, i) => {
    const ke = rows.length > 1 ? `Bayar #${i + 1}: ` : '';
    if (!ks.akun.some((a) => a.id === r.akunId)) gagal(`${ke}rekening tujuannya tidak dikenal.`);
    // Zero passes here for cash, because a bill already covered in advance is settled with a row
    // of 0.
    if (!Number.isFinite(r.amount) || r.amount < 0) gagal(`${ke}nominalnya tidak valid.`);
    if (r.tipe === 'tunai') {
      // Written as a negated comparison so that NaN is refused too. Null is accepted and later
      // counts as exact cash.
      if (r.diterima !== null && !(r.diterima >= r.amount)) {
        gagal(`${ke}uang diterima kurang dari nominalnya.`);
      }
    } else if (r.tipe === 'non_tunai') {
      if (!r.saluran || !SALURAN.includes(r.saluran)) gagal(`${ke}salurannya tidak dikenal.`);
      if (!(r.amount > 0)) gagal(`${ke}nominalnya masih nol.`);
    } else {
      gagal(`${ke}jenis pembayarannya tidak dikenal.`);
    }
  });
}

/** Settles an order: its places and QR session free up, a seated booking completes. */
function tandaiLunas(ks: Keadaan, o: Order, kasir: string | null) {
  // Held across akhiriOrder and put back, so a receivable that gets paid still shows when it
  // became one.
  const jadiPiutang = o.jadiPiutang;
  akhiriOrder(ks, o, 'paid', { ragam: 'lunas', jam: ks.sekarang(), oleh: kasir, setuju: null });
  o.jadiPiutang = jadiPiutang;
  const bk = ks.booking.find((b) => b.orderId === o.id && b.status === 'seated');
  if (bk) bk.status = 'completed';
}

/** Books payment rows against an order, or against a receivable. */
export function catatBayar(
  ks: Keadaan,
  o: Order,
  rows: BarisBayarMasuk[],
  kasir: string | null,
  piutang: boolean,
) {
  // A receivable skips the running-order checks, as its order is closed already; its status is the
  // only gate.
  if (piutang) {
    if (o.status !== 'closed_receivable') gagal('Nota ini bukan piutang.');
  } else {
    cekJalan(o);
    if (o.status === 'submitted_pending_confirm') gagal('Setujui dulu pesanan dari HP tamu.');
    if (!barisOrder(ks, o).some((b) => !b.voided)) gagal('Order masih kosong.');
    if (adaBelumKirim(ks, o)) gagal('Masih ada item yang belum dikirim ke dapur.');
  }
  cekBarisBayar(ks, rows);
  // Taken before any row is added, so the limit below compares the new rows with what was still
  // owed.
  const sebelum = angkaOrder(o, ks.baris, ks.bayar);
  const jumlah = rows.reduce((n, r) => n + r.amount, 0);
  if (lunas(sebelum) && jumlah > 0) gagal('Tagihannya sudah lunas.');
  if (jumlah <= 0 && !lunas(sebelum)) gagal('Nominal pembayarannya masih nol.');
  const kini = ks.sekarang();
  const shift = shiftUntukBayar(ks, kasir);
  // Gets here only when nothing is owed, because the check above refuses a zero sum on an open
  // bill.
  if (jumlah <= 0) {
    // Paid in advance (a down payment covered it): nothing is booked, the bill is settled.
    o.shiftId = shift?.id ?? o.shiftId;
    tandaiLunas(ks, o, kasir);
    return { is_fully_paid: true, remaining: teksUang(0), change: 0, message: 'Lunas.' };
  }
  // Half a rupiah of slack lets a rounded amount through: an open rest of 33333.5 can be paid as
  // 33334.
  if (jumlah > sebelum.sisa + 0.5) {
    gagal(`Nominalnya melebihi sisa tagihan ${rupiah(sebelum.sisa)}.`);
  }
  for (const r of rows) {
    const b: Bayar = {
      id: ks.idBaru('bayar'),
      orderId: o.id,
      bookingId: null,
      akunId: r.akunId,
      tipe: r.tipe === 'tunai' ? 'tunai' : 'non_tunai',
      saluran: r.tipe === 'tunai' ? null : r.saluran,
      amount: r.amount,
      diterima: r.tipe === 'tunai' ? (r.diterima ?? r.amount) : null,
      reference: r.reference,
      waktu: kini,
      shiftId: shift?.id ?? null,
      kasir,
      jenis: piutang ? 'piutang' : 'order',
      batal: false,
    };
    ks.bayar.push(b);
  }
  const sesudah = angkaOrder(o, ks.baris, ks.bayar);
  // Change comes from cash rows alone, row by row: 45000 due with 50000 received gives 5000.
  // Surplus in one row does not pay for another.
  const kembali = rows
    .filter((r) => r.tipe === 'tunai')
    .reduce((n, r) => n + Math.max(0, (r.diterima ?? r.amount) - r.amount), 0);
  const beres = lunas(sesudah);
  if (beres) {
    o.shiftId = shift?.id ?? o.shiftId;
    tandaiLunas(ks, o, kasir);
  } else if (!piutang) {
    // A part payment blocks further kitchen sends, since kirimKeDapur accepts only open and
    // submitted orders. A partly paid receivable keeps its status.
    o.status = 'awaiting_payment';
  }
  return {
    is_fully_paid: beres,
    remaining: teksUang(sesudah.sisa),
    change: kembali,
    message: beres
      ? `Lunas.${kembali > 0 ? ` Kembalian ${rupiah(kembali)}.` : ''}`
      : `Pembayaran dicatat. Sisa ${rupiah(sesudah.sisa)}.`,
  };
}

/**
 * A switch left undefined keeps its present value, so one can be changed without the other.
 */
export function aturSaklar(o: Order, saklar: { service?: boolean; pajak?: boolean }) {
  cekJalan(o);
  if (saklar.service !== undefined) o.service = saklar.service;
  if (saklar.pajak !== undefined) o.pajak = saklar.pajak;
}

export function aturDiskon(ks: Keadaan, o: Order, amount: number, note: string, pin: string) {
  cekJalan(o);
  if (!Number.isFinite(amount) || amount < 0) gagal('Nominal diskon tidak valid.');
  const a = angkaOrder(o, ks.baris, ks.bayar);
  // The small margin absorbs floating-point noise when the discount equals the whole subtotal.
  if (amount > a.subtotal + 0.005) gagal(`Diskon melebihi subtotal ${rupiah(a.subtotal)}.`);
  if (amount > 0 && !note.trim()) gagal('Tulis alasan diskonnya dulu.');
  // Needed even for an amount of 0, which clears both the discount and its note.
  cekPin(ks, pin);
  o.diskon = amount;
  o.catatanDiskon = amount > 0 ? note.trim() : '';
}

interface Tamu {
  nama: string;
  hp: string;
  pelangganId: number | null;
}

/**
 * Name and phone must be given even with a known customer; the customer id may be null, but
 * otherwise it has to exist.
 */
function cekTamu(ks: Keadaan, t: Tamu) {
  if (!t.nama.trim() || !t.hp.trim()) gagal('Nama dan nomor HP tamu wajib diisi buat piutang.');
  if (t.pelangganId !== null && !ks.pelanggan.some((c) => c.id === t.pelangganId)) {
    gagal('Pelanggan tidak ditemukan.');
  }
}

function jadikanPiutang(ks: Keadaan, o: Order, t: Tamu, oleh: string | null, setuju: string) {
  o.customer_name = t.nama.trim();
  o.customer_phone = t.hp.trim();
  // A null id leaves the customer already on the order in place.
  if (t.pelangganId !== null) o.customer_id = t.pelangganId;
  o.jadiPiutang = ks.sekarang();
  akhiriOrder(ks, o, 'closed_receivable', { ragam: 'piutang', jam: ks.sekarang(), oleh, setuju });
}

export function closingPiutang(ks: Keadaan, o: Order, t: Tamu, pin: string, oleh: string | null) {
  cekJalan(o);
  cekTamu(ks, t);
  if (adaBelumKirim(ks, o)) gagal('Masih ada item yang belum dikirim ke dapur.');
  if (!barisOrder(ks, o).some((b) => !b.voided)) gagal('Order masih kosong.');
  if (lunas(angkaOrder(o, ks.baris, ks.bayar))) {
    gagal('Tagihannya sudah lunas, gak perlu jadi piutang.');
  }
  // The manager found by the PIN is recorded as the approver, apart from the user who did the
  // closing.
  const manajer = cekPin(ks, pin);
  jadikanPiutang(ks, o, t, oleh, manajer.username);
}

/** Withdraws the payments of a paid bill; the bill becomes a receivable again. */
export function batalkanBayar(
  ks: Keadaan,
  o: Order,
  alasan: string,
  t: Tamu,
  pin: string,
  oleh: string | null,
) {
  if (o.status !== 'paid') gagal('Cuma nota yang sudah lunas yang bisa dibatalin bayarnya.');
  if (alasan.trim().length < 4) gagal('Tulis alasannya minimal 4 huruf.');
  cekTamu(ks, t);
  const manajer = cekPin(ks, pin);
  // Rows are flagged rather than removed, so the history stays. This takes in every row tied to
  // the order, a booking's down payment included.
  for (const b of ks.bayar) if (b.orderId === o.id) b.batal = true;
  jadikanPiutang(ks, o, t, oleh, manajer.username);
  // Worked out after the flags are set, so the message gives the rest as it stands now.
  const sisa = angkaOrder(o, ks.baris, ks.bayar).sisa;
  return `Pembayaran dibatalin. ${o.doc_no} jadi piutang ${rupiah(sisa)}.`;
}

/**
 * Lists receivables with something still owed, oldest first. The amounts are tested as well as the
 * status, because hapusBuku does not change the status.
 */
export function daftarPiutang(ks: Keadaan) {
  return ks.order
    .filter((o) => o.status === 'closed_receivable')
    .map((o) => ({ o, a: angkaOrder(o, ks.baris, ks.bayar) }))
    .filter(({ a }) => !lunas(a))
    .sort((x, y) => +(x.o.jadiPiutang ?? 0) - +(y.o.jadiPiutang ?? 0))
    .map(({ o, a }) => ({
      id: o.id,
      doc_no: o.doc_no,
      customer_name: o.customer_name,
      customer_phone: o.customer_phone,
      customer_id: o.customer_id,
      table_label: ks.meja.find((m) => m.id === o.mejaIds[0])?.label ?? null,
      room_label: ks.ruangan.find((r) => r.id === o.ruanganId)?.label ?? null,
      closed_at: o.jadiPiutang ? teksWaktu(o.jadiPiutang) : null,
      grand_total_amount: teksUang(a.total),
      paid_total_amount: a.dibayar,
    }));
}

/**
 * Writes off the whole open rest at once and adds it to any earlier write-off: with 60000 still
 * open, hapusBuku grows by 60000. The reason must be one of the write-off reasons, and some of
 * those demand a note.
 */
export function hapusBuku(
  ks: Keadaan,
  o: Order,
  p: { alasanId: number | null; catatan: string; pin: string },
) {
  if (o.status !== 'closed_receivable') gagal('Nota ini bukan piutang.');
  const a = angkaOrder(o, ks.baris, ks.bayar);
  if (lunas(a)) gagal('Piutang ini sudah beres.');
  const alasan = ks.alasan.writeoff.find((x) => x.id === p.alasanId);
  if (!alasan) gagal('Pilih alasan hapus bukunya dulu.');
  if (alasan.requires_note && !p.catatan.trim()) {
    gagal(`Alasan "${alasan.label}" wajib pakai catatan.`);
  }
  cekPin(ks, p.pin);
  o.hapusBuku += a.sisa;
}
