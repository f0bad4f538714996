/*
 * Checks the background catalogue and looks first as plain data, then as drawn SVG. The tables
 * call `cariLatar` and `susunLatar` directly and take the expected colours from the theme, so a
 * new colour value passes while a changed layer order fails. The last group mounts `LatarHalaman`
 * and counts the shapes it draws.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { cariLatar, DAFTAR_LATAR, LATAR_BAWAAN, LatarHalaman, susunLatar } from './latar';
import { T, TR } from './tema';

describe('cariLatar', () => {
  it.each([
    ['a', 'Meja makan'],
    ['b', 'Kayu manis'],
    ['c', 'Interior resto'],
    ['A', 'Kayu manis'],
    [' a', 'Kayu manis'],
    ['d', 'Kayu manis'],
    ['', 'Kayu manis'],
    [undefined, 'Kayu manis'],
    [null, 'Kayu manis'],
  ])('%j gives "%s"', (kunci, nama) => {
    expect(cariLatar(kunci).nama).toBe(nama);
  });

  it('lists the three pictures in thumbnail order, the default being "b"', () => {
    expect(DAFTAR_LATAR.map((e) => e.kunci)).toEqual(['a', 'b', 'c']);
    expect(LATAR_BAWAAN).toBe('b');
    // The sources are objects, which a Set compares by identity, so it would count three even if
    // two held the same picture. Comparing their JSON text catches that.
    expect(new Set(DAFTAR_LATAR.map((e) => JSON.stringify(e.sumber))).size).toBe(3);
  });
});

const gambar = (k: string) => cariLatar(k).sumber;
const miring = [T.tudung.kiri, T.tudung.tengah, T.tudung.kanan];

// Only an undefined look shares the "miring" branch. "Terang" with a capital matches no branch, so
// it ends in the flat look and still has a picture.
describe('the looks', () => {
  it.each([
    ['terang', 'c', null, 'gradasi'],
    ['terang', undefined, null, 'gradasi'],
    ['masuk', 'c', 'c', 'masuk'],
    ['masuk', undefined, 'b', 'masuk'],
    [undefined, undefined, 'b', 'miring'],
    [undefined, 'a', 'a', 'miring'],
    ['miring', 'zz', 'b', 'miring'],
    ['rata', 'c', 'c', 'rata'],
    ['', 'a', 'a', 'rata'],
    ['Terang', 'a', 'a', 'rata'],
  ])('ragam %j with key %j draws picture %j under %s', (ragam, kunci, foto, rupa) => {
    const { sumber, lapisan } = susunLatar(ragam, kunci);
    expect(sumber).toEqual(foto ? gambar(foto) : null);
    // Flat layers are plain strings and gradients give their colour list, so one comparison covers
    // both kinds and their order.
    const warna = lapisan.map((l) => (typeof l === 'string' ? l : l.warna));
    expect(warna).toEqual(
      {
        gradasi: [TR.gradasi],
        masuk: [TR.peredupRata, TR.peredupKiri, TR.peredupBawah],
        miring: [miring],
        rata: [T.tudung.rata],
      }[rupa],
    );
  });

  it('lays the gradients between the fractional points of each look', () => {
    // Flat colours drop out here, so "masuk", with three layers, yields two entries.
    const titik = (ragam?: string) =>
      susunLatar(ragam).lapisan.flatMap((l) =>
        typeof l === 'string' ? [] : [[l.dari, l.ke, l.posisi]],
      );
    expect(titik('terang')).toEqual([[[0, 0.1], [1, 0.9], TR.gradasiPosisi]]);
    expect(titik()).toEqual([
      [
        [0, 0.15],
        [1, 0.85],
        [0, 0.4, 1],
      ],
    ]);
    expect(titik('masuk')).toEqual([
      [
        [0, 0.5],
        [1, 0.5],
        [0, 0.48, 1],
      ],
      [
        [0.5, 1],
        [0.5, 0],
        [0, 0.45, 0.75],
      ],
    ]);
  });
});

describe('LatarHalaman', () => {
  it('draws its children over its layers, on the dark base colour', () => {
    const { getByText, container } = render(
      <LatarHalaman ragam="masuk" kunciLatar="c">
        <Text>isi layar</Text>
      </LatarHalaman>,
    );
    expect(getByText('isi layar')).toBeTruthy();
    const akar = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(akar).backgroundColor).toBe('rgb(8, 9, 10)');
    // The "masuk" look has one flat layer and two gradients: three rectangles, but only two
    // gradient definitions.
    expect(container.querySelectorAll('rect')).toHaveLength(3);
    expect(container.querySelectorAll('linearGradient')).toHaveLength(2);
  });

  it('keeps gradient ids apart when two backgrounds share a page', () => {
    const { container } = render(
      <>
        <LatarHalaman ragam="terang" />
        <LatarHalaman />
      </>,
    );
    const id = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(id).size).toBe(2);
    // A fill that names no gradient id gives undefined here, which the id list does not contain,
    // so the test fails.
    for (const r of container.querySelectorAll('rect')) {
      expect(id).toContain(/url\(#(.+)\)/.exec(r.getAttribute('fill') ?? '')?.[1]);
    }
  });
});
