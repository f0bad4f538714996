import { mkdtemp, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mulaiHost, sisipkanKonfigurasi, varianHalaman, type Host } from './host';

const HTML =
  '<html><head><script id="konfigurasi-velun" type="application/json">{}</script></head></html>';

describe('page configuration', () => {
  it('injects the configuration so that no value can close the script element', () => {
    const html = sisipkanKonfigurasi(HTML, {
      variant: 'kasir',
      apiBase: 'https://x/</script><script>alert(1)</script>',
    });
    expect(html).not.toContain('</script><script>alert');
    const isi = /application\/json">(.*)<\/script>/.exec(html)?.[1] ?? '';
    expect(JSON.parse(isi)).toEqual({
      variant: 'kasir',
      apiBase: 'https://x/</script><script>alert(1)</script>',
    });
  });

  it.each([
    ['/', 'kasir'],
    ['/index.html', 'kasir'],
    ['/pramusaji', 'pramusaji'],
    ['/pramusaji/', 'pramusaji'],
    ['/assets/x.js', null],
    ['/kasir/', null],
  ])('path %s serves variant %s', (path, varian) => {
    expect(varianHalaman(path)).toBe(varian);
  });
});

describe('host', () => {
  let host: Host;
  let dist: string;
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'velun-dist-'));
    await mkdir(join(dist, 'assets'));
    await writeFile(join(dist, 'index.html'), HTML);
    await writeFile(join(dist, 'assets', 'a.js'), 'console.log(1)');
    await writeFile(join(dist, '..', 'rahasia.txt'), 'jangan');
    host = await mulaiHost({ dist });
  });
  afterAll(() => host.tutup());

  it('listens on loopback only', () => {
    expect(host.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('serves the waiter page with its variant and the build files', async () => {
    const halaman = await (await fetch(`${host.url}/pramusaji/`)).text();
    expect(halaman).toContain('{"variant":"pramusaji",');
    const js = await fetch(`${host.url}/assets/a.js`);
    expect([js.status, js.headers.get('content-type')]).toEqual([
      200,
      'text/javascript; charset=utf-8',
    ]);
  });

  it.each(['/%2e%2e/rahasia.txt', '/assets/%2e%2e/%2e%2e/rahasia.txt', '/..%2frahasia.txt'])(
    'never serves a file outside the build folder: %s',
    async (path) => {
      const r = await fetch(`${host.url}${path}`);
      expect(r.status).toBe(404);
    },
  );

  it('hands the back office its own paths on the same origin', async () => {
    const r = await fetch(`${host.url}/auth/csrf-token`);
    expect(await r.json()).toHaveProperty('hash');
    expect(r.headers.get('set-cookie')).toMatch(/velun_sesi=/);
  });
});
