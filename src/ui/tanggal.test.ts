import { afterEach, describe, expect, it } from 'vitest';
import {
  awalPekan,
  bagianTgl,
  geserHari,
  jamMenit,
  jumlahHari,
  labelPekan,
  menitSejak,
  momenDinding,
  momenServer,
  pesanZonaAsing,
  tanggalBulan,
  tetapkanZona,
  tglHariIni,
  tglPanjang,
  tglPendek,
  tglSekat,
  waktuSekarang,
  zonaVenue,
} from './tanggal';

const zonaAwal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaAwal;
});

// New York has a daylight-saving jump; Jakarta has none. Calendar steps must not care.
describe.each(['Asia/Jakarta', 'America/New_York'])('booking dates in %s', (zona) => {
  it.each([
    ['2020-02-28', 1, '2020-02-29'],
    ['2020-02-29', 1, '2020-03-01'],
    ['2020-03-01', -1, '2020-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2025-01-31', 30, '2025-03-02'],
    ['2024-03-10', 1, '2024-03-11'], // the spring-forward night in New York
    ['2024-11-03', -1, '2024-11-02'], // the fall-back night
    ['2024-05-06', 0, '2024-05-06'],
    ['2024-02-29', 365, '2025-02-28'],
    ['2024-02-29', -366, '2023-02-28'],
    ['99-12-31', 1, '100-01-01'], // a two-digit year is not taken for 1999
  ])('geserHari(%s, %d) is %s', (tanggal, n, hasil) => {
    process.env.TZ = zona;
    expect(geserHari(tanggal, n)).toBe(hasil);
  });

  it.each([
    ['2020-02-02', '2020-02-02'], // a Sunday is its own week start
    ['2020-02-01', '2020-01-26'], // a Saturday goes back into the previous month
    ['2020-03-04', '2020-03-01'],
    ['2021-01-01', '2020-12-27'], // and across a year end
    ['2024-03-10', '2024-03-10'],
    ['2024-03-16', '2024-03-10'],
  ])('awalPekan(%s) is %s', (tanggal, minggu) => {
    process.env.TZ = zona;
    expect(awalPekan(tanggal)).toBe(minggu);
  });

  // Week labels: a week is named after its Sunday's row in that Sunday's month.
  it.each([
    ['2020-01-26', 5],
    ['2020-02-02', 2], // February 2020 starts on a Saturday: no week 1
    ['2020-03-01', 1],
    ['2020-03-29', 5],
    ['2020-05-31', 6], // May 2020 starts on a Friday
    ['2021-02-28', 5],
  ])('the week from %s is labelled %d', (minggu, label) => {
    process.env.TZ = zona;
    expect(labelPekan(minggu)).toBe(label);
  });

  it.each([
    ['2020-03-07', 'Sabtu, 7 Maret 2020', 'SABTU, 7 MARET'],
    ['2025-05-06', 'Selasa, 6 Mei 2025', 'SELASA, 6 MEI'],
    ['2024-02-29', 'Kamis, 29 Februari 2024', 'KAMIS, 29 FEBRUARI'],
    ['2023-12-31', 'Minggu, 31 Desember 2023', 'MINGGU, 31 DESEMBER'],
  ])('%s reads %s', (tanggal, panjang, sekat) => {
    process.env.TZ = zona;
    expect([tglPanjang(tanggal), tglSekat(tanggal)]).toEqual([panjang, sekat]);
  });
});

