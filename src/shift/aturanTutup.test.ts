/*
 * Exercises the cash close rules with plain values: the blind count, the decision whether a shift
 * may close, and the texts shown once the count is locked. Nothing is mocked and no state changes
 * between cases. The close cases start from a balanced input and override only the fields under
 * test, so each expected flag traces back to those overrides. Reasons pass through the app's own
 * reader first, because the close rule accepts only a real boolean as a note requirement.
 */
import { describe, expect, it } from 'vitest';
import { bacaKodeAlasan } from '../server/sesi';
import type { RingkasanShift } from '../server/shift';
import {
  daftarNonTunai,
  hitungLaci,
  jamShift,
  keadaanTutup,
  namaMetode,
  persenSelisih,
  saringDigit,
  type MasukanTutup,
} from './aturanTutup';

// Reasons as the server sends them, read by the app's reader.
const alasan = (id: number, requires_note: unknown) =>
  bacaKodeAlasan({ id, label: `Alasan ${id}`, requires_note, is_high_risk: false });

/**
 * Ids 33 and 34 carry the requirement as text and as a number; keadaanTutup compares with ===
 * true, so they ask for a note only if the reader has normalised them. Id 99 must stay out of this
 * list for the case of a vanished reason.
 */
const ALASAN = [alasan(31, false), alasan(32, true), alasan(33, '1'), alasan(34, 1)];

/**
 * The expected figure here can match no case, so reading it instead of adding opening and cash
 * would break the tests. The qris amount must not enter the drawer either: 500000 + 300000 gives
 * 800000, not 900000.
 */
const ringkasan = (tunai: number): RingkasanShift => ({
  total_orders: 4,
  total_sales: 0,
  payment_breakdown: { tunai, qris: 100000 },
  opening: 0,
  expected: 999999999,
  actual: 0,
  variance: 0,
});

/** Opening 500000 and 300000 cash taken: 800000 expected. */
function masukan(m: Partial<MasukanTutup>): MasukanTutup {
  // The spread comes last so an override wins, even an explicit null summary.
  return {
    modalAwal: 500000,
    ringkasan: ringkasan(300000),
    dihitung: 800000,
    alasan: ALASAN,
    alasanId: null,
    catatan: '',
    pin: '',
    ambang: 50000,
    sibuk: false,
    memuat: false,
    ...m,
  };
}

describe('the blind count', () => {
  it('adds the notes by value and the coins with their cents', () => {
    // Sheets are 3 + 12 + 0 = 15: an empty field counts as zero, and coins add to the money but
    // not to the sheet count.
    expect(hitungLaci({ 100000: '3', 2000: '12', 1000: '' }, '1.000,50')).toEqual({
      lembar: 15,
      koin: 1000.5,
      dihitung: 300000 + 24000 + 1000.5,
    });
    expect(hitungLaci({}, '')).toEqual({ lembar: 0, koin: 0, dihitung: 0 });
  });

  it.each([
    ['12a3', 4, '123'],
    ['99999', 4, '9999'],
    ['1.000', 4, '1000'],
    ['12 34-56', 8, '123456'],
  ])('keeps only the digits of %j, at most %d', (teks, maks, hasil) => {
    // Filtering runs before the cut: cutting "1.000" to four characters first would leave only
    // 100.
    expect(saringDigit(teks, maks)).toBe(hasil);
  });
});

