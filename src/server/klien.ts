import { platform } from '../platform';
import type { KonfigurasiAplikasi } from '../platform/konfigurasi/types';
import { bacaVarian, type Varian } from '../ui/tema';

/** The failure of every server call. `status` 0 means no reply came. */
export class ApiError extends Error {
  override name = 'ApiError';
  status: number;
  declare muatan?: unknown;

  constructor(message: string, status: number, muatan?: unknown) {
    super(message);
    this.status = status;
    if (muatan !== undefined) this.muatan = muatan;
  }
}

/** What a failed call says on screen: the server's message, else the caller's own fallback. */
export function pesanGalat(e: unknown, bawaan: string): string {
  return e instanceof ApiError ? e.message : bawaan;
}

export const PESAN_PUTUS = 'Gak bisa nyambung ke server. Cek jaringan tablet.';

/**
 * Whether the back office may have carried out a post that failed: no reply came, the server
 * broke down on the way (5xx), or the reply was not its own answer (a redirect). Only a fresh
 * read of what the post changes can tell then. A refusal (4xx) is final.
 */
export function mungkinDiterapkan(e: unknown): boolean {
  if (!(e instanceof ApiError)) return true;
  return e.status === 0 || e.status >= 500 || (e.status >= 300 && e.status < 400);
}

/** The configured server base, and the same without its last path segment. */
export let API_BASE = '';
export let ORIGIN = '';
let tokenCsrf: string | null = null;

/** Whether a host name is this machine (loopback), where plain http cannot be overheard. */
export function hostLokal(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * Works out the server base from the configuration. Passwords, PINs and the device
 * token travel to it, so it must be https; plain http is allowed only on this machine.
 * Throws a plain Error with a message for the person starting the app.
 */
export function bacaApiBase(k: KonfigurasiAplikasi): string {
  const mentah = k.apiBase ?? `${k.asalBawaan.replace(/\/+$/, '')}/pos`;
  let url: URL;
  try {
    url = new URL(mentah);
  } catch {
    throw new Error(`Alamat server "${mentah}" tidak terbaca.`);
  }
  const aman = url.protocol === 'https:' || (url.protocol === 'http:' && hostLokal(url.hostname));
  if (!aman) {
    throw new Error(
      `Alamat server "${mentah}" tidak aman: pakai https://. http:// cuma boleh buat alamat lokal (127.x.x.x, localhost).`,
    );
  }
  const jalur = url.pathname.replace(/\/+$/, '');
  if (!jalur || url.search || url.hash || url.username || url.password) {
    throw new Error(
      `Alamat server "${mentah}" harus asal server diikuti jalur, misalnya https://server/pos.`,
    );
  }
  return url.origin + jalur;
}

/** Called once when the app starts (and by tests, as a fresh start): bases set, no token yet. */
export function mulaiKlien(k: KonfigurasiAplikasi = platform().konfigurasi): void {
  API_BASE = bacaApiBase(k);
  ORIGIN = API_BASE.slice(0, API_BASE.lastIndexOf('/'));
  tokenCsrf = null;
  antreanPost = Promise.resolve();
}

function keUrl(path: string): string {
  return path.startsWith('http') ? path : API_BASE + path;
}

type Teruraikan = { ok: true; nilai: unknown } | { ok: false };

function uraiJson(teks: string): Teruraikan {
  try {
    return { ok: true, nilai: JSON.parse(teks) };
  } catch {
    return { ok: false };
  }
}

function bacaJson(status: number, teks: string): unknown {
  const r = uraiJson(teks);
  if (r.ok) return r.nilai;
  if (status === 401 || status === 403 || status === 303) {
    throw new ApiError('Sesi habis. Masuk lagi ya.', status);
  }
  throw new ApiError(`Server balas bukan JSON (HTTP ${status}).`, status);
}

function rekaman(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : null;
}

function serapCsrf(balasan: unknown): void {
  const hash = rekaman(balasan)?.csrf_hash;
  if (typeof hash === 'string' && hash !== '') tokenCsrf = hash;
}

function pesanDari(balasan: unknown, cadangan: string): string {
  const pesan = rekaman(balasan)?.message;
  return pesan === undefined || pesan === null ? cadangan : String(pesan);
}

export async function get(path: string): Promise<unknown> {
  let b;
  try {
    b = await platform().http.kirim({
      url: keUrl(path),
      metode: 'GET',
      kepala: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    });
  } catch {
    throw new ApiError(PESAN_PUTUS, 0);
  }
  const balasan = bacaJson(b.status, b.teks);
  serapCsrf(balasan);
  if (b.status >= 200 && b.status <= 299 && rekaman(balasan)?.success !== false) return balasan;
  throw new ApiError(pesanDari(balasan, `Gagal memuat (HTTP ${b.status}).`), b.status);
}

async function ambilCsrf(): Promise<string> {
  const b = await platform().http.kirim({
    url: `${ORIGIN}/auth/csrf-token`,
    metode: 'GET',
    kepala: { Accept: 'application/json' },
  });
  // A token reply that is not JSON throws a plain error here: no connection, to the caller.
  const hash = rekaman(JSON.parse(b.teks))?.hash;
  if (!hash) throw new ApiError('Server tidak memberi token keamanan.', b.status);
  tokenCsrf = String(hash);
  return tokenCsrf;
}

function kirimForm(url: string, fields: Record<string, string>, token: string) {
  return platform().http.kirim({
    url,
    metode: 'POST',
    kepala: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Requested-With': 'XMLHttpRequest',
      'X-CSRF-TOKEN': token,
    },
    badan: new URLSearchParams(Object.entries(fields)).toString(),
  });
}

