/*
 * Backs the store with a Map that the test can fill through `awal` and inspect through `isi`. Each
 * operation checks `rusak` before touching the Map, so a failed call changes nothing.
 */
import type { Simpanan } from './types';

/** An in-memory store; `rusak` makes every call fail, like a broken device store. */
export function buatSimpananPalsu(
  awal: Record<string, string> = {},
): Simpanan & { isi: Map<string, string>; rusak: boolean } {
  // The methods read `palsu.rusak` at call time, so a test can switch failure on and off between
  // calls.
  const palsu = {
    isi: new Map(Object.entries(awal)),
    rusak: false,
    async ambil(kunci: string) {
      if (palsu.rusak) throw new Error('penyimpanan rusak');
      return palsu.isi.get(kunci) ?? null;
    },
    async simpanBanyak(pasangan: ReadonlyArray<readonly [string, string]>) {
      if (palsu.rusak) throw new Error('penyimpanan rusak');
      for (const [k, v] of pasangan) palsu.isi.set(k, v);
    },
    async hapusBanyak(kunci: ReadonlyArray<string>) {
      if (palsu.rusak) throw new Error('penyimpanan rusak');
      for (const k of kunci) palsu.isi.delete(k);
    },
  };
  return palsu;
}
