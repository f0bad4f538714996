/*
 * Drives get and postForm against an in-memory HTTP server and checks both what the caller
 * receives and which requests went out, in what order and with which headers. The client keeps its
 * base addresses, security token and post queue between calls, so it is restarted before each
 * test. A test first installs a server function that answers each request, then makes calls, then
 * reads the recorded requests. The groups go from addresses and reply parsing to the token's life,
 * time limits, and whether a failed post may still have taken effect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform } from '../platform';
import { buatHttpPalsu, type JawabanPalsu } from '../platform/http/fake';
import type { BalasanHttp, PermintaanHttp } from '../platform/http/types';
import {
  ApiError,
  API_BASE,
  bacaApiBase,
  BATAS_BACA,
  BATAS_POST,
  get,
  JEDA_ANTRE_POST,
  mulaiKlien,
  mungkinDiterapkan,
  PESAN_DIALIHKAN,
  PESAN_PUTUS,
  ORIGIN,
  postForm,
} from './klien';

/**
 * Plain http is accepted here because the host is the machine itself; the requests are answered in
 * memory.
 */
const BASE = 'http://127.0.0.1:9/pos';

/**
 * Returns the fake so a test can read permintaan, the requests in the order they were made, token
 * fetches included.
 */
function pasangServer(jawab: (p: PermintaanHttp) => JawabanPalsu | Promise<JawabanPalsu>) {
  const http = buatHttpPalsu(jawab);
  pasangPlatform({ http });
  return http;
}

/**
 * The body is passed as text because parsing it is part of what the client is tested for.
 */
const json = (status: number, isi: unknown): JawabanPalsu => ({
  status,
  teks: JSON.stringify(isi),
});

/** A server that hands out tokens "t1", "t2", ... and answers forms from `form`. */
function serverDenganToken(
  form: (p: PermintaanHttp, ke: number) => JawabanPalsu | Promise<JawabanPalsu>,
) {
  // Two separate counts: token numbers the token fetches, while kirim numbers every other request,
  // gets included, and reaches form as ke, starting at 1.
  let token = 0;
  let kirim = 0;
  return pasangServer((p) => {
    // Each fetch gives a new value, so a header of "t2" proves that a second fetch took place.
    if (p.url.endsWith('/auth/csrf-token')) return json(200, { hash: `t${++token}` });
    return form(p, ++kirim);
  });
}

/**
 * Turns an expected failure into a value. A rejection that is not an ApiError fails the test here,
 * before its fields are read.
 */
async function galat(janji: Promise<unknown>): Promise<ApiError> {
  try {
    await janji;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  // Placed after the try, so an unexpected success is reported in its own words and not as a wrong
  // error class.
  throw new Error('the call succeeded');
}

// Restarting also drops the token, so the first post of a test has to obtain one, unless an
// earlier get reply supplied it.
beforeEach(() => mulaiKlien({ apiBase: BASE, asalBawaan: '' }));

describe('server bases', () => {
  it.each([
    ['http://127.0.0.1:9/pos', 'http://127.0.0.1:9'],
    ['https://bo.example.com/pos', 'https://bo.example.com'],
    ['https://bo.example.com/cabang/pos', 'https://bo.example.com/cabang'],
    ['https://bo.example.com/pos/', 'https://bo.example.com'],
  ])('base %s has origin %s', (apiBase, origin) => {
    mulaiKlien({ apiBase, asalBawaan: '' });
    // ORIGIN and API_BASE are live imports, so they show the values set by the mulaiKlien call
    // just above.
    expect(ORIGIN).toBe(origin);
    expect(API_BASE).toBe(apiBase.replace(/\/$/, ''));
  });

  it('without apiBase, the default origin is followed by /pos', () => {
    mulaiKlien({ asalBawaan: 'https://bo.example.com' });
    expect(API_BASE).toBe('https://bo.example.com/pos');
    expect(ORIGIN).toBe('https://bo.example.com');
  });

  // Plain http is refused even for a private address such as 192.168.1.5. An https base also needs
  // a path and may not carry a query.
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
    // Had the full URL been prefixed too, the second entry would hold the base twice.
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
    // toMatchObject ignores extra keys, so this count is what rules out a third header.
    expect(Object.keys(http.permintaan[0].kepala)).toHaveLength(2);
  });
});

