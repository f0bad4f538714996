/*
 * Plays the update service under a test's control. State changes go through `ubah`, which merges
 * them and tells the listeners, while checks, fetches and restarts stay pending in queues until
 * the test settles them. Settling one does not touch the state, so the test calls `ubah` as well
 * where it should change.
 */
import { KEADAAN_OTA_MATI, type KeadaanOta, type LayananOta } from './types';

export const KEADAAN_OTA_AWAL: KeadaanOta = {
  ...KEADAAN_OTA_MATI,
  aktif: true,
  versiRuntime: '1.0.0',
};

interface Tunda<T> {
  lulus(v: T): void;
  gagal(e: unknown): void;
}

/**
 * An update service whose state the test sets with `ubah` and whose check, fetch and restart
 * wait until the test answers them (`periksaan`, `ambilan`, `muatUlangan`).
 */
export function buatOtaPalsu(awal: Partial<KeadaanOta> = {}): LayananOta & {
  ubah(k: Partial<KeadaanOta>): void;
  periksaan: Tunda<{ ada: boolean }>[];
  ambilan: Tunda<void>[];
  muatUlangan: Tunda<void>[];
} {
  let keadaan: KeadaanOta = { ...KEADAAN_OTA_AWAL, ...awal };
  const pendengar = new Set<(k: KeadaanOta) => void>();
  // Each call appends its own resolve and reject pair, so two checks leave two entries, and
  // `periksaan[0].lulus({ ada: true })` answers only the first.
  const tunggu = <T>(daftar: Tunda<T>[]) =>
    new Promise<T>((lulus, gagal) => daftar.push({ lulus, gagal }));
  const palsu = {
    periksaan: [] as Tunda<{ ada: boolean }>[],
    ambilan: [] as Tunda<void>[],
    muatUlangan: [] as Tunda<void>[],
    keadaan: () => keadaan,
    dengar(p: (k: KeadaanOta) => void) {
      pendengar.add(p);
      return () => {
        pendengar.delete(p);
      };
    },
    ubah(k: Partial<KeadaanOta>) {
      keadaan = { ...keadaan, ...k };
      for (const p of [...pendengar]) p(keadaan);
    },
    periksa: () => tunggu(palsu.periksaan),
    ambil: () => tunggu(palsu.ambilan),
    muatUlang: () => tunggu(palsu.muatUlangan),
  };
  return palsu;
}
