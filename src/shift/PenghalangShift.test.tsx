/*
 * Checks the wording and the two buttons of the shift gate in both of its faces. A shared helper
 * renders the gate with spies and returns its whole text, which a table of cases compares for the
 * title and greeting. Further tests cover the explanation with its bold parts, and which callback
 * each button calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PenghalangShift, type PropPenghalangShift } from './PenghalangShift';

/**
 * Takes just the props a case is about; the name and both callbacks have defaults.
 */
function gambar(p: Partial<PropPenghalangShift> = {}) {
  const onLanjut = vi.fn();
  const onKeluar = vi.fn();
  // The overrides are spread last so that a case can replace the name, as the empty-name case
  // does.
  render(<PenghalangShift namaUser="Sari" onLanjut={onLanjut} onKeluar={onKeluar} {...p} />);
  const kartu = screen.getByTestId('penghalang-shift');
  return { onLanjut, onKeluar, teks: kartu.textContent ?? '' };
}

/**
 * The age part must bring its own leading space, since none stands between "jalan" and the
 * placeholder: " 30 jam" gives "udah jalan 30 jam dan".
 */
const SAPA_TUTUP = (umur: string) =>
  `Halo Sari — shift kamu udah jalan${umur} dan belum ditutup. Tutup dulu biar penjualan hari ini kecatat di hari yang bener.`;

describe('PenghalangShift', () => {
  // The ages 0, -2 and null share one fallback wording, while 1 is the smallest age here that is
  // printed as a number.
  it.each<[string, Partial<PropPenghalangShift>, string, string]>([
    ['no face given', {}, 'Buka shift dulu', 'Halo Sari — shift kamu belum kebuka.'],
    [
      '"buka" ignores an age',
      { ragam: 'buka', jamUmur: 30 },
      'Buka shift dulu',
      'Halo Sari — shift kamu belum kebuka.',
    ],
    [
      'an unknown face',
      { ragam: 'lain' },
      'Buka shift dulu',
      'Halo Sari — shift kamu belum kebuka.',
    ],
    [
      '"tutup" at 30 hours',
      { ragam: 'tutup', jamUmur: 30 },
      'Tutup shift dulu',
      SAPA_TUTUP(' 30 jam'),
    ],
    ['"tutup" at 1 hour', { ragam: 'tutup', jamUmur: 1 }, 'Tutup shift dulu', SAPA_TUTUP(' 1 jam')],
    [
      '"tutup" at 0 hours',
      { ragam: 'tutup', jamUmur: 0 },
      'Tutup shift dulu',
      SAPA_TUTUP(' lewat sehari'),
    ],
    [
      '"tutup" at a negative age',
      { ragam: 'tutup', jamUmur: -2 },
      'Tutup shift dulu',
      SAPA_TUTUP(' lewat sehari'),
    ],
    [
      '"tutup" without an age',
      { ragam: 'tutup', jamUmur: null },
      'Tutup shift dulu',
      SAPA_TUTUP(' lewat sehari'),
    ],
    ['an empty name', { namaUser: '' }, 'Buka shift dulu', 'Halo  — shift kamu belum kebuka.'],
  ])('%s: %j', (_, p, judul, sapa) => {
    // The card's raw text keeps double spaces, which the empty-name case relies on with "Halo  —".
    const { teks } = gambar(p);
    expect(screen.getByText(judul)).toBeTruthy();
    expect(teks).toContain(sapa);
    // Guards against an age leaking into the wrong face: the "buka" case also passes 30, yet its
    // greeting must not mention it.
    expect(teks.includes('udah jalan 30 jam')).toBe(sapa.includes('30 jam'));
  });

  it('explains each face with its own words in bold', () => {
    gambar();
    // An exact text match finds the phrase only if it stands in an element of its own, which is
    // how the bold part is rendered. The full sentence is then read from the card, across the
    // nested pieces.
    expect(screen.getByText('gak nempel ke siapa pun')).toBeTruthy();
    expect(screen.getByTestId('penghalang-shift').textContent).toContain(
      'Tanpa shift, uang yang masuk laci gak nempel ke siapa pun — dan waktu tutup buku selisihnya udah gak bisa ditelusuri balik ke notanya.',
    );
  });

  it('explains the stale shift with its two bold warnings', () => {
    gambar({ ragam: 'tutup' });
    expect(screen.getByText('numpuk jadi satu sama hari kemarin')).toBeTruthy();
    expect(screen.getByText('kekunci buat kasir lain')).toBeTruthy();
    expect(screen.getByTestId('penghalang-shift').textContent).toContain(
      'Selama belum ditutup, semua uang hari ini numpuk jadi satu sama hari kemarin — waktu ngitung laci angkanya gak bakal ketemu. Laci ini juga kekunci buat kasir lain sampai kamu nutup.',
    );
  });

  it.each([
    ['buka', 'Buka shift'],
    ['tutup', 'Tutup shift'],
  ])('face %j: the main button %j goes on, the exit asks to sign out', async (ragam, tombol) => {
    const { onLanjut, onKeluar } = gambar({ ragam });
    await userEvent.click(screen.getByRole('button', { name: tombol }));
    // Both counts are compared together, so a press that fired the wrong callback, or both, would
    // fail here.
    expect([onLanjut.mock.calls.length, onKeluar.mock.calls.length]).toEqual([1, 0]);
    const keluar = screen.getByRole('button', { name: 'Keluar' });
    // The button is found by its short accessible name, while the visible text is longer; both are
    // fixed by this test.
    expect(keluar.textContent).toBe('Bukan kamu? Keluar');
    await userEvent.click(keluar);
    expect([onLanjut.mock.calls.length, onKeluar.mock.calls.length]).toEqual([1, 1]);
  });
});
