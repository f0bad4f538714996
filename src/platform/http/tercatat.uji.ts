import { platform } from '..';
import type { KlienHttp } from './types';

// A client for tests that must know when a reply has reached the app: a late reply a screen
// must drop shows nothing, so the test waits for its arrival instead of sleeping past it.

export type KlienTercatat = KlienHttp & { dikirim: string[]; sampai: string[] };

/** Passes every request to `dasar`, noting its url as it goes and once its reply is back. */
export function httpTercatat(dasar: KlienHttp): KlienTercatat {
  const dikirim: string[] = [];
  const sampai: string[] = [];
  return {
    dikirim,
    sampai,
    async kirim(p) {
      dikirim.push(p.url);
      try {
        return await dasar.kirim(p);
      } finally {
        sampai.push(p.url);
      }
    },
  };
}

const klien = () => platform().http as KlienTercatat;

/**
 * How many replies whose url contains `potongan` have reached the app under the installed
 * client (an `httpTercatat`).
 */
export function cacahSampai(potongan: string): number {
  return klien().sampai.filter((u) => u.includes(potongan)).length;
}

/** How many requests to a path ending in `akhiran` are sent and not yet answered to the app. */
export function cacahJalan(akhiran: string): number {
  const cocok = (u: string) => new URL(u).pathname.endsWith(akhiran);
  return klien().dikirim.filter(cocok).length - klien().sampai.filter(cocok).length;
}
