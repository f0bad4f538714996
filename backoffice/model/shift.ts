/*
 * Opens, totals and closes cashier shifts against the shared state object. Opening adds a record
 * whose null closing time marks it as open, and payments point to that record by its id. Closing
 * compares the counted cash with the opening cash plus the cash payments, then fills in the same
 * record. Nothing is totalled in advance: expected cash and summaries are worked out from the
 * payment and order lists at each call.
 */
import { gagal } from '../jalur';
import { teksTanggal, teksWaktu } from '../jam';
import type { Keadaan } from '../keadaan';
import type { Shift } from './jenis';
import { cekPin, namaPengguna } from './orang';
import { angkaOrder, rupiah, TARIF, teksUang } from './tarif';

/**
 * Cancelled payments drop out here, so expected cash and the breakdown rest on the same set.
 */
const bayarShift = (ks: Keadaan, s: Shift) =>
  ks.bayar.filter((b) => b.shiftId === s.id && !b.batal);

/** Cash that should be in the drawer: the opening cash plus every cash payment taken. */
export function kasDiharapkan(ks: Keadaan, s: Shift): number {
  // The sum starts from the opening cash: 500000 with cash payments of 125000 and 75000 gives
  // 700000, and no cash payment leaves 500000.
  return bayarShift(ks, s)
    .filter((b) => b.tipe === 'tunai')
    .reduce((n, b) => n + b.amount, s.modal);
}

export const shiftTerbuka = (ks: Keadaan) => ks.shift.filter((s) => s.ditutup === null);

/** The signed-in cashier's open shift; without a signed-in user, the outlet's. */
export function shiftSekarang(ks: Keadaan, username: string | null): Shift | null {
  const buka = shiftTerbuka(ks);
  return (username === null ? buka[0] : buka.find((s) => s.kasir === username)) ?? null;
}

/** The shift a payment taken now belongs to. */
export const shiftUntukBayar = (ks: Keadaan, username: string | null) =>
  shiftSekarang(ks, username) ?? shiftTerbuka(ks)[0] ?? null;

export function shiftKabel(ks: Keadaan, s: Shift) {
  // One clock reading serves both the stale flag and the age, so they can't disagree around
  // midnight. The age drops part hours: 7 h 59 min gives 7.
  const kini = ks.sekarang();
  return {
    id: s.id,
    started_at: teksWaktu(s.dibuka),
    basi: teksTanggal(s.dibuka) < teksTanggal(kini),
    jam_umur: Math.floor((kini.getTime() - s.dibuka.getTime()) / 3_600_000),
    opening_cash: teksUang(s.modal),
    workstation_id: s.titikId,
    kasir: namaPengguna(ks, s.kasir),
  };
}

export function ringkasanShift(ks: Keadaan, s: Shift) {
  // Cash starts at 0 so its key exists even for a shift without cash payments.
  const breakdown: Record<string, number> = { tunai: 0 };
  for (const b of bayarShift(ks, s)) {
    const kunci = b.tipe === 'tunai' ? 'tunai' : (b.saluran ?? 'non_tunai');
    breakdown[kunci] = (breakdown[kunci] ?? 0) + b.amount;
  }
  // Sales follow the shift id on paid orders, while the breakdown follows the one on payments. A
  // payment on an order not yet paid therefore shows only in the breakdown.
  const lunas = ks.order.filter((o) => o.status === 'paid' && o.shiftId === s.id);
  const expected = kasDiharapkan(ks, s);
  // Cash stays a number while the other channels become decimal text. Variance is null until a
  // count exists, and negative when cash is short: 690000 counted against 700000 gives -10000.
  return {
    total_orders: lunas.length,
    total_sales: teksUang(lunas.reduce((n, o) => n + angkaOrder(o, ks.baris, ks.bayar).total, 0)),
    payment_breakdown: Object.fromEntries(
      Object.entries(breakdown).map(([k, v]) => [k, k === 'tunai' ? v : teksUang(v)]),
    ),
    opening: s.modal,
    expected,
    actual: s.actual,
    variance: s.actual === null ? null : s.actual - expected,
  };
}

export function cariShift(ks: Keadaan, id: number): Shift {
  return ks.shift.find((s) => s.id === id) ?? gagal('Shift tidak ditemukan.', 404);
}

