import type { PemuatHuruf, WajahHuruf } from './types';

/** Loads at once, or never when `gantung` is set (a font that hangs). */
export function buatHurufPalsu(gantung = false): PemuatHuruf & { dimuat: WajahHuruf[] } {
  const palsu = {
    dimuat: [] as WajahHuruf[],
    muat(wajah: ReadonlyArray<WajahHuruf>) {
      palsu.dimuat.push(...wajah);
      return gantung ? new Promise<void>(() => {}) : Promise.resolve();
    },
  };
  return palsu;
}
