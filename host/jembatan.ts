import { timingSafeEqual } from 'node:crypto';
import type { Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  BATAS_FRAME,
  JALUR_JEMBATAN,
  type PesanBuka,
  type PesanHalaman,
  type PesanJembatan,
} from '../src/platform/tcp/jembatan';
import { alamatIpv4 } from '../src/platform/tcp/node';

// The device bridge: the page has no raw sockets, so the host opens each TCP connection
// for it and relays bytes and events over one WebSocket per connection.

export interface OpsiJembatan {
  /** The per-run secret the host puts into its own page's configuration. */
  token: string;
  /** The page origins allowed to use the bridge: the host's own. */
  asalBoleh: ReadonlySet<string>;
  /** The loopback destinations ("host:port") it may dial: the printers the host runs. */
  bolehTuju: ReadonlyArray<string>;
  /** Open connections one page may hold, and all pages together. */
  maksHalaman?: number;
  maksTotal?: number;
  /** A connection with no traffic either way for this long is closed, in ms. */
  batasDiam?: number;
}

export interface Jembatan {
  /** TCP connections open right now. */
  sambunganTcp(): number;
  tutup(): void;
}

const BATAS_SALAM = 5000;
const MAKS_HALAMAN = 16;
const MAKS_TOTAL = 64;
const BATAS_DIAM = 30_000;
/** WebSocket close codes: done, going away, policy, try again later. */
const TUTUP = { normal: 1000, pergi: 1001, kebijakan: 1008, nanti: 1013 } as const;

export function tujuanLoopback(host: string): boolean {
  return /^127(\.\d{1,3}){3}$/.test(host) || host === 'localhost' || host === '::1';
}

function tokenCocok(diberi: unknown, token: string): boolean {
  if (typeof diberi !== 'string') return false;
  const a = Buffer.from(diberi);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function bacaPesan(data: RawData, biner: boolean): Partial<PesanHalaman> | null {
  if (biner) return null;
  try {
    const p: unknown = JSON.parse(String(data));
    return p && typeof p === 'object' ? (p as Partial<PesanHalaman>) : null;
  } catch {
    return null;
  }
}

const STATUS_HTTP: Record<number, string> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  503: 'Service Unavailable',
};

function tolakUpgrade(soket: Duplex, status: number): void {
  soket.on('error', () => {});
  soket.end(`HTTP/1.1 ${status} ${STATUS_HTTP[status]}\r\nConnection: close\r\n\r\n`);
}

function keBuffer(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

interface Keadaan {
  opsi: OpsiJembatan;
  portSendiri(): number | undefined;
  /** Open connections per page mark. */
  perHalaman: Map<string, number>;
  tcp: Set<Socket>;
}

/** Why a page's opening message is refused, or null when its destination may be dialled. */
function alasanTolak(buka: Partial<PesanBuka>, k: Keadaan): string | null {
  if (!tokenCocok(buka.token, k.opsi.token)) return 'token ditolak';
  const { host, port } = buka;
  if (typeof host !== 'string' || typeof buka.halaman !== 'string') return 'tujuan ditolak';
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) {
    return `port ${String(port).slice(0, 12)} ditolak`;
  }
  const sah =
    tujuanLoopback(host) &&
    port !== k.portSendiri() &&
    k.opsi.bolehTuju.includes(`${host}:${port}`);
  return sah ? null : 'tujuan ditolak';
}

