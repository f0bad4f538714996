import type { BalasanShiftSebelumnya, ShiftSebelumnya } from '../server/shift';
import { keIsianUang } from '../ui/uang';

// What the opening dialog works out from the previous cashier's hand-over and the amount typed.

/** The first HH:MM in a server time text, written HH.MM; "—" when there is none. */
export function jamSerah(teks: string): string {
  const m = /(\d{2}):(\d{2})/.exec(teks);
  return m ? `${m[1]}.${m[2]}` : '—';
}

/**
 * How far the opening cash is from what the previous cashier closed with, or null when it
 * matches (under one rupiah apart) or there is no previous shift to compare with.
 */
export function bedaModal(sebelumnya: ShiftSebelumnya | null, modal: number): number | null {
  if (!sebelumnya) return null;
  const beda = Math.abs(sebelumnya.hitungan_akhir - modal);
  return beda >= 1 ? beda : null;
}

export interface KeadaanBuka {
  sibuk: boolean;
  /** A previous-shift lookup is still running: its reply may yet demand a reason. */
  mencari: boolean;
  adaTitik: boolean;
  titikDipilih: boolean;
  beda: number | null;
  catatan: string;
}

export function bisaBuka(k: KeadaanBuka): boolean {
  if (k.sibuk || k.mencari) return false;
  if (k.adaTitik && !k.titikDipilih) return false;
  return k.beda === null || k.catatan.trim() !== '';
}

/**
 * The opening-cash text a lookup reply fills in: the previous final count, else the server's
 * default; empty when that is not above 0.
 */
export function isiModalAwal(b: BalasanShiftSebelumnya): string {
  const isi = b.sebelumnya ? b.sebelumnya.hitungan_akhir : b.modal_bawaan;
  return isi > 0 ? keIsianUang(isi) : '';
}
