/*
 * Collects the patterns passed to `getar` in call order, keeping the same array references without
 * copying them.
 */
import type { Getar } from './types';

/** Records every vibration asked for. */
export function buatGetarPalsu(): Getar & { riwayat: Array<number | ReadonlyArray<number>> } {
  const palsu = {
    riwayat: [] as Array<number | ReadonlyArray<number>>,
    getar(pola: number | ReadonlyArray<number>) {
      palsu.riwayat.push(pola);
    },
  };
  return palsu;
}
