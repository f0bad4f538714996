/*
 * Drives the sign-in screen as a user would, by typing, pressing and reading, and checks three
 * ends of it: the request the back office logged, the arguments `onMasuk` received and the text on
 * screen. Replies are bent by queueing an entry in `bo.gangguan` before the press. Further cases
 * cover the password eye, the room left for the keyboard and the lines that describe the tablet.
 * Several bare `getBy…` calls serve as assertions, since they throw when nothing matches.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatPapanKetikPalsu } from '../platform/papanKetik/fake';
import { PESAN_PUTUS } from '../server/klien';
import { hostServer, Login } from './Login';
import { simpanTokenPerangkat } from '../server/penyimpanan';
import { PESAN_TANPA_AKUN } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';

// The login screen against the stand-in back office over loopback.
const { bo, url } = siapkanBackOffice();

function pasang() {
  const onMasuk = vi.fn();
  render(<Login onMasuk={onMasuk} />);
  // Replaces the content of both fields, so calling it again mid-case overwrites what was typed
  // before.
  const isi = (nama: string, sandi: string) => {
    fireEvent.change(screen.getByLabelText('Nama pengguna'), { target: { value: nama } });
    fireEvent.change(screen.getByLabelText('Sandi'), { target: { value: sandi } });
  };
  const masuk = () => fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
  return { onMasuk, isi, masuk };
}

const papan = () => platform().papanKetik as ReturnType<typeof buatPapanKetikPalsu>;
/**
 * Read afresh on each call, so it can be used to count attempts after the fact.
 */
const panggilanMasuk = () => bo.log.filter((c) => c.path === '/api/login');

