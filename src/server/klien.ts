import { platform } from '../platform';
import { rekamAtauNull } from './baca';
import { habisWaktu, type BalasanHttp } from '../platform/http/types';
import type { KonfigurasiAplikasi } from '../platform/konfigurasi/types';
import { bacaVarian, type Varian } from '../platform/konfigurasi/varian';

/**
 * Why a call failed, where its status alone cannot tell: no reply within the time limit, or
 * a reply that sent the request elsewhere.
 */
export type SebabGalat = 'habisWaktu' | 'dialihkan';

/** The failure of every server call. `status` 0 means no reply came. */
export class ApiError extends Error {
  override name = 'ApiError';
  status: number;
  declare muatan?: unknown;
  declare sebab?: SebabGalat;

  constructor(message: string, status: number, muatan?: unknown, sebab?: SebabGalat) {
    super(message);
    this.status = status;
    if (muatan !== undefined) this.muatan = muatan;
    if (sebab !== undefined) this.sebab = sebab;
  }
}

/**
 * A successful reply that holds nothing of what was asked (an order reply without its order):
 * it fails like a refused call, so no screen shows it as a real, empty state.
 */
export function balasanHampa(pesan: string): never {
  throw new ApiError(pesan, 200);
}

/** What a failed call says on screen: the server's message, else the caller's own fallback. */
export function pesanGalat(e: unknown, bawaan: string): string {
  return e instanceof ApiError ? e.message : bawaan;
}

export const PESAN_PUTUS = 'Gak bisa nyambung ke server. Cek jaringan tablet.';

/** A post answered with a redirect: the server may have carried it out before it redirected. */
export const PESAN_DIALIHKAN =
  'Server ngalihin balasannya, jadi belum pasti tersimpan. Cek dulu sebelum coba lagi.';

/**
 * How long a read and a post may wait for their whole reply, in ms: long enough for a slow
 * restaurant Wi-Fi, short enough that a lost reply does not hold the till. A call may set its own.
 */
export const BATAS_BACA = 20_000;
export const BATAS_POST = 30_000;

export interface OpsiKirim {
  /** The time limit of this call's requests, in ms. */
  batasMs?: number;
}

function pesanHabisWaktu(batasMs: number, mungkinTersimpan: boolean): string {
  const detik = Math.max(1, Math.round(batasMs / 1000));
  return mungkinTersimpan
    ? `Server gak jawab dalam ${detik} detik, jadi belum pasti tersimpan. Cek dulu sebelum coba lagi.`
    : `Server gak jawab dalam ${detik} detik. Cek jaringan tablet, lalu coba lagi.`;
}

/** A request that got no reply: cut off or refused, or past its time limit. */
function galatTanpaBalasan(e: unknown, batasMs: number, mungkinTersimpan: boolean): ApiError {
  if (habisWaktu(e)) {
    return new ApiError(pesanHabisWaktu(batasMs, mungkinTersimpan), 0, undefined, 'habisWaktu');
  }
  return new ApiError(PESAN_PUTUS, 0);
}

/**
 * Whether the back office may have carried out a post that failed: no reply came (cut off, or
 * past the time limit), the server broke down on the way (5xx), or the reply was not its own
 * answer (a redirect; a browser shows it with status 0). Only a fresh read of what the post
 * changes can tell then. A refusal (4xx), or a reply that held nothing, is final.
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
  awalKlien += 1;
}

/** Raised by every fresh start: a reader keeps nothing of an earlier one. */
let awalKlien = 0;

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
  // 419 is the refused token of some frameworks ("page expired").
  if (status === 401 || status === 403 || status === 419 || status === 303) {
    throw new ApiError('Sesi habis. Masuk lagi ya.', status);
  }
  throw new ApiError(`Server balas bukan JSON (HTTP ${status}).`, status);
}

function serapCsrf(balasan: unknown): unknown {
  const hash = rekamAtauNull(balasan)?.csrf_hash;
  if (typeof hash === 'string' && hash !== '') tokenCsrf = hash;
  return hash;
}

function pesanDari(balasan: unknown, cadangan: string): string {
  const pesan = rekamAtauNull(balasan)?.message;
  return pesan === undefined || pesan === null ? cadangan : String(pesan);
}

async function kirimBaca(url: string, opsi: OpsiKirim): Promise<BalasanHttp> {
  const batasMs = opsi.batasMs ?? BATAS_BACA;
  try {
    return await platform().http.kirim({
      url,
      metode: 'GET',
      kepala: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
      batasMs,
    });
  } catch (e) {
    throw galatTanpaBalasan(e, batasMs, false);
  }
}

/** A read's reply as its record, with the security token it carried taken in. */
function terimaBaca(b: BalasanHttp): { balasan: unknown; hash: unknown } {
  // A read sent elsewhere is, as a rule, a lost login sent to the sign-in page.
  if (b.alihkan) throw new ApiError('Sesi habis. Masuk lagi ya.', b.status, undefined, 'dialihkan');
  const balasan = bacaJson(b.status, b.teks);
  const hash = serapCsrf(balasan);
  if (b.status >= 200 && b.status <= 299 && rekamAtauNull(balasan)?.success !== false) {
    return { balasan, hash };
  }
  throw new ApiError(pesanDari(balasan, `Gagal memuat (HTTP ${b.status}).`), b.status);
}

export async function get(path: string, opsi: OpsiKirim = {}): Promise<unknown> {
  return terimaBaca(await kirimBaca(keUrl(path), opsi)).balasan;
}