// One table serves both calls, because they differ in places: {"ok":false} under HTTP 200 is a
// success for a get and a failure for a post, while {"success":false} fails both. An unreadable
// body means a lost login under 401, 419 or 303, and a non-JSON reply under 200 or 500. A readable
// 401 keeps its own message, or the general one if it has none.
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
    [422, '["stok"]', 'Gagal memuat (HTTP 422).', 'Gagal (HTTP 422).'],
    [419, '<html>expired</html>', 'Sesi habis. Masuk lagi ya.', 'Sesi habis. Masuk lagi ya.'],
  ];

  it.each(kasus)('get: HTTP %i with body %j', async (status, teks, pesanGet) => {
    pasangServer(() => ({ status, teks }));
    if (pesanGet === null) {
      // The whole parsed body comes back unchanged, so '[1,2]' yields the array and '{"data":1}'
      // is not unwrapped to 1.
      await expect(get('/x')).resolves.toEqual(JSON.parse(teks));
      return;
    }
    const e = await galat(get('/x'));
    // A failed get has no muatan property at all, which is stricter than having one set to
    // undefined.
    expect([e.message, e.status, 'muatan' in e]).toEqual([pesanGet, status, false]);
  });

  it.each(kasus)('post: HTTP %i with body %j', async (status, teks, _g, pesanPost) => {
    // The reply under test goes to the form alone; the token fetch before it still succeeds.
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
    // muatan carries a parsed object or array and nothing else: '["stok"]' arrives as a list,
    // while '"teks"' and an HTML page leave it undefined. The null test is needed because typeof
    // null is 'object'.
    const rekamAtauDaftar = dibaca !== null && typeof dibaca === 'object';
    expect(e.muatan).toEqual(rekamAtauDaftar ? dibaca : undefined);
  });

  it('no reply at all is the no-connection error with status 0', async () => {
    pasangServer(() => 'putus');
    const eGet = await galat(get('/x'));
    // Here the token fetch is what breaks, since every request does, so the form never leaves. The
    // caller sees the same error as for a get.
    const ePost = await galat(postForm('/x', {}));
    for (const e of [eGet, ePost]) {
      expect([e.message, e.status]).toEqual([
        'Gak bisa nyambung ke server. Cek jaringan tablet.',
        0,
      ]);
    }
  });
});

