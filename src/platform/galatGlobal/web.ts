import type { GalatGlobal, PenanganGalat } from './types';

/**
 * The browser reports uncaught errors and unhandled rejections as window events and
 * logs them itself, so the handler in place at start does nothing more. Nothing in a
 * page is fatal: every error arrives with the flag false.
 */
export function buatGalatGlobalWeb(w: Window = window): GalatGlobal {
  let penangan: PenanganGalat = () => undefined;
  w.addEventListener('error', (e) => penangan(e.error ?? e.message, false));
  w.addEventListener('unhandledrejection', (e) => penangan(e.reason, false));
  return {
    ambil: () => penangan,
    pasang: (p) => {
      penangan = p;
    },
  };
}
