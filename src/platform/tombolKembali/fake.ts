import type { TombolKembali } from './types';

/** A back key the test presses; `tekan` says whether a listener handled it. */
export function buatTombolKembaliPalsu(): TombolKembali & { tekan(): boolean; cacah(): number } {
  const penangan: Array<() => boolean> = [];
  return {
    dengar(p) {
      penangan.push(p);
      return () => {
        const i = penangan.lastIndexOf(p);
        if (i >= 0) penangan.splice(i, 1);
      };
    },
    tekan: () => [...penangan].reverse().some((p) => p()),
    cacah: () => penangan.length,
  };
}
