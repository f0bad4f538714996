/*
 * Runs the browser cache against real HTTP servers on loopback, first for a published package and
 * then for chains of redirects. Node's fetch reveals where a manual redirect leads, so the hops
 * can be followed here, while a browser would answer opaquely. Each server starts in a beforeAll,
 * so its address may be read only inside a test.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buatBackOffice } from '../../../backoffice/server';
import { terbitkanApk } from '../../../backoffice/rute/pembaruan';
import { PAKET, pakaiServerUnduhan } from './unduhan.uji';
import { buatBerkasWeb, PESAN_ALIH_GELAP, PESAN_ALIH_KEBANYAKAN } from './web';

// The browser's cache over a real download from the stand-in on loopback.
const bo = buatBackOffice();
let url = '';
let tutup = async () => {};
beforeAll(async () => {
  ({ url, tutup } = await bo.dengar());
});
// The arrow looks `tutup` up at the end; passing it directly would register the empty placeholder.
afterAll(() => tutup());

/**
 * Accepts every address, since a check refuses only by throwing; it also serves as a progress
 * callback that ignores its numbers.
 */
const semua = () => undefined;

describe('the browser cache', () => {
  it('downloads with progress, knows the file, its digest and its blob address, and forgets it', async () => {
    const r = terbitkanApk(bo.keadaan, { version_code: 4, version: '0.4.0', ukuran: 200_000 });
    const b = buatBerkasWeb();
    const jalur = `${b.folderCache}velun-update-4.apk`;
    const progres: [number, number][] = [];
    await b.unduh(
      `${url}/pos/app-update/unduh/kasir/4.apk`,
      jalur,
      (d, t) => progres.push([d, t]),
      semua,
    );
    expect(progres.at(-1)).toEqual([200_000, 200_000]);
    // Chunk sizes are not fixed, so only strict growth is required.
    expect(progres.every(([d], i) => i === 0 || d > progres[i - 1][0])).toBe(true);
    expect(await b.info(jalur)).toEqual({ ada: true, ukuran: 200_000 });
    expect(await b.sha256(jalur)).toBe(createHash('sha256').update(r.isi).digest('hex'));
    expect(await b.uriKonten(jalur)).toMatch(/^blob:/);
    await b.hapus(jalur);
    expect(await b.info(jalur)).toEqual({ ada: false, ukuran: 0 });
  });

  it('writes no file for an error status', async () => {
    const b = buatBerkasWeb();
    // The download resolves even on an error status, so the missing file is the only sign of
    // failure.
    await b.unduh(`${url}/pos/app-update/unduh/kasir/99.apk`, 'x', () => undefined, semua);
    expect((await b.info('x')).ada).toBe(false);
  });
});

describe('redirects of a download', () => {
  const server = pakaiServerUnduhan();

  it('follows redirects hop by hop and asks about every address before fetching it', async () => {
    const asal = server.asal();
    const b = buatBerkasWeb();
    const ditanya: string[] = [];
    await b.unduh(`${asal}/ke/2`, 'p', semua, (u) => void ditanya.push(u));
    // Three redirects give four addresses, the first one included.
    expect(ditanya).toEqual([`${asal}/ke/2`, `${asal}/ke/1`, `${asal}/ke/0`, `${asal}/paket.apk`]);
    expect(await b.info('p')).toEqual({ ada: true, ukuran: PAKET.length });
  });

  // `/ke/5` needs six redirects to reach the package; the sixth is refused after `/ke/0` has
  // answered. `/ke-luar` is refused by the check, so the outside host is never contacted.
  it.each([
    ['a hop the check refuses', '/ke-luar', 'bukan https', 'bukan https'],
    ['a hop whose address does not read', '/ke-rusak', null, PESAN_ALIH_GELAP],
    ['more than five redirects', '/ke/5', null, PESAN_ALIH_KEBANYAKAN],
  ])('refuses %s and writes no file', async (_n, path, tolakan, pesan) => {
    const asal = server.asal();
    const b = buatBerkasWeb();
    const periksa = (u: string) => {
      if (tolakan && !u.startsWith(asal)) throw new Error(tolakan);
    };
    await expect(b.unduh(`${asal}${path}`, 'p', semua, periksa)).rejects.toThrow(pesan);
    expect((await b.info('p')).ada).toBe(false);
  });
});