function layani(ws: WebSocket, k: Keadaan): void {
  let tcp: Socket | null = null;
  let tulis: ((b: Buffer) => void) | null = null;
  let halaman: string | null = null;
  const kirim = (p: PesanJembatan) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(p));
  };
  // A page that does not introduce itself in time is not one of ours.
  const salam = setTimeout(() => ws.close(TUTUP.kebijakan, 'tanpa salam'), BATAS_SALAM);
  let diam: ReturnType<typeof setTimeout> | undefined;
  const gerak = () => {
    clearTimeout(diam);
    diam = setTimeout(() => ws.close(TUTUP.pergi, 'diam kelamaan'), k.opsi.batasDiam ?? BATAS_DIAM);
  };

  function buka(pesan: Partial<PesanBuka>): void {
    const alasan = alasanTolak(pesan, k);
    if (alasan) return ws.close(TUTUP.kebijakan, alasan);
    const milik = pesan.halaman!;
    const n = k.perHalaman.get(milik) ?? 0;
    if (n >= (k.opsi.maksHalaman ?? MAKS_HALAMAN)) {
      return ws.close(TUTUP.nanti, 'sambungan kebanyakan');
    }
    halaman = milik;
    k.perHalaman.set(milik, n + 1);
    const s = connect({ host: pesan.host!, port: pesan.port! });
    tcp = s;
    k.tcp.add(s);
    gerak();
    let ditulis = 0;
    // Once the printer has ended its side, nothing more reaches it: later frames stay unconfirmed.
    let habis = false;
    let galat = false;
    s.on('connect', () => kirim({ jenis: 'sambung', alamatLokal: alamatIpv4(s) }));
    s.on('data', (b: Buffer) => {
      gerak();
      if (ws.readyState === ws.OPEN) ws.send(b, { binary: true });
    });
    s.on('end', () => (habis = true));
    s.on('error', (e) => {
      galat = true;
      kirim({ jenis: 'galat', pesan: e.message });
    });
    s.on('close', () => {
      habis = true;
      k.tcp.delete(s);
      if (!galat) kirim({ jenis: 'tutup' });
      ws.close(TUTUP.normal);
    });
    tulis = (b: Buffer) => {
      if (habis || s.destroyed) return;
      s.write(b, (e) => {
        if (e) return;
        ditulis += b.length;
        gerak();
        kirim({ jenis: 'ditulis', jumlah: ditulis });
      });
    };
  }

  ws.on('message', (data, biner) => {
    if (tcp) {
      gerak();
      if (biner) tulis?.(keBuffer(data));
      else if (bacaPesan(data, biner)?.jenis === 'akhiri') tcp.end();
      return;
    }
    clearTimeout(salam);
    const pesan = bacaPesan(data, biner);
    if (pesan?.jenis !== 'buka') return ws.close(TUTUP.kebijakan, 'token ditolak');
    buka(pesan);
  });
  ws.on('close', () => {
    clearTimeout(salam);
    clearTimeout(diam);
    tcp?.destroy();
    if (halaman !== null) {
      const n = (k.perHalaman.get(halaman) ?? 1) - 1;
      if (n > 0) k.perHalaman.set(halaman, n);
      else k.perHalaman.delete(halaman);
    }
  });
  ws.on('error', () => ws.terminate());
}

/**
 * Serves the bridge on the host's server at its one path; other upgrades are refused, a
 * malformed one with 400, and past the total of open connections with 503.
 */
export function pasangJembatan(server: Server, opsi: OpsiJembatan): Jembatan {
  const wss = new WebSocketServer({ noServer: true, maxPayload: BATAS_FRAME });
  const k: Keadaan = {
    opsi,
    portSendiri: () => (server.address() as AddressInfo | null)?.port,
    perHalaman: new Map(),
    tcp: new Set(),
  };
  server.on('upgrade', (req, soket, kepala) => {
    let path: string;
    try {
      path = new URL(req.url ?? '/', 'http://host').pathname;
    } catch {
      return tolakUpgrade(soket, 400);
    }
    if (path !== JALUR_JEMBATAN) return tolakUpgrade(soket, 404);
    if (!opsi.asalBoleh.has(req.headers.origin ?? '')) return tolakUpgrade(soket, 403);
    if (wss.clients.size >= (opsi.maksTotal ?? MAKS_TOTAL)) return tolakUpgrade(soket, 503);
    wss.handleUpgrade(req, soket, kepala, (ws) => layani(ws, k));
  });
  return {
    sambunganTcp: () => k.tcp.size,
    tutup() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
