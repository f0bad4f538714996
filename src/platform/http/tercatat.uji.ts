import { platform } from '..';
import type { KlienHttp } from './types';

// A client for tests that must know when a reply has reached the app: a late reply a screen
// must drop shows nothing, so the test waits for its arrival instead of sleeping past it.

export type KlienTercatat = KlienHttp & { sampai: string[] };

/** Passes every request to `dasar`, noting its url once its reply (or failure) is back. */
export function httpTercatat(dasar: KlienHttp): KlienTercatat {
  const sampai: string[] = [];
  return {
    sampai,
    async kirim(p) {
      try {
        return await dasar.kirim(p);
      } finally {
        sampai.push(p.url);
      }
    },
  };
}

/**
 * How many replies whose url contains `potongan` have reached the app under the installed
 * client (an `httpTercatat`).
 */
export function cacahSampai(potongan: string): number {
  return (platform().http as KlienTercatat).sampai.filter((u) => u.includes(potongan)).length;
}
