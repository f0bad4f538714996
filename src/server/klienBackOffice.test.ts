/*
 * Drives the client's reads and posts over real HTTP to a back office on loopback, and judges them
 * largely by what that server received. The tests share `bo`: faults are queued on `bo.gangguan`
 * before a call, and `bo.log` then shows which requests arrived, with which token and status.
 * Tests that need a session log in first, which also leaves the client holding a token for later
 * posts. The last group checks when a repeated read may hand back its earlier result.
 */
import { describe, expect, it, vi } from 'vitest';
import { tambahPesananTamu } from '../../backoffice/kait';
import type { Gangguan } from '../../backoffice/server';
import { ID_SEED } from '../../backoffice/seed';
import { pasangPlatform } from '../platform';
import { buatHttpNode } from '../platform/http/node';
import {
  ApiError,
  bacaanTetap,
  get,
  mulaiKlien,
  mungkinDiterapkan,
  PESAN_DIALIHKAN,
  postForm,
} from './klien';
import { laporGalat } from './laporGalat';
import { ambilOrder, bacaDaftarOrderAktif, tambahBaris } from './order';
import { siapkanBackOffice } from './backOffice.uji';

// The client against the real stand-in over loopback: cookies, token fetch, rotation, resend.
const { bo, url } = siapkanBackOffice();

/**
 * Hands back the error a call failed with. A call that succeeds yields null here, so the instance
 * check fails the test instead of letting an unexpected success through.
 */
