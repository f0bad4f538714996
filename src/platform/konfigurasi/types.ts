/**
 * The app configuration. `variant`, `apiBase` and `zonaWaktu` are the values the app reads;
 * `asalBawaan` is the build's default server origin, used when `apiBase` is absent.
 * `jembatan` names the host's device bridge where the browser needs one.
 */
export interface KonfigurasiAplikasi {
  variant?: string;
  apiBase?: string;
  /** The venue's time zone (an IANA name such as "Asia/Jakarta"); absent: Asia/Jakarta. */
  zonaWaktu?: string;
  asalBawaan: string;
  jembatan?: { url: string; token: string };
}
