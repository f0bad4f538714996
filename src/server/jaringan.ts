import { platform } from '../platform';
import { rekam, teks } from './baca';
import { ambilPrinter } from './cetak';
import { ORIGIN } from './klien';

/** Whether the tablet shares an IPv4 /24 block with the LAN printers; null when it cannot be told. */
export interface HasilJaringan {
  seJaringan: boolean | null;
  alamatSaya: string | null;
  blokPrinter: string | null;
}

const UMUR_CACHE = 15_000;
const BATAS_PROBE = 3000;
const TAK_TAHU: HasilJaringan = { seJaringan: null, alamatSaya: null, blokPrinter: null };

let cache: { hasil: HasilJaringan; pada: number } | null = null;

/** A fresh process: nothing checked yet. */
export function mulaiJaringan(): void {
  cache = null;
}

/** "192.168.22.31" gives "192.168.22"; anything but four numeric parts has no block. */
export function blok24(alamat: unknown): string | null {
  const bagian = teks(alamat).trim().split('.');
  if (bagian.length !== 4 || bagian.some((b) => b === '' || !Number.isFinite(Number(b)))) {
    return null;
  }
  return bagian.slice(0, 3).join('.');
}

/** The server's host and port: the port written in the origin, else the scheme's own. */
function tujuanProbe(): { host: string; port: number } | null {
  try {
    const url = new URL(ORIGIN);
    const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    return { host: url.hostname.replace(/^\[|\]$/g, ''), port };
  } catch {
    return null;
  }
}

/**
 * The tablet's own address: the local end of a connection to the server, closed as
 * soon as it opens. Null when it does not open within 3000 ms. Never fails.
 */
export function alamatSaya(): Promise<string | null> {
  const tujuan = tujuanProbe();
  if (!tujuan) return Promise.resolve(null);
  return new Promise((selesai) => {
    let usai = false;
    const akhiri = (alamat: string | null) => {
      if (usai) return;
      usai = true;
      clearTimeout(timer);
      try {
        soket.hancurkan();
      } catch {
        // the probe has its answer
      }
      selesai(alamat);
    };
    const soket = platform().tcp.sambung(tujuan.host, tujuan.port, {
      onSambung() {
        let a: unknown = null;
        try {
          a = soket.alamatLokal();
        } catch {
          // no address to read
        }
        akhiri(typeof a === 'string' && a !== '' ? a : null);
      },
      onData() {},
      onTutup: () => akhiri(null),
      onGalat: () => akhiri(null),
    });
    const timer = setTimeout(() => akhiri(null), BATAS_PROBE);
  });
}

async function periksa(): Promise<HasilJaringan> {
  const blok: string[] = [];
  for (const p of await ambilPrinter()) {
    const r = rekam(p);
    if (teks(r.conn) !== 'lan') continue;
    const b = blok24(teks(r.target).split(':')[0]);
    if (b !== null && !blok.includes(b)) blok.push(b);
  }
  if (blok.length === 0) return { seJaringan: true, alamatSaya: null, blokPrinter: null };
  const alamat = await alamatSaya();
  const milikSaya = blok24(alamat);
  return {
    seJaringan: milikSaya === null ? null : blok.includes(milikSaya),
    alamatSaya: alamat,
    blokPrinter: blok[0],
  };
}

/** The same-network check; answers from the cache for 15000 ms after a check ends. Never fails. */
export async function cekJaringan(paksa = false): Promise<HasilJaringan> {
  if (!paksa && cache && Date.now() - cache.pada < UMUR_CACHE) return cache.hasil;
  let hasil: HasilJaringan;
  try {
    hasil = await periksa();
  } catch {
    hasil = TAK_TAHU;
  }
  cache = { hasil, pada: Date.now() };
  return hasil;
}

/** A kitchen send goes ahead unless the tablet is known to sit on another network. */
export function bolehKirim(h: HasilJaringan): boolean {
  return h.seJaringan !== false;
}

export function pesanJaringan(h: HasilJaringan): string {
  return (
    `Tablet ini lagi di jaringan ${h.alamatSaya ?? '(gak kebaca)'}, sedangkan printer dapur ada di ` +
    `${h.blokPrinter ?? '192.168.22'}.x — dari sini printernya gak kejangkau, jadi pesanannya bakal ` +
    'masuk sistem tapi tiketnya gak pernah keluar.\n\n' +
    'Pindahin Wi-Fi tablet ke jaringan yang sama kayak printer, terus coba lagi.'
  );
}
