import type { JobCetak } from './rute/cetak';
import type { Seed } from './seed';

export interface TokenPerangkat {
  token: string;
  username: string;
  device: string;
  variant: string;
}

/** Everything the stand-in remembers; rebuilt from the seed on every reset. */
export interface Keadaan {
  seed: Seed;
  pengguna: Seed['pengguna'];
  tokenPerangkat: Map<string, TokenPerangkat>;
  printer: Seed['printer'];
  /** Every print job handed out, in order; a job's id is its place here. */
  job: JobCetak[];
}

export function buatKeadaan(seed: Seed): Keadaan {
  const salinan = structuredClone(seed);
  return {
    seed: salinan,
    pengguna: salinan.pengguna,
    tokenPerangkat: new Map(),
    printer: salinan.printer,
    job: [],
  };
}
