import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buatBackOffice, type BackOffice } from '../backoffice/server';

export const FOLDER_DIST = fileURLToPath(new URL('../dist', import.meta.url));

export interface OpsiHost {
  port?: number;
  host?: string;
  /** Handed to the page as `apiBase`; absent = the page's own origin + "/pos". */
  apiBase?: string;
  dist?: string;
}

export interface Host {
  url: string;
  bo: BackOffice;
  tutup(): Promise<void>;
}

const JENIS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

/** The page's configuration block, safe to sit inside a script element. */
export function sisipkanKonfigurasi(html: string, konfigurasi: Record<string, unknown>): string {
  const isi = JSON.stringify(konfigurasi).replace(/</g, '\\u003c');
  return html.replace(
    /<script id="konfigurasi-velun" type="application\/json">[^<]*<\/script>/,
    `<script id="konfigurasi-velun" type="application/json">${isi}</script>`,
  );
}

/** The variant served at a page path: "/pramusaji/" is the waiter's app, the rest the cashier's. */
export function varianHalaman(path: string): 'kasir' | 'pramusaji' | null {
  if (path === '/' || path === '/index.html') return 'kasir';
  if (path === '/pramusaji' || path === '/pramusaji/' || path === '/pramusaji/index.html') {
    return 'pramusaji';
  }
  return null;
}

export async function mulaiHost(opsi: OpsiHost = {}): Promise<Host> {
  const dist = resolve(opsi.dist ?? FOLDER_DIST);
  const indeks = await readFile(join(dist, 'index.html'), 'utf8');
  const bo = buatBackOffice({ kontrol: true });

  async function layani(req: IncomingMessage, res: ServerResponse) {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    if (bo.milik(path)) return bo.tangani(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const varian = varianHalaman(path);
    if (varian) {
      const konfigurasi: Record<string, unknown> = { variant: varian };
      if (opsi.apiBase) konfigurasi.apiBase = opsi.apiBase;
      res.writeHead(200, { 'Content-Type': JENIS['.html'], 'Cache-Control': 'no-store' });
      res.end(sisipkanKonfigurasi(indeks, konfigurasi));
      return;
    }
    // Only files inside the build folder are served.
    const berkas = normalize(join(dist, decodeURIComponent(path)));
    if (!berkas.startsWith(dist + sep)) {
      res.writeHead(404).end();
      return;
    }
    try {
      const isi = await readFile(berkas);
      res.writeHead(200, {
        'Content-Type': JENIS[extname(berkas)] ?? 'application/octet-stream',
        'Cache-Control': path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      });
      res.end(isi);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Tidak ada.');
    }
  }

  const server = createServer((req, res) => {
    layani(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const alamatHost = opsi.host ?? '127.0.0.1';
  await new Promise<void>((r) => server.listen(opsi.port ?? 0, alamatHost, r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${alamatHost}:${port}`,
    bo,
    tutup: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
