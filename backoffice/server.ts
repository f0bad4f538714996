import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { buatJam, type Jam } from './jam';
import { kerjaLain, type KerjaLain } from './kait';
import {
  cocok,
  Penolakan,
  siapkan,
  tolak,
  type Balasan,
  type Basis,
  type Konteks,
  type Rute,
} from './jalur';
import { buatKeadaan, type Keadaan } from './keadaan';
import { SEED, type Seed } from './seed';
import { acak, buatTokoSesi, NAMA_KUE, type TokoSesi } from './sesi';
import { RUTE_BARIS } from './rute/baris';
import { RUTE_BAYAR } from './rute/bayar';
import { RUTE_CETAK } from './rute/cetak';
import { RUTE_KONTROL } from './rute/kontrol';
import { RUTE_MENU } from './rute/menu';
import { RUTE_ORDER } from './rute/order';
import { RUTE_PEMBARUAN } from './rute/pembaruan';
import { RUTE_OUTLET } from './rute/outlet';
import { RUTE_QR } from './rute/qr';
import { RUTE_RESERVASI } from './rute/reservasi';
import { RUTE_RIWAYAT } from './rute/riwayat';
import { RUTE_SESI } from './rute/sesi';
import { RUTE_SHIFT } from './rute/shift';

const RUTE: Rute[] = [
  ...RUTE_SESI,
  ...RUTE_OUTLET,
  ...RUTE_MENU,
  ...RUTE_ORDER,
  ...RUTE_BARIS,
  ...RUTE_QR,
  ...RUTE_BAYAR,
  ...RUTE_SHIFT,
  ...RUTE_RIWAYAT,
  ...RUTE_RESERVASI,
  ...RUTE_CETAK,
  ...RUTE_PEMBARUAN,
];

/** One logged request: what the app sent, as the server saw it. */
export interface CatatanPermintaan {
  no: number;
  metode: string;
  basis: Basis;
  path: string;
  query: [string, string][];
  isian: [string, string][];
  csrf: string | null;
  status: number;
}

export type BadanGangguan = 'kosong' | 'html' | 'bukan-json' | { json: unknown } | { teks: string };

/**
 * A fault laid on a route: a status or body of its own, a delay, or a dropped connection.
 * With `setelah` the request is carried out first and the fault hits only its reply: the
 * back office acted, and the app hears late, wrongly or never.
 */
export interface Gangguan {
  path: string;
  metode?: string;
  basis?: Basis;
  status?: number;
  badan?: BadanGangguan;
  /** Headers of the fault's own reply, such as the Location of a redirect. */
  kepala?: Record<string, string>;
  tunda?: number;
  putus?: boolean;
  setelah?: boolean;
  /** In-process tests only: the request waits until the promise this returns settles. */
  tahan?: () => Promise<void>;
  /** Another device's work, done just before the request is handled; with `setelah`, just after. */
  lain?: KerjaLain;
  /**
   * A read answered with the reply its route gave the time before (a lagging copy), or as
   * usual when it has none yet.
   */
  basi?: boolean;
  /**
   * The request is carried out a second time and answered with that second reply: what the app
   * hears when a browser sent a post again after its connection dropped.
   */
  ulang?: boolean;
  /** How many matching requests it hits; unlimited when absent. */
  kali?: number;
  /** How many requests it has hit so far; the stand-in counts them. */
  kena?: number;
}

export interface OpsiBackOffice {
  seed?: Seed;
  /** The path of API_BASE on this host. */
  awalanApi?: string;
  /** Control routes exist only for tests and the demo. */
  kontrol?: boolean;
  /**
   * What an HTTP caller of a control route sends in `KEPALA_KONTROL`; made anew for every
   * stand-in when not given. In-process callers use the stand-in's object instead.
   */
  rahasiaKontrol?: string;
  /** Hand out a new security token with every accepted post. */
  putarCsrf?: boolean;
  /** A fixed clock to start from; real time when absent. */
  sekarang?: Date | string;
  /** A clock that runs on from this moment (ignored when `sekarang` is set). */
  jalanDari?: Date | string;
}

