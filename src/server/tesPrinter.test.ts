/*
 * Pins the wording a printer test shows staff: what stops when a printer fails, what to check
 * first, and the detail line under its name. Cases on the consequence and the detail line build a
 * whole printer from defaults plus the fields they name and compare the exact text; the hints are
 * matched by their opening words. The functions hold no state, so cases do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import type { Printer } from './cetak';
import { akibatGagal, barisRinci, saranGagal } from './tesPrinter';

/**
 * `...p` comes last so that a case can also override a default with `undefined`, as the missing
 * location does.
 */
const printer = (p: Partial<Printer>): Printer => ({
  id: 1,
  name: 'Printer',
  station: 'dapur',
  location: '',
  conn: 'lan',
  target: '127.0.0.1',
  width: 48,
  ...p,
});

const MINUMAN = 'Order minuman bakal nyangkut di layar tanpa nyetak.';
const MASAKAN = 'Order masakan bakal nyangkut di layar tanpa nyetak.';
const STRUK = 'Struk sama bill tamu gak bakal keluar. Yang minta bukti bayar mesti nunggu.';

describe('what a failed printer leaves undone', () => {
  // All rows but the last keep station 'dapur', so 'bar' in the location or name alone moves a
  // printer from food to drinks. The cashier row shows that the station is judged first, even at
  // the bar.
  it.each([
    ['a kitchen printer named bar, location blank', { name: 'Printer Bar' }, 'Bar', MINUMAN],
    [
      'the same printer in a place without those letters',
      { name: 'Printer Bar', location: ' Lantai 2 ' },
      'Lantai 2',
      MINUMAN,
    ],
    [
      'a station whose location holds bar',
      { name: 'P1', location: 'Rooftop Bar' },
      'Rooftop Bar',
      MINUMAN,
    ],
    [
      'a kitchen printer, location missing',
      { name: 'Dapur', location: undefined },
      'Dapur',
      MASAKAN,
    ],
    ['a pastry printer with a location', { name: 'Pastry', location: 'Pastry' }, 'Pastry', MASAKAN],
    [
      'a cashier printer at the bar',
      { station: 'kasir', name: 'Bar kasir', location: 'Bar' },
      'Kasir',
      STRUK,
    ],
  ])('%s', (_, p, label, akibat) => {
    expect(akibatGagal(printer(p))).toEqual({ label, akibat });
  });

  it.each([
    ['bluetooth', /^Cek pairing Bluetooth/],
    ['lan', /^Cek kabel LAN/],
    ['usb', /^Cek sambungan sama/],
  ])('hints for %s', (conn, saran) => {
    expect(saranGagal(conn)).toMatch(saran);
  });
});

describe('the detail line', () => {
  it.each([
    [
      { conn: 'lan', target: '10.0.0.5:9100' },
      { ragam: 'ok', jam: '07.05' },
      'LAN · 10.0.0.5:9100 · 48 kar · Berhasil 07.05',
    ],
    [
      { conn: 'bluetooth', target: 'AA:BB' },
      { ragam: 'jalan' },
      'Bluetooth · AA:BB · 48 kar · Lagi dites…',
    ],
    [{ conn: 'usb', width: 32 }, { ragam: 'belum' }, 'USB · 127.0.0.1 · 32 kar · Belum dites'],
    [
      {},
      { ragam: 'gagal', alasan: 'Printer gak jawab.' },
      'LAN · 127.0.0.1 · 48 kar · Printer gak jawab.',
    ],
  ] as const)('%j with %j', (p, u, baris) => {
    expect(barisRinci(printer(p), u)).toBe(baris);
  });
});
