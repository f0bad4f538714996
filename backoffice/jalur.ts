import type { BackOffice } from './server';
import type { Sesi } from './sesi';

/** Which server base a route lives on: API_BASE (the configured prefix) or the bare origin. */
export type Basis = 'API' | 'ORIGIN';

export interface Konteks {
  bo: BackOffice;
  sesi: Sesi;
  param: Record<string, string>;
  query: URLSearchParams;
  /** Form fields in the order they were sent. */
  form: [string, string][];
  /** The first value of a form field, or undefined when it was not sent. */
  isian(nama: string): string | undefined;
  /** The JSON body of a control route. */
  json: unknown;
}

export interface Balasan {
  status?: number;
  json?: unknown;
  teks?: string;
  bait?: Uint8Array;
  jenis?: string;
  kepala?: Record<string, string>;
}

export type Penangan = (k: Konteks) => Balasan | Promise<Balasan>;

export interface Rute {
  metode: 'GET' | 'POST' | 'DELETE';
  basis: Basis;
  /** A path with `:name` segments, e.g. "/api/menu/:id/options". */
  pola: string;
  penangan: Penangan;
  /** Control routes: JSON bodies, no security token. */
  kontrol?: boolean;
}

interface RuteSiap extends Rute {
  regex: RegExp;
  nama: string[];
}

export function siapkan(r: Rute): RuteSiap {
  const nama: string[] = [];
  const pola = r.pola.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, n: string) => {
    nama.push(n);
    return '([^/]+)';
  });
  return { ...r, regex: new RegExp(`^${pola}$`), nama };
}

export function cocok(r: RuteSiap, metode: string, path: string): Record<string, string> | null {
  if (r.metode !== metode) return null;
  const m = r.regex.exec(path);
  if (!m) return null;
  const param: Record<string, string> = {};
  r.nama.forEach((n, i) => (param[n] = decodeURIComponent(m[i + 1])));
  return param;
}

/** A successful JSON reply. */
export function ok(data: Record<string, unknown> = {}): Balasan {
  return { json: { success: true, ...data } };
}

/**
 * A refusal the app shows as it stands: `message` is the text for the user. Refusals use 422 or
 * 401; a 403 is left to the refused security token, an HTML page the app answers by fetching a
 * new token and sending once more.
 */
export function tolak(message: string, status = 422, lain: Record<string, unknown> = {}): Balasan {
  return { status, json: { success: false, message, ...lain } };
}

/** Thrown by the model's functions; the server turns it into the refusal it describes. */
export class Penolakan extends Error {
  constructor(
    message: string,
    readonly status = 422,
    readonly lain: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function gagal(message: string, status = 422, lain: Record<string, unknown> = {}): never {
  throw new Penolakan(message, status, lain);
}
