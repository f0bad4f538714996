import { platform } from '../platform';
import type { IzinBt } from '../platform/bluetooth/types';
import { angka, daftar, rekam, teks } from './baca';

/** A print job as the server rendered it: the whole byte stream for one printer. */
export interface JobCetak {
  id: number | string;
  /** "lan" or "bt". */
  connection?: string;
  ip?: string | null;
  port?: number | string | null;
  mac?: string | null;
  data_b64?: string | null;
  /** "kasir" for cashier jobs, else the kitchen or bar station. */
  station?: string;
}

export type HasilJob =
  | { jobId: JobCetak['id']; status: 'ok' }
  | { jobId: JobCetak['id']; status: 'error'; error: string };

export const PORT_BAWAAN = 9100;
const BATAS_SAMBUNG = 8000;
const TUNGGU_JAWAB = 4000;
const JEDA_DINGIN = 2500;
const PERCOBAAN = 4;
const JEDA_ULANG = 1200;
const TUNGGU_BT = 400;
/** GS r 1: asks the printer for its paper sensor status, so a listening printer answers. */
const PERMINTAAN_STATUS = Uint8Array.of(0x1d, 0x72, 0x01);

const IZIN_CONNECT: IzinBt = 'android.permission.BLUETOOTH_CONNECT';
const IZIN_SCAN: IzinBt = 'android.permission.BLUETOOTH_SCAN';

export const PESAN_IZIN_BT =
  'Izin Bluetooth ditolak. Aktifkan di Setelan > Aplikasi > izin Perangkat di Sekitar.';
export const PESAN_BT_MATI = 'Bluetooth tablet mati. Nyalakan dulu, lalu coba lagi.';

/** When the last attempt to a printer ended unanswered, by "{ip}:{port}". */
const dingin = new Map<string, number>();
/** The tail of each Bluetooth printer's queue of jobs, by address. */
const antreBt = new Map<string, Promise<void>>();

/** A fresh process: no printer resting, no Bluetooth job queued. */
export function mulaiTransport(): void {
  dingin.clear();
  antreBt.clear();
}

const tidur = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const pesanGalat = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The one reading of a LAN job's destination, shared by grouping, cool-down and the connection. */
export function tujuanLan(job: Pick<JobCetak, 'ip' | 'port'>): { host: string; port: number } {
  const port = angka(job.port);
  return { host: teks(job.ip).trim(), port: port > 0 ? port : PORT_BAWAAN };
}

function dekodeBase64(b64: string): Uint8Array {
  try {
    return Uint8Array.from(atob(b64.replace(/\s+/g, '')), (c) => c.charCodeAt(0));
  } catch {
    // Text that is not base64 carries nothing a printer could print.
    return new Uint8Array(0);
  }
}

type Percobaan = 'sinyal' | 'buta' | { galat: string };

/** One TCP attempt: the job, then the status request; an answer tells a listening printer. */
function kirimSekali(host: string, port: number, bait: Uint8Array): Promise<Percobaan> {
  const alamat = `${host}:${port}`;
  return new Promise((selesai) => {
    let terkirim = false;
    let dijawab = false;
    let usai = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tutupHalus = () => {
      try {
        soket.akhiri();
      } catch {
        // the attempt has its outcome; a failing end changes nothing
      }
    };
    const akhiri = (h: Percobaan) => {
      if (usai) return;
      usai = true;
      clearTimeout(timer);
      if (typeof h === 'object') {
        try {
          soket.hancurkan();
        } catch {
          // already gone
        }
      }
      selesai(h);
    };
    const pasangTimer = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!terkirim) {
          akhiri({
            galat: `Timeout — printer ${alamat} gak jawab. Cek IP, jaringan, & printer nyala.`,
          });
          return;
        }
        tutupHalus();
        akhiri('buta');
      }, ms);
    };
    const soket = platform().tcp.sambung(host, port, {
      onSambung() {
        if (usai) return;
        try {
          soket.tulis(bait);
          soket.tulis(PERMINTAAN_STATUS);
        } catch (e) {
          akhiri({ galat: `Gagal nyambung ke ${alamat} — ${pesanGalat(e)}` });
          return;
        }
        terkirim = true;
        pasangTimer(TUNGGU_JAWAB);
      },
      onData() {
        if (usai) return;
        dijawab = true;
        tutupHalus();
        akhiri('sinyal');
      },
      onTutup() {
        if (terkirim) akhiri(dijawab ? 'sinyal' : 'buta');
        else akhiri({ galat: `Sambungan ke ${alamat} ketutup sebelum data terkirim.` });
      },
      onGalat(pesan) {
        akhiri({ galat: `Gagal nyambung ke ${alamat} — ${pesan}` });
      },
    });
    pasangTimer(BATAS_SAMBUNG);
  });
}

/** A printer that swallowed the last job without answering gets its rest before the next. */
async function tungguGiliran(kunci: string): Promise<void> {
  const akhir = dingin.get(kunci);
  if (akhir === undefined) return;
  const sisa = akhir + JEDA_DINGIN - Date.now();
  if (sisa > 0) await tidur(sisa);
}

