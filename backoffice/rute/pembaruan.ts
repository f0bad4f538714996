import { createHash } from 'node:crypto';
import { gagal, ok, type Rute } from '../jalur';
import type { Keadaan, RilisApk } from '../keadaan';

/** The published package of a variant: exactly "pramusaji", else the cashier's. */
const varianDari = (v: string | null | undefined) => (v === 'pramusaji' ? 'pramusaji' : 'kasir');

/** The largest package the stand-in publishes: a real app package stays well below it. */
export const UKURAN_PAKET_MAKS = 64 * 1024 * 1024;

/** Bytes that look like a package (a zip header) of the asked size; the same size, the same bytes. */
export function isiPaket(ukuran: number, kode: number): Uint8Array {
  const isi = new Uint8Array(Math.max(4, ukuran));
  isi.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < isi.length; i++) isi[i] = (i * 31 + kode) & 0xff;
  return isi;
}

/** Publishes a package for a variant, replacing the one before. */
export function terbitkanApk(
  ks: Keadaan,
  r: { variant?: string; version_code: number; version: string; catatan?: string; ukuran?: number },
): RilisApk {
  const rilis: RilisApk = {
    version_code: r.version_code,
    version: r.version,
    catatan: r.catatan ?? '',
    isi: isiPaket(r.ukuran ?? 64 * 1024, r.version_code),
  };
  ks.rilisApk.set(varianDari(r.variant), rilis);
  return rilis;
}

export const RUTE_PEMBARUAN: Rute[] = [
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: '/pos/app-update/version',
    penangan(k) {
      const varian = varianDari(k.query.get('variant'));
      const r = k.bo.keadaan.rilisApk.get(varian);
      if (!r) return ok({ ada: false });
      return ok({
        ada: true,
        version_code: r.version_code,
        version: r.version,
        catatan: r.catatan,
        ukuran: r.isi.length,
        sha256: createHash('sha256').update(r.isi).digest('hex'),
        unduh_url: `/pos/app-update/unduh/${varian}/${r.version_code}.apk`,
      });
    },
  },
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: '/pos/app-update/unduh/:variant/:berkas',
    penangan(k) {
      const r = k.bo.keadaan.rilisApk.get(varianDari(k.param.variant));
      if (!r || k.param.berkas !== `${r.version_code}.apk`) gagal('Paketnya gak ada.', 404);
      return { bait: r.isi, jenis: 'application/vnd.android.package-archive' };
    },
  },
  // The over-the-air watcher's reports and the app's crash reports: nothing to answer, the
  // request log is the record.
  { metode: 'GET', basis: 'ORIGIN', pola: '/pos/ota/lapor', penangan: () => ok() },
  { metode: 'GET', basis: 'ORIGIN', pola: '/pos/ota/lapor-galat', penangan: () => ok() },
];
