import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

// A download server on loopback for the tests of redirects: "/ke/<n>" redirects to
// "/ke/<n-1>" and "/ke/0" to the package; "/ke-luar" to plain http on another host;
// "/ke-rusak" to an address that does not read; "/paket.apk" is the package itself.

export const PAKET = new Uint8Array([0x50, 0x4b, 3, 4, 9, 9, 9, 9]);

/** The server for the tests of one file; `asal()` is its origin once it listens. */
export function pakaiServerUnduhan(): { asal(): string } {
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const n = /^\/ke\/(\d+)$/.exec(path)?.[1];
    if (n !== undefined) {
      res.writeHead(302, { Location: n === '0' ? '/paket.apk' : `/ke/${Number(n) - 1}` });
    } else if (path === '/ke-luar') {
      res.writeHead(301, { Location: 'http://unduh.example.com/a.apk' });
    } else if (path === '/ke-rusak') {
      res.writeHead(307, { Location: 'http://[zz/' });
    } else if (path === '/paket.apk') {
      res.writeHead(200, { 'Content-Length': String(PAKET.length) });
      res.end(PAKET);
      return;
    } else {
      res.writeHead(404);
    }
    res.end();
  });
  let asal = '';
  beforeAll(async () => {
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    asal = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  return { asal: () => asal };
}
