/*
 * Keeps show and hide listeners in two sets and calls them synchronously when the test asks. The
 * release functions take a listener out of its set, and the combined count of both sets reveals
 * any left behind.
 */
import type { PapanKetik } from './types';

/** A keyboard the test shows and hides itself. */
export function buatPapanKetikPalsu(): PapanKetik & {
  muncul(tinggi?: number): void;
  hilang(): void;
  cacahPendengar(): number;
} {
  const muncul = new Set<(tinggi: number | undefined) => void>();
  const hilang = new Set<() => void>();
  return {
    saatMuncul(dengar) {
      muncul.add(dengar);
      return () => muncul.delete(dengar);
    },
    saatHilang(dengar) {
      hilang.add(dengar);
      return () => hilang.delete(dengar);
    },
    muncul: (tinggi) => muncul.forEach((f) => f(tinggi)),
    hilang: () => hilang.forEach((f) => f()),
    cacahPendengar: () => muncul.size + hilang.size,
  };
}
