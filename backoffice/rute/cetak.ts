import { buatStruk } from '../escpos';
import { teksWaktu } from '../jam';
import { ok, tolak, type Konteks, type Rute } from '../jalur';
import type { BackOffice } from '../server';
import type { PrinterSeed } from '../seed';

/** A job as the app receives it: where it goes and the whole stream, base64. */
export interface JobCetak {
  id: number;
  connection: string;
  ip?: string;
  port?: number;
  mac?: string;
  data_b64: string;
  station: string;
}

/** The printer as the app's list shows it. */
function publik(p: PrinterSeed) {
  const { id, name, station, location, conn, target, width } = p;
  return { id, name, station, location, conn, target, width };
}

function tujuan(p: PrinterSeed): Pick<JobCetak, 'connection' | 'ip' | 'port' | 'mac'> {
  if (p.conn === 'bluetooth') return { connection: 'bt', mac: p.target };
  if (p.conn !== 'lan') return { connection: p.conn };
  const [ip, port] = p.target.split(':');
  return { connection: 'lan', ip, port: port ? Number(port) : 9100 };
}

/** Hands out one job for a printer, and keeps it in the print log. */
export function buatJob(bo: BackOffice, p: PrinterSeed, bait: Uint8Array): JobCetak {
  const job: JobCetak = {
    id: bo.keadaan.job.length + 1,
    ...tujuan(p),
    data_b64: Buffer.from(bait).toString('base64'),
    station: p.station,
  };
  bo.keadaan.job.push(job);
  return job;
}

export function cariPrinter(k: Konteks, id: unknown): PrinterSeed | undefined {
  return k.bo.keadaan.printer.find((p) => p.id === Number(id));
}

/** The test page: the printer's own settings and a ruler of digits as wide as its paper. */
export function halamanTes(p: PrinterSeed, waktu: Date): Uint8Array {
  const penggaris = Array.from({ length: p.width }, (_, i) => String((i + 1) % 10)).join('');
  return buatStruk(p.width)
    .rata('tengah')
    .besar()
    .baris('TES PRINTER')
    .besar(false)
    .baris(p.name)
    .rata('kiri')
    .garis()
    .kiriKanan('Stasiun', p.station)
    .kiriKanan('Lokasi', p.location || '-')
    .kiriKanan('Koneksi', p.conn.toUpperCase())
    .kiriKanan('Alamat', p.target)
    .kiriKanan('Lebar', `${p.width} kar`)
    .garis()
    .baris(penggaris)
    .garis()
    .baris(teksWaktu(waktu))
    .potong()
    .hasil();
}

export const RUTE_CETAK: Rute[] = [
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/printers',
    penangan: (k) => ok({ printers: k.bo.keadaan.printer.map(publik) }),
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/printers/:id/test-job',
    penangan(k) {
      const p = cariPrinter(k, k.param.id);
      if (!p) return tolak('Printer tidak ditemukan.', 404);
      return ok({ job: buatJob(k.bo, p, halamanTes(p, k.bo.jam.sekarang())) });
    },
  },
];
