/*
 * Draws every exported icon and checks the markup it yields. The icons are first sorted by the
 * viewBox they draw, 24 units for line icons and 1000 for filled ones, and those lists feed the
 * parametrised tests. Sorting happens while the file loads, because `it.each` needs its rows
 * before any test runs; an icon that throws when drawn therefore stops the whole file, not one
 * test.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import * as ikon from './index';
import type { PropIkon } from './Tabler';

/**
 * The prefix keeps out `JALUR_IKON`, which the index exports beside the components.
 */
const semua = Object.entries(ikon).filter(([nama]) => nama.startsWith('Ikon')) as [
  string,
  ComponentType<PropIkon>,
][];

/**
 * The icons expected at stroke 1.5; a line icon missing here is held to 2, so a new thin one must
 * be added.
 */
const HALUS = [
  'IkonMangkuk',
  'IkonCangkir',
  'IkonIkan',
  'IkonMie',
  'IkonSalad',
  'IkonBuah',
  'IkonDaging',
  'IkonLabel',
];

/**
 * Searches just the container of this render, so icons drawn earlier cannot be picked up.
 */
function gambar(Ikon: ComponentType<PropIkon>, p: PropIkon = {}) {
  const { container } = render(<Ikon {...p} />);
  return container.querySelector('svg') as SVGSVGElement;
}

const garis = semua.filter(([, I]) => gambar(I).getAttribute('viewBox') === '0 0 24 24');
const isi = semua.filter(([, I]) => gambar(I).getAttribute('viewBox') === '0 0 1000 1000');

describe('the icon set', () => {
  // The totals are fixed numbers: adding or removing an icon means changing them here too.
  it('holds 85 icons: 26 line icons and 59 filled ones, one glyph per filled icon', () => {
    expect([semua.length, garis.length, isi.length]).toEqual([85, 26, 59]);
    expect(Object.keys(ikon.JALUR_IKON)).toHaveLength(59);
  });

  it.each(semua)('%s is a 20-unit white square by default and follows its props', (_, Ikon) => {
    const bawaan = gambar(Ikon);
    expect([bawaan.getAttribute('width'), bawaan.getAttribute('height')]).toEqual(['20', '20']);
    // Line icons carry the colour in `stroke` and filled ones in `fill`, so either passes.
    expect(bawaan.innerHTML).toMatch(/(fill|stroke)="#fff"/);
    const diatur = gambar(Ikon, { ukuran: 48, warna: '#96784C' });
    expect(diatur.getAttribute('width')).toBe('48');
    expect(diatur.innerHTML).toContain('#96784C');
    expect(diatur.innerHTML).not.toContain('#fff');
  });
});

describe('line icons', () => {
  it.each(garis)('%s strokes round at a width that scales with ukuran', (nama, Ikon) => {
    const lebar = HALUS.includes(nama) ? 1.5 : 2;
    for (const ukuran of [12, 24, 48]) {
      const svg = gambar(Ikon, { ukuran });
      const g = svg.querySelector('g') as SVGGElement;
      // The drawn width is the stroke width on the 24-unit box times ukuran / 24.
      const tampak = (Number(g.getAttribute('stroke-width')) * ukuran) / 24;
      expect(tampak).toBeCloseTo((lebar * ukuran) / 24);
      expect([g.getAttribute('stroke-linecap'), g.getAttribute('stroke-linejoin')]).toEqual([
        'round',
        'round',
      ]);
      expect(g.getAttribute('fill')).toBe('none');
      expect(g.children.length).toBeGreaterThan(0);
    }
  });

  it('a standard icon at 24 strokes 2 units wide, at 12 one unit', () => {
    // The drawn width at size `u`: for 12 it is 2 * 12 / 24 = 1.
    const w = (u: number) =>
      (Number(
        gambar(ikon.IkonMenu, { ukuran: u }).querySelector('g')?.getAttribute('stroke-width'),
      ) *
        u) /
      24;
    expect([w(24), w(12)]).toEqual([2, 1]);
  });

  it('the door knob is filled in warna without an outline; the only filled shape', () => {
    const svg = gambar(ikon.IkonPintu, { warna: '#123456' });
    // Other shapes have no `fill` of their own and inherit `none` from the group, so the filter
    // leaves those that override it.
    const diisi = [...svg.querySelectorAll('g > *')].filter((e) => e.getAttribute('fill'));
    expect(diisi.map((e) => [e.tagName, e.getAttribute('fill'), e.getAttribute('stroke')])).toEqual(
      [['circle', '#123456', 'none']],
    );
  });

  it.each([
    ['IkonTanya', 'M12 17v.01'],
    ['IkonBayar', 'M6 12h.01M18 12h.01'],
  ])('%s draws its dots as 0.01-long round strokes', (nama, d) => {
    const Ikon = (ikon as unknown as Record<string, ComponentType<PropIkon>>)[nama];
    const jalur = [...gambar(Ikon).querySelectorAll('path')].map((p) => p.getAttribute('d'));
    expect(jalur).toContain(d);
  });
});

describe('filled icons', () => {
  it.each(isi)('%s fills one glyph by the nonzero rule, without a stroke', (_, Ikon) => {
    const jalur = gambar(Ikon, { warna: '#222' }).querySelectorAll('path');
    expect(jalur).toHaveLength(1);
    const p = jalur[0];
    expect([p.getAttribute('fill'), p.getAttribute('fill-rule'), p.getAttribute('stroke')]).toEqual(
      ['#222', 'nonzero', 'none'],
    );
    // Shows that the outline is some entry of the table, not that it is the right one; the next
    // test ties four icons to their keys.
    expect(Object.values(ikon.JALUR_IKON)).toContain(p.getAttribute('d'));
  });

  it.each([
    [ikon.IkonDenah, 'peta'],
    [ikon.IkonTukar, 'tukarPanah'],
    [ikon.IkonMataTutup, 'mataTutup'],
    [ikon.IkonNota2, 'nota2'],
  ] as const)('%o draws the "%s" glyph', (Ikon, kunci) => {
    expect(gambar(Ikon).querySelector('path')?.getAttribute('d')).toBe(ikon.JALUR_IKON[kunci]);
  });
});
