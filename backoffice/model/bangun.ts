/*
 * Turns the seed's relative times and short records into the full records of the state. The order
 * of steps matters: shifts come first because payments look up their shift, down payments come
 * before orders because an order's open amount is worked out from the payments booked so far, and
 * the counted cash of closed shifts comes last because it needs all of them. One reading of the
 * clock serves the places, sessions, shifts, bookings and payments, so their offsets stay
 * consistent with each other.
 */
import type { Keadaan } from '../keadaan';
import type { BayarSeed, OrderSeed, Seed, TempatSeed, Waktu } from '../seed';
import type { Bayar, Order, Tempat } from './jenis';
import { barisBaru, cariItem, cariPaket } from './menu';
import { kasDiharapkan } from './shift';
import { angkaOrder } from './tarif';
import { nomorDokumen } from './tempat';

const MENIT = 60_000;

/** A seed time against the clock's now. */
export function waktuSeed(w: Waktu, kini: Date): Date {
  // A number is an offset in minutes: -30 at 12:00 gives 11:30.
  if (typeof w === 'number') return new Date(kini.getTime() + w * MENIT);
  const d = new Date(kini);
  // The day offset is applied before the clock time, both in local time: hari -1 with jam "18:30"
  // gives yesterday at 18:30, also across a month's end.
  d.setDate(d.getDate() + w.hari);
  const [j, m] = w.jam.split(':').map(Number);
  d.setHours(j, m, 0, 0);
  return d;
}

/** The shift a cashier held at a moment, if any. */
export function shiftPada(ks: Keadaan, kasir: string | null, t: Date) {
  // Both ends count as inside the shift, and an open shift has no upper end. A null cashier
  // matches any shift, and the first match in list order wins.
  return ks.shift.find(
    (s) =>
      (kasir === null || s.kasir === kasir) &&
      s.dibuka <= t &&
      (s.ditutup === null || t <= s.ditutup),
  );
}

export function bangunDariSeed(ks: Keadaan, seed: Seed) {
  const kini = ks.sekarang();
  const w = (x: Waktu) => waktuSeed(x, kini);

  const tempat = (t: TempatSeed): Tempat => ({
    ...t,
    blokir: t.blokir
      ? { ...t.blokir, until: t.blokir.until === null ? null : w(t.blokir.until) }
      : null,
  });
  ks.meja = seed.meja.map(tempat);
  ks.ruangan = seed.ruangan.map(tempat);
  ks.sesiQr = seed.sesiQr.map((s) => {
    const dibuat = w(s.dibuat);
    return {
      id: s.id,
      kode: s.kode,
      mejaId: s.mejaId ?? null,
      ruanganId: s.ruanganId ?? null,
      channel: s.channel ?? 'resto',
      dibuat,
      kedaluwarsa: new Date(dibuat.getTime() + s.menit * MENIT),
      tutup: false,
    };
  });

  // The counted cash stays null here, since the payments it depends on do not exist yet.
  ks.shift = seed.shift.map((s) => ({
    id: s.id,
    kasir: s.kasir,
    titikId: s.titik,
    dibuka: w(s.dibuka),
    ditutup: s.ditutup === undefined ? null : w(s.ditutup),
    modal: s.modal,
    actual: null,
    catatan: s.catatan ?? null,
    alasanId: s.alasan ?? null,
    setuju: null,
  }));

  // A channel makes the row non-cash, with nothing received. A missing amount becomes 0 here, and
  // bangunOrder then replaces it with the open rest; down payments keep the 0.
  const bayar = (b: BayarSeed, orderId: number | null, bookingId: number | null): Bayar => {
    const waktu = w(b.waktu);
    return {
      id: ks.idBaru('bayar'),
      orderId,
      bookingId,
      akunId: b.akun,
      tipe: b.saluran ? 'non_tunai' : 'tunai',
      saluran: b.saluran ?? null,
      amount: b.amount ?? 0,
      diterima: b.saluran ? null : (b.diterima ?? b.amount ?? 0),
      reference: b.reference ?? null,
      waktu,
      shiftId: shiftPada(ks, b.kasir, waktu)?.id ?? null,
      kasir: b.kasir,
      jenis: bookingId !== null ? 'uang_muka' : 'order',
      batal: false,
    };
  };

  ks.booking = seed.booking.map((s) => ({
    id: s.id,
    doc_no: '',
    guest_name: s.tamu,
    guest_phone: s.hp ?? null,
    customer_id: s.pelanggan ?? null,
    party_size: s.pax,
    mulai: w(s.mulai),
    status: s.status,
    source: s.source ?? 'phone',
    internal_note: s.catatan ?? null,
    mejaIds: s.meja ?? [],
    ruanganId: s.ruangan ?? null,
    preorder: (s.preorder ?? []).map(([kind, refId, qty]) => {
      const e = kind === 'package' ? cariPaket(ks, refId) : cariItem(ks, refId);
      return { id: ks.idBaru('preorder'), kind, refId, nama: e.name, qty, harga: e.unit_price };
    }),
    orderId: s.order ?? null,
    dibuat: w(s.dibuat),
    dibuatOleh: s.oleh ?? null,
    catatanTutup: null,
  }));
  // The row carries both the booking and its order, if there is one, so it is found from either
  // side.
  for (const s of seed.booking) {
    for (const b of s.uangMuka ?? []) ks.bayar.push(bayar(b, s.order ?? null, s.id));
  }

  for (const s of seed.order) bangunOrder(ks, s, w, bayar);

  // Sorts a copy, so numbers are requested oldest first while the state keeps the seed's order.
  const menurut = <T>(xs: T[], t: (x: T) => Date) => [...xs].sort((a, b) => +t(a) - +t(b));
  for (const o of menurut(ks.order, (x) => x.dibuka)) {
    o.doc_no = nomorDokumen(ks, 'order', o.dibuka);
  }
  for (const b of menurut(ks.booking, (x) => x.dibuat)) {
    b.doc_no = nomorDokumen(ks, 'booking', b.dibuat);
  }

  for (const s of seed.shift) {
    const sh = ks.shift.find((x) => x.id === s.id);
    // Counted cash is the expected cash plus the seeded difference: 500000 expected with selisih
    // -2000 gives 498000. Open shifts keep null.
    if (sh && sh.ditutup) sh.actual = kasDiharapkan(ks, sh) + (s.selisih ?? 0);
  }
}

