/*
 * Checks how an app learns of a new package and downloads it. Packages are published through the
 * control route, then the version route is asked and its link is followed, so the digest and size
 * offered are compared with the bytes really served. The last test covers the report route, whose
 * only effect is the entry in the request log.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pakaiPanggung } from '../uji/klien';
import { UKURAN_PAKET_MAKS } from './pembaruan';

const p = pakaiPanggung();

/**
 * Apart from ada, the fields are optional because a reply without a package leaves them out.
 */
interface Versi {
  ada: boolean;
  version_code?: number;
  version?: string;
  catatan?: string;
  ukuran?: number;
  sha256?: string;
  unduh_url?: string;
}

const versi = (variant: string) =>
  p.k.get<Versi>(`/pos/app-update/version?variant=${variant}`, 'ORIGIN');

describe('the app package update routes', () => {
  it('offers nothing until a package is published', async () => {
    const r = await versi('kasir');
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ success: true, ada: false });
  });

  it('offers the package of the asked variant, whose bytes match its size and digest', async () => {
    await p.k.kontrol('rilis-apk', {
      variant: 'pramusaji',
      version_code: 42,
      version: '0.5.0',
      catatan: 'Bel lebih keras.',
      ukuran: 5000,
    });
    expect((await versi('kasir')).json.ada).toBe(false);
    // Any word but "pramusaji" asks for the cashier's package.
    expect((await versi('lain')).json.ada).toBe(false);

    const r = (await versi('pramusaji')).json;
    expect(r).toMatchObject({
      ada: true,
      version_code: 42,
      version: '0.5.0',
      catatan: 'Bel lebih keras.',
      ukuran: 5000,
      unduh_url: '/pos/app-update/unduh/pramusaji/42.apk',
    });
    // The link is a path without a host, so the server address goes in front. Plain fetch is used
    // because the body is bytes, not JSON.
    const res = await fetch(p.url + String(r.unduh_url));
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const isi = new Uint8Array(await res.arrayBuffer());
    expect(isi.length).toBe(5000);
    // These two bytes are the letters PK, with which a zip file starts.
    expect([...isi.slice(0, 2)]).toEqual([0x50, 0x4b]);
    expect(createHash('sha256').update(isi).digest('hex')).toBe(r.sha256);
  });

  // One byte too many, a negative size, a fraction and a number sent as text. The check after the
  // 400 makes sure that nothing was published in spite of the refusal.
  it.each([UKURAN_PAKET_MAKS + 1, -1, 1.5, '5000'])(
    'publishes no package of size %j',
    async (ukuran) => {
      const r = await p.k.kontrol('rilis-apk', { version_code: 8, version: '0.5.0', ukuran });
      expect(r.status).toBe(400);
      expect((await versi('kasir')).json.ada).toBe(false);
    },
  );

  it('answers 404 for a build that is not the published one', async () => {
    // No variant is named, so the package becomes the cashier's, and without a size it gets the
    // default one. The file name must then match build 7 exactly.
    await p.k.kontrol('rilis-apk', { version_code: 7, version: '0.4.1' });
    const r = await p.k.get('/pos/app-update/unduh/kasir/6.apk', 'ORIGIN');
    expect(r.status).toBe(404);
    expect((await p.k.get('/pos/app-update/unduh/kasir/7.apk', 'ORIGIN')).status).toBe(200);
  });

  it('takes the watcher’s reports and keeps their fields in the log', async () => {
    const r = await p.k.get('/pos/ota/lapor?variant=kasir&error=mati', 'ORIGIN');
    expect(r.json).toEqual({ success: true });
    // The log keeps the query as pairs in the order they were sent.
    expect(p.bo.log.at(-1)).toMatchObject({
      basis: 'ORIGIN',
      path: '/pos/ota/lapor',
      query: [
        ['variant', 'kasir'],
        ['error', 'mati'],
      ],
    });
  });
});
