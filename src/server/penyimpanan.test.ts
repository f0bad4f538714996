/*
 * Checks what the tablet keeps between starts by writing and reading through the storage
 * functions, and looks straight into the two fake stores where it matters which of them holds a
 * value. The token and name go to the protected store, the display settings to the plain one.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { buatSimpananPalsu } from '../platform/simpanan/fake';
import {
  bacaLatar,
  bacaNamaTersimpan,
  bacaRagamMenu,
  bacaSaluranMenu,
  bacaTokenPerangkat,
  hapusTokenPerangkat,
  simpanLatar,
  simpanRagamMenu,
  simpanSaluranMenu,
  simpanTokenPerangkat,
} from './penyimpanan';

type Palsu = ReturnType<typeof buatSimpananPalsu>;
const polos = () => platform().simpanan as Palsu;
const rahasia = () => platform().simpananRahasia as Palsu;

describe('device storage', () => {
  it('keeps the token pair in the protected store, never in the plain one', async () => {
    await simpanTokenPerangkat('tok-123', 'Sari');
    expect([await bacaTokenPerangkat(), await bacaNamaTersimpan()]).toEqual(['tok-123', 'Sari']);
    // The keys come back in the order they were written, token before name.
    expect([...rahasia().isi.keys()]).toEqual(['velun.pos.tokenPerangkat', 'velun.pos.namaKasir']);
    expect(polos().isi.size).toBe(0);
  });

  it('a stored empty token reads as none', async () => {
    // Put into the store directly, so only the reading side is tested.
    rahasia().isi.set('velun.pos.tokenPerangkat', '');
    expect(await bacaTokenPerangkat()).toBeNull();
  });

  it('removing the token removes the name with it', async () => {
    await simpanTokenPerangkat('tok', 'Sari');
    await hapusTokenPerangkat();
    expect([await bacaTokenPerangkat(), await bacaNamaTersimpan()]).toEqual([null, '']);
  });

  // Writing accepts any text; the check happens on reading, where an unknown view becomes null.
  it.each([
    ['kartu', 'kartu'],
    ['daftar', 'daftar'],
    ['baris', 'baris'],
    ['grid', null],
    ['', null],
  ])('menu view %j reads as %j', async (simpan, baca) => {
    await simpanRagamMenu(simpan);
    expect(await bacaRagamMenu()).toBe(baca);
  });

  it.each([
    ['resto', 'resto'],
    ['event', 'event'],
    ['bar', null],
  ])('menu channel %j reads as %j', async (simpan, baca) => {
    await simpanSaluranMenu(simpan);
    expect(await bacaSaluranMenu()).toBe(baca);
  });

  it('any stored background key reads back unchanged; none reads as null', async () => {
    // Relies on the store holding no background key when the test starts.
    expect(await bacaLatar()).toBeNull();
    await simpanLatar('zz');
    expect(await bacaLatar()).toBe('zz');
  });

  it('with the store failing on every call, reads are empty and nothing throws', async () => {
    polos().rusak = true;
    rahasia().rusak = true;
    // The bare awaits are part of the test: a write or removal that rejected would fail it here.
    await simpanTokenPerangkat('t', 'n');
    await hapusTokenPerangkat();
    await simpanLatar('a');
    await simpanRagamMenu('kartu');
    await simpanSaluranMenu('resto');
    expect([
      await bacaTokenPerangkat(),
      await bacaNamaTersimpan(),
      await bacaLatar(),
      await bacaRagamMenu(),
      await bacaSaluranMenu(),
    ]).toEqual([null, '', null, null, null]);
  });
});
