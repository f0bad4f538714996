/*
 * Serves the cashier shift: the current shift, the last handover at a workstation, variance
 * reasons, the summary, and opening and closing. The handlers settle who is asking and whether
 * required amounts are present, then leave the shift rules to the model. Shifts are turned into
 * their reply form by shiftKabel before they are sent.
 */
import { gagal, ok, type Rute } from '../jalur';
import { cariPengguna } from '../model/orang';
import {
  bukaShift,
  cariShift,
  ringkasanShift,
  shiftKabel,
  shiftSebelumnya,
  shiftSekarang,
  tutupShift,
} from '../model/shift';
import { TARIF, teksUang } from '../model/tarif';
import { angka, idIsian, idParam, penggunaSesi, teks, wajibMasuk } from './isian';
import { alasanKabel } from './outlet';

export const RUTE_SHIFT: Rute[] = [
  {
    metode: 'GET',
    basis: 'API',
    pola: '/shift/current',
    penangan(k) {
      const ks = k.bo.keadaan;
      const s = shiftSekarang(ks, penggunaSesi(k));
      // Having no open shift is a normal answer, sent as null and not as an error.
      return ok({ shift: s ? shiftKabel(ks, s) : null });
    },
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/shift/sebelumnya',
    penangan(k) {
      const titik = angka(k.query.get('workstation_id'), 'Titik kasir');
      // This refuses 0 as well as a missing value, since neither names a workstation.
      if (!titik) gagal('Pilih titik kasirnya dulu.');
      return ok(shiftSebelumnya(k.bo.keadaan, titik));
    },
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/shift/variance-reasons',
    penangan: (k) =>
      ok({
        reasons: k.bo.keadaan.alasan.selisih.map(alasanKabel),
        ambang_pin: teksUang(TARIF.ambangPin),
      }),
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/shift/:id/summary',
    penangan(k) {
      const ks = k.bo.keadaan;
      return ok({ summary: ringkasanShift(ks, cariShift(ks, idParam(k))) });
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/pos/shift/open',
    penangan(k) {
      const ks = k.bo.keadaan;
      const modal = angka(k.isian('opening_cash'), 'Modal awal');
      // Testing for null and not for falsiness lets a drawer open with 0 in cash.
      if (modal === null) gagal('Modal awal wajib diisi.');
      const s = bukaShift(ks, wajibMasuk(k), {
        modal,
        titikId: idIsian(k, 'workstation_id'),
        catatan: teks(k, 'notes'),
      });
      return ok({ shift: shiftKabel(ks, s) });
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/pos/shift/:id/close',
    penangan(k) {
      const ks = k.bo.keadaan;
      const siapa = wajibMasuk(k);
      const s = cariShift(ks, idParam(k));
      // A cashier may close their own shift, and a manager may close anyone's. An account that
      // cannot be found has no role, so it is refused as well.
      if (s.kasir !== siapa && cariPengguna(ks, siapa)?.peran !== 'manajer') {
        gagal('Ini shift kasir lain, bukan punya kamu.');
      }
      const actual = angka(k.isian('actual_closing'), 'Hitungan kas');
      // A count of 0 is a valid result for an empty drawer; only a missing one is refused.
      if (actual === null) gagal('Hitungan kas wajib diisi.');
      // Reason, note and PIN are passed on even when empty, because whether they are needed
      // depends on the variance, which is worked out in the model.
      const summary = tutupShift(ks, s, {
        actual,
        catatan: teks(k, 'notes'),
        alasanId: idIsian(k, 'reason_code_id'),
        pin: k.isian('pin'),
      });
      return ok({ summary });
    },
  },
];
