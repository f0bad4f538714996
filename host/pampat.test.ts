/*
 * Checks the compression of build files at two levels: the choice of encoding from header strings
 * alone, then whole replies from a host serving a temporary build folder. Replies are fetched with
 * `node:http`, which leaves the body packed, so the tests can check its size as sent as well as
 * its unpacked bytes.
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mulaiHost, type Host } from './host';
import { pilihPampatan } from './pampat';

// The build's script and styles go compressed to a browser that takes it.

describe('choosing an encoding from Accept-Encoding', () => {
  // A missing q counts as 1 and a tie goes to brotli. In 'gzip;q=1.0, br;q=0.5' gzip wins by 1 to
  // 0.5; in '*;q=0, gzip;q=0.2' brotli falls back to the star's 0, which rules it out.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0.2', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ] as const)('%j gives %s', (terima, cara) => {
    expect(pilihPampatan(terima)).toBe(cara);
  });
});

describe('the host sending build files', () => {
  let host: Host;
  const js = `export const menu = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `Nasi Goreng ${i}`))};`;
  // Not a real font: the extension decides. Many of these bytes are not valid UTF-8, so a detour
  // through text would damage them.
  const woff2 = Buffer.from(Array.from({ length: 2000 }, (_, i) => i % 251));
  beforeAll(async () => {
    const dist = await mkdtemp(join(tmpdir(), 'velun-pampat-'));
    await mkdir(join(dist, 'assets'));
    await writeFile(join(dist, 'index.html'), '<html></html>');
    await writeFile(join(dist, 'assets', 'app.js'), js);
    await writeFile(join(dist, 'assets', 'app.css'), `.a{color:red}`.repeat(200));
    await writeFile(join(dist, 'assets', 'huruf.woff2'), woff2);
    host = await mulaiHost({ dist });
  });
  afterAll(() => host.tutup());

  /** The raw reply, bytes as sent. */
  function ambil(path: string, terima?: string) {
    return new Promise<{ kepala: Record<string, unknown>; isi: Buffer }>((jadi, gagal) => {
      // Without `terima` the header is left out altogether, not sent empty.
      const headers = terima === undefined ? {} : { 'Accept-Encoding': terima };
      request(`${host.url}${path}`, { headers }, (r) => {
        const potong: Buffer[] = [];
        r.on('data', (b: Buffer) => potong.push(b));
        r.on('end', () => jadi({ kepala: r.headers, isi: Buffer.concat(potong) }));
      })
        .on('error', gagal)
        .end();
    });
  }

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('the script to "%s": %s, smaller, the same bytes unpacked', async (terima, cara, buka) => {
    // The first round may compress; the second finds the kept result, which must give the same
    // headers and bytes.
    for (let i = 0; i < 2; i++) {
      const r = await ambil('/assets/app.js', terima);
      expect([r.kepala['content-encoding'], r.kepala.vary]).toEqual([cara, 'Accept-Encoding']);
      expect(r.isi.length).toBeLessThan(js.length / 4);
      expect(buka(r.isi).toString()).toBe(js);
    }
  });

  it('the styles compressed too; plain to a request that takes no encoding, still varying', async () => {
    const css = await ambil('/assets/app.css', 'gzip');
    expect(css.kepala['content-encoding']).toBe('gzip');
    const polos = await ambil('/assets/app.js');
    // The plain reply varies too, otherwise a cache could hand one client's form to a client that
    // asked differently.
    expect([polos.kepala['content-encoding'], polos.kepala.vary]).toEqual([
      undefined,
      'Accept-Encoding',
    ]);
    expect(polos.isi.toString()).toBe(js);
  });

  it('a font goes as it is, with no Vary', async () => {
    const r = await ambil('/assets/huruf.woff2', 'gzip, br');
    // The font is the same for each request, so there is nothing to vary on.
    expect([r.kepala['content-encoding'], r.kepala.vary]).toEqual([undefined, undefined]);
    expect(r.isi.equals(woff2)).toBe(true);
  });
});
