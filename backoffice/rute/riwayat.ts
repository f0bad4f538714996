/*
 * Serves the history views: a list of shifts, the orders of one shift, a daily recap and one
 * person's own history. The shift list requires a signed-in user, whereas the personal history
 * checks a username and password sent with the request.
 */
import { gagal, ok, type Rute } from '../jalur';
import { cekKredensial } from '../model/orang';
import { daftarShift, orderShift, rekapHarian, riwayatSaya } from '../model/riwayat';
import { cariShift } from '../model/shift';
import { idParam, wajibMasuk } from './isian';

export const RUTE_RIWAYAT: Rute[] = [
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/riwayat/shift',
    // Only the exact value "1" sets this flag; a missing parameter or "true" counts as off.
    penangan: (k) => ok(daftarShift(k.bo.keadaan, wajibMasuk(k), k.query.get('semua') === '1')),
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/riwayat/shift/:id/orders',
    penangan(k) {
      const ks = k.bo.keadaan;
      return ok(orderShift(ks, cariShift(ks, idParam(k)), k.query.get('hari_ini') === '1'));
    },
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/riwayat/harian',
    penangan(k) {
      const tanggal = k.query.get('tanggal') ?? '';
      // A missing date has become an empty string, which fails the pattern too, so one check
      // covers both cases.
      if (!/^\d{4}-\d\d-\d\d$/.test(tanggal)) gagal('Tanggal tidak valid.');
      return ok(rekapHarian(k.bo.keadaan, tanggal));
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/riwayat/saya',
    penangan(k) {
      const ks = k.bo.keadaan;
      // The history is looked up with the username from the checked account, not from the session.
      const p = cekKredensial(ks, k.isian('username') ?? '', k.isian('password') ?? '');
      return ok(riwayatSaya(ks, p.username, k.isian('rentang') ?? 'hari'));
    },
  },
];
