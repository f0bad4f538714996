import { jamMenit, waktuQr } from '../ui/detik';

// Minute counters of running rows: a server time read to the minute on the tablet's own clock.

/**
 * The local time of "YYYY-MM-DD HH:MM…" in ms, the seconds and anything after them ignored;
 * null when the text does not begin that way.
 */
export function waktuMenit(teks: string | null | undefined): number | null {
  const ms = typeof teks === 'string' ? waktuQr(teks.slice(0, 16)) : 0;
  return ms === 0 ? null : ms;
}

/** Whole minutes from `teks` to `sekarang`, never below 0; 0 when the time can't be read. */
export function menitSejak(teks: string | null | undefined, sekarang: number): number {
  const awal = waktuMenit(teks);
  if (awal === null) return 0;
  return Math.max(0, Math.floor((sekarang - awal) / 60_000));
}

/** The hour and minute of a moment on the tablet's clock, as in 09.05. */
export const teksJam = jamMenit;
