import type { KodeAlasan } from '../server/sesi';
import type { RingkasanShift } from '../server/shift';
import { bacaAngka } from '../ui/uang';

// The blind count: the drawer as counted, what the system expects, and what a close needs.

/** The notes counted one by one, largest first; coins go in as one amount. */
export const PECAHAN = [100000, 50000, 20000, 10000, 5000, 2000, 1000] as const;

/** Digit text typed per note value; a missing entry is an empty field. */
export type HitunganLembar = Partial<Record<number, string>>;

export const PANJANG_CACAH = 4;
export const PANJANG_KOIN = 10;
export const PANJANG_PIN = 8;

/** HH:MM of a server time text "YYYY-MM-DD HH:MM:SS"; "" when the text is too short. */
export function jamShift(teks?: string | null): string {
  return teks && teks.length >= 16 ? teks.slice(11, 16) : '';
}

/** Only the digits of a typed count, at most `maks` of them. */
export function saringDigit(teks: string, maks: number): string {
  return teks.replace(/\D/g, '').slice(0, maks);
}

export const cacah = (h: HitunganLembar, pecahan: number) => Number(h[pecahan] || 0);

/** Under one rupiah either way counts as exact. */
export const pas = (selisih: number) => Math.abs(selisih) < 1;

export interface Laci {
  lembar: number;
  koin: number;
  dihitung: number;
}

export function hitungLaci(h: HitunganLembar, teksKoin: string): Laci {
  let lembar = 0;
  let uangLembar = 0;
  for (const p of PECAHAN) {
    lembar += cacah(h, p);
    uangLembar += cacah(h, p) * p;
  }
  const koin = bacaAngka(teksKoin);
  return { lembar, koin, dihitung: uangLembar + koin };
}

export interface MasukanTutup {
  modalAwal: number;
  ringkasan: RingkasanShift | null;
  dihitung: number;
  alasan: ReadonlyArray<KodeAlasan>;
  alasanId: number | null;
  catatan: string;
  pin: string;
  ambang: number;
  sibuk: boolean;
  memuat: boolean;
}

export interface KeadaanTutup {
  modal: number;
  tunaiMasuk: number;
  diharapkan: number;
  selisih: number;
  pas: boolean;
  wajibCatatan: boolean;
  wajibPin: boolean;
  bisaTutup: boolean;
}

/**
 * The figures after the count is locked. Expected cash is worked out here from the opening
 * cash and the cash taken, so the screen and the close agree on one number.
 */
export function keadaanTutup(m: MasukanTutup): KeadaanTutup {
  const modal = m.modalAwal;
  const tunaiMasuk = m.ringkasan?.payment_breakdown.tunai ?? 0;
  const diharapkan = modal + tunaiMasuk;
  const selisih = m.dihitung - diharapkan;
  const cocok = pas(selisih);
  const dipilih = m.alasan.find((a) => a.id === m.alasanId);
  const wajibCatatan = dipilih?.requires_note === true;
  const wajibPin = Math.abs(selisih) > m.ambang;
  const penjelasanLengkap =
    m.alasanId !== null &&
    (!wajibCatatan || m.catatan.trim() !== '') &&
    (!wajibPin || m.pin.trim() !== '');
  const bisaTutup = !m.sibuk && !m.memuat && m.ringkasan !== null && (cocok || penjelasanLengkap);
  return { modal, tunaiMasuk, diharapkan, selisih, pas: cocok, wajibCatatan, wajibPin, bisaTutup };
}

/** The non-cash takings in the summary's own order, those above 0 only. */
export function daftarNonTunai(rincian: Record<string, number>): Array<[string, number]> {
  return Object.entries(rincian)
    .filter(([k]) => k !== 'tunai')
    .filter(([, v]) => v > 0);
}

/** A method key with the first letter of each word in capitals: "qris" → "Qris". */
export function namaMetode(kunci: string): string {
  return kunci.replace(
    /(^|[\s_-])(\p{L})/gu,
    (_, pisah: string, huruf: string) => pisah + huruf.toUpperCase(),
  );
}

/** The variance as a share of the cash taken: "5.0% dari tunai masuk"; "" without cash taken. */
export function persenSelisih(selisih: number, tunaiMasuk: number): string {
  if (!(tunaiMasuk > 0)) return '';
  return `${((Math.abs(selisih) / tunaiMasuk) * 100).toFixed(1)}% dari tunai masuk`;
}