// Form posts go out one at a time. The server turns its token over with every accepted post, so
// posts in flight together would carry a token a sibling has just used up: with a few taps in
// quick succession some would fail twice and read as a lost session. A post that hangs holds
// the next one back for at most JEDA_ANTRE_POST ms, so one stuck request cannot freeze the till.
let antreanPost: Promise<unknown> = Promise.resolve();
export const JEDA_ANTRE_POST = 8000;

function tungguGiliran(sebelum: Promise<unknown>): Promise<unknown> {
  let jam: ReturnType<typeof setTimeout> | undefined;
  const batas = new Promise((r) => (jam = setTimeout(r, JEDA_ANTRE_POST)));
  return Promise.race([sebelum, batas]).finally(() => clearTimeout(jam));
}

export function postForm(path: string, fields: Record<string, string>): Promise<unknown> {
  const giliran = tungguGiliran(antreanPost).then(() => kirimPost(path, fields));
  antreanPost = giliran.catch(() => undefined);
  return giliran;
}

async function kirimPost(path: string, fields: Record<string, string>): Promise<unknown> {
  const url = keUrl(path);
  let b;
  try {
    const token = tokenCsrf ?? (await ambilCsrf());
    b = await kirimForm(url, fields, token);
    if (b.status === 303 || b.status === 403) b = await kirimForm(url, fields, await ambilCsrf());
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw new ApiError(PESAN_PUTUS, 0);
  }
  const balasan = bacaJson(b.status, b.teks);
  serapCsrf(balasan);
  const r = rekaman(balasan);
  if (b.status >= 200 && b.status <= 299 && r?.ok !== false && r?.success !== false) {
    return balasan;
  }
  const muatan = balasan !== null && typeof balasan === 'object' ? balasan : undefined;
  throw new ApiError(pesanDari(balasan, `Gagal (HTTP ${b.status}).`), b.status, muatan);
}

/** The request variant the server is told: exactly "pramusaji", else "kasir". */
export function varianPermintaan(): Varian {
  return bacaVarian(platform().konfigurasi.variant);
}

/** The device label sent at login: the device name, at most 120 characters. */
export function labelPerangkat(): string {
  return String(platform().perangkat.namaPerangkat ?? '').slice(0, 120);
}
