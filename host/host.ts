import { randomBytes } from 'node:crypto';
import { appendFileSync, mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { teksStruk } from '../backoffice/escpos';
import { teksWaktu } from '../backoffice/jam';
import {
  mulaiArmadaPrinter,
  type JobDiterima,
  type PrinterVirtual,
} from '../backoffice/printerVirtual';
import type { Printer } from '../backoffice/model/jenis';
import { SEED } from '../backoffice/seed';
import { buatBackOffice, tahanSambungan, type BackOffice } from '../backoffice/server';
import { JALUR_JEMBATAN } from '../src/platform/tcp/jembatan';
import { pasangJembatan, type OpsiJembatan } from './jembatan';
import { badanBerkas } from './pampat';

export const FOLDER_DIST = fileURLToPath(new URL('../dist', import.meta.url));

export interface OpsiHost {
  port?: number;
  host?: string;
  /** Handed to the page as `apiBase`; absent = the page's own origin + "/pos". */
  apiBase?: string;
  dist?: string;
  /** Where each virtual printer writes the text of what it receives; no files without it. */
  folderRun?: string;
  /** Destinations the device bridge may dial; loopback only unless given. */
  bolehTuju?: OpsiJembatan['bolehTuju'];
  /** The stand-in's clock runs on from this moment; real time when absent. */
  jamMulai?: Date | string;
}

export interface Host {
  url: string;
  bo: BackOffice;
  /** The virtual printer behind each LAN printer of the seed, by printer id. */
  printer: Map<number, PrinterVirtual>;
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

/** Appends each job a printer receives to its own text file, readable by a person. */
function penulisStruk(folder: string) {
  mkdirSync(folder, { recursive: true });
  return (p: Printer, job: JobDiterima) => {
    const nama = `printer-${p.id}-${p.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.txt`;
    const kepala = `==== ${teksWaktu(new Date())} · ${p.name} · ${job.isi.length} bait ====`;
    appendFileSync(join(folder, nama), `${kepala}\n${teksStruk(job.isi, p.width)}\n\n`);
  };
}

export async function mulaiHost(opsi: OpsiHost = {}): Promise<Host> {
  const dist = resolve(opsi.dist ?? FOLDER_DIST);
  const indeks = await readFile(join(dist, 'index.html'), 'utf8');
  const armada = await mulaiArmadaPrinter(
    SEED,
    opsi.folderRun ? penulisStruk(opsi.folderRun) : undefined,
  );
  const bo = buatBackOffice({ kontrol: true, seed: armada.seed, jalanDari: opsi.jamMulai });
  const token = randomBytes(32).toString('hex');
  // Filled in once the port is known: the host's own names, and the bridge's address.
  const namaSendiri = new Set<string>();
  let urlJembatan = '';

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
      // The bridge's token goes only to a page asked for by one of the host's own names,
      // so a page on a foreign name that resolves here (DNS rebinding) never learns it.
      if (namaSendiri.has(req.headers.host ?? '')) {
        konfigurasi.jembatan = { url: urlJembatan, token };
      }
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
      const badan = await badanBerkas(
        berkas,
        await readFile(berkas),
        req.headers['accept-encoding'],
      );
      res.writeHead(200, {
        'Content-Type': JENIS[extname(berkas)] ?? 'application/octet-stream',
        'Cache-Control': path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        ...badan.kepala,
      });
      res.end(badan.isi);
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
  tahanSambungan(server);
  const alamatHost = opsi.host ?? '127.0.0.1';
  await new Promise<void>((r) => server.listen(opsi.port ?? 0, alamatHost, r));
  const { port } = server.address() as AddressInfo;
  for (const nama of new Set([alamatHost, '127.0.0.1', 'localhost'])) {
    namaSendiri.add(`${nama}:${port}`);
  }
  urlJembatan = `ws://${alamatHost}:${port}${JALUR_JEMBATAN}`;
  const jembatan = pasangJembatan(server, {
    token,
    asalBoleh: new Set([...namaSendiri].map((n) => `http://${n}`)),
    bolehTuju: opsi.bolehTuju,
  });
  return {
    url: `http://${alamatHost}:${port}`,
    bo,
    printer: armada.printer,
    tutup: async () => {
      jembatan.tutup();
      await new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      });
      await armada.tutup();
    },
  };
}