/**
 * A read through `baca` that hands back its last result again while the server answers with
 * the same reply, byte for byte: a poll that brings nothing new neither parses nor reads it,
 * and what the screens hold of it stays the same object. Every call still asks the server.
 */
export function bacaanTetap<T>(
  baca: (balasan: unknown) => T,
): (path: string, opsi?: OpsiKirim) => Promise<T> {
  let lalu: { awal: number; url: string; status: number; teks: string; hash: unknown; hasil: T };
  let ada = false;
  return async (path, opsi = {}) => {
    const url = keUrl(path);
    const b = await kirimBaca(url, opsi);
    const sama =
      ada &&
      !b.alihkan &&
      lalu.awal === awalKlien &&
      lalu.url === url &&
      lalu.status === b.status &&
      lalu.teks === b.teks;
    if (sama) {
      serapCsrf({ csrf_hash: lalu.hash });
      return lalu.hasil;
    }
    const { balasan, hash } = terimaBaca(b);
    const hasil = baca(balasan);
    lalu = { awal: awalKlien, url, status: b.status, teks: b.teks, hash, hasil };
    ada = true;
    return hasil;
  };
}

async function ambilCsrf(): Promise<string> {
  let b;
  try {
    b = await platform().http.kirim({
      url: `${ORIGIN}/auth/csrf-token`,
      metode: 'GET',
      kepala: { Accept: 'application/json' },
      batasMs: BATAS_BACA,
    });
  } catch (e) {
    throw galatTanpaBalasan(e, BATAS_BACA, false);
  }
  // A token reply that is not JSON throws a plain error here: no connection, to the caller.
  const hash = rekamAtauNull(JSON.parse(b.teks))?.hash;
  if (!hash) throw new ApiError('Server tidak memberi token keamanan.', b.status);
  tokenCsrf = String(hash);
  return tokenCsrf;
}

function kirimForm(url: string, fields: Record<string, string>, token: string, batasMs: number) {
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
    batasMs,
  });
}

// What a framework's refusal of the token says when it answers in JSON.
const PESAN_TOKEN = /csrf|xsrf|token keamanan|security token|action you requested is not allowed/i;
// The fields of such a refusal; anything beside them is the back office's own answer.
const KUNCI_PENOLAKAN_TOKEN = new Set(['message', 'error', 'success', 'ok', 'status', 'code']);

/**
 * Whether a post's reply is the refusal of its security token, the one reply that is sent
 * again with a fresh token: a 403 or 419 whose body is no JSON record (the framework's refusal
 * page). A JSON record is the back office's own answer and final, so a wrong PIN refused with
 * a 403 is never counted twice; only a record that says nothing but that the token was refused
 * ("CSRF token mismatch.") counts as the token refusal. A "token" alone proves nothing (the
 * device token has refusals of its own). A redirect, a 303 too, is never sent again: the
 * server may have carried the post out before it redirected.
 */
function tokenDitolak(b: BalasanHttp): boolean {
  if (b.alihkan || (b.status !== 403 && b.status !== 419)) return false;
  const r = uraiJson(b.teks);
  const isi = r.ok ? rekamAtauNull(r.nilai) : null;
  if (!isi) return true;
  const pesan = [isi.message, isi.error].find((x) => typeof x === 'string') ?? '';
  return (
    PESAN_TOKEN.test(pesan) &&
    Object.keys(isi).every((k) => KUNCI_PENOLAKAN_TOKEN.has(k) || k === 'csrf_hash')
  );
}

// Form posts go out one at a time. The server turns its token over with every accepted post, so
// posts in flight together would carry a token a sibling has just used up: with a few taps in
// quick succession some would fail twice and read as a lost session. A post that hangs holds
// the next one back for at most JEDA_ANTRE_POST ms, well inside its own time limit, so one stuck
// request cannot freeze the till; the stuck one still ends, as a failure, at its limit.
let antreanPost: Promise<unknown> = Promise.resolve();
export const JEDA_ANTRE_POST = 8000;

function tungguGiliran(sebelum: Promise<unknown>): Promise<unknown> {
  let jam: ReturnType<typeof setTimeout> | undefined;
  const batas = new Promise((r) => (jam = setTimeout(r, JEDA_ANTRE_POST)));
  return Promise.race([sebelum, batas]).finally(() => clearTimeout(jam));
}

export function postForm(
  path: string,
  fields: Record<string, string>,
  opsi: OpsiKirim = {},
): Promise<unknown> {
  const batasMs = opsi.batasMs ?? BATAS_POST;
  const giliran = tungguGiliran(antreanPost).then(() => kirimPost(path, fields, batasMs));
  antreanPost = giliran.catch(() => undefined);
  return giliran;
}

async function kirimPost(
  path: string,
  fields: Record<string, string>,
  batasMs: number,
): Promise<unknown> {
  const url = keUrl(path);
  let b: BalasanHttp;
  // While a form is on its way a failure leaves open whether the server carried it out.
  let formJalan = false;
  try {
    const token = tokenCsrf ?? (await ambilCsrf());
    formJalan = true;
    b = await kirimForm(url, fields, token, batasMs);
    if (tokenDitolak(b)) {
      formJalan = false;
      const baru = await ambilCsrf();
      formJalan = true;
      b = await kirimForm(url, fields, baru, batasMs);
    }
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw galatTanpaBalasan(e, batasMs, formJalan);
  }
  if (b.alihkan) throw new ApiError(PESAN_DIALIHKAN, b.status, undefined, 'dialihkan');
  const balasan = bacaJson(b.status, b.teks);
  serapCsrf(balasan);
  const r = rekamAtauNull(balasan);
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
