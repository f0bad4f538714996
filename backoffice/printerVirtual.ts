import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { Printer } from './model/jenis';
import type { Seed } from './seed';

/**
 * How a virtual printer treats a connection:
 * - jawab: takes the job and answers the status request (a printer that listens);
 * - kertas-habis: takes the job and answers the status request with "paper end";
 * - diam: takes the job, never answers and never closes its side of the connection;
 * - tutup-setelah-baca: takes the job, then closes without answering;
 * - tutup-sebelum-data: closes as soon as the connection opens, before any byte arrives;
 * - reset-setelah-baca: takes the job, then resets the connection;
 * - tolak: nothing listens on its port, so connections are refused.
 */
export type ModePrinter =
  | 'jawab'
  | 'kertas-habis'
  | 'diam'
  | 'tutup-setelah-baca'
  | 'tutup-sebelum-data'
  | 'reset-setelah-baca'
  | 'tolak';

/** What one connection brought: the job's bytes (the status request taken off its end). */
export interface JobDiterima {
  isi: Uint8Array;
  dijawab: boolean;
  /** performance.now() when the connection opened and closed. */
  mulai: number;
  selesai: number;
}

export interface PrinterVirtual {
  host: string;
  port: number;
  /** "host:port", as a printer record's `target`. */
  target: string;
  readonly mode: ModePrinter;
  /** Modes for the next connections, one each, before `mode` applies again. */
  antrean: Exclude<ModePrinter, 'tolak'>[];
  job: JobDiterima[];
  sambungan: number;
  /** Connections open right now. */
  readonly terbuka: number;
  aturMode(mode: ModePrinter): Promise<void>;
  /** Resolves once `n` jobs have arrived in all. */
  tungguJob(n: number): Promise<JobDiterima[]>;
  tutup(): Promise<void>;
}

export interface OpsiPrinterVirtual {
  host?: string;
  port?: number;
  mode?: ModePrinter;
  saatJob?: (job: JobDiterima) => void;
}

const STATUS = [0x1d, 0x72, 0x01];
/** What a printer sends back for GS r 1: paper present, or the roll end sensor without paper. */
const JAWAB_STATUS = Uint8Array.of(0x00);
const JAWAB_KERTAS_HABIS = Uint8Array.of(0x0c);

function jumlahStatus(b: Uint8Array): number {
  let n = 0;
  for (let i = 0; i + 2 < b.length; i++) {
    if (b[i] === STATUS[0] && b[i + 1] === STATUS[1] && b[i + 2] === STATUS[2]) n++;
  }
  return n;
}

function tanpaStatusAkhir(b: Uint8Array): Uint8Array {
  const n = b.length;
  const ada = n >= 3 && b[n - 3] === STATUS[0] && b[n - 2] === STATUS[1] && b[n - 1] === STATUS[2];
  return ada ? b.slice(0, n - 3) : b;
}