describe('signing in', () => {
  it('sends the user name trimmed and the password as typed, and hands up the name and device token', async () => {
    const { onMasuk, isi, masuk } = pasang();
    isi('  sari ', 'kasir123');
    masuk();
    await waitFor(() => expect(onMasuk).toHaveBeenCalledTimes(1));
    const [nama, token] = onMasuk.mock.calls[0];
    expect(nama).toBe('Sari Kasir');
    // The token must be one the back office itself recorded, and recorded for this user.
    expect(bo.keadaan.tokenPerangkat.get(token)?.username).toBe('sari');
    // Only the first two fields are pinned; whatever else the request carries is left open.
    expect(panggilanMasuk()[0].isian.slice(0, 2)).toEqual([
      ['username', 'sari'],
      ['password', 'kasir123'],
    ]);
  });

  // An empty name falls back to the trimmed input, so " sari" is handed up as "sari". A missing
  // token becomes null instead of undefined.
  it.each([
    ['an empty user name', { user: { name: '' }, device_token: 'tok-1' }, ['sari', 'tok-1']],
    ['no device token', { user: { name: 'Sari Kasir' } }, ['Sari Kasir', null]],
  ])('a reply with %s hands up %j', async (_, balasan, diharap) => {
    // The reply is scripted, so the password typed in this case has no bearing on the outcome.
    bo.gangguan.push({ path: '/api/login', badan: { json: { success: true, ...balasan } } });
    const { onMasuk, isi, masuk } = pasang();
    isi(' sari', 'apa saja');
    masuk();
    await waitFor(() => expect(onMasuk).toHaveBeenCalled());
    expect(onMasuk.mock.calls).toEqual([diharap]);
  });

  it('two quick presses and the go key while it runs send one sign-in, behind a spinner', async () => {
    // The delay keeps the first attempt open while the other two triggers are fired.
    bo.gangguan.push({ path: '/api/login', tunda: 150 });
    const { onMasuk, isi, masuk } = pasang();
    isi('sari', 'kasir123');
    masuk();
    masuk();
    // The keyboard's go key does not pass through the disabled button, so here it is the lock
    // inside `masuk` that has to stop the second attempt.
    fireEvent.keyDown(screen.getByLabelText('Sandi'), { key: 'Enter' });
    screen.getByTestId('masuk-sibuk');
    expect(screen.getByRole('button', { name: 'Masuk' })).toHaveProperty('disabled', true);
    await waitFor(() => expect(onMasuk).toHaveBeenCalledTimes(1));
    expect(panggilanMasuk()).toHaveLength(1);
  });

  it("a refused sign-in keeps both fields and shows the server's message; the next try clears it", async () => {
    const { onMasuk, isi, masuk } = pasang();
    isi('sari', 'salah');
    masuk();
    await screen.findByText('Username atau password salah.');
    // The fields keep what was typed, so the user can correct it instead of starting over.
    expect(screen.getByLabelText('Nama pengguna')).toHaveProperty('value', 'sari');
    expect(screen.getByLabelText('Sandi')).toHaveProperty('value', 'salah');
    expect(screen.queryByTestId('masuk-sibuk')).toBeNull();

    isi('sari', 'kasir123');
    fireEvent.keyDown(screen.getByLabelText('Sandi'), { key: 'Enter' });
    // Checked before any reply can be in: the old message goes when the new attempt starts, not
    // when it succeeds.
    expect(screen.queryByText('Username atau password salah.')).toBeNull();
    await waitFor(() => expect(onMasuk).toHaveBeenCalledTimes(1));
  });

  // `success: true` is not enough. Without a user nobody is signed in, even when a token came
  // along.
  it.each([
    ['no user and no token', { success: true }],
    ['a token but no user', { success: true, user: null, device_token: 'tok-1' }],
  ])('a reply with %s is a refused sign-in, with a message', async (_, balasan) => {
    bo.gangguan.push({ path: '/api/login', badan: { json: balasan } });
    const { onMasuk, isi, masuk } = pasang();
    isi('sari', 'kasir123');
    masuk();
    await screen.findByText(PESAN_TANPA_AKUN);
    expect(onMasuk).not.toHaveBeenCalled();
    // An enabled button shows that the lock was released after the failure, so another attempt is
    // possible.
    expect(screen.getByRole('button', { name: 'Masuk' })).toHaveProperty('disabled', false);
  });

  it("without a connection it shows the client's no-connection message", async () => {
    bo.gangguan.push({ path: '/api/login', putus: true });
    const { onMasuk, isi, masuk } = pasang();
    isi('sari', 'kasir123');
    masuk();
    await screen.findByText(PESAN_PUTUS);
    expect(onMasuk).not.toHaveBeenCalled();
  });

  it('the eye button shows and hides the password', () => {
    pasang();
    // The same input element is kept across both presses; only its `type` changes, so typed text
    // is not lost to a new field.
    const sandi = screen.getByLabelText('Sandi');
    expect(sandi).toHaveProperty('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Lihat sandi' }));
    expect(sandi).toHaveProperty('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Sembunyikan sandi' }));
    expect(sandi).toHaveProperty('type', 'password');
  });

  it('the free space under the card grows by the keyboard while it shows', () => {
    pasang();
    // Climbs from the card to the nearest ancestor with an inline bottom padding, so it works
    // whichever of the two layouts is rendered.
    const ruangBawah = () => {
      let el = screen.getByTestId('kartu-masuk').parentElement;
      while (el && !el.style.paddingBottom) el = el.parentElement;
      return el?.style.paddingBottom;
    };
    const awal = ruangBawah();
    act(() => papan().muncul(300));
    // A padding of 40px at the start has to read 340px with a keyboard 300 high, so the base
    // spacing is kept and not replaced.
    expect(ruangBawah()).toBe(`${parseInt(awal ?? '', 10) + 300}px`);
    act(() => papan().hilang());
    // Hiding the keyboard must give back exactly the starting value.
    expect(ruangBawah()).toBe(awal);
  });

  it('face sign-in is shown but cannot be pressed', () => {
    pasang();
    expect(screen.getByRole('button', { name: 'Scan Wajah' })).toHaveProperty('disabled', true);
  });
});

describe('what the screen tells about this tablet', () => {
  it.each([
    ['', 'Belum ada yang pernah masuk di tablet ini.'],
    ['Sari Kasir', 'Terakhir dipakai Sari Kasir. Salah tablet? Ganti dari Setelan sebelum masuk.'],
  ])('stored name %j: %s', async (tersimpan, kalimat) => {
    // Stored before mounting, because the screen reads the name as it loads. The empty case stores
    // nothing at all.
    if (tersimpan) await simpanTokenPerangkat('tok', tersimpan);
    pasang();
    await screen.findByText(kalimat);
    // The expected host is taken from the running back office, whose port is not fixed in the
    // test.
    const host = url().replace('http://', '');
    screen.getByText(`Aplikasi Kasir — ${host}`);
    screen.getByText(`${host} · versi 1.0.0`);
  });

  // Guards the wording: the screen must not mention signal or things being sent by themselves.
  it('promises no offline sign-in and no orders sent later', () => {
    pasang();
    expect(document.body.textContent).not.toMatch(/sinyal|kekirim sendiri/);
  });

  // Covers no port, a port without a path and a port with a path, for both schemes.
  it.each([
    ['https://pos.velun.id', 'pos.velun.id'],
    ['http://127.0.0.1:8080', '127.0.0.1:8080'],
    ['https://kantor.velun.id:8443/cabang', 'kantor.velun.id:8443'],
  ])('the host of %s reads %s', (asal, host) => {
    expect(hostServer(asal)).toBe(host);
  });
});
