import type { Catatan } from './types';

/** Keeps each warning line as the console would print it. */
export function buatCatatanPalsu(): Catatan & { baris: string[] } {
  const palsu = {
    baris: [] as string[],
    peringatan(judul: string, ...isi: unknown[]) {
      palsu.baris.push(
        [judul, ...isi.map((x) => (x instanceof Error ? x.message : String(x)))].join(' '),
      );
    },
  };
  return palsu;
}

export type CatatanPalsu = ReturnType<typeof buatCatatanPalsu>;