export function bukaShift(
  ks: Keadaan,
  username: string,
  p: { modal: number; titikId: number | null; catatan: string | null },
): Shift {
  // Written as a negated comparison so that NaN is refused too; `modal < 0` would let it through.
  if (!(p.modal >= 0)) gagal('Modal awal tidak valid.');
  if (shiftSekarang(ks, username)) gagal('Kamu masih pegang shift yang belum ditutup.');
  if (p.titikId !== null) {
    if (!ks.titik.some((t) => t.id === p.titikId)) gagal('Titik kasir tidak dikenal.');
    const dipegang = shiftTerbuka(ks).find((s) => s.titikId === p.titikId);
    if (dipegang) {
      gagal(`Titik kasir ini masih dipegang ${namaPengguna(ks, dipegang.kasir)}. Tutup dulu.`);
    }
  }
  // Built only after the checks, so a refused opening uses up no id and leaves the list unchanged.
  const s: Shift = {
    id: ks.idBaru('shift'),
    kasir: username,
    titikId: p.titikId,
    dibuka: ks.sekarang(),
    ditutup: null,
    modal: p.modal,
    actual: null,
    catatan: p.catatan,
    alasanId: null,
    setuju: null,
  };
  ks.shift.push(s);
  return s;
}

export interface TutupShift {
  actual: number;
  catatan: string | null;
  alasanId: number | null;
  pin: string | undefined;
}

/** A variance under 1 rupiah is exact; any other needs a reason, and past the threshold a PIN. */
export function tutupShift(ks: Keadaan, s: Shift, p: TutupShift) {
  if (s.ditutup) gagal('Shift ini sudah ditutup.');
  if (!Number.isFinite(p.actual) || p.actual < 0) gagal('Hitungan kas tidak valid.');
  const selisih = p.actual - kasDiharapkan(ks, s);
  let setuju: string | null = null;
  if (Math.abs(selisih) >= 1) {
    const alasan = ks.alasan.selisih.find((a) => a.id === p.alasanId);
    if (!alasan) gagal('Pilih alasan selisihnya dulu.');
    if (alasan.requires_note && !p.catatan) gagal(`Alasan "${alasan.label}" wajib pakai catatan.`);
    // Strictly above the threshold: a difference of exactly 100000 needs a reason but no PIN,
    // 100001 needs both. Shortages count like surpluses.
    if (Math.abs(selisih) > TARIF.ambangPin) {
      if (!(p.pin ?? '').trim()) {
        gagal(`Selisih di atas ${rupiah(TARIF.ambangPin)} butuh PIN manager.`);
      }
      setuju = cekPin(ks, p.pin).username;
    }
  }
  // The record changes only from here on, so a refused closing leaves the shift open and
  // untouched.
  s.ditutup = ks.sekarang();
  s.actual = p.actual;
  // A null closing note keeps the one written at opening.
  s.catatan = p.catatan ?? s.catatan;
  s.alasanId = Math.abs(selisih) >= 1 ? p.alasanId : null;
  s.setuju = setuju;
  return ringkasanShift(ks, s);
}

/** What the previous cashier of a workstation handed over today, and who holds it now. */
export function shiftSebelumnya(ks: Keadaan, titikId: number) {
  const hariIni = teksTanggal(ks.sekarang());
  // `filter` makes a new array, so sorting latest closing first doesn't reorder the shared list.
  const tutup = ks.shift
    .filter((s) => s.titikId === titikId && s.ditutup && teksTanggal(s.ditutup) === hariIni)
    .sort((a, b) => +(b.ditutup ?? 0) - +(a.ditutup ?? 0))[0];
  const pegang = shiftTerbuka(ks).find((s) => s.titikId === titikId);
  let sebelumnya = null;
  if (tutup) {
    const ringkas = ringkasanShift(ks, tutup);
    // Non-cash values are decimal text here; without `Number` the `+` would join strings.
    const nonTunai = Object.entries(ringkas.payment_breakdown)
      .filter(([k]) => k !== 'tunai')
      .reduce((n, [, v]) => n + Number(v), 0);
    sebelumnya = {
      kasir: namaPengguna(ks, tutup.kasir),
      dibuka: teksWaktu(tutup.dibuka),
      ditutup: teksWaktu(tutup.ditutup as Date),
      nota: ringkas.total_orders,
      tunai: ringkas.payment_breakdown.tunai,
      non_tunai: teksUang(nonTunai),
      hitungan_akhir: teksUang(tutup.actual ?? 0),
    };
  }
  return {
    sebelumnya,
    dipegang: pegang ? { kasir: namaPengguna(ks, pegang.kasir) } : null,
    modal_bawaan: TARIF.modalBawaan,
  };
}