describe('parts and short dates', () => {
  it.each([
    ['2020-03-07', { y: 2020, m: 3, d: 7 }],
    ['2020-12', { y: 2020, m: 12, d: 1 }],
    ['2020', { y: 2020, m: 1, d: 1 }],
    ['', { y: 0, m: 1, d: 1 }],
  ])('bagianTgl(%j)', (tanggal, hasil) => {
    expect(bagianTgl(tanggal)).toEqual(hasil);
  });

  it.each([
    ['2020-03-07', '7 Mar'],
    ['2020-08-31', '31 Agu'],
    ['2020-12-01', '1 Des'],
    ['2020-13-05', '5 '],
    ['2020-00-05', '5 '],
  ])('tglPendek(%s) is %j', (tanggal, hasil) => {
    expect(tglPendek(tanggal)).toBe(hasil);
  });

  it.each([
    [2020, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%d-%d has %d days', (y, m, n) => {
    expect(jumlahHari(y, m)).toBe(n);
  });
});

describe('since-texts', () => {
  it.each([
    ['2026-12-16', '16 Des'],
    ['2026-01-05', '5 Jan'],
    ['2026-13-05', '5 13'],
    ['2026-12', '2026-12'],
    ['kemarin', 'kemarin'],
  ])('since %j → %s', (teks, hasil) => {
    expect(tanggalBulan(teks)).toBe(hasil);
  });
});

// The venue's clock. These run with the tablet in Asia/Jakarta; the same rules with the tablet
// in other zones are in src/reservations/zonaTablet.test.ts.
describe('the venue’s clock', () => {
  afterEach(() => tetapkanZona({}));

  it('is Asia/Jakarta unless the configuration names another; an unknown name stops the start', () => {
    expect(zonaVenue()).toBe('Asia/Jakarta');
    tetapkanZona({ zonaWaktu: 'Asia/Makassar' });
    expect(zonaVenue()).toBe('Asia/Makassar');
    // 23:30 in Jakarta is already tomorrow half past midnight in Makassar (UTC+8).
    const saat = Date.parse('2026-12-28T23:30:00+07:00');
    expect([tglHariIni(saat), waktuSekarang(saat)]).toEqual(['2026-12-29', '2026-12-29 00:30:00']);
    expect(momenServer('2026-12-29 00:30:00')).toBe(saat);
    tetapkanZona({ zonaWaktu: '  ' });
    expect(zonaVenue()).toBe('Asia/Jakarta');
    expect(() => tetapkanZona({ zonaWaktu: 'Asia/Bandung' })).toThrow(
      pesanZonaAsing('Asia/Bandung'),
    );
    expect(zonaVenue()).toBe('Asia/Jakarta');
  });

  it.each([
    ['2026-12-28T19:50:42+07:00', '2026-12-28', '2026-12-28 19:50:00', '19.50'],
    ['2026-12-28T23:59:59+07:00', '2026-12-28', '2026-12-28 23:59:00', '23.59'],
    ['2026-12-29T00:00:00+07:00', '2026-12-29', '2026-12-29 00:00:00', '00.00'],
    ['2027-01-31T23:59:00+07:00', '2027-01-31', '2027-01-31 23:59:00', '23.59'],
    ['2027-02-01T00:01:00+07:00', '2027-02-01', '2027-02-01 00:01:00', '00.01'],
    ['2028-02-29T00:00:00+07:00', '2028-02-29', '2028-02-29 00:00:00', '00.00'],
  ])('at %s today is %s, now is %s, the clock reads %s', (saat, hari, kini, jam) => {
    const ms = Date.parse(saat);
    expect([tglHariIni(ms), waktuSekarang(ms), jamMenit(ms)]).toEqual([hari, kini, jam]);
  });

  it.each([
    ['2026-12-28 19:30:00', '2026-12-28T19:44:59+07:00', 14],
    ['2026-12-28 19:30:00', '2026-12-28T19:45:00+07:00', 15],
    ['2026-12-28 19:30:59', '2026-12-28T19:45:00+07:00', 15], // seconds of the start ignored
    ['2026-12-28 23:30:00', '2026-12-29T00:10:00+07:00', 40], // across midnight
    ['2027-01-31 23:50', '2027-02-01T00:05:00+07:00', 15], // across a month end
    ['2026-12-28 19:30:00', '2026-12-28T19:00:00+07:00', 0], // still ahead
    ['19:30', '2026-12-28T19:45:00+07:00', 0],
  ])('from %j to %s is %d minutes', (mulai, kini, menit) => {
    expect(menitSejak(mulai, Date.parse(kini))).toBe(menit);
  });

  // A zone with clock changes: the wall clock reads back to the moment it came from.
  it.each([
    ['America/Sao_Paulo', '2018-11-04 01:30:00', '2018-11-04T01:30:00-02:00'], // after the skip
    ['America/Sao_Paulo', '2019-02-16 23:30:00', '2019-02-16T23:30:00-02:00'], // the first 23:30
    ['Pacific/Auckland', '2026-09-27 03:30:00', '2026-09-27T03:30:00+13:00'],
    ['Pacific/Auckland', '2026-12-28 12:00:00', '2026-12-28T12:00:00+13:00'],
  ])('in %s %s is %s', (zona, teks, iso) => {
    expect(momenServer(teks, zona)).toBe(Date.parse(iso));
  });

  it('runs over minute 60 and month 13 as the calendar does', () => {
    expect(momenDinding({ y: 2026, m: 13, d: 1, jam: 0, menit: 60, detik: 0 })).toBe(
      Date.parse('2027-01-01T01:00:00+07:00'),
    );
  });
});
