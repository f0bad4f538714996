/*
 * Keeps a foreground state, "active" at first, and tells listeners when `ke` moves it.
 */
import type { KeadaanApp, LatarDepan } from './types';

/** A foreground state that tests move with `ke`. */
export function buatLatarDepanPalsu(): LatarDepan & { ke(k: KeadaanApp): void } {
  let keadaan: KeadaanApp = 'active';
  const pendengar = new Set<(k: KeadaanApp) => void>();
  return {
    sekarang: () => keadaan,
    dengar(p) {
      pendengar.add(p);
      return () => pendengar.delete(p);
    },
    ke(k) {
      keadaan = k;
      // Runs over a copy, so listeners added during the round wait for the next.
      for (const p of [...pendengar]) p(k);
    },
  };
}
