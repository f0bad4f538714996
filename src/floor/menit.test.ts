import { afterEach, describe, expect, it } from 'vitest';
import { menitSejak, teksJam, waktuMenit } from './menit';

const zonaAwal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaAwal;
});

describe.each(['Asia/Jakarta', 'America/New_York'])('row minutes in %s', (zona) => {
  const pada = (teks: string) => new Date(teks.replace(' ', 'T')).getTime();

  it.each([
    ['2026-12-28 19:05:59', '2026-12-28T19:05:00'],
    ['2026-12-28T19:05', '2026-12-28T19:05:00'],
    ['2026-12-28 19:05:10.5+07:00', '2026-12-28T19:05:00'],
  ])('reads %j to the minute, seconds and zone ignored', (teks, lokal) => {
    process.env.TZ = zona;
    expect(waktuMenit(teks)).toBe(pada(lokal));
  });

  it.each([[''], ['19:05'], ['2026-12-28'], ['28-12-2026 19:05'], [null], [undefined]])(
    'cannot read %j',
    (teks) => {
      process.env.TZ = zona;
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
    process.env.TZ = zona;
    expect(menitSejak('2026-12-28 19:05:40', pada(kini))).toBe(menit);
  });

  it('writes the tablet clock as HH.MM', () => {
    process.env.TZ = zona;
    expect(teksJam(pada('2026-12-28T09:05:59'))).toBe('09.05');
    expect(teksJam(pada('2026-12-28T23:40:00'))).toBe('23.40');
  });
});
