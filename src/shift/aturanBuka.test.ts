/*
 * Checks the opening dialog's rules one function at a time: the cash difference, whether the shift
 * may be opened, the prefilled amount and the hand-over time. They are plain functions of their
 * arguments, so tables of inputs and results suffice and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { ShiftSebelumnya } from '../server/shift';
import { bedaModal, bisaBuka, isiModalAwal, jamSerah, type KeadaanBuka } from './aturanBuka';

/**
 * Only the final count varies, as the rules tested with it read no other field.
 */
const sebelumnya = (hitungan_akhir: number): ShiftSebelumnya => ({
  kasir: 'Tono',
  dibuka: '2025-03-14 08:05:00',
  ditutup: '2025-03-14 16:10:00',
  nota: 3,
  tunai: 0,
  non_tunai: 0,
  hitungan_akhir,
});

describe('the opening cash against the previous count', () => {
  // The limit is one full rupiah: 0.5 apart counts as equal, 1 does not. The last row shows that
  // the result carries no sign.
  it.each([
    [100000, 100000, null],
    [100000, 99999, 1],
    [100000, 99999.5, null],
    [100000, 150000, 50000],
  ])('a final count of %d and %d typed: difference %j', (akhir, modal, beda) => {
    expect(bedaModal(sebelumnya(akhir), modal)).toBe(beda);
  });

  it('has nothing to compare without a previous shift', () => {
    expect(bedaModal(null, 12345)).toBeNull();
  });

  it.each<[string, Partial<KeadaanBuka>, boolean]>([
    ['nothing in the way', {}, true],
    ['the host is busy', { sibuk: true }, false],
    ['the lookup is still running', { mencari: true }, false],
    ['workstations listed, none chosen', { titikDipilih: false }, false],
    ['no workstations at all', { adaTitik: false, titikDipilih: false }, true],
    ['a difference with a blank note', { beda: 1, catatan: '  \n ' }, false],
    ['a difference with a note', { beda: 1, catatan: ' x ' }, true],
  ])('can open: %s', (_, k, bisa) => {
    // The base can be opened as it stands, so each refusal below is caused by the fields its row
    // overrides.
    const dasar: KeadaanBuka = {
      sibuk: false,
      mencari: false,
      adaTitik: true,
      titikDipilih: true,
      beda: null,
      catatan: '',
    };
    expect(bisaBuka({ ...dasar, ...k })).toBe(bisa);
  });
});

describe('the lookup’s prefill', () => {
  // In the second row the previous count of 0 still wins over the default of 50000, which applies
  // only without a previous shift.
  it.each([
    ['the previous final count first', sebelumnya(100000.5), 50000, '100.000,50'],
    ['a previous count of 0 leaves it empty', sebelumnya(0), 50000, ''],
    ['the server default without a previous shift', null, 50000, '50.000'],
    ['nothing without either', null, 0, ''],
  ])('%s', (_, s, modal_bawaan, teks) => {
    expect(isiModalAwal({ sebelumnya: s, dipegang: null, modal_bawaan })).toBe(teks);
  });
});

describe('hand-over times', () => {
  // The time may stand anywhere in the text but needs two digits on both sides of the colon, so
  // `8:05` finds nothing.
  it.each([
    ['2025-03-14 08:05:00', '08.05'],
    ['kemarin 23:59', '23.59'],
    ['8:05', '—'],
    ['', '—'],
  ])('%j shows %j', (teks, jam) => {
    expect(jamSerah(teks)).toBe(jam);
  });
});
