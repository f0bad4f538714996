/*
 * Tests the folder graph and its circle finder, first on graphs written by hand and then on a
 * small tree of real files read from disk.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { grafFolder, jelaskan, siklus, type GrafFolder } from './siklusFolder';

/**
 * Every edge carries a label such as `a→b` where grafFolder would store the import; siklus reads
 * only the keys.
 */
const graf = (sisi: Record<string, string[]>): GrafFolder =>
  new Map(Object.entries(sisi).map(([a, ke]) => [a, new Map(ke.map((b) => [b, `${a}→${b}`]))]));

describe('circles between the folders of src', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['layers in a line', { shell: ['floor', 'ui'], floor: ['ui'], ui: ['server'], server: [] }, []],
    [
      'two folders in a circle',
      { floor: ['payment'], payment: ['floor'], ui: [] },
      [['floor', 'payment']],
    ],
    [
      'a long circle and a separate pair',
      { a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: ['d'], f: ['a'] },
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
  ])('%s', (_, sisi, grup) => {
    // The order counts too: siklus starts from sorted names and sorts each group.
    expect(siklus(graf(sisi))).toEqual(grup);
  });

  it('reads the imports of a tree, leaves test support out and names the import behind each edge', () => {
    const g = grafFolder(fileURLToPath(new URL('./contoh/siklus/src', import.meta.url)));
    const grup = siklus(g);
    expect(grup).toEqual([['a', 'b']]);
    expect(jelaskan(g, grup[0])).toEqual([
      "  a → b: a/x.ts imports '../b'",
      "  b → a: b/y.ts imports '../a/x'",
    ]);
    // c imports a but nothing leads back, so its edge exists without joining the group.
    expect([...g.get('c')!.keys()]).toEqual(['a']);
  });
});
