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
}

export function buatKeadaan(seed: Seed): Keadaan {
  const salinan = structuredClone(seed);
  return { seed: salinan, pengguna: salinan.pengguna, tokenPerangkat: new Map() };
}
