import { describe, expect, it } from 'vitest';
import { hitungDiskon, teksGantiMode, type ModeDiskon } from './aturanDiskon';

const order = (sub: number, lain: Record<string, unknown> = {}) => ({
  subtotal_amount: sub,
  ...lain,
});

describe('the cut', () => {
  it.each<[string, number, string, ModeDiskon, number, number]>([
    ['rupiah over the subtotal is capped', 150000, '200.000', 'rp', 150000, 0],
    ['a percentage over 100 is capped', 150000, '150', 'pct', 150000, 0],
    ['a decimal comma in a percentage', 200000, '12,5', 'pct', 25000, 175000],
    ['a point is no decimal mark', 200000, '12.5', 'pct', 200000, 0],
    ['10 percent keeps its fraction', 12345, '10', 'pct', 1234.5, 11110.5],
    ['text without a number', 100000, 'abc', 'rp', 0, 100000],
  ])('%s', (_k, sub, teks, mode, pot, dasar) => {
    const h = hitungDiskon(order(sub), teks, mode);
    expect(h.pot).toBe(pot);
    expect(h.dasar).toBe(dasar);
  });

  it('the estimated bill scales the charges by the new base', () => {
    const o = order(100000, { service_charge_amount: 5000, tax_amount: 10500 });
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
    expect(hitungDiskon(o, '0', 'rp').total).toBeCloseTo(100000 + 5000 + 10500, 6);
  });
});

describe('switching modes', () => {
  it.each<[string, number, string, ModeDiskon, ModeDiskon, string]>([
    ['to percent, cut to two decimals', 150000, '20.000', 'rp', 'pct', '13,33'],
    ['back to rupiah', 150000, '13,33', 'pct', 'rp', '19.995'],
    ['nothing typed empties', 150000, '', 'rp', 'pct', ''],
    ['a subtotal of 0 empties', 0, '5.000', 'rp', 'pct', ''],
    ['the same mode keeps the text', 150000, '20.000', 'rp', 'rp', '20.000'],
  ])('%s', (_k, sub, teks, dari, ke, hasil) => {
    expect(teksGantiMode(order(sub), teks, dari, ke)).toBe(hasil);
  });

  it('there and back loses what the two decimals cut off', () => {
    const o = order(150000);
    const pct = teksGantiMode(o, '20.000', 'rp', 'pct');
    expect(hitungDiskon(o, pct, 'pct').pot).toBeCloseTo(19995, 6);
  });
});
