/*
 * Checks the discount dialog's arithmetic: typed text plus a mode becomes a cut in rupiah, a new
 * base and an estimated bill, and the text can be rewritten in the other mode. Orders are built
 * through bacaOrder, so hitungDiskon and teksGantiMode work on the shape the reader produces.
 */
import { describe, expect, it } from 'vitest';
import { bacaOrder } from '../server/order';
import { bacaPersen, hitungDiskon, teksGantiMode, type ModeDiskon } from './aturanDiskon';

const order = (sub: number, lain: Record<string, unknown> = {}) =>
  bacaOrder({ subtotal_amount: sub, ...lain });

describe('the cut', () => {
  // The same text means different things by mode: "12.5" is 12.5 percent but 125 rupiah.
  // Percentages are rounded to the cent: 33 percent of 10000035 cents is 3300011.55, so 3300012 is
  // cut and 6700023 remains.
  it.each<[string, number, string, ModeDiskon, number, number]>([
    ['rupiah over the subtotal is capped', 150000, '200.000', 'rp', 150000, 0],
    ['a percentage over 100 is capped', 150000, '150', 'pct', 150000, 0],
    ['a decimal comma in a percentage', 200000, '12,5', 'pct', 25000, 175000],
    ['a point is a decimal mark too', 200000, '12.5', 'pct', 25000, 175000],
    ['trailing zeros after the point', 200000, '12.50', 'pct', 25000, 175000],
    ['"1.000" percent is one percent', 200000, '1.000', 'pct', 2000, 198000],
    ['a second mark ends nothing: 12.5.3 reads 12.53', 100000, '12.5.3', 'pct', 12530, 87470],
    ['in rupiah a point groups thousands', 200000, '1.000', 'rp', 1000, 199000],
    ['in rupiah "12.5" is 125', 200000, '12.5', 'rp', 125, 199875],
    ['in rupiah "12.50" is 1250', 200000, '12.50', 'rp', 1250, 198750],
    ['in rupiah a comma starts the cents', 200000, '12,5', 'rp', 12.5, 199987.5],
    [
      'a percentage of a subtotal with cents is cut to the cent',
      100000.35,
      '33',
      'pct',
      33000.12,
      67000.23,
    ],
    ['10 percent keeps its fraction', 12345, '10', 'pct', 1234.5, 11110.5],
    ['text without a number', 100000, 'abc', 'rp', 0, 100000],
  ])('%s', (_k, sub, teks, mode, pot, dasar) => {
    const h = hitungDiskon(order(sub), teks, mode);
    expect(h.pot).toBe(pot);
    expect(h.dasar).toBe(dasar);
  });

  it('the estimated bill scales the charges by the new base', () => {
    const o = order(100000, { service_charge_amount: 5000, tax_amount: 10500 });
    // With no earlier discount the charges were based on 100000, so on 90000 they become 4500 and
    // 9450, and 90000 + 4500 + 9450 = 103950.
    expect(hitungDiskon(o, '10.000', 'rp')).toEqual({
      sub: 100000,
      pot: 10000,
      dasar: 90000,
      total: 103950,
    });
  });

  it('the current discount is the base the charges were worked out on', () => {
    const o = order(100000, {
      discount_amount: 20000,
      service_charge_amount: 4000,
      tax_amount: 8400,
    });
    // The charges were worked out on 100000 - 20000 = 80000, so removing the discount raises 4000
    // to 5000 and 8400 to 10500. Dividing by the full subtotal would leave them too low.
    expect(hitungDiskon(o, '0', 'rp').total).toBeCloseTo(100000 + 5000 + 10500, 6);
  });
});

describe('switching modes', () => {
  // Percentages are cut, not rounded, to hundredths by whole-number division: 20235000 cents of
  // 35500000 gives exactly 5700, written "57", and a trailing zero is dropped, so 12,50 becomes
  // "12,5".
  it.each<[string, number, string, ModeDiskon, ModeDiskon, string]>([
    ['to percent, cut to two decimals', 150000, '20.000', 'rp', 'pct', '13,33'],
    ['back to rupiah', 150000, '13,33', 'pct', 'rp', '19.995'],
    ['nothing typed empties', 150000, '', 'rp', 'pct', ''],
    ['a subtotal of 0 empties', 0, '5.000', 'rp', 'pct', ''],
    ['the same mode keeps the text', 150000, '20.000', 'rp', 'rp', '20.000'],
    ['an exact share stays exact', 100000, '57.000', 'rp', 'pct', '57'],
    ['171.000 of 300.000 is 57', 300000, '171.000', 'rp', 'pct', '57'],
    ['202.350 of 355.000 is 57', 355000, '202.350', 'rp', 'pct', '57'],
    ['a tenth keeps one decimal', 200000, '25.000', 'rp', 'pct', '12,5'],
    ['a point typed in percent reads back in rupiah', 200000, '12.5', 'pct', 'rp', '25.000'],
  ])('%s', (_k, sub, teks, dari, ke, hasil) => {
    expect(teksGantiMode(order(sub), teks, dari, ke)).toBe(hasil);
  });

  // The share survives the round trip because the rupiah amount in between is exact: 57 percent of
  // 355000 is 202350.
  it.each([
    [355000, '57'],
    [300000, '57'],
    [100000, '12,5'],
  ])('percent to rupiah and back on %i keeps %s', (sub, pct) => {
    const o = order(sub);
    const rp = teksGantiMode(o, pct, 'pct', 'rp');
    expect(teksGantiMode(o, rp, 'rp', 'pct')).toBe(pct);
  });

  // A missing whole part counts as 0, and a text without digits reads as 0 instead of NaN.
  it.each([
    ['', 0],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12.50', 12.5],
    ['1.000', 1],
    [' 7 %', 7],
    [',5', 0.5],
  ])('the percent field reads %j as %d', (teks, nilai) => {
    expect(bacaPersen(teks)).toBe(nilai);
  });

  it('there and back loses what the two decimals cut off', () => {
    const o = order(150000);
    const pct = teksGantiMode(o, '20.000', 'rp', 'pct');
    // 20000 of 150000 is cut to 13,33 percent, which is worth 19995, so switching modes can change
    // the discount by a few rupiah.
    expect(hitungDiskon(o, pct, 'pct').pot).toBeCloseTo(19995, 6);
  });
});
