/**
 * The app configuration. `variant` and `apiBase` are the two values the app reads;
 * `asalBawaan` is the build's default server origin, used when `apiBase` is absent.
 * `jembatan` names the host's device bridge where the browser needs one.
 */
export interface KonfigurasiAplikasi {
  variant?: string;
  apiBase?: string;
  asalBawaan: string;
  jembatan?: { url: string; token: string };
}
