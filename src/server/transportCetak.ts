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

/**
 * How one job ended: printed and confirmed; `ragu` when its bytes reached the printer but the
 * printer never confirmed it, so it may have printed; `error` when it did not print.
 */
type AkhirJob = { status: 'ok' } | { status: 'ragu' | 'error'; error: string };

export type HasilJob = { jobId: JobCetak['id'] } & AkhirJob;

export const PORT_BAWAAN = 9100;
const BATAS_SAMBUNG = 8000;
const TUNGGU_JAWAB = 4000;
const JEDA_DINGIN = 2500;
const PERCOBAAN = 4;
const JEDA_ULANG = 1200;
const TUNGGU_BT = 400;
/** After a graceful end, how long a printer may keep its side open before the socket is destroyed. */
const BATAS_TUTUP = 2000;
/** GS r 1: asks the printer for its paper sensor status, so a listening printer answers. */
const PERMINTAAN_STATUS = Uint8Array.of(0x1d, 0x72, 0x01);
/** Bits 2 and 3 of the answer to GS r 1: the paper roll end sensor sees no paper. */
const KERTAS_HABIS = 0x0c;
const CEK_PRINTER = 'mungkin sudah kecetak, cek printernya.';

const IZIN_CONNECT: IzinBt = 'android.permission.BLUETOOTH_CONNECT';
const IZIN_SCAN: IzinBt = 'android.permission.BLUETOOTH_SCAN';

export const PESAN_IZIN_BT =
  'Izin Bluetooth ditolak. Aktifkan di Setelan > Aplikasi > izin Perangkat di Sekitar.';
export const PESAN_BT_MATI = 'Bluetooth tablet mati. Nyalakan dulu, lalu coba lagi.';

/** When the last attempt to a printer ended unanswered, by "{ip}:{port}". */
const dingin = new Map<string, number>();
/** The tail of each printer's queue of jobs, by "lan:{ip}:{port}" or "bt:{mac}". */
const antrean = new Map<string, Promise<void>>();

/** A fresh process: no printer resting, no job queued. */
export function mulaiTransport(): void {
  dingin.clear();
  antrean.clear();
}

const gagal = (error: string): AkhirJob => ({ status: 'error', error });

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

/**
 * One attempt's outcome: the printer answered with paper in it ("sinyal") or out of paper;
 * the job went out unconfirmed ("buta"); or it failed, where `ulang` says whether nothing
 * reached the printer, so that sending it again cannot print it twice.
 */
type Percobaan =
  | { ragam: 'sinyal' }
  | { ragam: 'kertas' }
  | { ragam: 'buta'; pesan: string }
  | { ragam: 'gagal'; pesan: string; ulang: boolean };

/** Why an attempt stopped before the printer answered. */
type Putus = { ragam: 'waktu' } | { ragam: 'tutup' } | { ragam: 'galat'; pesan: string };

/** What a stop means, by how much of the job the connection had confirmed. */
function hasilPutus(alamat: string, sebab: Putus, tertulis: number, panjangJob: number): Percobaan {
  if (tertulis === 0) {
    const pesan =
      sebab.ragam === 'waktu'
        ? `Timeout — printer ${alamat} gak jawab. Cek IP, jaringan, & printer nyala.`
        : sebab.ragam === 'tutup'
          ? `Sambungan ke ${alamat} ketutup sebelum data terkirim.`
          : `Gagal nyambung ke ${alamat} — ${sebab.pesan}`;
    return { ragam: 'gagal', pesan, ulang: true };
  }
  if (tertulis < panjangJob) {
    const pesan = `Data ke printer ${alamat} baru kekirim sebagian — struknya mungkin kepotong, cek printernya.`;
    return { ragam: 'gagal', pesan, ulang: false };
  }
  const pesan =
    sebab.ragam === 'waktu'
      ? `Printer ${alamat} gak jawab habis datanya terkirim — ${CEK_PRINTER}`
      : sebab.ragam === 'tutup'
        ? `Printer ${alamat} nutup sambungan tanpa jawab — ${CEK_PRINTER}`
        : `Sambungan ke ${alamat} putus habis datanya terkirim (${sebab.pesan}) — ${CEK_PRINTER}`;
  return { ragam: 'buta', pesan };
}

