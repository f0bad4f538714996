/*
 * Carries an order from opening to its end, along with the lines on it. Orders and lines live in
 * separate lists of the shared state and are tied by orderId, so moving a line only rewrites that
 * id. Callers look up the order and line first and pass them in; the functions check that the
 * order still runs, then change the objects in place. The flag kirimPernah and a line's dikirim
 * decide how strict a change is: once the kitchen is involved, voiding needs a reason and a
 * manager's PIN, and drawn stock is given back.
 */
import { gagal } from '../jalur';
import type { Keadaan } from '../keadaan';
import type { Baris, Order } from './jenis';
import { barisBaru, cariItem, cariPaket, cek86, geserStok, type PesanBaris } from './menu';
import { cekPin } from './orang';
import { shiftUntukBayar } from './shift';
import { belumKirim, barisOrder } from './tampil';
import {
  cariMeja,
  cariRuangan,
  cekBebas,
  jalan,
  nomorDokumen,
  orderDi,
  sesiQrBuka,
  tutupSesiQr,
} from './tempat';

export function cariOrder(ks: Keadaan, id: number): Order {
  return ks.order.find((o) => o.id === id) ?? gagal('Order tidak ditemukan.', 404);
}

/**
 * Both ids must match, so a line of another order answers as not found and cannot be changed
 * through the wrong order.
 */
export function cariBaris(ks: Keadaan, o: Order, id: number): Baris {
  return (
    ks.baris.find((b) => b.orderId === o.id && b.id === id) ?? gagal('Item tidak ditemukan.', 404)
  );
}

/** Refuses changes to an order that is no longer running. */
export function cekJalan(o: Order) {
  if (!jalan(o)) gagal(`Order ${o.doc_no} sudah ditutup.`);
}

export interface BukaOrder {
  channel: string;
  mejaIds: number[];
  ruanganId: number | null;
  covers: number | null;
  nama: string | null;
  hp: string | null;
  pelangganId: number | null;
  oleh: string | null;
  via?: string;
  sesiQrId?: number | null;
  status?: Order['status'];
}

export function bukaOrder(ks: Keadaan, p: BukaOrder): Order {
  if (p.mejaIds.length && p.ruanganId !== null)
    gagal('Pilih meja atau ruangan, jangan dua-duanya.');
  // Places and customer are checked before an id or document number is drawn and before the order
  // is stored, so a refused opening leaves nothing behind.
  for (const id of p.mejaIds) cekBebas(ks, 'meja', cariMeja(ks, id));
  if (p.ruanganId !== null) cekBebas(ks, 'ruangan', cariRuangan(ks, p.ruanganId));
  if (p.pelangganId !== null && !ks.pelanggan.some((c) => c.id === p.pelangganId)) {
    gagal('Pelanggan tidak ditemukan.');
  }
  const kini = ks.sekarang();
  const takeAway = !p.mejaIds.length && p.ruanganId === null;
  const o: Order = {
    id: ks.idBaru('order'),
    doc_no: nomorDokumen(ks, 'order', kini),
    status: p.status ?? 'open',
    mejaIds: p.mejaIds,
    ruanganId: p.ruanganId,
    channel: p.channel,
    via: p.via ?? 'pos',
    covers: p.covers,
    customer_name: p.nama,
    customer_phone: p.hp,
    customer_id: p.pelangganId,
    kirimPernah: false,
    diskon: 0,
    catatanDiskon: '',
    pajak: true,
    // Take-away bills carry no service charge unless the cashier switches it on.
    service: !takeAway,
    dibuka: kini,
    dibukaOleh: p.oleh,
    pramusaji: null,
    shiftId: shiftUntukBayar(ks, p.oleh)?.id ?? null,
    tutup: null,
    jadiPiutang: null,
    hapusBuku: 0,
    sesiQrId: p.sesiQrId ?? null,
    bookingId: null,
  };
  ks.order.push(o);
  return o;
}

export function tambahBaris(
  ks: Keadaan,
  o: Order,
  pesan: PesanBaris,
  paksa: boolean,
  siapa: string | null,
): Baris {
  cekJalan(o);
  if (o.status === 'parked') gagal('Order lagi diparkir, gak bisa nambah item.');
  if (o.status === 'submitted_pending_confirm') gagal('Setujui dulu pesanan dari HP tamu.');
  // Written as a negated comparison so that NaN is refused as well as zero and negative numbers.
  if (!(pesan.qty > 0)) gagal('Jumlahnya harus lebih dari nol.');
  const entri =
    pesan.paketId !== undefined ? cariPaket(ks, pesan.paketId) : cariItem(ks, pesan.itemId ?? 0);
  cek86(entri, pesan.qty, paksa);
  const b = barisBaru(ks, o, pesan);
  // The name is kept only when forcing was really needed. With porsi 10, no stop and qty 2, tembus
  // stays null even if paksa was sent.
  if (paksa && (entri.stop || (entri.porsi !== null && pesan.qty > entri.porsi))) b.tembus = siapa;
  ks.baris.push(b);
  // New lines on a bill waiting for payment have to go to the kitchen first.
  if (o.status === 'awaiting_payment') o.status = 'submitted';
  return b;
}

