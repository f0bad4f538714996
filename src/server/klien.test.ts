import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform } from '../platform';
import { buatHttpPalsu, type JawabanPalsu } from '../platform/http/fake';
import type { PermintaanHttp } from '../platform/http/types';
import {
  ApiError,
  API_BASE,
  bacaApiBase,
  get,
  JEDA_ANTRE_POST,
  mulaiKlien,
  mungkinDiterapkan,
  PESAN_PUTUS,
  ORIGIN,
  postForm,
} from './klien';

const BASE = 'http://127.0.0.1:9/pos';

function pasangServer(jawab: (p: PermintaanHttp) => JawabanPalsu | Promise<JawabanPalsu>) {
  const http = buatHttpPalsu(jawab);
  pasangPlatform({ http });
  return http;
}

const json = (status: number, isi: unknown): JawabanPalsu => ({
  status,
  teks: JSON.stringify(isi),
});

/** A server that hands out tokens "t1", "t2", ... and answers forms from `form`. */
function serverDenganToken(
  form: (p: PermintaanHttp, ke: number) => JawabanPalsu | Promise<JawabanPalsu>,
) {
  let token = 0;
  let kirim = 0;
  return pasangServer((p) => {
    if (p.url.endsWith('/auth/csrf-token')) return json(200, { hash: `t${++token}` });
    return form(p, ++kirim);
  });
}

