import { angka, bendera, daftar, rekam, teks, teksAtauNull } from './baca';
import { get } from './klien';
import {
  bacaMacTerpasang,
  executePrintJob,
  mulaiTransport,
  tujuanLan,
  type HasilJob,
  type JobCetak,
} from './transportCetak';

export type { HasilJob, JobCetak };

/** A printer of the back office's list. */
export interface Printer {
  id: number;
  name: string;
  /** "kasir" for a cashier printer, else a kitchen or bar station. */
  station: string;
  location?: string | null;
  /** "lan", "bluetooth" or another word. */
  conn: string;
  /** LAN: IPv4 address, optionally ":port"; Bluetooth: the MAC address. */
  target: string;
  width: number;
}

/**
 * What every print function returns. `keluar` counts the jobs their printers confirmed; every
 * other job has its text in `gagal`, after the texts of the jobs that could not be fetched.
 * `ragu` repeats the texts of the jobs whose bytes reached a printer that never confirmed
 * them: those may have printed, so reprinting them blindly may double them. No `ragu`: none.
 */
export interface RingkasanCetak {
  gagal: string[];
  keluar: number;
  ragu?: string[];
}

/** Several prints reported as one, in the order given. */
export function gabungRingkasan(...semua: RingkasanCetak[]): RingkasanCetak {
  const ragu = semua.flatMap((r) => r.ragu ?? []);
  return {
    gagal: semua.flatMap((r) => r.gagal),
    keluar: semua.reduce((n, r) => n + r.keluar, 0),
    ...(ragu.length > 0 && { ragu }),
  };
}

/** Whether every text of a print is a job that may have printed unconfirmed. */
export function semuaRagu(r: RingkasanCetak): boolean {
  return r.gagal.length > 0 && (r.ragu?.length ?? 0) === r.gagal.length;
}

/** The one app-wide print progress value; `teks` null means no print is running. */
export interface ProgresCetak {
  teks: string | null;
  ke: number;
  dari: number;
}

/** What the print functions read of an order's lines (any `BarisNota` fits). */
export interface BarisCetak {
  kitchen_batch_no?: unknown;
  is_voided?: unknown;
  deduction_location_id?: unknown;
  deduction_location_name?: unknown;
}

const DIAM: ProgresCetak = { teks: null, ke: 0, dari: 0 };
let progres: ProgresCetak = DIAM;
const pendengar = new Set<(p: ProgresCetak) => void>();
/** undefined: not worked out yet in this process. */
let idKasir: number | null | undefined;

/** A fresh process: idle progress, no listener, the cashier printer not yet worked out. */
export function mulaiCetak(): void {
  progres = DIAM;
  pendengar.clear();
  idKasir = undefined;
  mulaiTransport();
}

function lapor(p: ProgresCetak): void {
  progres = p;
  for (const f of [...pendengar]) {
    try {
      f(p);
    } catch {
      // A broken listener must not stop the print run or the other listeners.
    }
  }
}

/** Adds a progress listener, tells it the current value at once; returns its removal. */
export function dengarCetak(f: (p: ProgresCetak) => void): () => void {
  pendengar.add(f);
  f(progres);
  return () => void pendengar.delete(f);
}

export function bacaPrinter(v: unknown): Printer {
  const r = rekam(v);
  return {
    id: angka(r.id),
    name: teks(r.name),
    station: teks(r.station),
    location: teksAtauNull(r.location),
    conn: teks(r.conn),
    target: teks(r.target),
    width: angka(r.width),
  };
}

/** The back office's printers, in its order. */
export async function ambilPrinter(): Promise<Printer[]> {
  return daftar(rekam(await get('/api/printers')).printers).map(bacaPrinter);
}

async function ambilJob(path: string, gagal: string[]): Promise<JobCetak | null> {
  try {
    const balasan = rekam(await get(path));
    const job = rekam(balasan.job);
    if (job.id !== undefined && job.id !== null) return job as unknown as JobCetak;
    gagal.push(teks(balasan.message) || 'Server gak ngasih data cetak.');
  } catch (e) {
    gagal.push((e instanceof Error && e.message) || 'Gagal ambil data cetak.');
  }
  return null;
}

/**
 * This tablet's own Bluetooth cashier printer when the venue runs several, else null.
 * Kept for the process once decided; a list or paired devices that cannot be read now
 * leave it undecided, so a later print tries again.
 */
export async function idPrinterKasirSaya(paksa = false): Promise<number | null> {
  if (!paksa && idKasir !== undefined) return idKasir;
  let hasil: number | null | undefined;
  try {
    const calon = (await ambilPrinter()).filter(
      (p) =>
        teks(p.station) === 'kasir' && teks(p.conn) === 'bluetooth' && teks(p.target).trim() !== '',
    );
    if (calon.length < 2) {
      hasil = null;
    } else {
      const mac = await bacaMacTerpasang();
      if (mac !== null) {
        const milikSaya = calon.find((p) => mac.includes(teks(p.target).trim().toUpperCase()));
        hasil = milikSaya ? angka(milikSaya.id) : null;
      }
    }
  } catch {
    // The list could not be read: undecided, not "no routing".
  }
  if (hasil !== undefined) idKasir = hasil;
  return hasil ?? null;
}

async function jalurKasir(path: string): Promise<string> {
  const id = await idPrinterKasirSaya();
  if (id === null) return path;
  return `${path}${path.includes('?') ? '&' : '?'}printer_id=${id}`;
}