/** Lines from a guest's phone: a new order waiting for approval, or lines added to a running one. */
export function tambahBarisTamu(
  ks: Keadaan,
  p: { orderId?: number; sesiQrId?: number; baris: PesanBaris[] },
): Order {
  let o: Order;
  if (p.orderId !== undefined) {
    o = cariOrder(ks, p.orderId);
    cekJalan(o);
  } else {
    const s =
      sesiQrBuka(ks).find((x) => x.id === p.sesiQrId) ?? gagal('Sesi QR tidak ditemukan.', 404);
    // A guest scanning at a place that already has an order adds to that order; a new one is
    // opened only when the place has none. The new order waits for approval as a whole.
    const ada =
      s.mejaId !== null ? orderDi(ks, 'meja', s.mejaId) : orderDi(ks, 'ruangan', s.ruanganId ?? 0);
    o =
      ada ??
      bukaOrder(ks, {
        channel: s.channel,
        mejaIds: s.mejaId !== null ? [s.mejaId] : [],
        ruanganId: s.ruanganId,
        covers: null,
        nama: null,
        hp: null,
        pelangganId: null,
        oleh: null,
        via: 'customer_qr',
        sesiQrId: s.id,
        status: 'submitted_pending_confirm',
      });
    // Links an order opened by staff to the guest's session, without replacing a session it
    // already has.
    o.sesiQrId ??= s.id;
  }
  for (const pesan of p.baris) {
    const entri =
      pesan.paketId !== undefined ? cariPaket(ks, pesan.paketId) : cariItem(ks, pesan.itemId ?? 0);
    // Guests can never force a sold-out entry, so paksa is fixed to false.
    cek86(entri, pesan.qty, false);
    ks.baris.push(barisBaru(ks, o, pesan, 'customer_qr'));
  }
  if (o.status === 'awaiting_payment') o.status = 'submitted';
  return o;
}

/** Approving a guest's order: its lines join the bill as ordinary unsent lines. */
export function konfirmasiTamu(ks: Keadaan, o: Order) {
  cekJalan(o);
  // Waiting lines can also sit on an order that is already running, so approval accepts either a
  // pending order or at least one waiting line.
  const tunggu = barisOrder(ks, o).filter((b) => b.menunggu && !b.voided);
  if (o.status !== 'submitted_pending_confirm' && !tunggu.length) {
    gagal('Gak ada pesanan tamu yang nunggu disetujui.');
  }
  for (const b of tunggu) b.menunggu = false;
  // An order the kitchen has already worked on goes back to submitted, not to open. A running
  // order that only gained lines keeps its status.
  if (o.status === 'submitted_pending_confirm') o.status = o.kirimPernah ? 'submitted' : 'open';
}

function cekBelumKirim(b: Baris) {
  if (b.voided) gagal('Item ini sudah dibatalkan.');
  if (b.dikirim) gagal('Item yang sudah dikirim ke dapur gak bisa diubah. Batalkan saja.');
}

export function ubahQty(ks: Keadaan, o: Order, b: Baris, qty: number) {
  cekJalan(o);
  cekBelumKirim(b);
  if (!(qty > 0)) gagal('Jumlahnya harus lebih dari nol.');
  b.qty = qty;
}

export function hapusBaris(ks: Keadaan, o: Order, b: Baris) {
  cekJalan(o);
  cekBelumKirim(b);
  // The line disappears entirely instead of being marked voided. No stock is returned because an
  // unsent line has drawn none.
  ks.baris.splice(ks.baris.indexOf(b), 1);
}

export function tandaiTersaji(ks: Keadaan, o: Order, b: Baris, tersaji: boolean) {
  cekJalan(o);
  if (b.voided) gagal('Item ini sudah dibatalkan.');
  if (!b.dikirim) gagal('Item ini belum dikirim ke dapur.');
  // Marking a served line again keeps the first time; unmarking clears it.
  b.tersaji = tersaji ? (b.tersaji ?? ks.sekarang()) : null;
}

export function ubahBaris(o: Order, b: Baris, ubah: Partial<Pick<Baris, 'takeaway' | 'catatan'>>) {
  cekJalan(o);
  if (b.voided) gagal('Item ini sudah dibatalkan.');
  // Unlike the quantity, the take-away mark and the note may still change after the line went to
  // the kitchen.
  Object.assign(b, ubah);
}

