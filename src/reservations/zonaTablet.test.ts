import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

// Every date rule on the venue's clock (Asia/Jakarta) with the tablet's clock in other zones.
// A process's zone cannot be changed reliably once dates were used in it, so each zone gets a
// fresh node process (zona.uji.ts) started with that TZ; each must give the venue's answers.

const jalankan = promisify(execFile);
const SKRIP = fileURLToPath(new URL('./zona.uji.ts', import.meta.url));

const VENUE = {
  hariIni: [
    '2026-12-28',
    '2026-12-28',
    '2026-12-29', // midnight
    '2026-12-31',
    '2027-01-01', // year end
    '2027-01-31',
    '2027-02-01', // month end
    '2028-02-29',
  ],
  sekarang: ['2026-12-28 19:50:00', '2026-12-28 23:59:00', '2026-12-29 00:00:00'],
  jam: ['09.05', '23.40'],
  // 14 minutes is not late yet, 15 is; lateness runs on across midnight and a month end.
  telat: [14, 15, 40, 15, 0],
  lewatTengahMalam: {
    hari: '2026-12-29',
    daftar: { dari: '2026-12-28', sampai: '2026-12-30' },
    telat: 1,
    pekan: ['2026-12-29', '2026-12-30'],
  },
  jendelaDenah: [
    { mulai: '2026-12-28 19:50:00', sampai: '2026-12-28 23:59:59' },
    { mulai: '2026-12-28 23:59:00', sampai: '2026-12-28 23:59:59' },
  ],
  blokir: ['diblokir · sampai 18.30', 'diblokir · sampai 5/7 09.00', 'diblokir'],
  momen: [Date.UTC(2026, 11, 28, 12, 30), Date.UTC(2026, 11, 31, 17, 0)],
  struk: ['Senin, 28 Des 2026 · 23.30', 'Kamis, 31 Des 2026 · 23.59'],
  // A receivable's age counts the venue's days.
  umurPiutang: [1, 0],
};

describe('the venue’s clock, whatever the tablet’s zone', () => {
  it.each([
    ['Asia/Jakarta', -420],
    ['UTC', 0],
    ['Pacific/Auckland', -780],
    ['America/Sao_Paulo', 180],
  ])('with the tablet in %s', async (zona, geser) => {
    const { stdout } = await jalankan(process.execPath, ['--import', 'tsx', SKRIP], {
      env: { ...process.env, TZ: zona },
      timeout: 60_000,
    });
    const hasil = JSON.parse(stdout) as Record<string, unknown>;
    // The child really ran on that zone's clock.
    expect([hasil.zonaTablet, hasil.geserTablet]).toEqual([zona, geser]);
    expect(hasil).toEqual({ zonaTablet: zona, geserTablet: geser, ...VENUE });
  });
});
