/*
 * Lets a test or demo steer the running back office over HTTP: reset it, read or empty its request
 * log, lay faults, publish an app package, move the clock, or change an order from outside the
 * app. Handlers that need input take it from the JSON body, check the fields they depend on, and
 * hand the work to the shared back office state or to a helper from ../kait. What one call leaves
 * in that state is what the requests after it meet, so a fault has to be laid before the request
 * it should hit.
 */
import { gagal, ok, tolak, type Konteks, type Rute } from '../jalur';
import {
  batalkanDariLuar,
  bayarDariLuar,
  kirimDariLuar,
  tambahPesananTamu,
  ubahQtyDariLuar,
  type BarisTamu,
} from '../kait';
import type { BarisBayarMasuk } from '../model/bayar';
import type { CatatanPermintaan, Gangguan } from '../server';
import { terbitkanApk, UKURAN_PAKET_MAKS } from './pembaruan';

interface Perintah {
  sekarang?: string | null;
  maju?: number;
  orderId?: number;
  sesiQrId?: number;
  baris?: BarisTamu[];
  rows?: BarisBayarMasuk[];
  lineId?: number;
  qty?: number;
}

/**
 * A request without a body reads as an empty object, so each field is simply undefined. The cast
 * checks nothing at run time, which is why the handlers test types themselves.
 */
const perintah = (k: Konteks) => (k.json ?? {}) as Perintah;

/**
 * Gives the caller a number or ends the request with 400, since gagal does not return.
 */
function orderId(k: Konteks): number {
  const id = perintah(k).orderId;
  return typeof id === 'number' ? id : gagal('orderId wajib diisi.', 400);
}

/** Form fields the log served over HTTP never shows: passwords, PINs, device tokens. */
const ISIAN_RAHASIA = /password|(^|_)pin$|token/i;

/** A logged request as the log route shows it, secrets masked; the log itself keeps them. */
export function catatanTersamar(c: CatatanPermintaan): CatatanPermintaan {
  // Builds new pairs, so the stored entry keeps its values. A field named pin or manager_pin is
  // masked, while one named shipping is not, because pin must stand alone or follow an underscore
  // at the end.
  return { ...c, isian: c.isian.map(([n, v]) => [n, ISIAN_RAHASIA.test(n) ? '***' : v]) };
}

const kontrol = (metode: Rute['metode'], pola: string, penangan: Rute['penangan']): Rute => ({
  metode,
  basis: 'ORIGIN',
  pola: `/__kontrol/${pola}`,
  kontrol: true,
  penangan,
});

// Test and demo hooks, JSON in and out. They exist only when the stand-in starts with `kontrol`.
export const RUTE_KONTROL: Rute[] = [
  kontrol('POST', 'reset', (k) => {
    const j = perintah(k);
    k.bo.reset(j.sekarang ?? undefined);
    return ok({ sekarang: k.bo.jam.sekarang().toISOString() });
  }),
  kontrol('GET', 'log', (k) => ok({ log: k.bo.log.map(catatanTersamar) })),
  kontrol('DELETE', 'log', (k) => {
    // Empties the array in place, so every holder of the same array sees it empty.
    k.bo.log.length = 0;
    return ok();
  }),
  kontrol('POST', 'gangguan', (k) => {
    const g = k.json as Gangguan | undefined;
    if (!g || typeof g.path !== 'string') return tolak('Gangguan butuh path.', 400);
    k.bo.gangguan.push(g);
    return ok();
  }),
  kontrol('DELETE', 'gangguan', (k) => {
    k.bo.gangguan.length = 0;
    return ok();
  }),
  kontrol('POST', 'rilis-apk', (k) => {
    const j = (k.json ?? {}) as Parameters<typeof terbitkanApk>[1];
    if (typeof j.version_code !== 'number' || typeof j.version !== 'string') {
      return tolak('rilis-apk butuh version_code dan version.', 400);
    }
    const u = j.ukuran;
    // The body is only cast, so a size may arrive as text: "5000" fails Number.isInteger and is
    // refused just like 1.5 or -1. A missing size passes and gets the default in terbitkanApk.
    if (u !== undefined && !(Number.isInteger(u) && u >= 0 && u <= UKURAN_PAKET_MAKS)) {
      return tolak(`ukuran paket harus bilangan bulat 0 sampai ${UKURAN_PAKET_MAKS}.`, 400);
    }
    const r = terbitkanApk(k.bo.keadaan, j);
    // Reports the bytes really built, which can differ from the size asked: 0 gives 4, the length
    // of the header.
    return ok({ ukuran: r.isi.length });
  }),
  kontrol('POST', 'jam', (k) => {
    const j = perintah(k);
    // The time is set before it is moved, so a body with both ends at sekarang plus maju, which is
    // in milliseconds.
    if (j.sekarang !== undefined) k.bo.jam.atur(j.sekarang);
    if (typeof j.maju === 'number') k.bo.jam.maju(j.maju);
    return ok({ sekarang: k.bo.jam.sekarang().toISOString() });
  }),
  kontrol('POST', 'tamu', (k) => {
    const j = perintah(k);
    // A QR session wins over an order. orderId(k) runs only in the other branch, so a body with
    // sesiQrId needs no orderId.
    const tujuan =
      typeof j.sesiQrId === 'number' ? { sesiQrId: j.sesiQrId } : { orderId: orderId(k) };
    return ok({ order_id: tambahPesananTamu(k.bo, tujuan, j.baris ?? []) });
  }),
  kontrol('POST', 'bayar', (k) => ok(bayarDariLuar(k.bo, orderId(k), perintah(k).rows))),
  kontrol('POST', 'batal', (k) => {
    batalkanDariLuar(k.bo, orderId(k));
    return ok();
  }),
  kontrol('POST', 'kirim', (k) => ok({ batch_no: kirimDariLuar(k.bo, orderId(k)) })),
  kontrol('POST', 'qty', (k) => {
    const j = perintah(k);
    if (typeof j.lineId !== 'number' || typeof j.qty !== 'number') {
      return tolak('lineId dan qty wajib diisi.', 400);
    }
    ubahQtyDariLuar(k.bo, orderId(k), j.lineId, j.qty);
    return ok();
  }),
];