export function pindahBaris(
  ks: Keadaan,
  o: Order,
  b: Baris,
  keId: number,
  pin: string | undefined,
) {
  cekJalan(o);
  if (b.voided) gagal('Item ini sudah dibatalkan.');
  const ke = cariOrder(ks, keId);
  if (ke.id === o.id) gagal('Itemnya sudah di order ini.');
  if (!jalan(ke)) gagal(`Order ${ke.doc_no} sudah ditutup.`);
  // Only a line the kitchen has seen needs the PIN. It is checked before orderId changes, so a
  // wrong PIN leaves the line where it was.
  if (b.dikirim) cekPin(ks, pin);
  b.orderId = ke.id;
  // The receiving order now holds kitchen work, so cancelling it will ask for a reason and PIN,
  // and buangOrder will refuse it.
  if (b.dikirim) ke.kirimPernah = true;
}

export interface Alasan {
  alasanId: number | null;
  catatan: string | null;
  pin: string | undefined;
}

/** The void reason, required once the kitchen has seen what is voided. */
function cekAlasan(ks: Keadaan, a: Alasan, wajib: boolean) {
  const alasan = ks.alasan.void.find((x) => x.id === a.alasanId);
  // An unknown reason id is refused even when no reason is required; only null counts as not
  // given.
  if (a.alasanId !== null && !alasan) gagal('Alasan batal tidak dikenal.');
  if (wajib && !alasan) gagal('Pilih alasan batalnya dulu.');
  if (alasan?.requires_note && !a.catatan) gagal(`Alasan "${alasan.label}" wajib pakai catatan.`);
  // Yields the approving manager's user name, or null when no approval was needed.
  return wajib ? cekPin(ks, a.pin).username : null;
}

export function batalBaris(ks: Keadaan, o: Order, b: Baris, a: Alasan) {
  cekJalan(o);
  if (b.voided) gagal('Item ini sudah dibatalkan.');
  cekAlasan(ks, a, b.dikirim !== null);
  b.voided = true;
  b.menunggu = false;
  // Unsent lines never drew stock, so giving it back for them would raise the count above what is
  // there.
  if (b.dikirim) geserStok(ks, b, 1);
}

export function simpanTamu(
  ks: Keadaan,
  o: Order,
  nama: string,
  hp: string,
  pelangganId: number | null,
) {
  cekJalan(o);
  if (pelangganId !== null && !ks.pelanggan.some((c) => c.id === pelangganId)) {
    gagal('Pelanggan tidak ditemukan.');
  }
  o.customer_name = nama.trim() || null;
  o.customer_phone = hp.trim() || null;
  o.customer_id = pelangganId;
}

export function pindahMeja(ks: Keadaan, o: Order, mejaId: number, pin: string | undefined) {
  cekJalan(o);
  const m = cariMeja(ks, mejaId);
  if (o.mejaIds.length === 1 && o.mejaIds[0] === m.id) gagal(`Order sudah di ${m.label}.`);
  cekBebas(ks, 'meja', m);
  cekPin(ks, pin);
  // The single new table replaces every table or room the order had.
  o.mejaIds = [m.id];
  o.ruanganId = null;
  // An open QR session moves along, so that guests who keep ordering from their phones are matched
  // to the new place.
  const s = ks.sesiQr.find((x) => x.id === o.sesiQrId && !x.tutup);
  if (s) {
    s.mejaId = m.id;
    s.ruanganId = null;
  }
}

/** Ends an order: its places free themselves, its QR session closes. */
export function akhiriOrder(ks: Keadaan, o: Order, status: Order['status'], tutup: Order['tutup']) {
  o.status = status;
  o.tutup = tutup;
  tutupSesiQr(ks, o);
}

export function batalkanOrder(ks: Keadaan, o: Order, a: Alasan, oleh: string | null) {
  cekJalan(o);
  const setuju = cekAlasan(ks, a, o.kirimPernah);
  // Whatever the kitchen drew comes back to stock; payments stay recorded.
  for (const b of barisOrder(ks, o)) if (b.dikirim && !b.voided) geserStok(ks, b, 1);
  akhiriOrder(ks, o, 'void', { ragam: 'batal', jam: ks.sekarang(), oleh, setuju });
}

export function buangOrder(ks: Keadaan, o: Order) {
  cekJalan(o);
  // This path asks for neither reason nor PIN, so it is limited to orders that never reached the
  // kitchen.
  if (o.kirimPernah) {
    gagal('Sudah ada item yang dikirim ke dapur, jadi ordernya cuma bisa dibatalkan di kasir.');
  }
  akhiriOrder(ks, o, 'void', { ragam: 'batal', jam: ks.sekarang(), oleh: null, setuju: null });
}

export const adaBelumKirim = (ks: Keadaan, o: Order) => barisOrder(ks, o).some(belumKirim);