/**
 * One TCP attempt: the job and the status request in one write. The job counts as sent only
 * once the connection confirms its bytes; only an answer after that tells a printer that
 * listens. Every socket is ended or destroyed: after a graceful end the printer gets a
 * bounded time to close its side.
 */
function kirimSekali(host: string, port: number, bait: Uint8Array): Promise<Percobaan> {
  const alamat = `${host}:${port}`;
  const muatan = new Uint8Array(bait.length + PERMINTAAN_STATUS.length);
  muatan.set(bait);
  muatan.set(PERMINTAAN_STATUS, bait.length);
  return new Promise((selesai) => {
    let tertulis = 0;
    let usai = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timerHancur: ReturnType<typeof setTimeout> | undefined;
    const hancurkan = () => {
      clearTimeout(timerHancur);
      try {
        soket.hancurkan();
      } catch {
        // already gone
      }
    };
    const akhiri = (h: Percobaan, halus = false) => {
      if (usai) return;
      usai = true;
      clearTimeout(timer);
      if (halus) {
        try {
          soket.akhiri();
        } catch {
          // the attempt has its outcome; a failing end changes nothing
        }
        timerHancur = setTimeout(hancurkan, BATAS_TUTUP);
      } else {
        hancurkan();
      }
      selesai(h);
    };
    const putus = (sebab: Putus) => {
      const h = hasilPutus(alamat, sebab, tertulis, bait.length);
      // A printer that went quiet after the job gets a graceful end, not a cut.
      akhiri(h, sebab.ragam === 'waktu' && h.ragam === 'buta');
    };
    const pasangTimer = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => putus({ ragam: 'waktu' }), ms);
    };
    const soket = platform().tcp.sambung(host, port, {
      onSambung() {
        if (usai) return;
        try {
          soket.tulis(muatan);
        } catch (e) {
          putus({ ragam: 'galat', pesan: pesanGalat(e) });
        }
      },
      onTertulis(jumlah) {
        if (usai || jumlah <= tertulis) return;
        tertulis = jumlah;
        // Bytes still moving count as sending; once all are out, the answer has its own wait.
        pasangTimer(tertulis >= muatan.length ? TUNGGU_JAWAB : BATAS_SAMBUNG);
      },
      onData(b) {
        // Only what comes after the whole request is out can answer it.
        if (usai || tertulis < muatan.length || b.length === 0) return;
        if ((b[0] & KERTAS_HABIS) !== 0) akhiri({ ragam: 'kertas' });
        else akhiri({ ragam: 'sinyal' }, true);
      },
      onTutup() {
        if (usai) clearTimeout(timerHancur);
        else putus({ ragam: 'tutup' });
      },
      onGalat(pesan) {
        putus({ ragam: 'galat', pesan });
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

/** A port the job names must be a whole TCP port; 0, negative or unreadable means the default. */
const portSah = (port: number) => Number.isInteger(port) && port <= 65535;

async function printViaLan(job: JobCetak): Promise<AkhirJob> {
  const { host, port } = tujuanLan(job);
  if (!host) return gagal('IP printer belum diisi.');
  if (!portSah(port)) {
    return gagal(`Port printer ${host}:${port} gak valid — mestinya angka bulat 1–65535.`);
  }
  const bait = dekodeBase64(teks(job.data_b64));
  if (bait.length === 0) return gagal('Data cetak kosong.');
  const kunci = `${host}:${port}`;
  return antrekan(`lan:${kunci}`, async () => {
    await tungguGiliran(kunci);
    let galat: string | null = null;
    for (let n = 0; n < PERCOBAAN; n++) {
      if (n > 0) await tidur(JEDA_ULANG * n);
      const h = await kirimSekali(host, port, bait);
      if (h.ragam === 'sinyal' || h.ragam === 'kertas') dingin.delete(kunci);
      if (h.ragam === 'sinyal') return { status: 'ok' };
      if (h.ragam === 'kertas') return gagal(`Kertas printer ${kunci} habis.`);
      if (h.ragam === 'buta') {
        dingin.set(kunci, Date.now());
        return { status: 'ragu', error: h.pesan };
      }
      galat = h.pesan;
      // Bytes the printer may have taken are never sent again: it could print them twice.
      if (!h.ulang) break;
    }
    return gagal(galat ?? 'Gagal nyetak.');
  });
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

/** Jobs to one printer run one after another, so that one's end cannot cut another. */
function antrekan(kunci: string, kerja: () => Promise<AkhirJob>): Promise<AkhirJob> {
  const sebelum = antrean.get(kunci) ?? Promise.resolve();
  const ini = sebelum.then(kerja);
  const ekor = ini.then(() => undefined);
  antrean.set(kunci, ekor);
  void ekor.then(() => {
    if (antrean.get(kunci) === ekor) antrean.delete(kunci);
  });
  return ini;
}

async function printViaBluetooth(job: JobCetak): Promise<AkhirJob> {
  const mac = teks(job.mac).trim().toUpperCase();
  if (!mac) return gagal('MAC printer Bluetooth belum diisi.');
  const data = teks(job.data_b64);
  if (dekodeBase64(data).length === 0) return gagal('Data cetak kosong.');
  return antrekan(`bt:${mac}`, async () => {
    const bt = platform().bluetooth;
    if (!(await ensureBluetoothPermission())) return gagal(PESAN_IZIN_BT);
    if (!(await bisa(() => bt.aktif(), false))) return gagal(PESAN_BT_MATI);
    const terpasang = keAlamat(await bisa(() => bt.perangkatTerpasang(), []));
    if (!terpasang.includes(mac)) {
      return gagal(`Printer ${mac} belum di-pair. Pair dulu di Setelan > Bluetooth tablet.`);
    }
    const sudah = await bisa(() => bt.tersambung(mac), false);
    let lewatSambung = false;
    let galat: string | null = null;
    try {
      if (!sudah) await bt.sambung(mac);
      lewatSambung = true;
      await bt.tulisBase64(mac, data);
      await tidur(TUNGGU_BT);
    } catch (e) {
      galat = `Gagal cetak ke ${mac} — ${pesanGalat(e)}`;
    }
    let putus = false;
    if (lewatSambung) {
      putus = await bisa(async () => {
        await bt.putus(mac);
        return true;
      }, false);
    }
    if (galat !== null) return gagal(galat);
    // The bytes went out, but a connection that does not end cleanly may have cut them.
    if (!putus) {
      return {
        status: 'ragu',
        error: `Sambungan Bluetooth ke ${mac} gak ketutup rapi habis datanya terkirim — ${CEK_PRINTER}`,
      };
    }
    return { status: 'ok' };
  });
}

/** Delivers one job to its printer. Never throws: a fault is the result's error text. */
export async function executePrintJob(job: JobCetak): Promise<HasilJob> {
  let h: AkhirJob;
  try {
    const jenis = teks(job.connection);
    if (jenis === 'lan') h = await printViaLan(job);
    else if (jenis === 'bt') h = await printViaBluetooth(job);
    else h = gagal(`Jenis koneksi gak dikenal: ${jenis}`);
  } catch (e) {
    h = gagal(pesanGalat(e));
  }
  if (h.status === 'error') platform().catatan.peringatan('[print] gagal:', h.error);
  if (h.status === 'ragu') platform().catatan.peringatan('[print] belum pasti:', h.error);
  return { jobId: job.id, ...h };
}
