import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// What a build loads before its first screen, read from the build's manifest.

export interface BagianManifes {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifes = Record<string, BagianManifes>;

export function bacaManifes(dist: string): Manifes {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifes;
}

/**
 * The chunks the page loads at once: the entry's and every chunk they import statically.
 * Chunks reached only through a dynamic import are left out. Keys of the manifest.
 */
export function bagianAwal(m: Manifes): Set<string> {
  const awal = new Set<string>();
  const kunjungi = (kunci: string) => {
    if (awal.has(kunci)) return;
    awal.add(kunci);
    for (const k of m[kunci]?.imports ?? []) kunjungi(k);
  };
  for (const [kunci, b] of Object.entries(m)) if (b.isEntry) kunjungi(kunci);
  return awal;
}

/** Gzipped bytes (level 6) of the script and styles loaded before the first screen. */
export function ukuranAwalGzip(dist: string): { bait: number; berkas: string[] } {
  const m = bacaManifes(dist);
  const berkas = [...bagianAwal(m)].flatMap((k) => [m[k].file, ...(m[k].css ?? [])]);
  const unik = [...new Set(berkas)].filter((f) => /\.(m?js|css)$/.test(f));
  const bait = unik.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { bait, berkas: unik };
}
