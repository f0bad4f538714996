import type { Splash } from './types';

/** Counts what the app asked of the splash; with `gagal` every request fails. */
export function buatSplashPalsu(gagal = false): Splash & {
  ditahan: number;
  disembunyikan: number;
  tampil(): boolean;
} {
  const palsu = {
    ditahan: 0,
    disembunyikan: 0,
    tampil: () => palsu.disembunyikan === 0,
    async tahan() {
      palsu.ditahan++;
      if (gagal) throw new Error('splash tidak bisa ditahan');
    },
    async sembunyikan() {
      palsu.disembunyikan++;
      if (gagal) throw new Error('splash tidak bisa disembunyikan');
    },
  };
  return palsu;
}
