/*
 * Checks how a menu item's name and category become a colour and an icon, from the whole lookup
 * down to its keyword matcher and hash. Expected colours are literal, so reordering the keyword
 * groups or the fallback palette can break rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  IkonCangkir,
  IkonDaging,
  IkonGelas,
  IkonKue,
  IkonLabel,
  IkonMangkuk,
  IkonMie,
} from '../ui/ikon';
import { kena, ragamMenu, sidikJari } from './ragamMenu';

describe('ragamMenu', () => {
  // Null and "abc" share a colour because their hashes, 0 and 96354, both leave 0 modulo the six
  // fallback colours.
  it.each([
    ['Es Teh Manis', null, '#C79A3E', IkonCangkir],
    // Groups are tried in order, wherever their keyword stands in the name.
    ['Ice Lemon Tea', null, '#C79A3E', IkonCangkir],
    ['Nasi Goreng Ayam', null, '#E05B5E', IkonDaging],
    ['Ice Cream', null, '#F393CE', IkonKue],
    ['Tehnik', null, '#D4B48F', IkonLabel],
    ['Es-krim', null, '#8FC9C0', IkonLabel],
    ['Barbeque Ribs', 'Minuman Bar', '#4FA9E8', IkonGelas],
    [null, null, '#8FB3C9', IkonLabel],
    ['abc', null, '#8FB3C9', IkonLabel],
    // The name wins over the category; the category only speaks when the name is silent.
    ['Mie Goreng', 'Kopi', '#E08A3C', IkonMie],
    ['Paket Hemat', 'Sup & Soto', '#C96F4F', IkonMangkuk],
    ['KOPI SUSU', undefined, '#A9713F', IkonCangkir],
    ['Café Latte', null, '#A9713F', IkonCangkir],
  ])('%j in %j looks %s', (nama, kategori, warna, Ikon) => {
    expect(ragamMenu(nama, kategori)).toEqual({ warna, Ikon });
  });

  // "Menu Event" matches no keyword, so both calls reach the fallback; their cache keys differ, so
  // the second is worked out anew.
  it('gives an unknown name the same colour whatever its category says', () => {
    const satu = ragamMenu('Zzz Spesial', 'Menu Event');
    expect(ragamMenu('Zzz Spesial', null)).toEqual(satu);
    expect(satu.Ikon).toBe(IkonLabel);
  });
});

describe('kena', () => {
  // Punctuation becomes a blank only for single-word keywords; "es krim" is sought in the raw
  // text, so the hyphen defeats it.
  it.each([
    ['es teh', ['teh'], true],
    ['tehnik', ['teh'], false],
    ['teh-tarik', ['teh'], true],
    ['kopi·susu', ['susu'], true],
    ['café', ['caf'], true],
    ['es krim coklat', ['es krim'], true],
    ['es-krim', ['es krim'], false],
    ['', ['teh'], false],
    ['bar', [], false],
  ])('%j with %j is %s', (teks, kata, hasil) => {
    expect(kena(teks, kata)).toBe(hasil);
  });
});

describe('sidikJari', () => {
  // For "abc": 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, still under the modulus.
  it.each([
    ['', 0],
    ['a', 97],
    ['abc', 96354],
  ])('%j hashes to %d', (teks, h) => {
    expect(sidikJari(teks)).toBe(h);
  });

  it('stays below 100000 on long texts', () => {
    const h = sidikJari('nasi goreng kampung spesial pakai telur dadar dan kerupuk udang');
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(100000);
    expect(Number.isInteger(h)).toBe(true);
  });
});