// A 403 or 419 that is unreadable, or whose JSON is a bare token refusal, leads to one resend with
// a new token. Other refusals are the server's real answer and must not be repeated.
describe('security token', () => {
  it('posts fired together go out one at a time, each with the token the one before left', async () => {
    let putaran = 0;
    // Counts posts being answered at this moment; palingBanyak keeps the peak, and a peak of 1
    // proves that they did not overlap.
    let dalamPerjalanan = 0;
    let palingBanyak = 0;
    const http = serverDenganToken(async (p) => {
      dalamPerjalanan++;
      palingBanyak = Math.max(palingBanyak, dalamPerjalanan);
      // The pause gives overlapping posts time to meet. Without it each would enter and leave in
      // one step and the peak would be 1 even with no queue.
      await new Promise((r) => setTimeout(r, 5));
      dalamPerjalanan--;
      // The server takes only the latest token, and turns it over on every accepted post.
      const sah = p.kepala['X-CSRF-TOKEN'] === (putaran === 0 ? 't1' : `r${putaran}`);
      // The first post must carry t1 and is answered with r1, the second must carry r1, and so on.
      // A stale token gets an empty 403; the resend would bring a t token, which this server
      // refuses as well once a post was accepted.
      return sah ? json(200, { csrf_hash: `r${++putaran}` }) : { status: 403, teks: '' };
    });
    // All six start in the same turn, so the order below comes from the queue and not from the
    // test awaiting them.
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

  // The queue waits for the previous post to settle, in success or failure, but no longer than
  // JEDA_ANTRE_POST.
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
      // Not awaited, because this post never gets an answer; the test ends before its own time
      // limit is reached.
      void postForm('/gantung', {});
      let sampai = false;
      void postForm('/sesudah', {}).then(() => (sampai = true));
      // Stops 100 ms short of the queue's limit, where the next post must still be held back. The
      // 200 ms step further down then lands 100 ms past it.
      await vi.advanceTimersByTimeAsync(JEDA_ANTRE_POST - 100);
      expect(http.permintaan.some((p) => p.url.endsWith('/sesudah'))).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(sampai).toBe(true);
    } finally {
      // Runs on failure too; otherwise later tests that wait on real timers would hang.
      vi.useRealTimers();
    }
  });

  it('the first post fetches the token before the form; later posts do not', async () => {
    const http = serverDenganToken(() => json(200, {}));
    // This reply has no csrf_hash, so it leaves the client without a token and the first post must
    // still fetch one.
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
    // toEqual checks the whole header set: unlike other requests, the token fetch goes without
    // X-Requested-With.
    expect(tokenFetch.kepala).toEqual({ Accept: 'application/json' });
    expect(http.permintaan[2].kepala['X-CSRF-TOKEN']).toBe('t1');
    // The replies brought no new token, so t1 stays in use and no second fetch is made.
    expect(http.permintaan[3].kepala['X-CSRF-TOKEN']).toBe('t1');
  });

  it('sends the fields in insertion order with the standard form encoding', async () => {
    const http = serverDenganToken(() => json(200, {}));
    // The names are deliberately out of alphabetical order, so sorted fields would show up in the
    // body.
    await postForm('/a', { zeta: 'a b', alpha: 'x&y=z', catatan: 'Nasi 1/2 + es' });
    const p = http.permintaan[1];
    // A space becomes +, so a real plus has to be sent as %2B; & and = inside a value are escaped
    // to keep them from splitting the fields.
    expect(p.badan).toBe('zeta=a+b&alpha=x%26y%3Dz&catatan=Nasi+1%2F2+%2B+es');
    expect(p.kepala).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Requested-With': 'XMLHttpRequest',
      'X-CSRF-TOKEN': 't1',
    });
  });

  const html = (status: number): JawabanPalsu => ({ status, teks: '<html>Forbidden</html>' });
  // alihkan marks a reply as a redirect whatever its status; status 0 stands for one whose real
  // status the browser does not reveal.
  const alih = (status: number): JawabanPalsu => ({ status, teks: '', alihkan: true });

  // [case, posts sent, first reply, the failure's message (null = the reply comes back)]
  it.each<[string, number, JawabanPalsu, string | null]>([
    ['an HTML 403', 2, html(403), null],
    ['an empty 403', 2, { status: 403, teks: '' }, null],
    ['an HTML 419', 2, html(419), null],
    ['a JSON 403 naming the CSRF token', 2, json(403, { message: 'CSRF token mismatch.' }), null],
    [
      "a JSON 403 with the framework's own refusal",
      2,
      json(403, { success: false, message: 'The action you requested is not allowed.' }),
      null,
    ],
    ['a JSON 419 naming the CSRF token', 2, json(419, { message: 'CSRF token mismatch.' }), null],
    [
      'a wrong PIN refused with a JSON 403',
      1,
      json(403, { success: false, message: 'PIN manajer salah.' }),
      'PIN manajer salah.',
    ],
    ['a JSON 403 naming some token', 1, json(403, { message: 'Token ditolak' }), 'Token ditolak'],
    [
      'a JSON 403 naming CSRF beside an answer of its own',
      1,
      json(403, { message: 'CSRF salah', errors: { pin: 'wajib' } }),
      'CSRF salah',
    ],
    ['a JSON 422', 1, json(422, { message: 'Stok habis.' }), 'Stok habis.'],
    ['an HTML 401', 1, html(401), 'Sesi habis. Masuk lagi ya.'],
    ['a redirect the browser hides', 1, alih(0), PESAN_DIALIHKAN],
    ['a 303 redirect', 1, alih(303), PESAN_DIALIHKAN],
    ['a 302 redirect', 1, alih(302), PESAN_DIALIHKAN],
  ])('a post answered with %s is sent %i time(s)', async (_, kali, pertama, pesan) => {
    // ke counts forms and not token fetches, so the first form gets the row's reply and a resend
    // would succeed. A null message in the table therefore means that the resend's reply reached
    // the caller.
    const http = serverDenganToken((_p, ke) => (ke === 1 ? pertama : json(200, { ok: true })));
    // Catching the failure as a value lets the sent posts be checked first, whichever way the call
    // ended.
    const hasil = await postForm('/a', { x: '1' }).catch((e: unknown) => e);
    const posts = http.permintaan.filter((p) => p.metode === 'POST');
    // A resend carries the same fields with a token fetched afresh.
    expect(posts.map((p) => [p.kepala['X-CSRF-TOKEN'], p.badan])).toEqual(
      [
        ['t1', 'x=1'],
        ['t2', 'x=1'],
      ].slice(0, kali),
    );
    if (pesan === null) {
      expect(hasil).toEqual({ ok: true });
      return;
    }
    expect(hasil).toBeInstanceOf(ApiError);
    const e = hasil as ApiError;
    expect([e.message, e.status]).toEqual([pesan, (pertama as BalasanHttp).status]);
  });

  // Unlike a refused token, a redirect may come after the work was done, so the post is not resent
  // and the caller is told that the outcome is open.
  it('a redirect fails as of unknown outcome: the server may have carried the post out', async () => {
    serverDenganToken(() => alih(0));
    const e = await galat(postForm('/a', {}));
    expect([e.message, e.status, e.sebab, mungkinDiterapkan(e)]).toEqual([
      PESAN_DIALIHKAN,
      0,
      'dialihkan',
      true,
    ]);
  });

  it.each<[string, JawabanPalsu, string, number]>([
    ['an HTML 403', html(403), 'Sesi habis. Masuk lagi ya.', 403],
    [
      'a JSON 403 naming the CSRF token',
      json(403, { message: 'CSRF token mismatch.' }),
      'CSRF token mismatch.',
      403,
    ],
    ['a redirect', alih(302), PESAN_DIALIHKAN, 302],
  ])(
    'a resend answered with %s fails with its text and is not sent a third time',
    async (_, kedua, pesan, status) => {
      // The HTML 403 forces the resend, and the row's reply then answers it. The error describes
      // this second reply, not the first.
      const http = serverDenganToken((_p, ke) => (ke === 1 ? html(403) : kedua));
      const e = await galat(postForm('/a', {}));
      expect([e.message, e.status]).toEqual([pesan, status]);
      // Exactly two posts: a token refused twice ends in an error instead of a loop.
      expect(http.permintaan.filter((p) => p.metode === 'POST')).toHaveLength(2);
    },
  );

  // The same redirect that leaves a post's outcome open reads as a lost login for a get, though
  // sebab is 'dialihkan' in both.
  it('a get answered with a redirect fails as a lost login, and nothing is sent again', async () => {
    const http = pasangServer(() => alih(0));
    const e = await galat(get('/api/meta'));
    expect([e.message, e.status, e.sebab]).toEqual(['Sesi habis. Masuk lagi ya.', 0, 'dialihkan']);
    expect(http.permintaan).toHaveLength(1);
  });

  // Post /a goes out with t1, and its 422 brings 'baru'. Post /b uses that, and its empty
  // csrf_hash is ignored, so /c sends 'baru' again.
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
    // No token fetch appears between the two requests, since the get already supplied the token.
    expect(http.permintaan.map((p) => p.url.replace(ORIGIN, ''))).toEqual([
      '/pos/api/meta',
      '/pos/a',
    ]);
    expect(http.permintaan[1].kepala['X-CSRF-TOKEN']).toBe('dariGet');
  });

  // Without a usable hash the error carries the token reply's own status, 200 or 500. An
  // unreadable token reply counts as no connection instead, with status 0 although HTTP said 200.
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
    // A form is never sent without a token.
    expect(http.permintaan.some((p) => p.metode === 'POST')).toBe(false);
  });

  // The hash decides, not the status: a 500 that holds one still serves the post.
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
    // Had the restart kept t1, the second post would have reused it and there would be one fetch.
    expect(http.permintaan.filter((p) => p.url.endsWith('/auth/csrf-token'))).toHaveLength(2);
  });
});

