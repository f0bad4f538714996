import { platform } from '../platform';

// The splash is cosmetic: a request it refuses must never stop the app from starting.
function abaikan(minta: () => Promise<void>): void {
  try {
    minta().catch(() => undefined);
  } catch {
    // as above: a splash that throws outright is ignored too
  }
}

/** Keeps the launch splash up until the app's first layout. */
export function tahanSplash(): void {
  abaikan(() => platform().splash.tahan());
}

/** Takes the launch splash down; asking again once it is down is harmless. */
export function sembunyikanSplash(): void {
  abaikan(() => platform().splash.sembunyikan());
}
