import { describe, expect, it } from 'vitest';
import { hitungQr, waktuQr } from './detik';

// 14:30 at the venue (Asia/Jakarta, UTC+7) on 1 June 2023 is 07:30 UTC, whatever zone the
// tablet's clock is in (the same table under other tablet zones: src/reservations/zona.test.ts).
describe('waktuQr reads server times as the venue’s wall clock', () => {
  const utc = (j: number, m: number, d = 0) => Date.UTC(2023, 5, 1, j - 7, m, d);

  it.each([
    ['2023-06-01 14:30', utc(14, 30)],
    ['2023-06-01T14:30', utc(14, 30)],
    ['2023-06-01 14:30:15', utc(14, 30, 15)],
    // The zone suffix and the fraction are ignored: still the venue's 14:30:15.
    ['2023-06-01 14:30:15.000000+07:00', utc(14, 30, 15)],
    ['2023-06-01 14:30Z', utc(14, 30)],
    ['14:30', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['2023-6-01 14:30', 0],
  ])('%j → %d', (teks, ms) => {
    expect(waktuQr(teks)).toBe(ms);
  });

  it('carries an out-of-range month into the next year, as the calendar does', () => {
    expect(waktuQr('2023-13-01 00:00')).toBe(Date.UTC(2023, 11, 31, 17, 0));
  });
});

describe('hitungQr', () => {
  const habis = '2023-06-01 14:30';
  const ms = waktuQr(habis);

  it.each([
    [125 * 60_000, '125:00', 'aman'],
    [300_000, '05:00', 'aman'],
    [299_999, '04:59', 'segera'],
    [120_000, '02:00', 'segera'],
    [119_999, '01:59', 'mepet'],
    [61_500, '01:01', 'mepet'],
    [500, '00:00', 'mepet'],
    [0, 'Habis', 'lewat'],
    [-5000, 'Habis', 'lewat'],
  ])('%d ms left gives %s (%s)', (sisa, teks, ragam) => {
    expect(hitungQr(habis, ms - sisa)).toEqual({ teks, ragam });
  });

  it.each([['14:30'], [''], [null]])('an unreadable expiry %j gives — (lewat)', (teks) => {
    expect(hitungQr(teks, Date.now())).toEqual({ teks: '—', ragam: 'lewat' });
  });
});
