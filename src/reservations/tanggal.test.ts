import { afterEach, describe, expect, it } from 'vitest';
import {
  awalPekan,
  bagianTgl,
  geserHari,
  jumlahHari,
  labelPekan,
  tglPanjang,
  tglPendek,
  tglSekat,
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
