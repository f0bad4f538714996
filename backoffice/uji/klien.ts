// A small HTTP client for the stand-in's own tests: a cookie jar, the security token, form posts.
// It is written here on purpose and shares nothing with the app's client.
import { CookieJar } from 'tough-cookie';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buatBackOffice, KEPALA_KONTROL, type BackOffice, type OpsiBackOffice } from '../server';

export interface Balas<T = Record<string, unknown>> {
  status: number;
  json: T & { success?: boolean; message?: string; csrf_hash?: string };
}

export type Isian = [string, string | number][] | Record<string, string | number>;

export interface KlienUji {
  /** `API`: under the API prefix; `ORIGIN`: the path as it stands. */
  get<T = Record<string, unknown>>(path: string, basis?: 'API' | 'ORIGIN'): Promise<Balas<T>>;
  post<T = Record<string, unknown>>(
    path: string,
    isian?: Isian,
    basis?: 'API' | 'ORIGIN',
  ): Promise<Balas<T>>;
  kontrol<T = Record<string, unknown>>(pola: string, json?: unknown): Promise<Balas<T>>;
  masuk(username: string, password: string): Promise<Balas>;
}

/** `rahasiaKontrol`: the stand-in's control secret, which `kontrol` sends. */
export function buatKlien(url: string, awalanApi: string, rahasiaKontrol = ''): KlienUji {
  const toples = new CookieJar();
  let token: string | null = null;

  async function kirim(alamat: string, init: RequestInit = {}): Promise<Balas<never>> {
    const kepala = new Headers(init.headers);
    const kue = await toples.getCookieString(alamat);
    if (kue) kepala.set('Cookie', kue);
    const res = await fetch(alamat, { ...init, headers: kepala, redirect: 'manual' });
    for (const c of res.headers.getSetCookie()) await toples.setCookie(c, alamat);
    const teks = await res.text();
    let json: unknown = null;
    try {
      json = JSON.parse(teks);
    } catch {
      json = { teks };
    }
    const hash = (json as { csrf_hash?: unknown }).csrf_hash;
    if (typeof hash === 'string' && hash) token = hash;
    return { status: res.status, json: json as never };
  }

  const alamat = (path: string, basis: 'API' | 'ORIGIN') =>
    url + (basis === 'API' ? awalanApi : '') + path;

  const klien: KlienUji = {
    get: (path, basis = 'API') =>
      kirim(alamat(path, basis), { headers: { Accept: 'application/json' } }),
    async post(path, isian = [], basis = 'API') {
      if (token === null) {
        const r = await kirim(`${url}/auth/csrf-token`);
        token = (r.json as { hash: string }).hash;
      }
      const pasangan = Array.isArray(isian) ? isian : Object.entries(isian);
      const badan = new URLSearchParams(pasangan.map(([n, v]) => [n, String(v)]));
      return kirim(alamat(path, basis), {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
          'X-CSRF-TOKEN': token ?? '',
        },
        body: badan.toString(),
      });
    },
    kontrol: (pola, json) =>
      kirim(`${url}/__kontrol/${pola}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [KEPALA_KONTROL]: rahasiaKontrol },
        body: JSON.stringify(json ?? {}),
      }),
    masuk: (username, password) =>
      klien.post('/api/login', { username, password, variant: 'kasir', device: 'Tablet uji' }),
  };
  return klien;
}

/** Today 19:00 in the test zone: dinner service, every seeded time lands on the right day. */
export const JAM_UJI = '2025-03-05T19:00:00';

export interface Panggung {
  bo: BackOffice;
  url: string;
  /** The tablet of the current test: fresh cookies and token after every reset. */
  k: KlienUji;
  /** Another tablet with its own cookies and token. */
  baru(): KlienUji;
}

/** One stand-in for the file, reset to the seed with a fresh client before every test. */
export function pakaiPanggung(opsi: OpsiBackOffice = {}): Panggung {
  const p = {} as Panggung;
  let tutup: () => Promise<void> = async () => {};
  beforeAll(async () => {
    p.bo = buatBackOffice({ kontrol: true, sekarang: JAM_UJI, ...opsi });
    const jalan = await p.bo.dengar();
    p.url = jalan.url;
    tutup = jalan.tutup;
    p.baru = () => buatKlien(p.url, p.bo.opsi.awalanApi, p.bo.opsi.rahasiaKontrol);
  });
  afterAll(() => tutup());
  beforeEach(() => {
    p.bo.reset();
    p.k = p.baru();
  });
  return p;
}