/** The error text of a LAN job, or null once it printed. */
async function printViaLan(job: JobCetak): Promise<string | null> {
  const { host, port } = tujuanLan(job);
  if (!host) return 'IP printer belum diisi.';
  const bait = dekodeBase64(teks(job.data_b64));
  if (bait.length === 0) return 'Data cetak kosong.';
  const kunci = `${host}:${port}`;
  await tungguGiliran(kunci);
  let galat: string | null = null;
  for (let n = 0; n < PERCOBAAN; n++) {
    if (n > 0) await tidur(JEDA_ULANG * n);
    const h = await kirimSekali(host, port, bait);
    if (h === 'sinyal') {
      dingin.delete(kunci);
      return null;
    }
    if (h === 'buta') {
      dingin.set(kunci, Date.now());
      return null;
    }
    galat = h.galat;
  }
  return galat ?? 'Gagal nyetak.';
}

/** Android 12 and later ask at run time; only the connect permission matters. */
async function ensureBluetoothPermission(): Promise<boolean> {
  const bt = platform().bluetooth;
  if (bt.levelApi === null || bt.levelApi < 31) return true;
  try {
    const jawab = await bt.mintaIzin([IZIN_CONNECT, IZIN_SCAN]);
    return jawab[IZIN_CONNECT] === true;
  } catch {
    return false;
  }
}

async function bisa<T>(janji: () => Promise<T>, cadangan: T): Promise<T> {
  try {
    return await janji();
  } catch {
    return cadangan;
  }
}

function keAlamat(perangkat: unknown): string[] {
  return daftar(perangkat)
    .map((d) => teks(rekam(d).alamat).trim().toUpperCase())
    .filter((a) => a !== '');
}

/**
 * The paired addresses, or null when they cannot be told now (permission refused,
 * Bluetooth off, the layer failing), so that a caller can try again later.
 */
export async function bacaMacTerpasang(): Promise<string[] | null> {
  try {
    if (!(await ensureBluetoothPermission())) return null;
    if (!(await platform().bluetooth.aktif())) return null;
    return keAlamat(await platform().bluetooth.perangkatTerpasang());
  } catch {
    return null;
  }
}

/** The MAC addresses paired with this tablet, upper case; never fails. */
export async function macTerpasang(): Promise<string[]> {
  return (await bacaMacTerpasang()) ?? [];
}

/** Jobs to one Bluetooth printer run one after another, so one's disconnect cannot cut another. */
function antrekan(alamat: string, kerja: () => Promise<string | null>): Promise<string | null> {
  const sebelum = antreBt.get(alamat) ?? Promise.resolve();
  const ini = sebelum.then(kerja);
  const ekor = ini.then(() => undefined);
  antreBt.set(alamat, ekor);
  void ekor.then(() => {
    if (antreBt.get(alamat) === ekor) antreBt.delete(alamat);
  });
  return ini;
}

async function printViaBluetooth(job: JobCetak): Promise<string | null> {
  const mac = teks(job.mac).trim().toUpperCase();
  if (!mac) return 'MAC printer Bluetooth belum diisi.';
  const data = teks(job.data_b64);
  if (dekodeBase64(data).length === 0) return 'Data cetak kosong.';
  return antrekan(mac, async () => {
    const bt = platform().bluetooth;
    if (!(await ensureBluetoothPermission())) return PESAN_IZIN_BT;
    if (!(await bisa(() => bt.aktif(), false))) return PESAN_BT_MATI;
    const terpasang = keAlamat(await bisa(() => bt.perangkatTerpasang(), []));
    if (!terpasang.includes(mac)) {
      return `Printer ${mac} belum di-pair. Pair dulu di Setelan > Bluetooth tablet.`;
    }
    const sudah = await bisa(() => bt.tersambung(mac), false);
    let lewatSambung = false;
    try {
      if (!sudah) await bt.sambung(mac);
      lewatSambung = true;
      await bt.tulisBase64(mac, data);
      await tidur(TUNGGU_BT);
      return null;
    } catch (e) {
      return `Gagal cetak ke ${mac} — ${pesanGalat(e)}`;
    } finally {
      if (lewatSambung) await bisa(() => bt.putus(mac), undefined);
    }
  });
}

/** Delivers one job to its printer. Never throws: a fault is the result's error text. */
export async function executePrintJob(job: JobCetak): Promise<HasilJob> {
  let galat: string | null;
  try {
    const jenis = teks(job.connection);
    if (jenis === 'lan') galat = await printViaLan(job);
    else if (jenis === 'bt') galat = await printViaBluetooth(job);
    else galat = `Jenis koneksi gak dikenal: ${jenis}`;
  } catch (e) {
    galat = pesanGalat(e);
  }
  if (galat === null) return { jobId: job.id, status: 'ok' };
  platform().catatan.peringatan('[print] gagal:', galat);
  return { jobId: job.id, status: 'error', error: galat };
}
