import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Gangguan } from '../../backoffice/server';
import { pasangPlatform, platform } from '../platform';
import { galatHabisWaktu } from '../platform/http/types';
import type { buatSimpananPalsu } from '../platform/simpanan/fake';
import type { Kabar } from '../ui/kabar';
import { siapkanShell } from './shell.uji';
import { useSesi } from './useSesi';

const uji = siapkanShell();
const rahasia = () => platform().simpananRahasia as ReturnType<typeof buatSimpananPalsu>;
/**
 * Writes both keys past the app's own storage functions, so a boot test needs no earlier sign-in.
 */
const simpan = (token: string, nama: string) => {
  rahasia().isi.set('velun.pos.tokenPerangkat', token);
  rahasia().isi.set('velun.pos.namaKasir', nama);
};

function pasang() {
  const kabar: Kabar[] = [];
  const padaKeluar = vi.fn();
  const h = renderHook(() => useSesi((k) => kabar.push(k), padaKeluar));
  return { h, kabar, padaKeluar };
}

describe('boot', () => {
  it.each([
    {
      kasus: 'no stored token: the login screen',
      siap: () => undefined,
      masuk: false,
      nama: '',
      tersimpan: [null, ''],
    },
    {
      kasus: 'a stored login resumes',
      // A function because the table is built while the tests are collected; the token is asked
      // for only inside the running test.
      siap: () => simpan(uji.tokenSah(), 'Sari lama'),
      masuk: true,
      nama: 'Sari Kasir',
      tersimpan: ['(sama)', 'Sari lama'],
    },
  ])('$kasus', async ({ siap, masuk, nama, tersimpan }) => {
    siap();
    const tokenAwal = rahasia().isi.get('velun.pos.tokenPerangkat') ?? null;
    const { h } = pasang();
    expect(h.result.current.lagiBoot).toBe(true);
    await waitFor(() => expect(h.result.current.lagiBoot).toBe(false));
    expect([h.result.current.sudahMasuk, h.result.current.namaUser]).toEqual([masuk, nama]);
    const sekarang = [
      rahasia().isi.get('velun.pos.tokenPerangkat') ?? null,
      rahasia().isi.get('velun.pos.namaKasir') ?? '',
    ];
    // The screen shows the server's name while the store keeps 'Sari lama': the hook writes the
    // pair again only when the resume reply brings a new `device_token`.
    expect(sekarang).toEqual([tersimpan[0] === '(sama)' ? tokenAwal : tersimpan[0], tersimpan[1]]);
  });

  // [case, kept, fault on the resume (null: the real answer to an unknown token)]
  it.each<[string, boolean, Omit<Gangguan, 'path'> | null]>([
    ['the stand-in refusing an unknown token (JSON 401)', false, null],
    ['an HTML 401', false, { status: 401, badan: 'html' }],
    ['an HTML 403, also after the resend', false, { status: 403, badan: 'html' }],
    [
      'a JSON 422 refusal',
      false,
      { status: 422, badan: { json: { success: false, message: 'Akun dikunci.' } } },
    ],
    ['a JSON success false with 200', false, { badan: { json: { success: false } } }],
    ['a proxy page 502', true, { status: 502, badan: 'html' }],
    ['an empty 503', true, { status: 503, badan: 'kosong' }],
    [
      'a JSON 500 of a server that broke down',
      true,
      { status: 500, badan: { json: { success: false, message: 'Server error.' } } },
    ],
    ['a redirect', true, { status: 302, badan: 'kosong', kepala: { Location: '/masuk' } }],
    ['a reply without its user', true, { badan: { json: { success: true } } }],
    ['a dropped connection', true, { putus: true }],
  ])('a resume failing with %s: stored login kept %s', async (_, tetap, gangguan) => {
    // With a fault the token is a valid one, so the failure can come only from the fault; without
    // one, the unknown token itself is refused.
    simpan(gangguan ? uji.tokenSah() : 'token-dicabut', 'Sari');
    const token = rahasia().isi.get('velun.pos.tokenPerangkat');
    if (gangguan) uji.bo.gangguan.push({ path: '/api/resume', ...gangguan });
    const { h } = pasang();
    await waitFor(() => expect(h.result.current.lagiBoot).toBe(false));
    // The hook shows the stored name before the request goes out, so an empty name here means the
    // failure cleared it again.
    expect([h.result.current.sudahMasuk, h.result.current.namaUser]).toEqual([false, '']);
    // Without this check the "kept" rows would also pass if the boot never tried to resume.
    expect(uji.bo.log.some((c) => c.path === '/api/resume')).toBe(true);
    expect([
      rahasia().isi.get('velun.pos.tokenPerangkat') ?? null,
      rahasia().isi.get('velun.pos.namaKasir') ?? '',
    ]).toEqual(tetap ? [token, 'Sari'] : [null, '']);
  });

  it('a resume with no reply in time keeps the stored login', async () => {
    simpan('token-apa-saja', 'Sari');
    pasangPlatform({ http: { kirim: () => Promise.reject(galatHabisWaktu()) } });
    const { h } = pasang();
    await waitFor(() => expect(h.result.current.lagiBoot).toBe(false));
    expect(h.result.current.sudahMasuk).toBe(false);
    expect(rahasia().isi.get('velun.pos.tokenPerangkat')).toBe('token-apa-saja');
  });

  it('a resume whose user has no name shows the stored name', async () => {
    simpan(uji.tokenSah(), 'Nama Tersimpan');
    // An empty name, not a missing one: the hook falls back with `||`, and `??` would let the ''
    // through.
    uji.bo.gangguan.push({
      path: '/api/resume',
      status: 200,
      badan: { json: { success: true, user: { name: '', username: 'sari' } } },
    });
    const { h } = pasang();
    await waitFor(() => expect(h.result.current.sudahMasuk).toBe(true));
    expect([h.result.current.namaUser, h.result.current.username]).toEqual([
      'Nama Tersimpan',
      'sari',
    ]);
  });

  it('the waiter app is signed in at once and never reads a login', async () => {
    uji.varian('pramusaji');
    simpan('x', 'y');
    rahasia().rusak = true;
    const { h, kabar } = pasang();
    // No waiting here: both flags take their first value from the app variant, so they are right
    // on the first render.
    expect([h.result.current.lagiBoot, h.result.current.sudahMasuk]).toEqual([false, true]);
    act(() => h.result.current.mintaKeluar());
    expect(kabar).toEqual([]);
  });
});

