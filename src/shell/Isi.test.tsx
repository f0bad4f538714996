import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { buatSimpananPalsu } from '../platform/simpanan/fake';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { hentiLonceng } from '../ui/lonceng';
import { App } from './Akar';
import { siapkanShell, tungguSampai } from './shell.uji';

const uji = siapkanShell();
const rahasia = () => platform().simpananRahasia as ReturnType<typeof buatSimpananPalsu>;
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

/**
 * Puts a token and a cashier name in secret storage, so that the boot finds a login and skips the
 * login screen.
 */
function loginTersimpan() {
  rahasia().isi.set('velun.pos.tokenPerangkat', uji.tokenSah());
  rahasia().isi.set('velun.pos.namaKasir', 'Sari');
}

/** Requests on a path the stand-in has answered or dropped. */
const terjawab = (path: string) =>
  uji.bo.log.filter((c) => c.path === path && c.status !== 0).length;

/**
 * Finds the first shift not yet closed; the stale case below needs one to exist.
 */
const shiftTerbuka = () => uji.bo.keadaan.shift.find((s) => s.ditutup === null)!;
/**
 * Each entry bends the server's shift state before the app starts; `buka` leaves the prepared open
 * shift as it is.
 */
const KEADAAN_SHIFT = {
  buka: () => undefined,
  tidakAda: () => {
    // `??=` closes the open shifts and leaves the closing time of those already closed.
    for (const s of uji.bo.keadaan.shift) s.ditutup ??= new Date();
  },
  basi: () => {
    // Thirty hours back always falls on an earlier calendar day, whatever hour the test runs; a
    // shorter span could still be today.
    shiftTerbuka().dibuka = new Date(Date.now() - 30 * 3600_000);
  },
  gagal: () => {
    // A failed read leaves the shift unknown, and an unknown shift must not bring up the gate, so
    // the table expects the home screen.
    uji.bo.gangguan.push({ path: '/shift/current', status: 500, badan: 'html' });
  },
};

/**
 * Returns once the boot spinner has gone, so later checks cannot mistake the boot for a missing
 * screen.
 */
async function mulai() {
  const r = render(<App />);
  await waitFor(() => expect(screen.queryByTestId('putar-boot')).toBeNull());
  return r;
}

describe('which tree shows', () => {
  it.each([
    ['kasir', 'buka', 'home'],
    ['kasir', 'tidakAda', 'Buka shift dulu'],
    ['kasir', 'basi', 'Tutup shift dulu'],
    ['kasir', 'gagal', 'home'],
    ['pramusaji', 'tidakAda', 'home-saji'],
    ['pramusaji', 'basi', 'home-saji'],
  ] as const)('%s with the shift %s shows %s', async (varian, keadaan, harap) => {
    uji.varian(varian);
    // The waiter rows store no login here and still expect their home.
    if (varian === 'kasir') loginTersimpan();
    KEADAAN_SHIFT[keadaan]();
    await mulai();
    if (harap.startsWith('home')) {
      await waitFor(() => expect(screen.getByTestId(harap)).toBeTruthy());
      // The home stays: no gate comes once the shift read has landed.
      await tungguSampai(() => expect(terjawab('/shift/current')).toBeGreaterThan(0));
      if (varian === 'kasir') {
        // An answered request is not yet a drawn one: the row must drop its checking text before
        // the absence of a gate means anything.
        await tungguSampai(() =>
          expect(screen.getByTestId('baris-shift').textContent).not.toMatch(/ngecek shift/),
        );
      }
      expect(screen.queryByText('Buka shift dulu')).toBeNull();
      expect(screen.queryByText('Tutup shift dulu')).toBeNull();
    } else {
      await screen.findByText(harap, undefined);
    }
    hentiLonceng();
  });

  it('without a stored login the cashier gets the login screen', async () => {
    await mulai();
    expect(await screen.findByText('Selamat datang')).toBeTruthy();
  });
});

describe('navigation', () => {
  async function keHalaman(label: string) {
    // The floating button answers a press and a lift in place, as a finger taps it.
    const tombol = screen.getByTestId('tombol-ngambang');
    fireEvent.mouseDown(tombol, { button: 0, buttons: 1, clientX: 1200, clientY: 740 });
    fireEvent.mouseUp(tombol, { button: 0, clientX: 1200, clientY: 740 });
    fireEvent.click(await screen.findByLabelText(label));
  }

  it('the back key goes from a page to the home screen, and is left to the platform there', async () => {
    loginTersimpan();
    await mulai();
    await screen.findByTestId('home');
    await keHalaman('Daftar menu');
    await screen.findByTestId('menu');
    // Holds what the key handler returned: true when the shell used the press, false when it
    // leaves it to the platform.
    let ditangani = false;
    act(() => {
      ditangani = kembali().tekan();
    });
    expect(ditangani).toBe(true);
    await screen.findByTestId('home');
    act(() => {
      ditangani = kembali().tekan();
    });
    expect(ditangani).toBe(false);
    hentiLonceng();
  });

  it('sign-out from a page, then sign-in: the floor plan shows, not the home screen', async () => {
    loginTersimpan();
    await mulai();
    await screen.findByTestId('home');
    await keHalaman('Daftar menu');
    await screen.findByTestId('menu');
    fireEvent.click(screen.getByLabelText('Alat & keluar'));
    fireEvent.click(await screen.findByLabelText('Keluar aplikasi'));
    fireEvent.click(await screen.findByText('Keluar'));
    await screen.findByText('Selamat datang');
    // Signing out must also empty secret storage, or the next boot would find the old login.
    await waitFor(() => expect(rahasia().isi.size).toBe(0));

    fireEvent.change(screen.getByLabelText('Nama pengguna'), { target: { value: 'sari' } });
    fireEvent.change(screen.getByLabelText('Sandi'), { target: { value: 'kasir123' } });
    fireEvent.click(screen.getByRole('button', { name: /Masuk/ }));
    await screen.findByTestId('denah');
    hentiLonceng();
  });
});
