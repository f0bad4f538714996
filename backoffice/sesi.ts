import { randomBytes } from 'node:crypto';

export interface Sesi {
  id: string;
  csrf: string;
  /** The user signed in on this session, by user name. */
  pengguna: string | null;
  /** The device token this session signed in or resumed with. */
  token: string | null;
}

export const NAMA_KUE = 'velun_sesi';

export const acak = (n = 16) => randomBytes(n).toString('hex');

export function bacaKue(kepala: string | undefined): Record<string, string> {
  const hasil: Record<string, string> = {};
  for (const bagian of (kepala ?? '').split(';')) {
    const i = bagian.indexOf('=');
    if (i > 0) hasil[bagian.slice(0, i).trim()] = bagian.slice(i + 1).trim();
  }
  return hasil;
}

export interface TokoSesi {
  /** The request's session, or a new one (`baru` tells the caller to set the cookie). */
  ambil(kue: string | undefined): { sesi: Sesi; baru: boolean };
  kosongkan(): void;
}

export function buatTokoSesi(): TokoSesi {
  const peta = new Map<string, Sesi>();
  return {
    ambil(kue) {
      const id = bacaKue(kue)[NAMA_KUE];
      const ada = id ? peta.get(id) : undefined;
      if (ada) return { sesi: ada, baru: false };
      const sesi: Sesi = { id: acak(), csrf: acak(), pengguna: null, token: null };
      peta.set(sesi.id, sesi);
      return { sesi, baru: true };
    },
    kosongkan: () => peta.clear(),
  };
}
