import { platform } from '../platform';
import type { Varian } from '../platform/konfigurasi/varian';
import { angka, rekam, teks, teksBerisi } from './baca';
import { get, hostLokal, ORIGIN, varianPermintaan } from './klien';

/** An app package update the server offers, newer than the installed build. */
export interface InfoPembaruan {
  versi: string;
  kode: number;
  catatan: string;
  /** Bytes; 0 when the server gave no size. */
  ukuran: number;
  url: string;
  /** The package's SHA-256 as hex, when the server gives one. */
  sha256: string | null;
}

export const PESAN_UNDUH_GAGAL = 'Unduhan gagal. Cek jaringan tablet, lalu coba lagi.';
export const AKSI_PASANG = 'android.intent.action.INSTALL_PACKAGE';
/** Lets the installer read the file behind the content URI. */
const IZIN_BACA_URI = 1;

/** The variant the update is asked for: exactly "pramusaji", else "kasir". */
export function varianApp(): Varian {
  return varianPermintaan();
}

function nomorTerpasang(): number {
  return Number.parseInt(String(platform().perangkat.nomorBuild), 10) || 0;
}

/** The offer for this variant, or null: no newer build, or the question failed (silently). */
export async function cekPembaruan(varian: string): Promise<InfoPembaruan | null> {
  let b: Record<string, unknown>;
  try {
    b = rekam(await get(`${ORIGIN}/pos/app-update/version?variant=${encodeURIComponent(varian)}`));
  } catch {
    return null;
  }
  const url = teks(b.unduh_url);
  const kode = angka(b.version_code);
  if (b.ada !== true || url === '' || !(kode > nomorTerpasang())) return null;
  return {
    versi: teksBerisi(b.version) ?? '?',
    kode,
    catatan: teks(b.catatan),
    ukuran: angka(b.ukuran),
    url,
    sha256: teksBerisi(b.sha256)?.toLowerCase() ?? null,
  };
}

/**
 * Where the package may come from: resolved against the server, and only over https (plain
 * http on this machine alone), since whatever arrives is handed to the installer.
 */
function alamatUnduhan(url: string): string {
  let u: URL;
  try {
    u = new URL(url, `${ORIGIN}/`);
  } catch {
    throw new Error('Alamat unduhan pembaruannya gak kebaca.');
  }
  if (u.protocol === 'https:' || (u.protocol === 'http:' && hostLokal(u.hostname))) return u.href;
  throw new Error('Alamat unduhan pembaruannya gak aman (bukan https). Kabarin admin.');
}

/** Checks the file against what the server announced; a file that fails is removed. */
async function periksaUnduhan(info: InfoPembaruan, jalur: string, ukuranFile: number) {
  const { berkas } = platform();
  let salah: string | null = null;
  if (info.ukuran > 0 && ukuranFile !== info.ukuran) {
    salah = 'Ukuran unduhannya gak cocok sama yang dikasih server. Coba unduh lagi.';
  } else if (info.sha256 && (await berkas.sha256(jalur)) !== info.sha256) {
    salah = 'Isi unduhannya gak cocok sama sidik dari server. Coba unduh lagi.';
  }
  if (salah === null) return;
  await berkas.hapus(jalur).catch(() => undefined);
  throw new Error(salah);
}

async function unduhLaluPasang(info: InfoPembaruan, onProgres: (fraksi: number) => void) {
  const { berkas, aktivitas } = platform();
  const url = alamatUnduhan(info.url);
  const jalur = `${berkas.folderCache}velun-update-${info.kode}.apk`;
  // Each download starts afresh; a file that cannot be removed is simply written over.
  await berkas.hapus(jalur).catch(() => undefined);
  try {
    // Every address a redirect leads to must pass the same rule as the first.
    await berkas.unduh(
      url,
      jalur,
      (ditulis, total) => {
        if (total > 0) onProgres(ditulis / total);
      },
      alamatUnduhan,
    );
  } catch (e) {
    await berkas.hapus(jalur).catch(() => undefined);
    throw e;
  }
  const file = await berkas.info(jalur);
  if (!file.ada) throw new Error(PESAN_UNDUH_GAGAL);
  await periksaUnduhan(info, jalur, file.ukuran);
  const data = await berkas.uriKonten(jalur);
  await aktivitas.mulai({ aksi: AKSI_PASANG, data, flags: IZIN_BACA_URI });
}

interface UnduhanJalan {
  kode: number;
  fraksi: number;
  pendengar: Set<(fraksi: number) => void>;
  janji: Promise<void>;
}

// The download running into each cache (one on a device). A dialog shown again while it runs
// (the shell changed screens) follows it instead of writing the same file a second time.
const berjalan = new WeakMap<object, UnduhanJalan>();

/**
 * Downloads the package into the cache and starts the system installer on it. Asked again
 * for the same build while that runs, it joins the running one.
 */
export function unduhDanPasang(
  info: InfoPembaruan,
  onProgres?: (fraksi: number) => void,
): Promise<void> {
  const cache = platform().berkas;
  const ada = berjalan.get(cache);
  if (ada && ada.kode === info.kode) {
    if (onProgres) ada.pendengar.add(onProgres);
    return ada.janji;
  }
  const j: UnduhanJalan = {
    kode: info.kode,
    fraksi: 0,
    pendengar: new Set(onProgres ? [onProgres] : []),
    janji: Promise.resolve(),
  };
  berjalan.set(cache, j);
  j.janji = unduhLaluPasang(info, (f) => {
    j.fraksi = f;
    for (const p of j.pendengar) p(f);
  }).finally(() => {
    if (berjalan.get(cache) === j) berjalan.delete(cache);
  });
  return j.janji;
}

/** How far the running download of this build has come, or null when none runs. */
export function progresBerjalan(kode: number): number | null {
  const j = berjalan.get(platform().berkas);
  return j && j.kode === kode ? j.fraksi : null;
}

/** A package size for people: "12,3 MB"; nothing for no size. */
export function ukuranTerbaca(bait: number): string {
  if (!(bait > 0)) return '';
  return `${(bait / 1048576).toFixed(1).replace('.', ',')} MB`;
}
