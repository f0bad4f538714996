import { angka, daftar, idAtauNull, rekam, rekamAtauNull, teks, waktu } from './baca';
import { isiBilaAda, isiIdBilaAda, type Isian } from './isian';
import { bacaanTetap, balasanHampa, get, ORIGIN, postForm } from './klien';
import { bacaKodeAlasan, type KodeAlasan } from './sesi';

// The cashier's shift: the current one, the workstation's previous one, opening and
// closing with a blind cash count, and the variance reasons.

/** The variance from which closing needs a manager PIN when the server names none. */
export const AMBANG_PIN_BAWAAN = 50000;

export interface Shift {
  id: number;
  started_at: string;
  /** Still open from an earlier day: it must be closed before work goes on. */
  basi: boolean;
  jam_umur: number;
  opening_cash: number;
}

export interface RingkasanShift {
  total_orders: number;
  total_sales: number;
  /** Payment method key to amount; "tunai" is the cash taken. */
  payment_breakdown: Record<string, number>;
  opening: number;
  expected: number;
  actual: number;
  variance: number;
}

export interface ShiftSebelumnya {
  kasir: string;
  dibuka: string;
  ditutup: string;
  nota: number;
  tunai: number;
  non_tunai: number;
  hitungan_akhir: number;
}

export interface BalasanShiftSebelumnya {
  sebelumnya: ShiftSebelumnya | null;
  /** A shift still open on this workstation, with its cashier's name. */
  dipegang: { kasir: string } | null;
  modal_bawaan: number;
}

export interface AlasanSelisih {
  reasons: KodeAlasan[];
  ambang_pin: number;
}

export interface OpsiBukaShift {
  modalAwal: number;
  titikId?: number | null;
  catatan?: string | null;
}

// ---- calls ----

const shiftTetap = bacaanTetap(bacaShiftSaatIni);

/** The open shift, or null when none is open; the same object while the reply is unchanged. */
export function ambilShift(): Promise<Shift | null> {
  return shiftTetap('/shift/current');
}

export async function ambilShiftSebelumnya(workstationId: number): Promise<BalasanShiftSebelumnya> {
  return bacaBalasanShiftSebelumnya(await get(`/shift/sebelumnya?workstation_id=${workstationId}`));
}

/** The shift's summary; null when the reply holds none. */
export async function ringkasanShift(id: number): Promise<RingkasanShift | null> {
  return bacaRingkasanAtauNull(await get(`/shift/${id}/summary`));
}

export async function ambilAlasanSelisih(): Promise<AlasanSelisih> {
  return bacaAlasanSelisih(await get('/shift/variance-reasons'));
}

/** Opens a shift; the shift the reply names, or null when it names none readable. */
export async function bukaShift(opsi: OpsiBukaShift): Promise<Shift | null> {
  const f: Isian = { opening_cash: String(opsi.modalAwal) };
  isiIdBilaAda(f, 'workstation_id', opsi.titikId);
  isiBilaAda(f, 'notes', opsi.catatan);
  const balasan = await postForm(`${ORIGIN}/pos/shift/open`, f);
  try {
    return bacaShiftSaatIni(balasan);
  } catch {
    return null;
  }
}

/** Closes the shift; the reply's summary (null when it holds none) is what it closed with. */
export async function tutupShift(
  id: number,
  actual: number,
  notes: string,
  reasonId: number,
  pin: string,
): Promise<RingkasanShift | null> {
  const f: Isian = { actual_closing: String(actual) };
  isiBilaAda(f, 'notes', notes);
  isiIdBilaAda(f, 'reason_code_id', reasonId);
  isiBilaAda(f, 'pin', pin);
  return bacaRingkasanAtauNull(await postForm(`${ORIGIN}/pos/shift/${id}/close`, f));
}

// ---- readers ----

export function bacaShift(v: unknown): Shift {
  const r = rekam(v);
  return {
    id: angka(r.id),
    started_at: waktu(r.started_at),
    basi: r.basi === true,
    jam_umur: angka(r.jam_umur),
    opening_cash: angka(r.opening_cash),
  };
}

export const PESAN_SHIFT_TAK_TERBACA = 'Data shift dari server gak kebaca. Coba muat ulang.';

/**
 * The open shift of a current-shift reply, or null when the reply says none is open
 * (`shift` null). A reply that says neither (no `shift`, or one that is no record with an id)
 * fails with PESAN_SHIFT_TAK_TERBACA: whether a shift is open is then unknown.
 */
export function bacaShiftSaatIni(v: unknown): Shift | null {
  const r = rekam(v);
  if (r.shift === null) return null;
  const s = rekamAtauNull(r.shift);
  if (!s || idAtauNull(s.id) === null) balasanHampa(PESAN_SHIFT_TAK_TERBACA);
  return bacaShift(s);
}

export function bacaRingkasanShift(v: unknown): RingkasanShift {
  const r = rekam(v);
  const rincian: Record<string, number> = {};
  for (const [kunci, nilai] of Object.entries(rekam(r.payment_breakdown))) {
    rincian[kunci] = angka(nilai);
  }
  return {
    total_orders: angka(r.total_orders),
    total_sales: angka(r.total_sales),
    payment_breakdown: rincian,
    opening: angka(r.opening),
    expected: angka(r.expected),
    actual: angka(r.actual),
    variance: angka(r.variance),
  };
}

/** The summary of a summary or close reply (`summary`). */
export function bacaRingkasanBalasan(v: unknown): RingkasanShift {
  return bacaRingkasanShift(rekam(v).summary);
}

/** The summary of a summary or close reply, or null when `summary` is no record. */
export function bacaRingkasanAtauNull(v: unknown): RingkasanShift | null {
  return rekamAtauNull(rekam(v).summary) ? bacaRingkasanBalasan(v) : null;
}

export function bacaShiftSebelumnya(v: unknown): ShiftSebelumnya {
  const r = rekam(v);
  return {
    kasir: teks(r.kasir),
    dibuka: waktu(r.dibuka),
    ditutup: waktu(r.ditutup),
    nota: angka(r.nota),
    tunai: angka(r.tunai),
    non_tunai: angka(r.non_tunai),
    hitungan_akhir: angka(r.hitungan_akhir),
  };
}

export function bacaBalasanShiftSebelumnya(v: unknown): BalasanShiftSebelumnya {
  const r = rekam(v);
  const sebelumnya = rekamAtauNull(r.sebelumnya);
  const dipegang = rekamAtauNull(r.dipegang);
  return {
    sebelumnya: sebelumnya ? bacaShiftSebelumnya(sebelumnya) : null,
    dipegang: dipegang ? { kasir: teks(dipegang.kasir) } : null,
    modal_bawaan: angka(r.modal_bawaan),
  };
}

export function bacaAlasanSelisih(v: unknown): AlasanSelisih {
  const r = rekam(v);
  return {
    reasons: daftar(r.reasons).map(bacaKodeAlasan),
    ambang_pin: angka(r.ambang_pin) || AMBANG_PIN_BAWAAN,
  };
}
