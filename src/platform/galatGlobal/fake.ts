/*
 * Holds one replaceable handler of uncaught errors. Until `pasang` replaces it, whatever `lempar`
 * passes in lands in `sebelumnya`; afterwards it goes to the new handler alone.
 */
import type { GalatGlobal, PenanganGalat } from './types';

/** A handler slot tests can throw into with `lempar`. */
export function buatGalatGlobalPalsu(): GalatGlobal & {
  lempar(galat: unknown, fatal?: boolean): void;
  sebelumnya: [unknown, boolean | undefined][];
} {
  const palsu = {
    sebelumnya: [] as [unknown, boolean | undefined][],
    penangan: ((g: unknown, f?: boolean) => {
      palsu.sebelumnya.push([g, f]);
    }) as PenanganGalat,
    ambil: () => palsu.penangan,
    pasang: (p: PenanganGalat) => {
      palsu.penangan = p;
    },
    lempar: (g: unknown, f?: boolean) => palsu.penangan(g, f),
  };
  return palsu;
}
