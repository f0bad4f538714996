/*
 * Pins how amounts pass between server values, shown text and typed text. rupiah and rupiahUtuh
 * turn a server value into display text, while formatUang groups what is typed and bacaAngka reads
 * such text back as a number. keIsianUang puts a server value into the field, so its output and
 * that of formatUang must both be readable by bacaAngka, which two tests check by chaining them.
 */
import { describe, expect, it } from 'vitest';
import { bacaAngka, formatUang, keIsianUang, rupiah, rupiahUtuh } from './uang';

describe('rupiah', () => {
  // Decimals past the cents are cut, but only after rounding to four places: 999.99996 gives 10000
  // ten-thousandths and carries to 1.000, while 1.239 gives 2390 and shows 23 cents. The two minus
  // signs are different characters: a hyphen for whole amounts, "−" for those with cents.
  it.each([
    [100000, 'Rp 100.000'],
    ['100000.00', 'Rp 100.000'],
    [0, 'Rp 0'],
    [null, 'Rp 0'],
    [undefined, 'Rp 0'],
    ['abc', 'Rp 0'],
    ['', 'Rp 0'],
    [2500.5, 'Rp 2.500,50'],
    [2500.05, 'Rp 2.500,05'],
    [2500.004, 'Rp 2.500'],
    [0.1 + 0.2, 'Rp 0,30'],
    [10.1, 'Rp 10,10'],
    [1.239, 'Rp 1,23'],
    [1.23995, 'Rp 1,24'],
    [-5000, 'Rp -5.000'],
    [-2500.5, 'Rp −2.500,50'],
    [999.99996, 'Rp 1.000'],
    [5000.0000004, 'Rp 5.000'],
    [1234567.891, 'Rp 1.234.567,89'],
  ])('%j shows %s', (v, teks) => {
    expect(rupiah(v)).toBe(teks);
  });

  // -0.0000001 takes the whole-number path, where -0 is not below 0. -0.004 takes the cents path,
  // where the sign needs a whole part or cents above 0.
  it.each([-0, -0.0000001, -0.00004, '-0.00', '-0.004'])(
    '%j rounds to zero and shows no sign',
    (v) => {
      expect(rupiah(v)).toBe('Rp 0');
    },
  );

  it('never shows exponent notation for very large amounts', () => {
    expect(rupiah(1e21)).toBe('Rp 1.000.000.000.000.000.000.000');
    expect(rupiah(-1e21)).toBe('Rp -1.000.000.000.000.000.000.000');
    expect(rupiah('123456789012345678901234')).not.toMatch(/e/i);
  });
});

describe('formatUang', () => {
  // Points are dropped as grouping, never read as decimals, so a digit typed after "100.000"
  // regroups to "1.000.001". A trailing comma survives, or the decimals could not be typed.
  it.each([
    ['100000', '100.000'],
    ['100.0001', '1.000.001'],
    ['00012', '12'],
    ['0', '0'],
    ['12.5', '125'],
    ['12,', '12,'],
    [',', '0,'],
    [',5', '0,5'],
    ['12,345', '12,34'],
    ['1,2,3', '1,23'],
    ['-5000', '5.000'],
    ['Rp 1.250.000', '1.250.000'],
    ['abc', ''],
    ['', ''],
  ])('typed %j becomes %j', (ketik, teks) => {
    expect(formatUang(ketik)).toBe(teks);
  });

  it('keeps at most fifteen integer digits, exactly, and ignores what follows', () => {
    expect(formatUang('123456789012345')).toBe('123.456.789.012.345');
    expect(formatUang('1234567890123456')).toBe('123.456.789.012.345');
    // Past fifteen digits the comma and its decimals go too.
    expect(formatUang('99999999999999999999,55')).toBe('999.999.999.999.999');
    // Leading zeros are stripped before the digits are counted.
    expect(formatUang('000123456789012345678')).toBe('123.456.789.012.345');
  });

  it('every text it makes reads back through bacaAngka to the amount it shows', () => {
    for (const ketik of ['1', '12,3', '1234567,89', '0,05', '999999999999999', '5.000,5', '7,']) {
      const teks = formatUang(ketik);
      // Reads the shown text without bacaAngka, so the two readings are compared independently.
      const ditampilkan = Number(teks.replace(/\./g, '').replace(',', '.'));
      expect(bacaAngka(teks)).toBe(ditampilkan);
    }
  });
});

describe('bacaAngka', () => {
  it.each([
    ['2.500,5', 2500.5],
    ['2.500,05', 2500.05],
    ['12,345', 12.34],
    ['Rp 12.000', 12000],
    ['-5.000', 5000],
    [',5', 0.5],
    ['1,2,3', 1.23],
    ['', 0],
    ['abc', 0],
  ])('%j reads as %d', (teks, n) => {
    expect(bacaAngka(teks)).toBe(n);
  });
});

describe('keIsianUang', () => {
  it.each([
    [2500.5, '2.500,50'],
    [0, '0'],
    [-2500, '2.500'],
    [2500.004, '2.500'],
    [999.99996, '1.000'],
    ['1500.25', '1.500,25'],
    [null, '0'],
  ])('%j fills the field as %j', (v, teks) => {
    expect(keIsianUang(v)).toBe(teks);
  });

  // Cut, not rounded: 99.999 gives 9990 ten-thousandths, so 99 cents.
  it('followed by bacaAngka gives the absolute amount cut to whole cents', () => {
    for (const [v, n] of [
      [1234.567, 1234.56],
      [-99.999, 99.99],
      [0.01, 0.01],
      [100, 100],
    ]) {
      expect(bacaAngka(keIsianUang(v))).toBe(n);
    }
  });
});

describe('an amount inside running text', () => {
  it.each([
    [718630, 'Rp\u00A0718.630'],
    [-5000, 'Rp\u00A0-5.000'],
    ['2500.5', 'Rp\u00A02.500,50'],
  ])('%j stays on one line as %j', (nilai, teks) => {
    expect(rupiahUtuh(nilai)).toBe(teks);
  });
});
