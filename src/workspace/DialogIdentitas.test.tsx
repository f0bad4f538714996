/*
 * Tests the prompt for a user name and password from outside: fields are found by label and typed
 * into, and the handlers' calls are compared with what was typed. `pasang` mounts it open and idle
 * with spies in place of the host, and `ulang` plays the host's next move by changing props on the
 * same mounted prompt. That lets a case go from typing to busy, to a refusal or a new opening, and
 * check which texts survive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { DialogIdentitas, type PropDialogIdentitas } from './DialogIdentitas';

function pasang(lain: Partial<PropDialogIdentitas> = {}) {
  const p: PropDialogIdentitas = {
    tampil: true,
    sibuk: false,
    galat: null,
    onKirim: vi.fn(),
    onTutup: vi.fn(),
    ...lain,
  };
  const r = render(<DialogIdentitas {...p} />);
  // Writes into the same `p` that `pasang` returned, so `p.onTutup` in a test is the handler last
  // rendered.
  const ulang = (baru: Partial<PropDialogIdentitas>) => {
    Object.assign(p, baru);
    r.rerender(<DialogIdentitas {...p} />);
  };
  return { p, ulang };
}

const ketik = (label: string, teks: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: teks } });
const entri = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const tombol = (nama: string) => screen.getByRole('button', { name: nama }) as HTMLButtonElement;
/**
 * The cast gives the tests `tekan()`, which plays a press of the back key on the fake.
 */
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

describe('the staff identity prompt', () => {
  it('shows the kitchen-send texts unless the host names its own', () => {
    pasang();
    const isi = screen.getByTestId('dialog-identitas').textContent;
    for (const t of [
      'Siapa yang ngirim?',
      'Order ini bakal tercatat atas nama kamu.',
      'USERNAME PRAMUSAJI',
      'PASSWORD',
      'Sesudah ini struk dapur & bar langsung nyetak, dan stoknya kepotong.',
      'Kirim ke dapur',
    ]) {
      expect(isi).toContain(t);
    }
    expect(entri('Password').type).toBe('password');
    expect(entri('Username pramusaji').placeholder).toBe('username');
  });

  // The last column is what must be handed over; null means the input is not ready and nothing may
  // be sent. A blank name is refused but a password of three spaces counts, as the name alone is
  // trimmed.
  it.each([
    ['a name of spaces only', '   ', 'rahasia', null],
    ['no password', 'dimas', '', null],
    [
      'a password of spaces, sent as typed',
      ' dimas ',
      '   ',
      { username: 'dimas', password: '   ' },
    ],
    [
      'a name trimmed, a password kept',
      '  dimas',
      ' saji123 ',
      { username: 'dimas', password: ' saji123 ' },
    ],
  ])('%s', (_, u, pw, dikirim) => {
    const { p } = pasang();
    ketik('Username pramusaji', u);
    ketik('Password', pw);
    expect(tombol('Kirim ke dapur').disabled).toBe(dikirim === null);
    // A ready prompt ends with two equal calls, one from this click and one from Enter below: the
    // spy changes no props, so the prompt stays ready in between.
    fireEvent.click(tombol('Kirim ke dapur'));
    // "go" on the password submits as the button does, and just as little when not ready.
    fireEvent.keyDown(entri('Password'), { key: 'Enter' });
    if (dikirim === null) expect(p.onKirim).not.toHaveBeenCalled();
    else expect(vi.mocked(p.onKirim).mock.calls).toEqual([[dikirim], [dikirim]]);
  });

  it('the eye unmasks the password and says what it will do next', () => {
    pasang();
    fireEvent.click(tombol('Lihat password'));
    expect(entri('Password').type).not.toBe('password');
    fireEvent.click(tombol('Sembunyikan password'));
    expect(entri('Password').type).toBe('password');
  });

  it.each([
    ['no error', null, 'Ganti sandi'],
    ['an empty error', '', 'Sandi kamu udah diganti? Setel di sini'],
    ['the server refused', 'Password salah.', 'Sandi kamu udah diganti? Setel di sini'],
  ])('with %s the link reads %j and hands over what was typed', (_, galat, tautan) => {
    const onGantiSandi = vi.fn();
    pasang({ galat, onGantiSandi });
    // Null here means no alert at all, '' an alert without text: the prompt compares `galat` with
    // null, so an empty error still draws the alert and the longer link.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(galat);
    ketik('Username pramusaji', ' rina ');
    ketik('Password', 'lama 1');
    fireEvent.click(screen.getByRole('link', { name: tautan }));
    // The name arrives trimmed, the password with its inner space as typed.
    expect(onGantiSandi).toHaveBeenCalledWith('rina', 'lama 1');
  });

  it('without a password-change handler there is no link, even under an error', () => {
    pasang({ galat: 'Password salah.' });
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('while busy: read-only fields, no cross, "Batal" and the back key do nothing, the button spins', () => {
    const { p, ulang } = pasang({ onGantiSandi: vi.fn() });
    ketik('Username pramusaji', 'dimas');
    ketik('Password', 'salah');
    ulang({ sibuk: true });
    expect(entri('Username pramusaji').readOnly).toBe(true);
    expect(entri('Password').readOnly).toBe(true);
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
    expect(tombol('Batal').disabled).toBe(true);
    expect((screen.getByRole('link') as HTMLButtonElement).getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(screen.getByTestId('tombol-sibuk')).toBeTruthy();
    // The press is taken (true) yet closes nothing: a request under way holds the prompt open.
    expect(kembali().tekan()).toBe(true);
    expect(p.onTutup).not.toHaveBeenCalled();
    // A failed request leaves the texts for a correction; the back key closes again.
    ulang({ sibuk: false, galat: 'Password salah.' });
    // Clearing is tied to a new opening, and `tampil` stayed true throughout.
    expect(entri('Password').value).toBe('salah');
    kembali().tekan();
    expect(p.onTutup).toHaveBeenCalledTimes(1);
  });

  it('every opening starts empty and masked; hidden it draws nothing', () => {
    const { ulang } = pasang();
    ketik('Username pramusaji', 'dimas');
    ketik('Password', 'x');
    // Unmasks first, so the later check of the type proves that opening puts the mask back.
    fireEvent.click(tombol('Lihat password'));
    ulang({ tampil: false });
    expect(screen.queryByTestId('dialog-identitas')).toBeNull();
    // The error is the host's prop, so opening clears the two texts but not `galat`.
    ulang({ tampil: true, galat: 'Masih salah.' });
    expect([entri('Username pramusaji').value, entri('Password').value]).toEqual(['', '']);
    expect(entri('Password').type).toBe('password');
    expect(screen.getByRole('alert').textContent).toBe('Masih salah.');
  });

  it('the history page names its own texts', () => {
    pasang({
      judul: 'Siapa ini?',
      anak: 'Riwayat yang muncul cuma order kamu sendiri.',
      tombol: 'Lihat riwayat saya',
      ket: 'Datanya dibuang begitu kamu keluar dari layar ini.',
    });
    const isi = screen.getByTestId('dialog-identitas').textContent;
    expect(isi).toContain('Siapa ini?');
    expect(isi).not.toContain('Siapa yang ngirim?');
    expect(tombol('Lihat riwayat saya')).toBeTruthy();
  });
});