function bangunOrder(
  ks: Keadaan,
  s: OrderSeed,
  w: (x: Waktu) => Date,
  bayar: (b: BayarSeed, orderId: number, bookingId: null) => Bayar,
) {
  const dibuka = w(s.dibuka);
  const kini = ks.sekarang();
  const o: Order = {
    id: s.id,
    doc_no: '',
    status: s.status,
    mejaIds: s.meja ?? [],
    ruanganId: s.ruangan ?? null,
    channel: s.channel ?? 'resto',
    via: s.via ?? 'pos',
    covers: s.covers ?? null,
    customer_name: s.tamu?.[0] ?? null,
    customer_phone: s.tamu?.[1] ?? null,
    customer_id: s.pelanggan ?? null,
    kirimPernah: false,
    diskon: s.diskon?.[0] ?? 0,
    catatanDiskon: s.diskon?.[1] ?? '',
    pajak: s.pajak ?? true,
    service: s.service ?? true,
    dibuka,
    dibukaOleh: s.oleh ?? null,
    pramusaji: s.pramusaji ?? null,
    shiftId: null,
    tutup: null,
    jadiPiutang: null,
    hapusBuku: 0,
    sesiQrId: s.sesiQr ?? null,
    bookingId: s.booking ?? null,
  };
  ks.order.push(o);
  for (const bs of s.baris) {
    // A line counts as the guest's own when it is marked so or when its whole order came in by QR.
    const via = bs.tamu || o.via === 'customer_qr' ? 'customer_qr' : 'pos';
    const b = barisBaru(
      ks,
      o,
      { itemId: bs.item, paketId: bs.paket, qty: bs.qty ?? 1, opsi: bs.opsi },
      via,
    );
    b.menunggu = bs.tamu === true;
    b.dibuat = dibuka;
    b.voided = bs.void === true;
    b.takeaway = bs.takeaway === true;
    b.catatan = bs.catatan ?? null;
    // Batch numbers start at 1 and index the order's list of send times, so batch 2 reads
    // s.batch[1]. A batch without a time there leaves the line unsent.
    if (bs.batch !== undefined && s.batch?.[bs.batch - 1] !== undefined) {
      b.batch = bs.batch;
      b.dikirim = w(s.batch[bs.batch - 1]);
      // Served ten minutes after sending, but capped at now so that a fresh batch is not served in
      // the future.
      if (bs.saji) b.tersaji = new Date(Math.min(b.dikirim.getTime() + 10 * 60_000, +kini));
    }
    ks.baris.push(b);
  }
  o.kirimPernah = ks.baris.some((b) => b.orderId === o.id && b.dikirim !== null);
  for (const bs of s.bayar ?? []) {
    const x = bayar(bs, o.id, null);
    // Each row is pushed before the next is worked out: on a bill of 100000 with a first row of
    // 40000, a second row without an amount becomes 60000. The lines must already be in place for
    // this.
    if (bs.amount === undefined) x.amount = angkaOrder(o, ks.baris, ks.bayar).sisa;
    // The received cash was filled in before the amount was known, so it has to follow it.
    if (x.tipe === 'tunai' && bs.diterima === undefined) x.diterima = x.amount;
    ks.bayar.push(x);
  }
  if (s.tutup) {
    const ragam = s.status === 'paid' ? 'lunas' : s.status === 'void' ? 'batal' : 'piutang';
    const jam = w(s.tutup.waktu);
    o.tutup = { ragam, jam, oleh: s.tutup.oleh ?? null, setuju: s.tutup.setuju ?? null };
    if (ragam === 'piutang') o.jadiPiutang = jam;
  }
  // The last payment in list order that fell in a shift decides the order's shift; failing that,
  // the shift of whoever opened the order, at the time of opening.
  const akhir = ks.bayar.filter((x) => x.orderId === o.id && x.shiftId !== null).at(-1);
  o.shiftId = akhir?.shiftId ?? shiftPada(ks, o.dibukaOleh, dibuka)?.id ?? null;
}
