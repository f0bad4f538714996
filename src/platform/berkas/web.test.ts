import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buatBackOffice } from '../../../backoffice/server';
import { terbitkanApk } from '../../../backoffice/rute/pembaruan';
import { buatBerkasWeb } from './web';

// The browser's cache over a real download from the stand-in on loopback.
const bo = buatBackOffice();
let url = '';
let tutup = async () => {};
beforeAll(async () => {
  ({ url, tutup } = await bo.dengar());
});
afterAll(() => tutup());

describe('the browser cache', () => {
  it('downloads with progress, knows the file, its digest and its blob address, and forgets it', async () => {
    const r = terbitkanApk(bo.keadaan, { version_code: 4, version: '0.4.0', ukuran: 200_000 });
    const b = buatBerkasWeb();
    const jalur = `${b.folderCache}velun-update-4.apk`;
    const progres: [number, number][] = [];
    await b.unduh(`${url}/pos/app-update/unduh/kasir/4.apk`, jalur, (d, t) => progres.push([d, t]));
    expect(progres.at(-1)).toEqual([200_000, 200_000]);
    expect(progres.every(([d], i) => i === 0 || d > progres[i - 1][0])).toBe(true);
    expect(await b.info(jalur)).toEqual({ ada: true, ukuran: 200_000 });
    expect(await b.sha256(jalur)).toBe(createHash('sha256').update(r.isi).digest('hex'));
    expect(await b.uriKonten(jalur)).toMatch(/^blob:/);
    await b.hapus(jalur);
    expect(await b.info(jalur)).toEqual({ ada: false, ukuran: 0 });
  });

  it('writes no file for an error status', async () => {
    const b = buatBerkasWeb();
    await b.unduh(`${url}/pos/app-update/unduh/kasir/99.apk`, 'x', () => undefined);
    expect((await b.info('x')).ada).toBe(false);
  });
});