describe('what the close needs', () => {
  it('expects the opening cash plus the cash taken, not the summary’s own expected figure', () => {
    // The variance is counted minus expected, so a shortage is negative.
    const k = keadaanTutup(masukan({ dihitung: 0, ringkasan: ringkasan(0) }));
    expect([k.modal, k.tunaiMasuk, k.diharapkan, k.selisih]).toEqual([500000, 0, 500000, -500000]);
  });

  // Expected cash is 800000 throughout.
  it.each<
    [
      string,
      Partial<MasukanTutup>,
      { pas: boolean; wajibCatatan: boolean; wajibPin: boolean; bisaTutup: boolean },
    ]
  >([
    ['exact', {}, { pas: true, wajibCatatan: false, wajibPin: false, bisaTutup: true }],
    [
      'half a rupiah short is exact',
      { dihitung: 799999.5 },
      { pas: true, wajibCatatan: false, wajibPin: false, bisaTutup: true },
    ],
    [
      'one rupiah short needs a reason',
      { dihitung: 799999 },
      { pas: false, wajibCatatan: false, wajibPin: false, bisaTutup: false },
    ],
    [
      'a reason without a note requirement is enough',
      { dihitung: 799999, alasanId: 31 },
      { pas: false, wajibCatatan: false, wajibPin: false, bisaTutup: true },
    ],
    [
      'a reason that asks a note, without one',
      { dihitung: 790000, alasanId: 32, catatan: '   ' },
      { pas: false, wajibCatatan: true, wajibPin: false, bisaTutup: false },
    ],
    [
      '"1" as text asks a note too',
      { dihitung: 790000, alasanId: 33, catatan: 'x' },
      { pas: false, wajibCatatan: true, wajibPin: false, bisaTutup: true },
    ],
    [
      '1 as a number asks a note too',
      { dihitung: 790000, alasanId: 34 },
      { pas: false, wajibCatatan: true, wajibPin: false, bisaTutup: false },
    ],
    [
      'a variance equal to the threshold needs no PIN',
      { dihitung: 750000, alasanId: 31 },
      { pas: false, wajibCatatan: false, wajibPin: false, bisaTutup: true },
    ],
    [
      'one rupiah over the threshold needs the PIN',
      { dihitung: 749999, alasanId: 31, pin: '  ' },
      { pas: false, wajibCatatan: false, wajibPin: true, bisaTutup: false },
    ],
    [
      'over, with the PIN',
      { dihitung: 850001, alasanId: 31, pin: '4321' },
      { pas: false, wajibCatatan: false, wajibPin: true, bisaTutup: true },
    ],
    [
      'a reason no longer in the list asks no note',
      { dihitung: 790000, alasanId: 99 },
      { pas: false, wajibCatatan: false, wajibPin: false, bisaTutup: true },
    ],
    [
      'exact, but the host is busy',
      { sibuk: true },
      { pas: true, wajibCatatan: false, wajibPin: false, bisaTutup: false },
    ],
    [
      'exact, but still loading',
      { memuat: true },
      { pas: true, wajibCatatan: false, wajibPin: false, bisaTutup: false },
    ],
    [
      'no summary held: no expected cash to compare with',
      { ringkasan: null, dihitung: 500000 },
      { pas: true, wajibCatatan: false, wajibPin: false, bisaTutup: false },
    ],
  ])('%s', (_, m, harap) => {
    // The threshold comparison is strict: 750000 is off by exactly 50000 and needs no PIN, while
    // 749999 is off by 50001 and does. With a null summary cash taken falls back to 0, so 500000
    // matches the opening cash, yet closing stays blocked.
    const { pas, wajibCatatan, wajibPin, bisaTutup } = keadaanTutup(masukan(m));
    expect({ pas, wajibCatatan, wajibPin, bisaTutup }).toEqual(harap);
  });
});

describe('the figures shown after locking', () => {
  it('lists the non-cash methods above 0 in the summary’s order, with capitalised words', () => {
    const daftar = daftarNonTunai({ tunai: 300000, qris: 100000, transfer: 0, e_wallet: 2500.5 });
    expect(daftar).toEqual([
      ['qris', 100000],
      ['e_wallet', 2500.5],
    ]);
    // The underscore is captured and put back, so only the letter after it changes.
    expect(daftar.map(([k]) => namaMetode(k))).toEqual(['Qris', 'E_Wallet']);
    expect(daftarNonTunai({ tunai: 300000 })).toEqual([]);
  });

  it.each([
    [-15000, 300000, '5.0% dari tunai masuk'],
    [1000, 3000, '33.3% dari tunai masuk'],
    [-15000, 0, ''],
  ])('a variance of %d against %d cash taken reads %j', (selisih, tunai, teks) => {
    // The sign is dropped: 15000 / 300000 is 5.0%. Zero cash returns early, before any division.
    expect(persenSelisih(selisih, tunai)).toBe(teks);
  });

  it.each([
    ['2025-03-14 08:05:00', '08:05'],
    ['2025-03-14 08:05', '08:05'],
    ['2025-03-14 8:5', ''],
    ['', ''],
    [null, ''],
  ])('jamShift(%j) is %j', (teks, jam) => {
    // Sixteen characters is the shortest text that holds HH:MM at positions 11 to 15; an unpadded
    // time falls short and gives an empty text.
    expect(jamShift(teks)).toBe(jam);
  });
});
