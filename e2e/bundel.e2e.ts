/*
 * Checks a finished build on disk, with no browser involved. beforeAll fills in the dist folder
 * and its manifest, and both tests read from them: one matches the preload links in index.html
 * against the Manrope font files, the other looks for screens that slipped into the first chunks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { pastikanDist } from './siapChromium';
import { bacaManifes, bagianAwal, type Manifes } from './manifes';

// What the built page loads before its first screen, read from the build's manifest.

/** The screens behind sign-in: each comes in a chunk of its own, fetched after sign-in shows. */
const LAYAR = [
  'src/floor/index.ts',
  'src/floor/home/index.ts',
  'src/floor/Menu.tsx',
  'src/floor/DaftarOrder.tsx',
  'src/floor/HomeSaji.tsx',
  'src/workspace/index.ts',
  'src/payment/index.ts',
  'src/shift/index.ts',
  'src/reservations/index.ts',
];

let dist: string;
let manifes: Manifes;
beforeAll(async () => {
  dist = await pastikanDist();
  manifes = bacaManifes(dist);
});

describe('the built page', () => {
  it('preloads the five fonts the script uses, for a CORS fetch', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const muat = [...html.matchAll(/<link rel="preload"[^>]*>/g)].map((m) => m[0]);
    const huruf = Object.values(manifes)
      .filter((b) => b.src?.startsWith('node_modules/@fontsource/manrope/'))
      .map((b) => `/${b.file}`);
    expect(huruf).toHaveLength(5);
    // Tag order and manifest order need not agree, so both sides are sorted before comparing.
    expect(muat.map((l) => /href="([^"]+)"/.exec(l)?.[1]).sort()).toEqual(huruf.sort());
    for (const l of muat) expect(l).toMatch(/ as="font" .*crossorigin/);
  });

  it('loads no screen behind sign-in in its first chunks', () => {
    const awal = bagianAwal(manifes);
    // A path the manifest doesn't have counts as wrong too, so a moved screen must be updated in
    // LAYAR.
    const salah = LAYAR.filter((l) => !manifes[l]?.isDynamicEntry || awal.has(l));
    expect(salah).toEqual([]);
  });
});
