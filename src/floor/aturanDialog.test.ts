/*
 * Checks the texts of an occupied table's quick view and of the QR card: how long an order has
 * been open, the guest row, and the subtitle that follows the card's prints. Each function gets
 * its inputs directly, the current time included, and the exact Indonesian wording is compared, so
 * a changed phrase must be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { hasilCetakKartu, subKartuQr, teksDibuka, teksTamu, type CetakKartu } from './aturanDialog';

// Opening times are the venue's wall clock (Asia/Jakarta); other tablet zones:
// src/reservations/zonaTablet.test.ts.
describe('how long an order is open', () => {
  // Sets the clock at 30 seconds past the minute, so the cases also show that a part minute is
  // dropped: 07:05:00 to 07:52:30 is 47.5 minutes and reads 47.
  const pukul = (j: number, m: number) =>
    Date.parse(`2025-07-03T${String(j).padStart(2, '0')}:${String(m).padStart(2, '0')}:30+07:00`);
  // An opening time ahead of the clock gives a negative age, which is held at 0. A date without a
  // time gives null instead of a guessed hour.
  it.each([
    ['2025-07-03 07:05:00', [7, 52], '07.05 · udah 47 menit'],
    ['2025-07-03 07:05:00', [9, 10], '07.05 · udah 2 jam 5 menit'],
    ['2025-07-03T07:05', [8, 5], '07.05 · udah 1 jam 0 menit'],
    ['2025-07-02 22:00:00', [10, 15], '22.00 · udah 12 jam 15 menit'],
    ['2025-07-03 07:06:00', [7, 5], '07.06 · udah 0 menit'],
    ['2025-07-03', [7, 5], null],
    ['', [7, 5], null],
  ])('%j at %j: %j', (dibuka, [j, m], teks) => {
    expect(teksDibuka(dibuka, pukul(j, m))).toBe(teks);
  });
});

describe('the guest row', () => {
  it.each([
    [null, null, null],
    [' ', '  ', null],
    [' Budi ', null, 'Budi'],
    ['Budi', '0812', 'Budi · 0812'],
    ['', '0812', '0812'],
  ])('%j and %j: %j', (customer_name, customer_phone, teks) => {
    expect(teksTamu({ customer_name, customer_phone })).toBe(teks);
  });
});

describe('the QR card’s subtitle', () => {
  const jalan = 'Sesi QR di Meja 9 lagi jalan — tamunya belum kirim pesanan.';
  // The order of the prints does not matter, only which states occur: `keluar` wins over `jalan`,
  // and `jalan` over `gagal`. A failed reprint therefore leaves the text of the card that did come
  // out.
  it.each<[string, boolean, (CetakKartu | null)[], string]>([
    ['opened from a list, whatever printed', true, ['keluar'], jalan],
    [
      'new, first print running',
      false,
      ['jalan'],
      'Kartunya lagi dicetak. Tunggu keluar, terus kasih ke tamu di Meja 9.',
    ],
    ['new, card printed', false, ['keluar'], 'Kartunya udah nyetak. Kasih ke tamu di Meja 9.'],
    [
      'new, print failed',
      false,
      ['gagal'],
      'Kartunya gak nyetak. Sodorin layar ini ke tamu di Meja 9 buat discan.',
    ],
    [
      'new, failed then a reprint running',
      false,
      ['gagal', 'jalan'],
      'Kartunya lagi dicetak. Tunggu keluar, terus kasih ke tamu di Meja 9.',
    ],
    [
      'new, printed then a reprint failed',
      false,
      ['keluar', 'gagal'],
      'Kartunya udah nyetak. Kasih ke tamu di Meja 9.',
    ],
    ['new, no print known', false, [null], jalan],
  ])('%s', (_, dariDaftar, cetak, teks) => {
    expect(subKartuQr('Meja 9', dariDaftar, cetak)).toBe(teks);
  });

  it.each([
    [{ gagal: [], keluar: 1 }, 'keluar'],
    [{ gagal: ['Printer kasir lagi dipakai.'], keluar: 0 }, 'gagal'],
  ])('a print of %j: %s', (r, hasil) => {
    expect(hasilCetakKartu(r)).toBe(hasil);
  });
});
