import { waktuQr } from '../ui/detik';

// Minute counters of running rows: a server time read to the minute on the venue's clock.

/**
 * The moment of "YYYY-MM-DD HH:MM…" in ms, the seconds and anything after them ignored;
 * null when the text does not begin that way.
 */
export function waktuMenit(teks: string | null | undefined): number | null {
  const ms = typeof teks === 'string' ? waktuQr(teks.slice(0, 16)) : 0;
  return ms === 0 ? null : ms;
}