export interface BackOffice {
  opsi: Required<Omit<OpsiBackOffice, 'seed' | 'sekarang' | 'jalanDari'>>;
  keadaan: Keadaan;
  jam: Jam;
  log: CatatanPermintaan[];
  gangguan: Gangguan[];
  /** The newest reply to each read, by method and path with its query: what `basi` answers. */
  balasanLalu: Map<string, Balasan>;
  sesi: TokoSesi;
  /** Back to the seed, with the clock at `sekarang` (else the starting clock, else real time). */
  reset(sekarang?: Date | string): void;
  /** Whether a path belongs to the back office (the rest is the host's). */
  milik(path: string): boolean;
  tangani(req: IncomingMessage, res: ServerResponse): Promise<void>;
  dengar(
    port?: number,
    host?: string,
  ): Promise<{ url: string; server: Server; tutup(): Promise<void> }>;
}

/** The header that carries the control secret. */
export const KEPALA_KONTROL = 'x-velun-kontrol';

const HTML_403 =
  '<!doctype html><html><body><h1>403 Forbidden</h1><p>The action you requested is not allowed.</p></body></html>';

function bacaBadan(req: IncomingMessage): Promise<string> {
  return new Promise((selesai, gagal) => {
    const potong: Buffer[] = [];
    req.on('data', (b: Buffer) => potong.push(b));
    req.on('end', () => selesai(Buffer.concat(potong).toString('utf8')));
    req.on('error', gagal);
  });
}

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));

function badanGangguan(b: BadanGangguan): Balasan {
  if (b === 'kosong') return { teks: '' };
  if (b === 'html')
    return { teks: '<!doctype html><html><body>Error</body></html>', jenis: 'text/html' };
  if (b === 'bukan-json') return { teks: 'Fatal error: something broke', jenis: 'text/plain' };
  if ('json' in b) return { json: b.json };
  return { teks: b.teks, jenis: 'text/plain' };
}

