/*
 * Checks what the host serves and what it refuses, mostly over real connections to a running
 * instance. The page helpers are tried first as plain functions. Two further suites then each
 * start one host on a free port over a temporary build folder and close it afterwards, so the
 * tests within a suite share that host's fault list and request log. Those that count entries
 * empty the shared state before they send anything. The second suite sends through node:http and a
 * bare socket, which let a test choose its headers and even write bytes that are no HTTP.
 */
import { mkdtemp, writeFile, mkdir } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEPALA_KONTROL } from '../backoffice/server';
import { mulaiHost, sisipkanKonfigurasi, varianHalaman, type Host } from './host';

/**
 * sisipkanKonfigurasi finds this element by its exact attributes and order. With any other
 * spelling it returns the page unchanged.
 */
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

  // In a replacement string, "$$" would shrink to "$" and "$&" would paste in the whole matched
  // element. The host passes a function, whose result is taken literally.
  it.each(['$&', "$'", '$`', '$$'])('keeps %s in a value as it stands', (tanda) => {
    const apiBase = `https://bo.example/pos${tanda}x`;
    const isi = /application\/json">(.*)<\/script>/.exec(sisipkanKonfigurasi(HTML, { apiBase }));
    expect(JSON.parse(isi?.[1] ?? '')).toEqual({ apiBase });
  });

  // Null means the path is no page, and the host goes on to look for a file in the build folder.
  // The cashier's page has no folder of its own, so /kasir/ is null too.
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

/** A build folder of one page and one script, beside a file that must never be served. */
async function distUji(): Promise<string> {
  const dist = await mkdtemp(join(tmpdir(), 'velun-dist-'));
  await mkdir(join(dist, 'assets'));
  // mulaiHost reads this page once, before it listens, so it must be written before the host
  // starts.
  await writeFile(join(dist, 'index.html'), HTML);
  await writeFile(join(dist, 'assets', 'a.js'), 'console.log(1)');
  // Lands in the system's temporary directory, one level above the build folder, so a path that
  // climbs out would find a real file.
  await writeFile(join(dist, '..', 'rahasia.txt'), 'jangan');
  return dist;
}

