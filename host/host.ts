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
import { pasangJembatan, type Jembatan, type OpsiJembatan } from './jembatan';
import { badanBerkas } from './pampat';

export const FOLDER_DIST = fileURLToPath(new URL('../dist', import.meta.url));

export interface OpsiHost {
  port?: number;
  host?: string;
  /** Handed to the page as `apiBase`; absent = the page's own origin + "/pos". */
  apiBase?: string;
  /** Handed to the page as `zonaWaktu`, the venue's time zone; absent = Asia/Jakarta. */
  zonaWaktu?: string;
  dist?: string;
  /** Where each virtual printer writes the text of what it receives; no files without it. */
  folderRun?: string;
  /** Destinations ("host:port") the device bridge may dial; the virtual printers unless given. */
  bolehTuju?: OpsiJembatan['bolehTuju'];
  /** The stand-in's clock runs on from this moment; real time when absent. */
  jamMulai?: Date | string;
}

export interface Host {
  url: string;
  bo: BackOffice;
  /** The virtual printer behind each LAN printer of the seed, by printer id. */
  printer: Map<number, PrinterVirtual>;
  jembatan: Jembatan;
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
  // A function, not a string: `$&` and its kind in a value must stay as they are.
  return html.replace(
    /<script id="konfigurasi-velun" type="application\/json">[^<]*<\/script>/,
    () => `<script id="konfigurasi-velun" type="application/json">${isi}</script>`,
  );
}

/** The host's own names, each with its port: only requests naming one of them are answered. */
function namaSendiri(alamat: string, port: number): Set<string> {
  return new Set([alamat, '127.0.0.1', 'localhost'].map((n) => `${n}:${port}`));
}

/** The path a request asks for, or null when its target cannot be read or decoded. */
export function jalurPermintaan(target: string | undefined): string | null {
  try {
    const path = new URL(target ?? '/', 'http://host').pathname;
    decodeURIComponent(path);
    return path;
  } catch {
    return null;
  }
}

/** The origin of a back-office base, as a policy source; null when it is not a plain origin. */
function asalSumber(base: string | undefined): string | null {
  if (!base) return null;
  try {
    const asal = new URL(base).origin;
    return /^https?:\/\/[a-z0-9.:[\]-]+$/i.test(asal) ? asal : null;
  } catch {
    return null;
  }
}

/**
 * The pages' content policy: code, styles, fonts and sounds from the host itself; calls to
 * the host, the back office and the device bridge; menu pictures also over https; never
 * framed. Styles allow inline rules, which react-native-web writes at run time.
 */
export function kebijakanKonten(apiBase: string | undefined, urlJembatan: string): string {
  const bo = asalSumber(apiBase) ?? '';
  const sumber = (...s: string[]) => s.filter(Boolean).join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sumber("'self'", bo, 'https:', 'data:', 'blob:')}`,
    "font-src 'self'",
    "media-src 'self'",
    `connect-src ${sumber("'self'", bo, urlJembatan)}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers every answer of the host carries, whoever writes the rest of it. */
function pasangKepalaUmum(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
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
  // Filled in once the port is known: the host's own names, the bridge's address, the policy.
  let nama = new Set<string>();
  let urlJembatan = '';
  let kebijakan = '';

  async function layani(req: IncomingMessage, res: ServerResponse) {
    pasangKepalaUmum(res);
    // A foreign name that resolves here (DNS rebinding) gets nothing, the back office included.
    if (!nama.has(req.headers.host ?? '')) {
      res.writeHead(403, { 'Content-Type': 'text/plain' }).end('Nama host tidak dikenal.');
      return;
    }
    const path = jalurPermintaan(req.url);
    if (path === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Permintaan tidak terbaca.');
      return;
    }
    if (bo.milik(path)) return bo.tangani(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const varian = varianHalaman(path);
    if (varian) {
      const konfigurasi: Record<string, unknown> = { variant: varian };
      if (opsi.apiBase) konfigurasi.apiBase = opsi.apiBase;
      if (opsi.zonaWaktu) konfigurasi.zonaWaktu = opsi.zonaWaktu;
      konfigurasi.jembatan = { url: urlJembatan, token };
      res.writeHead(200, {
        'Content-Type': JENIS['.html'],
        'Cache-Control': 'no-store',
        'Content-Security-Policy': kebijakan,
      });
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
  nama = namaSendiri(alamatHost, port);
  urlJembatan = `ws://${alamatHost}:${port}${JALUR_JEMBATAN}`;
  kebijakan = kebijakanKonten(opsi.apiBase, urlJembatan);
  const jembatan = pasangJembatan(server, {
    token,
    asalBoleh: new Set([...nama].map((n) => `http://${n}`)),
    bolehTuju: opsi.bolehTuju ?? [...armada.printer.values()].map((p) => p.target),
  });
  return {
    url: `http://${alamatHost}:${port}`,
    bo,
    printer: armada.printer,
    jembatan,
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