async function galat(janji: Promise<unknown>): Promise<ApiError> {
  try {
    await janji;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('the call succeeded');
}

beforeEach(() => mulaiKlien({ apiBase: BASE, asalBawaan: '' }));

describe('server bases', () => {
  it.each([
    ['http://127.0.0.1:9/pos', 'http://127.0.0.1:9'],
    ['https://bo.example.com/pos', 'https://bo.example.com'],
    ['https://bo.example.com/cabang/pos', 'https://bo.example.com/cabang'],
    ['https://bo.example.com/pos/', 'https://bo.example.com'],
  ])('base %s has origin %s', (apiBase, origin) => {
    mulaiKlien({ apiBase, asalBawaan: '' });
    expect(ORIGIN).toBe(origin);
    expect(API_BASE).toBe(apiBase.replace(/\/$/, ''));
  });

  it('without apiBase, the default origin is followed by /pos', () => {
    mulaiKlien({ asalBawaan: 'https://bo.example.com' });
    expect(API_BASE).toBe('https://bo.example.com/pos');
    expect(ORIGIN).toBe('https://bo.example.com');
  });

  it.each([
    ['http://192.168.1.5/pos', /tidak aman/],
    ['http://pos.example.com/pos', /tidak aman/],
    ['ftp://127.0.0.1/pos', /tidak aman/],
    ['https://bo.example.com', /jalur/],
    ['https://bo.example.com/pos?x=1', /jalur/],
    ['bukan alamat', /tidak terbaca/],
  ])('refuses the unsafe or malformed base %s', (apiBase, pesan) => {
    expect(() => bacaApiBase({ apiBase, asalBawaan: '' })).toThrow(pesan);
  });

  it.each(['http://localhost:8080/pos', 'http://127.4.5.6/pos', 'http://[::1]:8080/pos'])(
    'accepts plain http on this machine: %s',
    (apiBase) => {
      expect(bacaApiBase({ apiBase, asalBawaan: '' })).toBe(apiBase);
    },
  );
});

describe('URL rule', () => {
  it('appends a path to API_BASE and sends a full URL as it is', async () => {
    const http = pasangServer(() => json(200, {}));
    await get('/api/meta');
    await get(`${ORIGIN}/pos/qr-sessions`);
    expect(http.permintaan.map((p) => p.url)).toEqual([
      `${BASE}/api/meta`,
      'http://127.0.0.1:9/pos/qr-sessions',
    ]);
  });

  it('a get carries only Accept and X-Requested-With', async () => {
    const http = pasangServer(() => json(200, {}));
    await get('/api/meta');
    expect(http.permintaan[0]).toMatchObject({
      metode: 'GET',
      kepala: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    });
    expect(Object.keys(http.permintaan[0].kepala)).toHaveLength(2);
  });
});

describe('reply rules', () => {
  // [status, body, get message (null = success), post message (null = success)]
  const kasus: [number, string, string | null, string | null][] = [
    [200, '{"data":1}', null, null],
    [200, '', 'Server balas bukan JSON (HTTP 200).', 'Server balas bukan JSON (HTTP 200).'],
    [
      500,
      '<html>oops</html>',
      'Server balas bukan JSON (HTTP 500).',
      'Server balas bukan JSON (HTTP 500).',
    ],
    [401, '<html>login</html>', 'Sesi habis. Masuk lagi ya.', 'Sesi habis. Masuk lagi ya.'],
    [303, '', 'Sesi habis. Masuk lagi ya.', 'Sesi habis. Masuk lagi ya.'],
    [401, '{"message":"Login dulu"}', 'Login dulu', 'Login dulu'],
    [401, '{}', 'Gagal memuat (HTTP 401).', 'Gagal (HTTP 401).'],
    [200, '{"ok":false}', null, 'Gagal (HTTP 200).'],
    [200, '{"success":false}', 'Gagal memuat (HTTP 200).', 'Gagal (HTTP 200).'],
    [200, '{"success":false,"message":42}', '42', '42'],
    [422, '{"message":null}', 'Gagal memuat (HTTP 422).', 'Gagal (HTTP 422).'],
    [200, '[1,2]', null, null],
    [500, '"teks"', 'Gagal memuat (HTTP 500).', 'Gagal (HTTP 500).'],
  ];

  it.each(kasus)('get: HTTP %i with body %j', async (status, teks, pesanGet) => {
    pasangServer(() => ({ status, teks }));
    if (pesanGet === null) {
      await expect(get('/x')).resolves.toEqual(JSON.parse(teks));
      return;
    }
    const e = await galat(get('/x'));
    expect([e.message, e.status, 'muatan' in e]).toEqual([pesanGet, status, false]);
  });

  it.each(kasus)('post: HTTP %i with body %j', async (status, teks, _g, pesanPost) => {
    serverDenganToken(() => ({ status, teks }));
    if (pesanPost === null) {
      await expect(postForm('/x', {})).resolves.toEqual(JSON.parse(teks));
      return;
    }
    const e = await galat(postForm('/x', {}));
    expect([e.message, e.status]).toEqual([pesanPost, status]);
    let dibaca: unknown;
    try {
      dibaca = JSON.parse(teks);
    } catch {
      dibaca = undefined;
    }
    const rekamAtauDaftar = dibaca !== null && typeof dibaca === 'object';
    expect(e.muatan).toEqual(rekamAtauDaftar ? dibaca : undefined);
  });

  it('no reply at all is the no-connection error with status 0', async () => {
    pasangServer(() => 'putus');
    const eGet = await galat(get('/x'));
    const ePost = await galat(postForm('/x', {}));
    for (const e of [eGet, ePost]) {
      expect([e.message, e.status]).toEqual([
        'Gak bisa nyambung ke server. Cek jaringan tablet.',
        0,
      ]);
    }
  });
});

describe('security token', () => {
  it('posts fired together go out one at a time, each with the token the one before left', async () => {
    let putaran = 0;
    let dalamPerjalanan = 0;
    let palingBanyak = 0;
    const http = serverDenganToken(async (p) => {
      dalamPerjalanan++;
      palingBanyak = Math.max(palingBanyak, dalamPerjalanan);
      await new Promise((r) => setTimeout(r, 5));
      dalamPerjalanan--;
      // The server takes only the latest token, and turns it over on every accepted post.
      const sah = p.kepala['X-CSRF-TOKEN'] === (putaran === 0 ? 't1' : `r${putaran}`);
      return sah ? json(200, { csrf_hash: `r${++putaran}` }) : { status: 403, teks: '' };
    });
    const hasil = await Promise.all(
      ['/a', '/b', '/c', '/d', '/e', '/f'].map((path) => postForm(path, {})),
    );
    expect(hasil).toHaveLength(6);
    expect(palingBanyak).toBe(1);
    const posts = http.permintaan.filter((p) => p.metode === 'POST');
    expect(posts.map((p) => p.url.replace(API_BASE, ''))).toEqual([
      '/a',
      '/b',
      '/c',
      '/d',
      '/e',
      '/f',
    ]);
    expect(posts.map((p) => p.kepala['X-CSRF-TOKEN'])).toEqual([
      't1',
      'r1',
      'r2',
      'r3',
      'r4',
      'r5',
    ]);
  });

  it('a failed post does not stop the next; a hung one holds it back only so long', async () => {
    vi.useFakeTimers();
    try {
      const http = serverDenganToken((p) => {
        if (p.url.endsWith('/gagal')) return json(422, { message: 'ditolak' });
        if (p.url.endsWith('/gantung')) return new Promise<never>(() => undefined);
        return json(200, { ok: true });
      });
      await galat(postForm('/gagal', {}));
      await expect(postForm('/lanjut', {})).resolves.toEqual({ ok: true });
      void postForm('/gantung', {});
      let sampai = false;
      void postForm('/sesudah', {}).then(() => (sampai = true));
      await vi.advanceTimersByTimeAsync(JEDA_ANTRE_POST - 100);
      expect(http.permintaan.some((p) => p.url.endsWith('/sesudah'))).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(sampai).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the first post fetches the token before the form; later posts do not', async () => {
    const http = serverDenganToken(() => json(200, {}));
    await get('/api/meta');
    await postForm('/a', { x: '1' });
    await postForm('/b', { x: '2' });
    expect(http.permintaan.map((p) => `${p.metode} ${p.url.replace(ORIGIN, '')}`)).toEqual([
      'GET /pos/api/meta',
      'GET /auth/csrf-token',
      'POST /pos/a',
      'POST /pos/b',
    ]);
    const tokenFetch = http.permintaan[1];
    expect(tokenFetch.kepala).toEqual({ Accept: 'application/json' });
    expect(http.permintaan[2].kepala['X-CSRF-TOKEN']).toBe('t1');
    expect(http.permintaan[3].kepala['X-CSRF-TOKEN']).toBe('t1');
  });

  it('sends the fields in insertion order with the standard form encoding', async () => {
    const http = serverDenganToken(() => json(200, {}));
    await postForm('/a', { zeta: 'a b', alpha: 'x&y=z', catatan: 'Nasi 1/2 + es' });
    const p = http.permintaan[1];
    expect(p.badan).toBe('zeta=a+b&alpha=x%26y%3Dz&catatan=Nasi+1%2F2+%2B+es');
    expect(p.kepala).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Requested-With': 'XMLHttpRequest',
      'X-CSRF-TOKEN': 't1',
    });
  });

  it.each([303, 403])(
    'a post answered %i is sent exactly twice, the second time with a fresh token',
    async (s) => {
      const http = serverDenganToken((_p, ke) =>
        ke === 1 ? { status: s, teks: '' } : json(200, { ok: true }),
      );
      await expect(postForm('/a', { x: '1' })).resolves.toEqual({ ok: true });
      const posts = http.permintaan.filter((p) => p.metode === 'POST');
      expect(posts.map((p) => [p.kepala['X-CSRF-TOKEN'], p.badan])).toEqual([
        ['t1', 'x=1'],
        ['t2', 'x=1'],
      ]);
    },
  );

  it.each([
    ['{"message":"Token ditolak"}', 'Token ditolak'],
    ['<html>forbidden</html>', 'Sesi habis. Masuk lagi ya.'],
  ])(
    'a second 403 with body %s fails with %s and is not sent a third time',
    async (teks, pesan) => {
      const http = serverDenganToken(() => ({ status: 403, teks }));
      const e = await galat(postForm('/a', {}));
      expect([e.message, e.status]).toEqual([pesan, 403]);
      expect(http.permintaan.filter((p) => p.metode === 'POST')).toHaveLength(2);
    },
  );

  it('a csrf_hash on any reply replaces the token, even on a failure; "" does not', async () => {
    const http = serverDenganToken((_p, ke) => {
      if (ke === 1) return json(422, { message: 'salah', csrf_hash: 'baru' });
      if (ke === 2) return json(200, { csrf_hash: '' });
      return json(200, {});
    });
    await galat(postForm('/a', {}));
    await postForm('/b', {});
    await postForm('/c', {});
    const token = http.permintaan
      .filter((p) => p.metode === 'POST')
      .map((p) => p.kepala['X-CSRF-TOKEN']);
    expect(token).toEqual(['t1', 'baru', 'baru']);
  });

  it('a get reply carrying csrf_hash sets the token the next post uses', async () => {
    const http = pasangServer((p) =>
      p.metode === 'GET' ? json(200, { csrf_hash: 'dariGet' }) : json(200, {}),
    );
    await get('/api/meta');
    await postForm('/a', {});
    expect(http.permintaan.map((p) => p.url.replace(ORIGIN, ''))).toEqual([
      '/pos/api/meta',
      '/pos/a',
    ]);
    expect(http.permintaan[1].kepala['X-CSRF-TOKEN']).toBe('dariGet');
  });

  it.each([
    [json(200, {}), 'Server tidak memberi token keamanan.', 200],
    [json(500, { hash: '' }), 'Server tidak memberi token keamanan.', 500],
    [json(200, { hash: null }), 'Server tidak memberi token keamanan.', 200],
    [{ status: 200, teks: '<html>' }, 'Gak bisa nyambung ke server. Cek jaringan tablet.', 0],
  ] as const)('a token reply %j fails the post with %s', async (tokenReply, pesan, status) => {
    const http = pasangServer((p) =>
      p.url.endsWith('/auth/csrf-token') ? tokenReply : json(200, {}),
    );
    const e = await galat(postForm('/a', {}));
    expect([e.message, e.status]).toEqual([pesan, status]);
    expect(http.permintaan.some((p) => p.metode === 'POST')).toBe(false);
  });

  it('a token reply with a hash is used whatever its status', async () => {
    const http = pasangServer((p) =>
      p.url.endsWith('/auth/csrf-token') ? json(500, { hash: 'x9' }) : json(200, {}),
    );
    await postForm('/a', {});
    expect(http.permintaan[1].kepala['X-CSRF-TOKEN']).toBe('x9');
  });

  it('a fresh start forgets the token', async () => {
    const http = serverDenganToken(() => json(200, {}));
    await postForm('/a', {});
    mulaiKlien({ apiBase: BASE, asalBawaan: '' });
    await postForm('/b', {});
    expect(http.permintaan.filter((p) => p.url.endsWith('/auth/csrf-token'))).toHaveLength(2);
  });
});

describe('a failed post the back office may have carried out', () => {
  it.each([
    ['no reply', new ApiError(PESAN_PUTUS, 0), true],
    ['a proxy page', new ApiError('Server balas bukan JSON (HTTP 502).', 502), true],
    ['a redirect', new ApiError('Sesi habis. Masuk lagi ya.', 303), true],
    ['an error of the app itself', new TypeError('x'), true],
    ['a JSON refusal', new ApiError('Stok habis.', 422, { success: false }), false],
    ['a JSON server error', new ApiError('Server error.', 500, { success: false }), true],
    ['a refused token', new ApiError('Sesi habis. Masuk lagi ya.', 403), false],
    ['a page not found', new ApiError('Server balas bukan JSON (HTTP 404).', 404), false],
  ])('%s', (_, e, hasil) => {
    expect(mungkinDiterapkan(e)).toBe(hasil);
  });
});