describe('host', () => {
  let host: Host;
  beforeAll(async () => {
    host = await mulaiHost({ dist: await distUji() });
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

  // URL parsing treats %2e%2e as "..", so the first two paths become /rahasia.txt, which the build
  // folder lacks. In the third, %2f is no separator until the host decodes it. The joined path
  // then points beside the build folder and fails the prefix check.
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

interface Jawaban {
  status: number;
  kepala: IncomingHttpHeaders;
  isi: string;
}

/** One request as any local program could send it: any Host, Origin and body. */
function minta(
  url: string,
  metode: string,
  path: string,
  kepala: Record<string, string>,
  badan = '',
): Promise<Jawaban> {
  return new Promise((selesai, gagal) => {
    const { port } = new URL(url);
    const req = request({ host: '127.0.0.1', port, method: metode, path, headers: kepala }, (r) => {
      let isi = '';
      r.on('data', (b) => (isi += b));
      r.on('end', () => selesai({ status: r.statusCode ?? 0, kepala: r.headers, isi }));
    });
    req.on('error', gagal);
    req.end(badan);
  });
}

/** Raw bytes to the host, and the status line it answers with. */
function mintaMentah(url: string, bait: string): Promise<string> {
  return new Promise((selesai, gagal) => {
    const { port } = new URL(url);
    const s = connect(Number(port), '127.0.0.1', () => s.write(bait));
    let isi = '';
    s.on('data', (b) => (isi += b));
    // Settles only when the host ends the connection, so a request that keeps it alive would leave
    // the test waiting.
    s.on('end', () => selesai(isi.split('\r\n')[0]));
    s.on('error', gagal);
  });
}

describe('who may reach the host', () => {
  let host: Host;
  let sendiri: string;
  beforeAll(async () => {
    host = await mulaiHost({
      dist: await distUji(),
      apiBase: 'https://bo.example/pos$&',
      zonaWaktu: 'Asia/Makassar',
    });
    sendiri = new URL(host.url).host;
  });
  afterAll(() => host.tutup());

  const GANGGUAN = JSON.stringify({ path: '/api/meta', status: 500 });
  // A function, because host and sendiri are set only in beforeAll, and because each case changes
  // its headers in place and needs a fresh object.
  const sah = () => ({
    Host: sendiri,
    'Content-Type': 'application/json',
    [KEPALA_KONTROL]: host.bo.opsi.rahasiaKontrol,
  });

  type Kepala = Record<string, string>;
  // Each case alters at most one thing in a valid call, so the status belongs to that change. The
  // port is passed in because this table is built before the host listens.
  it.each<{ dengan: string; ubah: (k: Kepala, port: string) => void; status: number }>([
    { dengan: 'no secret', ubah: (k) => delete k[KEPALA_KONTROL], status: 403 },
    { dengan: 'a wrong secret', ubah: (k) => (k[KEPALA_KONTROL] = 'a'.repeat(64)), status: 403 },
    {
      dengan: 'a foreign Host (DNS rebinding)',
      ubah: (k, port) => (k.Host = `rebind.example:${port}`),
      status: 403,
    },
    {
      dengan: 'a page of another loopback port',
      ubah: (k) => (k.Origin = 'http://127.0.0.1:1'),
      status: 403,
    },
    {
      dengan: 'a page of the host under its other name',
      ubah: (k, port) => (k.Origin = `http://localhost:${port}`),
      status: 403,
    },
    { dengan: 'a text/plain body', ubah: (k) => (k['Content-Type'] = 'text/plain'), status: 415 },
    {
      dengan: 'a form body',
      ubah: (k) => (k['Content-Type'] = 'application/x-www-form-urlencoded'),
      status: 415,
    },
    {
      dengan: 'the secret and a JSON body from its own page',
      ubah: (k) => (k.Origin = `http://${k.Host}`),
      status: 200,
    },
    { dengan: 'the secret and a JSON body from a program', ubah: () => undefined, status: 200 },
  ])('a control call with $dengan is answered $status, and carried out only then', async (c) => {
    // The cases share one fault list. Emptying it makes the length below count this call alone: 1
    // after a 200, otherwise 0.
    host.bo.gangguan.length = 0;
    const kepala = sah();
    c.ubah(kepala, new URL(host.url).port);
    const r = await minta(host.url, 'POST', '/__kontrol/gangguan', kepala, GANGGUAN);
    expect(r.status).toBe(c.status);
    expect(host.bo.gangguan).toHaveLength(c.status === 200 ? 1 : 0);
    host.bo.gangguan.length = 0;
    // The host still answers the next request.
    const lagi = await minta(host.url, 'GET', '/auth/csrf-token', { Host: sendiri });
    expect(lagi.status).toBe(200);
  });

  it.each([
    ['the till page', '/'],
    ['the back office', '/pos/api/receivables'],
    ['the request log', '/__kontrol/log'],
  ])('a foreign Host header gets nothing of %s', async (_n, path) => {
    // The right secret goes along, so the refusal comes from the Host header, which the host
    // compares before it looks at the path.
    const r = await minta(host.url, 'GET', path, {
      Host: `rebind.example:${new URL(host.url).port}`,
      [KEPALA_KONTROL]: host.bo.opsi.rahasiaKontrol,
    });
    expect(r.status).toBe(403);
    expect(r.isi).not.toMatch(/jembatan|token|success/);
  });

  it('serves the request log to the secret alone, with passwords, PINs and tokens masked', async () => {
    host.bo.reset();
    const bentuk = { Host: sendiri, 'Content-Type': 'application/x-www-form-urlencoded' };
    await minta(host.url, 'POST', '/pos/api/login', bentuk, 'username=sari&password=kasir123');
    await minta(host.url, 'POST', '/pos/order/5/void', bentuk, 'pin=4321&note=salah');
    await minta(host.url, 'POST', '/pos/api/resume', bentuk, `device_token=${'d'.repeat(64)}`);
    expect((await minta(host.url, 'GET', '/__kontrol/log', { Host: sendiri })).status).toBe(403);

    const r = await minta(host.url, 'GET', '/__kontrol/log', sah());
    expect(r.status).toBe(200);
    expect(r.isi).not.toMatch(/kasir123|4321|ddddd/);
    const log = (JSON.parse(r.isi) as { log: { isian: [string, string][] }[] }).log;
    // The list must match exactly, so neither the refused nor the accepted read of the log may
    // appear in it as an entry.
    expect(log.map((c) => c.isian)).toEqual([
      [
        ['username', 'sari'],
        ['password', '***'],
      ],
      [
        ['pin', '***'],
        ['note', 'salah'],
      ],
      [['device_token', '***']],
    ]);
    // The tests' own view of the log keeps what was posted.
    expect(host.bo.log[1].isian).toEqual([
      ['pin', '4321'],
      ['note', 'salah'],
    ]);
  });

  // Port 99999 makes the URL parser throw, and broken percent-encoding makes decodeURIComponent
  // throw. Both give a null path and a 400, before the back office is asked. HTTP/1.0 may omit
  // Host, so that request reaches the host's name check and gets 403.
  it.each([
    ['an absolute target with a port out of range', 'GET http://x:99999/ HTTP/1.1', 400],
    ['a path of broken percent-encoding', 'GET /assets/%E0%A4%A HTTP/1.1', 400],
    [
      'a back-office path of broken percent-encoding',
      'GET /pos/api/menu/%ZZ/options HTTP/1.1',
      400,
    ],
    ['no Host header', 'GET / HTTP/1.0', 403],
  ])('answers %s with an error and serves the next request', async (_n, baris, status) => {
    // HTTP/1.1 keeps connections open by default, so it asks for a close, which mintaMentah waits
    // for. HTTP/1.0 closes by itself.
    const akhir = baris.endsWith('1.0') ? '' : `Host: ${sendiri}\r\nConnection: close\r\n`;
    expect(await mintaMentah(host.url, `${baris}\r\n${akhir}\r\n`)).toMatch(
      new RegExp(`^HTTP/1\\.[01] ${status} `),
    );
    expect((await minta(host.url, 'GET', '/', { Host: sendiri })).status).toBe(200);
  });

  it('answers bytes that are no request with 400 and serves the next request', async () => {
    // Node's HTTP parser rejects these bytes before the host's request handler runs.
    expect(await mintaMentah(host.url, '\x00\x01 bukan http\r\n\r\n')).toMatch(/^HTTP\/1\.1 400 /);
    expect((await minta(host.url, 'GET', '/', { Host: sendiri })).status).toBe(200);
  });

  it('serves its page with a content policy of its own origin, the back office and the bridge, never framed', async () => {
    const r = await minta(host.url, 'GET', '/', { Host: sendiri });
    expect(r.kepala['x-content-type-options']).toBe('nosniff');
    expect(r.kepala['referrer-policy']).toBe('no-referrer');
    // Keyed by directive name, so the order of directives is free while the order of sources
    // within one still counts.
    const kebijakan = Object.fromEntries(
      String(r.kepala['content-security-policy'])
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(kebijakan).toEqual({
      'default-src': "'none'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' https://bo.example https: data: blob:",
      'font-src': "'self'",
      'media-src': "'self'",
      'connect-src': `'self' https://bo.example ws://${sendiri}/__jembatan/tcp`,
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
    // A base with "$&" in it reaches the page as it stands.
    const blok = /application\/json">(.*)<\/script>/.exec(r.isi)?.[1] ?? '';
    // A partial match, since the block also holds the variant and the bridge's address with a
    // token that is random at each start.
    expect(JSON.parse(blok)).toMatchObject({
      apiBase: 'https://bo.example/pos$&',
      zonaWaktu: 'Asia/Makassar',
    });
  });
});