describe('sign-in and sign-out', () => {
  it('a sign-in without a token stores nothing; with one it stores the pair', async () => {
    const { h } = pasang();
    await waitFor(() => expect(h.result.current.lagiBoot).toBe(false));
    act(() => h.result.current.onMasuk('Sari', null));
    expect(h.result.current.sudahMasuk).toBe(true);
    expect(rahasia().isi.size).toBe(0);
    act(() => h.result.current.onMasuk('Sari', 'baru-123'));
    // `onMasuk` starts the save without awaiting it, so the store is polled.
    await waitFor(() => expect(rahasia().isi.get('velun.pos.tokenPerangkat')).toBe('baru-123'));
  });

  it('after a resume, "Keluar" revokes the stored token and forgets the login', async () => {
    const token = uji.tokenSah();
    simpan(token, 'Sari');
    const { h, kabar, padaKeluar } = pasang();
    // Signed in also means the active token is set; a sign-out before that would hand null to the
    // server call.
    await waitFor(() => expect(h.result.current.sudahMasuk).toBe(true));
    act(() => h.result.current.mintaKeluar());
    expect(kabar[0]).toMatchObject({
      ragam: 'tanya',
      judul: 'Keluar aplikasi?',
      pesan: 'Shift yang lagi jalan gak ditutup otomatis.',
      tombolTidak: 'Batal',
      tombolYa: 'Keluar',
      bahaya: true,
    });
    act(() => kabar[0].onYa?.());
    // Checked with no wait: confirming clears the screen state at once and doesn't hold it back
    // for the logout reply.
    expect([
      h.result.current.sudahMasuk,
      h.result.current.namaUser,
      h.result.current.username,
    ]).toEqual([false, '', '']);
    expect(padaKeluar).toHaveBeenCalledOnce();
    await waitFor(() => expect(uji.bo.keadaan.tokenPerangkat.has(token)).toBe(false));
    const keluar = uji.bo.log.find((c) => c.path === '/api/logout');
    // The resume brought no new token, so the stored one is what gets revoked.
    expect(keluar?.isian).toEqual([['device_token', token]]);
    expect(rahasia().isi.size).toBe(0);
  });
});
