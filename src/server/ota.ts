import { platform } from '../platform';
import type { KeadaanOta } from '../platform/ota/types';
import { rekamAtauNull } from './baca';
import { kirimLaporan } from './laporGalat';
import { varianApp } from './pembaruan';

/** The first 40 characters of an error's message, or of the error as text. */
export function potongGalat(galat: unknown): string {
  const pesan = rekamAtauNull(galat)?.message;
  return (typeof pesan === 'string' ? pesan : String(galat)).slice(0, 40);
}

/** The report's fields, in the order the back office reads them. */
export function queryLaporOta(k: KeadaanOta, kata: string): URLSearchParams {
  return new URLSearchParams([
    ['variant', varianApp()],
    ['runtime', k.versiRuntime ?? ''],
    ['running', k.bawaan || !k.idBerjalan ? 'bawaan-apk' : k.idBerjalan],
    ['enabled', String(k.aktif)],
    ['pending', String(k.tertunda)],
    ['checking', String(k.memeriksa)],
    ['downloading', String(k.mengunduh)],
    ['embedded', String(k.bawaan)],
    ['error', kata],
  ]);
}

/** Tells the back office one step of the code update, with the service's state right now. */
export function laporOta(kata: string): void {
  try {
    kirimLaporan('/pos/ota/lapor', queryLaporOta(platform().ota.keadaan(), kata));
  } catch {
    // A report that cannot even be built is dropped like one that fails on the way.
  }
}
