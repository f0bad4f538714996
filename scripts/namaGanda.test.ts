/*
 * Checks the duplicate-name rule on source text held in strings, so no module is read from disk.
 * The table runs komponenDiekspor on one module at a time, and the last test passes several
 * modules to namaGanda, which builds on it.
 */
import { describe, expect, it } from 'vitest';
import { komponenDiekspor, namaGanda } from './namaGanda';

describe('one exported component per name', () => {
  it.each<[string, string, string[]]>([
    ['a function component', 'export function Cip() { return null; }', ['Cip']],
    ['a constant component', 'export const Tombol = () => null;', ['Tombol']],
    ['a lazy stand-in of the same component', "export const Menu = malas(() => import('x'));", []],
    ['names that are not components', 'export function cip() {}\nexport const BATAS = 3;', []],
    ['a type of the same name', 'export interface Kartu { a: 1 }\nexport type Pita = 1;', []],
    ['a component kept to its module', 'function Kartu() { return null; }', []],
  ])('%s', (_, teks, nama) => {
    // toEqual compares order as well as content, and an empty list means nothing in the text
    // counted as a component.
    expect(komponenDiekspor('a.tsx', teks)).toEqual(nama);
  });

  it('names every module of a name exported twice, and passes one exported once', () => {
    const berkas = new Map([
      ['shift/bagian.tsx', 'export function Cip() { return null; }'],
      ['floor/home/bagian.tsx', 'export const Cip = () => null;\nexport function Pita() {}'],
      ['shell/layar.tsx', "export const Pita = malas(() => import('../floor'));"],
    ]);
    // Pita is missing because its second export is a malas wrapper, which leaves one module. The
    // paths follow the Map's insertion order.
    expect([...namaGanda(berkas)]).toEqual([
      ['Cip', ['shift/bagian.tsx', 'floor/home/bagian.tsx']],
    ]);
  });
});
