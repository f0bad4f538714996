import { describe, expect, it } from 'vitest';
import { jamMenit, menitSejak } from '../ui/tanggal';
import { waktuMenit } from './menit';

// Server times are the venue's wall clock (Asia/Jakarta, UTC+7): the same text is the same
// moment whatever zone the tablet is in (the table under other tablet zones:
// src/reservations/zonaTablet.test.ts).
describe('row minutes on the venue’s clock', () => {
  const pada = (teks: string) => new Date(`${teks}+07:00`).getTime();

  it.each([
    ['2026-12-28 19:05:59', '2026-12-28T19:05:00'],
    ['2026-12-28T19:05', '2026-12-28T19:05:00'],
    ['2026-12-28 19:05:10.5+07:00', '2026-12-28T19:05:00'],
  ])('reads %j to the minute, seconds and zone ignored', (teks, venue) => {
    expect(waktuMenit(teks)).toBe(pada(venue));
  });

  it.each([[''], ['19:05'], ['2026-12-28'], ['28-12-2026 19:05'], [null], [undefined]])(
    'cannot read %j',
    (teks) => {
      expect(waktuMenit(teks)).toBeNull();
      expect(menitSejak(teks, Date.now())).toBe(0);
    },
  );

  it.each([
    ['2026-12-28T19:09:59', 4],
    ['2026-12-28T19:10:00', 5],
    ['2026-12-28T20:05:30', 60],
    ['2026-12-28T19:04:00', 0],
  ])('from 19:05:40 to %s is %d minutes, never below 0', (kini, menit) => {
    expect(menitSejak('2026-12-28 19:05:40', pada(kini))).toBe(menit);
  });

  it('writes the venue clock as HH.MM', () => {
    expect(jamMenit(pada('2026-12-28T09:05:59'))).toBe('09.05');
    expect(jamMenit(pada('2026-12-28T23:40:00'))).toBe('23.40');
  });
});