describe('time limits', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The returned function is run by vitest after each test of this group, which puts the real
    // clock back.
    return () => vi.useRealTimers();
  });

  // A promise that never settles, so the client's own timer is the one thing that can end the
  // wait.
  const diam = () => new Promise<never>(() => undefined);

  /** Where a call stands after `ms` of fake time: still waiting, or its failure. */
  async function setelah(janji: Promise<unknown>, ms: number) {
    let hasil: unknown = 'menunggu';
    // The handler is attached before the clock moves, so a rejection on the way is not reported as
    // unhandled. A call that succeeded also reads as 'menunggu', since success is not recorded.
    janji.catch((e: unknown) => (hasil = e));
    await vi.advanceTimersByTimeAsync(ms);
    return hasil;
  }

  it.each([
    [
      'a read',
      () => get('/api/meta'),
      BATAS_BACA,
      'Server gak jawab dalam 20 detik. Cek jaringan tablet, lalu coba lagi.',
    ],
    [
      'a post',
      () => postForm('/a', {}),
      BATAS_POST,
      'Server gak jawab dalam 30 detik, jadi belum pasti tersimpan. Cek dulu sebelum coba lagi.',
    ],
    [
      'a payment given a longer wait',
      () => postForm('/order/5/payment', {}, { batasMs: 45_000 }),
      45_000,
      'Server gak jawab dalam 45 detik, jadi belum pasti tersimpan. Cek dulu sebelum coba lagi.',
    ],
  ])(
    '%s with no reply fails as no reply at its limit, not before',
    async (_, panggil, batas, pesan) => {
      // Only non-token requests hang. The token comes back without using up fake time, so a post's
      // limit can be measured from the start of the call.
      const http = serverDenganToken(diam);
      const janji = panggil();
      expect(await setelah(janji, batas - 10)).toBe('menunggu');
      const e = (await setelah(janji, 10)) as ApiError;
      expect(e).toBeInstanceOf(ApiError);
      // mungkinDiterapkan judges the error alone, so even a timed-out read counts as possibly
      // carried out.
      expect([e.message, e.status, e.sebab, mungkinDiterapkan(e)]).toEqual([
        pesan,
        0,
        'habisWaktu',
        true,
      ]);
      // The last request is the read or the form itself; its limit is also handed to the platform
      // with the request.
      expect(http.permintaan.at(-1)?.batasMs).toBe(batas);
    },
  );

  // The token fetch is a read, so it gets 20 seconds and the read's wording. Nothing was
  // submitted, so the message does not speak of an uncertain save.
  it('a token fetch with no reply fails at the read limit, and no form goes out', async () => {
    const http = pasangServer((p) => (p.url.endsWith('/auth/csrf-token') ? diam() : json(200, {})));
    const e = (await setelah(postForm('/a', {}), BATAS_BACA)) as ApiError;
    expect([e.message, e.sebab]).toEqual([
      'Server gak jawab dalam 20 detik. Cek jaringan tablet, lalu coba lagi.',
      'habisWaktu',
    ]);
    expect(http.permintaan.map((p) => p.metode)).toEqual(['GET']);
  });

  it('a hung post lets the next go after the queue escape and itself fails at its limit', async () => {
    const http = serverDenganToken((p) => (p.url.endsWith('/gantung') ? diam() : json(200, {})));
    const gantung = postForm('/gantung', {});
    const sesudah = postForm('/sesudah', {});
    await vi.advanceTimersByTimeAsync(JEDA_ANTRE_POST);
    await expect(sesudah).resolves.toEqual({});
    // JEDA_ANTRE_POST has already passed, so this brings the total to BATAS_POST - 10. Leaving the
    // queue early does not shorten or restart the hung post's own limit.
    expect(await setelah(gantung, BATAS_POST - JEDA_ANTRE_POST - 10)).toBe('menunggu');
    expect(await setelah(gantung, 10)).toMatchObject({ status: 0, sebab: 'habisWaktu' });
    // One post for each call: running out of time does not cause a resend.
    expect(http.permintaan.filter((p) => p.metode === 'POST')).toHaveLength(2);
  });

  it('an answer within the limit leaves no timer behind', async () => {
    serverDenganToken(() => json(200, { ok: true }));
    await postForm('/a', {});
    await get('/b');
    // Covers both the limit timers and the queue's escape timer; one left running would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Tells the caller whether repeating a post could do the work twice. Status 0, a redirect and a
// 5xx leave that open, even when the 500 has a JSON body. A 4xx is a refusal with or without a
// body, and the 200 row counts as settled.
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
    ['a redirect the browser hid', new ApiError(PESAN_DIALIHKAN, 0, undefined, 'dialihkan'), true],
    ['a reply that held nothing', new ApiError('Server gak ngirim data ordernya.', 200), false],
  ])('%s', (_, e, hasil) => {
    // Any thrown value may be passed in: the TypeError row is no ApiError and has no status, so it
    // falls on the cautious side, true.
    expect(mungkinDiterapkan(e)).toBe(hasil);
  });
});