/** A LAN printer on a loopback address that keeps every job it receives. */
export async function mulaiPrinterVirtual(opsi: OpsiPrinterVirtual = {}): Promise<PrinterVirtual> {
  const host = opsi.host ?? '127.0.0.1';
  let mode: ModePrinter = opsi.mode ?? 'jawab';
  const penunggu: { n: number; selesai: () => void }[] = [];
  const terbuka = new Set<Socket>();

  function layani(s: Socket) {
    p.sambungan += 1;
    terbuka.add(s);
    const m = p.antrean.shift() ?? (mode === 'tolak' ? 'jawab' : mode);
    s.on('error', () => {});
    if (m === 'tutup-sebelum-data') {
      s.destroy();
      return;
    }
    const mulai = performance.now();
    const potong: Buffer[] = [];
    let dijawab = 0;
    s.on('data', (b: Buffer) => {
      potong.push(b);
      const semua = Buffer.concat(potong);
      const minta = jumlahStatus(semua);
      if (minta === 0) return;
      if (m === 'jawab' || m === 'kertas-habis') {
        const jawab = m === 'jawab' ? JAWAB_STATUS : JAWAB_KERTAS_HABIS;
        for (; dijawab < minta; dijawab++) s.write(jawab);
      } else if (m === 'tutup-setelah-baca') {
        s.end();
      } else if (m === 'reset-setelah-baca') {
        s.resetAndDestroy();
      }
    });
    // The job is whole once the sender ends its side; a silent printer keeps its own side open.
    let dicatat = false;
    const catat = () => {
      if (dicatat || potong.length === 0) return;
      dicatat = true;
      const job: JobDiterima = {
        isi: tanpaStatusAkhir(new Uint8Array(Buffer.concat(potong))),
        dijawab: dijawab > 0,
        mulai,
        selesai: performance.now(),
      };
      p.job.push(job);
      opsi.saatJob?.(job);
      for (const w of penunggu.filter((x) => p.job.length >= x.n)) {
        penunggu.splice(penunggu.indexOf(w), 1);
        w.selesai();
      }
    };
    s.on('end', () => {
      catat();
      if (m !== 'diam') s.end();
    });
    s.on('close', () => {
      terbuka.delete(s);
      catat();
    });
  }

  let server: Server | null = null;
  const dengar = async (port: number) => {
    const s = createServer({ allowHalfOpen: true }, layani);
    await new Promise<void>((r, gagal) => {
      s.once('error', gagal);
      s.listen(port, host, () => r());
    });
    server = s;
    return (s.address() as AddressInfo).port;
  };
  const berhenti = () =>
    new Promise<void>((r) => {
      const s = server;
      server = null;
      if (!s) return r();
      s.close(() => r());
    });

  const p: PrinterVirtual = {
    host,
    port: 0,
    target: '',
    get mode() {
      return mode;
    },
    antrean: [],
    job: [],
    sambungan: 0,
    get terbuka() {
      return terbuka.size;
    },
    async aturMode(baru) {
      if (baru === 'tolak' && server) await berhenti();
      if (baru !== 'tolak' && !server) await dengar(p.port);
      mode = baru;
    },
    tungguJob(n) {
      if (p.job.length >= n) return Promise.resolve(p.job);
      return new Promise((r) => penunggu.push({ n, selesai: () => r(p.job) }));
    },
    async tutup() {
      for (const s of terbuka) s.destroy();
      await berhenti();
    },
  };
  p.port = await dengar(opsi.port ?? 0);
  p.target = `${host}:${p.port}`;
  if (mode === 'tolak') await berhenti();
  return p;
}

/** The venue's LAN printers, each with a virtual printer behind it. */
export interface ArmadaPrinter {
  /** The seed with every LAN printer's target pointed at its virtual printer. */
  seed: Seed;
  printer: Map<number, PrinterVirtual>;
  tutup(): Promise<void>;
}

const LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/**
 * Starts one virtual printer per LAN printer of the seed, on a free port of the
 * record's own loopback address (127.0.0.1 when it names another), so that a printer
 * on "another network" such as 127.0.9.1 stays on its own block.
 */
export async function mulaiArmadaPrinter(
  seed: Seed,
  saatJob?: (p: Printer, job: JobDiterima) => void,
): Promise<ArmadaPrinter> {
  const baru = structuredClone(seed);
  const printer = new Map<number, PrinterVirtual>();
  try {
    for (const p of baru.printer.filter((x) => x.conn === 'lan')) {
      const host = p.target.split(':')[0].trim();
      const v = await mulaiPrinterVirtual({
        host: LOOPBACK.test(host) ? host : '127.0.0.1',
        saatJob: saatJob && ((job) => saatJob(p, job)),
      });
      p.target = v.target;
      printer.set(p.id, v);
    }
  } catch (e) {
    await Promise.all([...printer.values()].map((v) => v.tutup()));
    throw e;
  }
  return {
    seed: baru,
    printer,
    tutup: async () => void (await Promise.all([...printer.values()].map((v) => v.tutup()))),
  };
}