function kunciTujuan(job: JobCetak): string {
  if (teks(job.connection) === 'bt') return `bt:${teks(job.mac).trim().toUpperCase()}`;
  const { host, port } = tujuanLan(job);
  return `lan:${host}:${port}`;
}

/**
 * Prints a list of jobs: one printer's jobs one after another, different printers at
 * the same time, with the progress reported as they go. Results come group by group.
 */
export async function cetakBanyak(jobs: ReadonlyArray<JobCetak>): Promise<HasilJob[]> {
  const grup = new Map<string, JobCetak[]>();
  for (const job of jobs) {
    const k = kunciTujuan(job);
    grup.set(k, [...(grup.get(k) ?? []), job]);
  }
  const n = jobs.length;
  let selesai = 0;
  if (n >= 1) lapor({ teks: n > 1 ? `Nyetak ${n} struk…` : 'Nyetak struk…', ke: 0, dari: n });
  const hasil = await Promise.all(
    [...grup.values()].map(async (antre) => {
      const milik: HasilJob[] = [];
      for (const job of antre) {
        const kasir = teks(job.station) === 'kasir';
        lapor({ teks: kasir ? 'Nyetak struk meja…' : 'Nyetak tiket dapur…', ke: selesai, dari: n });
        milik.push(await executePrintJob(job));
        selesai += 1;
        lapor({ teks: selesai < n ? 'Nunggu printer siap…' : null, ke: selesai, dari: n });
      }
      return milik;
    }),
  );
  lapor(DIAM);
  return hasil.flat();
}

function rangkum(
  gagal: string[],
  hasil: ReadonlyArray<HasilJob>,
  nama: (jobId: HasilJob['jobId']) => string | undefined = () => undefined,
): RingkasanCetak {
  const teks = (h: HasilJob) => {
    if (h.status === 'ok') return [];
    const siapa = nama(h.jobId);
    const sebab = h.error || 'Printer gak jawab.';
    return [siapa ? `${siapa}: ${sebab}` : sebab];
  };
  const tidak = hasil.flatMap(teks);
  const ragu = hasil.filter((h) => h.status === 'ragu').flatMap(teks);
  return {
    gagal: [...gagal, ...tidak],
    keluar: hasil.length - tidak.length,
    ...(ragu.length > 0 && { ragu }),
  };
}

async function cetakSatu(path: string): Promise<RingkasanCetak> {
  const gagal: string[] = [];
  const job = await ambilJob(path, gagal);
  return rangkum(gagal, job ? await cetakBanyak([job]) : []);
}

/** The kitchen and bar tickets of one batch, one per preparation location. */
export async function cetakBatch(
  orderId: number,
  batch: number,
  lines: ReadonlyArray<BarisCetak>,
): Promise<RingkasanCetak> {
  if (!(batch > 0)) return { gagal: [], keluar: 0 };
  // Each station by the name its lines carry, so a ticket that did not come out names the
  // station that is missing it.
  const lokasi = new Map<number, string>();
  for (const l of lines) {
    if (angka(l.kitchen_batch_no) !== batch || bendera(l.is_voided)) continue;
    const id = angka(l.deduction_location_id);
    if (id > 0 && !lokasi.has(id))
      lokasi.set(id, teks(l.deduction_location_name).trim() || `Stasiun #${id}`);
  }
  const dasar = `/api/print/kitchen/${orderId}?batch=${batch}`;
  const jalur: Array<{ path: string; nama?: string }> = lokasi.size
    ? [...lokasi].map(([id, nama]) => ({ path: `${dasar}&location=${id}`, nama }))
    : [{ path: dasar }];
  const namaJob = new Map<HasilJob['jobId'], string>();
  const ambil = await Promise.all(
    jalur.map(async ({ path, nama }) => {
      const galat: string[] = [];
      const job = await ambilJob(path, galat);
      if (job && nama) namaJob.set(job.id, nama);
      return { job, galat: galat.map((g) => (nama ? `${nama}: ${g}` : g)) };
    }),
  );
  const gagal = ambil.flatMap((a) => a.galat);
  const jobs = ambil.map((a) => a.job);
  return rangkum(gagal, await cetakBanyak(jobs.filter((j) => j !== null)), (id) => namaJob.get(id));
}

/** The tickets of the order's newest batch. */
export function cetakSemuaStasiun(
  orderId: number,
  lines: ReadonlyArray<BarisCetak>,
): Promise<RingkasanCetak> {
  const batch = lines.reduce((m, l) => Math.max(m, angka(l.kitchen_batch_no)), 0);
  return cetakBatch(orderId, batch, lines);
}

export async function cetakStrukMeja(orderId: number): Promise<RingkasanCetak> {
  return cetakSatu(await jalurKasir(`/api/print/table-slip/${orderId}`));
}

export async function cetakBill(orderId: number, ulang = false): Promise<RingkasanCetak> {
  return cetakSatu(await jalurKasir(`/api/print/bill/${orderId}${ulang ? '?ulang=1' : ''}`));
}

export async function cetakKartuQr(sessionId: number): Promise<RingkasanCetak> {
  return cetakSatu(await jalurKasir(`/api/print/qr/${sessionId}`));
}

export function cetakTes(printerId: number): Promise<RingkasanCetak> {
  return cetakSatu(`/api/printers/${printerId}/test-job`);
}
