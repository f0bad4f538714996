import { timingSafeEqual } from 'node:crypto';
import type { Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  BATAS_FRAME,
  JALUR_JEMBATAN,
  type PesanBuka,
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
  /** Which destinations may be dialled; loopback only unless said otherwise. */
  bolehTuju?: (host: string, port: number) => boolean;
}

const BATAS_SALAM = 5000;

export function tujuanLoopback(host: string): boolean {
  return /^127(\.\d{1,3}){3}$/.test(host) || host === 'localhost' || host === '::1';
}

function tokenCocok(diberi: unknown, token: string): boolean {
  if (typeof diberi !== 'string') return false;
  const a = Buffer.from(diberi);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function bacaPesan(data: RawData): Partial<PesanBuka> | { jenis: 'akhiri' } | null {
  try {
    const p: unknown = JSON.parse(String(data));
    return p && typeof p === 'object' ? (p as Partial<PesanBuka>) : null;
  } catch {
    return null;
  }
}

function bacaBuka(data: RawData, biner: boolean): PesanBuka | null {
  const p = biner ? null : bacaPesan(data);
  if (!p || p.jenis !== 'buka') return null;
  const portSah = Number.isInteger(p.port) && p.port! > 0 && p.port! < 65536;
  return typeof p.host === 'string' && portSah ? (p as PesanBuka) : null;
}

function tolakUpgrade(soket: Duplex, status: number): void {
  soket.end(`HTTP/1.1 ${status} ${status === 403 ? 'Forbidden' : 'Not Found'}\r\n\r\n`);
}

function keBuffer(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

function layani(ws: WebSocket, opsi: OpsiJembatan): void {
  const bolehTuju = opsi.bolehTuju ?? tujuanLoopback;
  let tcp: Socket | null = null;
  const kirim = (p: PesanJembatan) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(p));
  };
  // A page that does not introduce itself in time is not one of ours.
  const batas = setTimeout(() => ws.close(1008, 'tanpa salam'), BATAS_SALAM);

  let tulis: ((b: Buffer) => void) | null = null;

  ws.on('message', (data, biner) => {
    if (tcp) {
      if (biner) tulis?.(keBuffer(data));
      else if (bacaPesan(data)?.jenis === 'akhiri') tcp.end();
      return;
    }
    clearTimeout(batas);
    const buka = bacaBuka(data, biner);
    if (!buka || !tokenCocok(buka.token, opsi.token)) return ws.close(1008, 'token ditolak');
    if (!bolehTuju(buka.host, buka.port)) return ws.close(1008, 'tujuan ditolak');
    const s = connect({ host: buka.host, port: buka.port });
    tcp = s;
    let ditulis = 0;
    // Once the printer has ended its side, nothing more reaches it: later frames stay unconfirmed.
    let habis = false;
    let galat = false;
    s.on('connect', () => kirim({ jenis: 'sambung', alamatLokal: alamatIpv4(s) }));
    s.on('data', (b: Buffer) => {
      if (ws.readyState === ws.OPEN) ws.send(b, { binary: true });
    });
    s.on('end', () => (habis = true));
    s.on('error', (e) => {
      galat = true;
      kirim({ jenis: 'galat', pesan: e.message });
    });
    s.on('close', () => {
      habis = true;
      if (!galat) kirim({ jenis: 'tutup' });
      ws.close(1000);
    });
    tulis = (b: Buffer) => {
      if (habis || s.destroyed) return;
      s.write(b, (e) => {
        if (e) return;
        ditulis += b.length;
        kirim({ jenis: 'ditulis', jumlah: ditulis });
      });
    };
  });
  ws.on('close', () => {
    clearTimeout(batas);
    tcp?.destroy();
  });
  ws.on('error', () => ws.terminate());
}

/** Serves the bridge on the host's server at its one path; other upgrades are refused. */
export function pasangJembatan(server: Server, opsi: OpsiJembatan): { tutup(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: BATAS_FRAME });
  server.on('upgrade', (req, soket, kepala) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    if (path !== JALUR_JEMBATAN) return tolakUpgrade(soket, 404);
    if (!opsi.asalBoleh.has(req.headers.origin ?? '')) return tolakUpgrade(soket, 403);
    wss.handleUpgrade(req, soket, kepala, (ws) => layani(ws, opsi));
  });
  return {
    tutup() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