async function galat(janji: Promise<unknown>): Promise<ApiError> {
  const e = await janji.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

const masuk = () =>
  postForm('/api/login', {
    username: 'sari',
    password: 'kasir123',
    variant: 'kasir',
    device: 'Tablet',
  });

describe('client and stand-in over loopback', () => {
  it('fetches the token once, then follows the rotated token of every reply', async () => {
    const balas = (await masuk()) as { user: { name: string }; csrf_hash: string };
    expect(balas.user.name).toBe('Sari Kasir');
    await postForm('/api/logout', { device_token: '' });
    // The login finds no token and fetches one at the origin, outside the API base. The logout
    // needs no fetch, because the login's reply already brought the next token.
    expect(bo.log.map((c) => `${c.metode} ${c.basis} ${c.path} ${c.status}`)).toEqual([
      'GET ORIGIN /auth/csrf-token 200',
      'POST API /api/login 200',
      'POST API /api/logout 200',
    ]);
    expect(bo.log[2].csrf).toBe(balas.csrf_hash);
    expect(bo.log[1].isian).toEqual([
      ['username', 'sari'],
      ['password', 'kasir123'],
      ['variant', 'kasir'],
      ['device', 'Tablet'],
    ]);
  });

  it('a refused token is fetched afresh and the form sent once more', async () => {
    // The test keeps its own HTTP client to reach the cookie jar, which later names the session to
    // change. It is installed before the login, or the session cookie would sit in another jar.
    const http = buatHttpNode();
    pasangPlatform({ http });
    await masuk();
    // The session's token changed behind the app's back (another tab, a server restart).
    const kue = await http.toples.getCookieString(url());
    // Only the server's side changes; the client still holds the token from the login reply, so
    // its next post is refused.
    bo.sesi.ambil(kue).sesi.csrf = 'token-lain';
    bo.log.length = 0;
    await expect(postForm('/api/logout', { device_token: 'x' })).resolves.toMatchObject({
      success: true,
    });
    expect(bo.log.map((c) => `${c.metode} ${c.path} ${c.status}`)).toEqual([
      'POST /api/logout 403',
      'GET /auth/csrf-token 200',
      'POST /api/logout 200',
    ]);
    expect(bo.log[0].csrf).not.toBe('token-lain');
    expect(bo.log[2].csrf).toBe('token-lain');
  });

  it('a second refusal fails as a lost session, with exactly two sends', async () => {
    await masuk();
    bo.log.length = 0;
    // Without `kali` the fault meets both sends. The client checks only the first reply for a
    // token refusal; the second goes on to the JSON reading, where a 403 that is not JSON becomes
    // the lost session message.
    bo.gangguan.push({ path: '/api/logout', status: 403, badan: 'html' });
    const e = await galat(postForm('/api/logout', { device_token: '' }));
    expect([e.message, e.status]).toEqual(['Sesi habis. Masuk lagi ya.', 403]);
    expect(bo.log.filter((c) => c.metode === 'POST')).toHaveLength(2);
  });

  describe('which refusal a post is sent again for', () => {
    const ID = ID_SEED.order.open;
    const JALUR = `/order/${ID}/add-line`;
    // Read back from the server, so it shows what was stored, whatever the post's own reply
    // claimed.
    const jumlahBaris = async () => (await ambilOrder(ID)).lines.length;
    const kiriman = () => bo.log.filter((c) => c.metode === 'POST' && c.path === JALUR);
    // A redirect comes after the stand-in added the line: the app must not add it twice.
    const alihkan = (status: number): Partial<Gangguan> => ({
      status,
      badan: 'kosong',
      kepala: { Location: `/pos/order/${ID}` },
      setelah: true,
    });

    // [case, posts sent, fault on the first post, lines added, failure text (null = success)]
    it.each<[string, number, Partial<Gangguan>, number, string | null]>([
      ['an HTML 403', 2, { status: 403, badan: 'html' }, 1, null],
      ['an HTML 419', 2, { status: 419, badan: 'html' }, 1, null],
      [
        'a JSON 403 naming the CSRF token',
        2,
        { status: 403, badan: { json: { message: 'CSRF token mismatch.' } } },
        1,
        null,
      ],
      [
        'a JSON 403 refusing the PIN',
        1,
        { status: 403, badan: { json: { success: false, message: 'PIN manajer salah.' } } },
        0,
        'PIN manajer salah.',
      ],
      [
        'a JSON 422',
        1,
        { status: 422, badan: { json: { success: false, message: 'Stok habis.' } } },
        0,
        'Stok habis.',
      ],
      // A 303 is a redirect, and not sent again, also without a Location.
      [
        'a bare 303 before the stand-in acted',
        1,
        { status: 303, badan: 'kosong' },
        0,
        PESAN_DIALIHKAN,
      ],
      ['a 301 redirect', 1, alihkan(301), 1, PESAN_DIALIHKAN],
      ['a 302 redirect', 1, alihkan(302), 1, PESAN_DIALIHKAN],
      ['a 303 redirect', 1, alihkan(303), 1, PESAN_DIALIHKAN],
      ['a 307 redirect', 1, alihkan(307), 1, PESAN_DIALIHKAN],
      ['a 308 redirect', 1, alihkan(308), 1, PESAN_DIALIHKAN],
    ])('%s: %i post(s)', async (_, posts, gangguan, tambah, pesan) => {
      await masuk();
      const sebelum = await jumlahBaris();
      // `kali: 1` spends the fault on the first post, so a resend reaches the real route. An HTML
      // 403 thus gives two posts and one line; a 302 with `setelah` gives one post and one line,
      // and a resend there would add a second.
      bo.gangguan.push({ path: JALUR, metode: 'POST', kali: 1, ...gangguan });
      const hasil = await tambahBaris(ID, ID_SEED.item.biasa).catch((e: unknown) => e);
      expect(kiriman()).toHaveLength(posts);
      expect((await jumlahBaris()) - sebelum).toBe(tambah);
      if (pesan === null) {
        expect(hasil).toBeUndefined();
        expect(kiriman().map((c) => c.status)).toEqual([gangguan.status, 200]);
        return;
      }
      expect(hasil).toBeInstanceOf(ApiError);
      const e = hasil as ApiError;
      expect([e.message, e.status]).toEqual([pesan, gangguan.status]);
      // Only a redirect leaves open whether the line went in; a refusal is final.
      expect(mungkinDiterapkan(e)).toBe(pesan === PESAN_DIALIHKAN);
    });
  });

  it('the login rides on the cookie jar: a second jar is another session', async () => {
    await masuk();
    const pertama = bo.log.find((c) => c.path === '/api/login');
    pasangPlatform({ http: buatHttpNode() });
    // The new HTTP client has an empty jar, but the token lives in the client module's own state:
    // without this fresh start the logout would carry the first session's token instead of
    // fetching one.
    mulaiKlien({ apiBase: `${url()}/pos`, asalBawaan: '' });
    await postForm('/api/logout', { device_token: '' });
    const kedua = bo.log.filter((c) => c.path === '/auth/csrf-token');
    expect(kedua).toHaveLength(2);
    expect(pertama?.csrf).not.toBe(bo.log.at(-1)?.csrf);
  });

  it('maps injected faults to the right messages', async () => {
    // This reply has a body that is not JSON, so its status ends up in the message; the cut
    // connection below brings no reply at all, which the client reports as status 0.
    bo.gangguan.push({ path: '/api/meta', status: 500, badan: 'html', kali: 1 });
    bo.gangguan.push({ path: '/api/menu', putus: true, kali: 1 });
    const e1 = await galat(get('/api/meta'));
    const e2 = await galat(get('/api/menu'));
    expect([e1.message, e1.status]).toEqual(['Server balas bukan JSON (HTTP 500).', 500]);
    expect([e2.message, e2.status]).toEqual([
      'Gak bisa nyambung ke server. Cek jaringan tablet.',
      0,
    ]);
  });

  it('a crash report reaches the stand-in as a plain GET at the origin, and is answered', async () => {
    laporGalat(new Error('Gagal gambar'), 'tampilan');
    // `laporGalat` returns nothing to wait for, so the log is polled, at most 200 times 10 ms,
    // about two seconds. If no report comes, the loop just ends and the checks below fail.
    for (let i = 0; i < 200 && !bo.log.some((c) => c.path === '/pos/ota/lapor-galat'); i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    const c = bo.log.find((l) => l.path === '/pos/ota/lapor-galat');
    expect([c?.metode, c?.basis, c?.status]).toEqual(['GET', 'ORIGIN', 200]);
    expect(Object.fromEntries(c?.query ?? [])).toMatchObject({
      pesan: 'Gagal gambar',
      di: 'tampilan',
    });
  });
});

describe('a read that keeps its result while the reply stays the same', () => {
  it('asks every time and reads a reply once; a changed reply or a fresh start is read anew', async () => {
    await masuk();
    // The spy still runs the real reader, so its call count tells how often a reply was read,
    // while `tanya` counts the requests the server got.
    const baca = vi.fn(bacaDaftarOrderAktif);
    const tetap = bacaanTetap(baca);
    const tanya = () => bo.log.filter((c) => c.path === '/api/active-orders').length;
    const a = await tetap('/api/active-orders');
    const b = await tetap('/api/active-orders');
    expect(b).toBe(a);
    expect([tanya(), baca.mock.calls.length]).toEqual([2, 1]);

    // A guest adds an item on another device: a new reply, read again.
    tambahPesananTamu(bo, { orderId: ID_SEED.order.submitted }, [{ itemId: 1008 }]);
    const c = await tetap('/api/active-orders');
    expect(c).not.toBe(a);
    expect(c.find((o) => o.id === ID_SEED.order.submitted)?.customer_pending_lines).toBe(1);

    // A failed read hands back nothing old; the same reply after it is the same result.
    bo.gangguan.push({ path: '/api/active-orders', status: 500, badan: 'html', kali: 1 });
    // The 500 throws before the stored reply is replaced, so the next unchanged reply still
    // matches the one behind `c`.
    await expect(tetap('/api/active-orders')).rejects.toBeInstanceOf(ApiError);
    expect(await tetap('/api/active-orders')).toBe(c);

    // A fresh start raises the counter that is stored with each result, so even an identical reply
    // is read again: `d` equals `c` but is another object.
    mulaiKlien();
    const d = await tetap('/api/active-orders');
    expect(d).not.toBe(c);
    expect(d).toEqual(c);
    // Six requests: `a`, `b`, `c`, the failed one, the repeat of `c`, and `d`. Only `a`, `c` and
    // `d` ran the reader.
    expect([tanya(), baca.mock.calls.length]).toEqual([6, 3]);
  });
});
