// Amounts in whole cents. The back office sends rupiah with at most two decimals; adding and
// comparing them as floats leaves noise (674800.2500000001) that a strict check could refuse and
// that moves a half-rupiah boundary. Sums and comparisons of money run on these integers.

/** An amount in rupiah as whole cents, rounded half away from zero. */
export function keSen(rupiah: number): number {
  if (!Number.isFinite(rupiah)) return 0;
  const sen = Math.round(Math.abs(rupiah) * 100);
  return rupiah < 0 ? -sen : sen;
}

/** Cents back to rupiah: the nearest float, which prints without noise. */
export const dariSen = (sen: number): number => sen / 100;

/** An amount as the decimal text a form sends: "674800", "674800.25", "-5000.50". */
export function teksSen(rupiah: number): string {
  const sen = keSen(rupiah);
  const mutlak = Math.abs(sen);
  const utuh = Math.floor(mutlak / 100);
  const sisa = mutlak % 100;
  const tanda = sen < 0 ? '-' : '';
  return sisa === 0 ? `${tanda}${utuh}` : `${tanda}${utuh}.${String(sisa).padStart(2, '0')}`;
}
