import { platform } from '../platform';
import { ORIGIN } from './klien';

// Failures of the app itself are told to the server, once per place and message per run.
const terkirim = new Set<string>();

/** The message and stack text of a thrown value; a value that is no error has no stack. */
export function uraiGalat(galat: unknown): { pesan: string; tumpukan: string } {
  if (galat instanceof Error) return { pesan: galat.message, tumpukan: galat.stack ?? '' };
  return { pesan: String(galat), tumpukan: '' };
}

export function laporGalat(galat: unknown, di: string): void {
  try {
    const { pesan, tumpukan } = uraiGalat(galat);
    const kunci = `${di}|${pesan}`;
    if (terkirim.has(kunci)) return;
    terkirim.add(kunci);
    const query = new URLSearchParams([
      ['variant', platform().konfigurasi.variant ?? 'kasir'],
      ['pesan', pesan.slice(0, 300)],
      ['di', di],
      ['tumpukan', tumpukan.slice(0, 900)],
    ]);
    kirimLaporan('/pos/ota/lapor-galat', query);
  } catch {
    // A report must never become a failure of its own.
  }
}

/**
 * A report to the origin as a plain GET of its own, without the client's headers. Fire and
 * forget: nobody waits for it, and its fate is nobody's concern.
 */
export function kirimLaporan(jalur: string, query: URLSearchParams): void {
  try {
    platform()
      .http.kirim({ url: `${ORIGIN}${jalur}?${query}`, metode: 'GET', kepala: {} })
      .catch(() => undefined);
  } catch {
    // A platform without its client yet drops the report like any other failure.
  }
}

/** Puts the reporter in front of the platform's handler of uncaught errors. */
export function pasangPenangkapGalat(): void {
  const g = platform().galatGlobal;
  if (!g) return;
  const sebelumnya = g.ambil();
  g.pasang((galat, fatal) => {
    laporGalat(galat, fatal === true ? 'global-fatal' : 'global');
    sebelumnya(galat, fatal);
  });
}