function samaRahasia(dikirim: string | string[] | undefined, rahasia: string): boolean {
  if (typeof dikirim !== 'string') return false;
  const a = Buffer.from(dikirim);
  const b = Buffer.from(rahasia);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Why a control request is refused, or null: it must carry the secret, come from no page or
 * from a page of the very origin it was sent to, and send its body as JSON. A page of another
 * origin can send none of these (the header makes its request one the browser checks first).
 */
function tolakKontrol(req: IncomingMessage, rahasia: string): Balasan | null {
  if (!samaRahasia(req.headers[KEPALA_KONTROL], rahasia)) {
    return tolak('Rute kontrol butuh rahasianya.', 403);
  }
  const asal = req.headers.origin;
  if (asal !== undefined && asal !== `http://${req.headers.host ?? ''}`) {
    return tolak('Rute kontrol gak menerima permintaan dari asal lain.', 403);
  }
  const jenis = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const adaBadan = req.method === 'POST' || Number(req.headers['content-length'] ?? 0) > 0;
  if (adaBadan && jenis !== 'application/json') {
    return tolak('Badan rute kontrol harus application/json.', 415);
  }
  return null;
}

function balasanGangguan(g: Gangguan): Balasan {
  return { status: g.status ?? 200, ...badanGangguan(g.badan ?? 'kosong'), kepala: g.kepala };
}

export function buatBackOffice(opsiMasuk: OpsiBackOffice = {}): BackOffice {
  const seed = opsiMasuk.seed ?? SEED;
  const opsi = {
    awalanApi: (opsiMasuk.awalanApi ?? '/pos').replace(/\/+$/, ''),
    kontrol: opsiMasuk.kontrol ?? false,
    rahasiaKontrol: opsiMasuk.rahasiaKontrol ?? randomBytes(32).toString('hex'),
    putarCsrf: opsiMasuk.putarCsrf ?? true,
  };
  const rute = [...RUTE, ...(opsi.kontrol ? RUTE_KONTROL : [])].map(siapkan);

  /** Finds the route and the base a request path names. */
  function cari(metode: string, path: string) {
    const awalan = `${opsi.awalanApi}/`;
    if (path.startsWith(awalan)) {
      const sisa = path.slice(opsi.awalanApi.length);
      for (const r of rute) {
        if (r.basis !== 'API') continue;
        const param = cocok(r, metode, sisa);
        if (param) return { r, param, basis: 'API' as const, path: sisa };
      }
    }
    for (const r of rute) {
      if (r.basis !== 'ORIGIN') continue;
      const param = cocok(r, metode, path);
      if (param) return { r, param, basis: 'ORIGIN' as const, path };
    }
    return null;
  }

  const jam = buatJam();
  const jamAwal = () => {
    if (opsiMasuk.sekarang !== undefined) jam.atur(opsiMasuk.sekarang);
    else if (opsiMasuk.jalanDari !== undefined) jam.atur(opsiMasuk.jalanDari, true);
    else jam.atur(null);
  };
  jamAwal();
  const bo: BackOffice = {
    opsi,
    keadaan: buatKeadaan(seed, jam),
    jam,
    log: [],
    gangguan: [],
    balasanLalu: new Map(),
    sesi: buatTokoSesi(),
    reset(sekarang) {
      if (sekarang !== undefined) bo.jam.atur(sekarang);
      else jamAwal();
      bo.keadaan = buatKeadaan(seed, jam);
      bo.log.length = 0;
      bo.gangguan.length = 0;
      bo.balasanLalu.clear();
      bo.sesi.kosongkan();
    },
    milik(path) {
      return (
        path.startsWith(`${opsi.awalanApi}/`) ||
        path.startsWith('/pos/') ||
        path.startsWith('/auth/') ||
        (opsi.kontrol && path.startsWith('/__kontrol/'))
      );
    },
    async tangani(req, res) {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const metode = req.method ?? 'GET';
      if (opsi.kontrol && url.pathname.startsWith('/__kontrol/')) {
        const ditolak = tolakKontrol(req, opsi.rahasiaKontrol);
        if (ditolak) {
          req.resume();
          res.writeHead(ditolak.status ?? 403, {
            'Content-Type': 'application/json; charset=utf-8',
            'Cache-Control': 'no-store',
          });
          res.end(JSON.stringify(ditolak.json));
          return;
        }
      }
      const mentah = metode === 'POST' || metode === 'DELETE' ? await bacaBadan(req) : '';
      const ketemu = cari(metode, url.pathname);
      const kontrol = ketemu?.r.kontrol === true;
      const form = kontrol ? [] : [...new URLSearchParams(mentah)];
      // A request no route knows is still logged under the base it arrived at, so that a
      // call aimed at the wrong base shows in the log (and a fault laid on it still applies).
      const bawahApi = url.pathname.startsWith(`${opsi.awalanApi}/`);
      const catatan: CatatanPermintaan = {
        no: bo.log.length + 1,
        metode,
        basis: ketemu?.basis ?? (bawahApi ? 'API' : 'ORIGIN'),
        path: ketemu?.path ?? (bawahApi ? url.pathname.slice(opsi.awalanApi.length) : url.pathname),
        query: [...url.searchParams],
        isian: form,
        csrf: (req.headers['x-csrf-token'] as string | undefined) ?? null,
        status: 0,
      };
      if (!kontrol) bo.log.push(catatan);

      const { sesi, baru } = bo.sesi.ambil(req.headers.cookie);
      const kepala: Record<string, string> = {};
      if (baru) kepala['Set-Cookie'] = `${NAMA_KUE}=${sesi.id}; Path=/; HttpOnly; SameSite=Lax`;

      const kirim = (b: Balasan) => {
        const status = b.status ?? 200;
        catatan.status = status;
        const semua = { ...kepala, ...b.kepala, 'Cache-Control': 'no-store' };
        if (b.bait) {
          res.writeHead(status, {
            ...semua,
            'Content-Type': b.jenis ?? 'application/octet-stream',
            // Downloads show their progress against the announced size.
            'Content-Length': String(b.bait.length),
          });
          res.end(Buffer.from(b.bait));
        } else if (b.json !== undefined) {
          res.writeHead(status, { ...semua, 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify(b.json));
        } else {
          res.writeHead(status, {
            ...semua,
            'Content-Type': b.jenis ?? 'text/plain; charset=utf-8',
          });
          res.end(b.teks ?? '');
        }
      };

      const kunciBaca = `${metode} ${url.pathname}${url.search}`;
      let g: Gangguan | undefined;
      if (!kontrol) {
        g = bo.gangguan.find(
          (x) =>
            (x.kali === undefined || x.kali > 0) &&
            (x.path === catatan.path || x.path === url.pathname) &&
            (!x.metode || x.metode === metode) &&
            (!x.basis || x.basis === catatan.basis),
        );
        if (g) {
          g.kena = (g.kena ?? 0) + 1;
          if (g.kali !== undefined) g.kali -= 1;
        }
      }
      /** The fault's delay, hold, other device and dropped or replaced reply; true: answered. */
      const timpa = async (x: Gangguan): Promise<boolean> => {
        if (x.tunda) await tidur(x.tunda);
        if (x.tahan) await x.tahan();
        if (x.lain) {
          try {
            kerjaLain(bo, x.lain);
          } catch (e) {
            console.error('[back office] perangkat lain', e);
          }
        }
        if (x.putus) {
          catatan.status = -1;
          (req.socket as Socket).destroy();
          return true;
        }
        if (x.status !== undefined || x.badan !== undefined) {
          kirim(balasanGangguan(x));
          return true;
        }
        return false;
      };
      const lalu = g?.basi ? bo.balasanLalu.get(kunciBaca) : undefined;
      if (g && !g.setelah) {
        if (await timpa(g)) return;
        if (lalu) {
          kirim(lalu);
          return;
        }
      }

      if (!ketemu) {
        kirim({
          status: 404,
          json: { success: false, message: `Tidak ada: ${metode} ${url.pathname}` },
        });
        return;
      }
      if (metode === 'POST' && !kontrol && catatan.csrf !== sesi.csrf) {
        kirim({ status: 403, teks: HTML_403, jenis: 'text/html; charset=utf-8' });
        return;
      }

      let json: unknown;
      if (kontrol && mentah) {
        try {
          json = JSON.parse(mentah);
        } catch {
          kirim({ status: 400, json: { success: false, message: 'Badan bukan JSON.' } });
          return;
        }
      }
      const k: Konteks = {
        bo,
        sesi,
        param: ketemu.param,
        query: url.searchParams,
        form,
        isian: (nama) => form.find(([n]) => n === nama)?.[1],
        json,
      };
      const jalankan = async (): Promise<Balasan> => {
        let b: Balasan;
        try {
          b = await ketemu.r.penangan(k);
        } catch (e) {
          if (e instanceof Penolakan) {
            b = tolak(e.message, e.status, e.lain);
          } else {
            console.error('[back office]', e);
            b = { status: 500, json: { success: false, message: 'Server error.' } };
          }
        }
        const diterima = (b.status ?? 200) < 300;
        if (metode === 'POST' && !kontrol && diterima && opsi.putarCsrf) {
          sesi.csrf = acak();
          if (b.json && typeof b.json === 'object' && !Array.isArray(b.json)) {
            b = { ...b, json: { ...(b.json as object), csrf_hash: sesi.csrf } };
          }
        }
        return b;
      };
      let b = await jalankan();
      // The second try reaches the route as the first did; only its reply comes back.
      if (g?.ulang) b = await jalankan();
      if (metode === 'GET' && !kontrol) bo.balasanLalu.set(kunciBaca, b);
      if (g?.setelah && (await timpa(g))) return;
      kirim(lalu ?? b);
    },
    async dengar(port = 0, host = '127.0.0.1') {
      const server = createServer((req, res) => {
        // A request the stand-in cannot read is answered, never left to end the process.
        bo.tangani(req, res).catch(() => {
          if (!res.headersSent) res.writeHead(400);
          res.end();
        });
      });
      tahanSambungan(server);
      await new Promise<void>((r) => server.listen(port, host, r));
      const alamat = server.address() as AddressInfo;
      return {
        url: `http://${host}:${alamat.port}`,
        server,
        tutup: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      };
    },
  };
  return bo;
}

export type { Balasan, Basis, Konteks, Rute };

/**
 * Keeps idle keep-alive connections open for a minute. With Node's 5 s a connection could close
 * just as Node's fetch, which had pooled it, sent the next request on it: that request failed as
 * no connection, now and then, in the tests on a busy machine.
 */
export function tahanSambungan(server: Server): void {
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 61_000;
}
