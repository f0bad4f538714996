/*
 * Answers the outlet's master data in one reply and searches its customers. Both routes only read
 * the shared state. The time is passed into metaOutlet and not taken inside it, so the expiry of
 * QR sessions follows the back office clock that tests can move.
 */
import { ok, type Rute } from '../jalur';
import type { Keadaan } from '../keadaan';
import type { KodeAlasan } from '../model/jenis';
import { shiftTerbuka } from '../model/shift';
import { mejaKabel, ruanganKabel, sesiQrBuka, sesiQrKabel } from '../model/tempat';

// Reason flags travel as a number for one and as a digit text for the other, as the columns do.
export const alasanKabel = (a: KodeAlasan) => ({
  id: a.id,
  label: a.label,
  requires_note: a.requires_note ? 1 : 0,
  is_high_risk: a.is_high_risk ? '1' : '0',
});

/** The outlet's lists; QR sessions only while they are open: not ended and not expired. */
export function metaOutlet(ks: Keadaan, kini: Date) {
  // A session whose expiry equals kini already counts as expired, because the comparison is
  // strict.
  return {
    outlet: { name: ks.seed.outlet.nama },
    floors: ks.lantai,
    areas: ks.area,
    tables: ks.meja.map((m) => mejaKabel(ks, m)),
    rooms: ks.ruangan.map((r) => ruanganKabel(ks, r)),
    qr_sessions: sesiQrBuka(ks)
      .filter((s) => s.kedaluwarsa > kini)
      .map(sesiQrKabel),
    cash_bank_accounts: ks.akun.map((a) => ({
      id: a.id,
      name: a.name,
      is_pos_cash: a.is_pos_cash ? '1' : '0',
      account_kind: a.account_kind,
    })),
    void_reasons: ks.alasan.void.map(alasanKabel),
    writeoff_reasons: ks.alasan.writeoff.map(alasanKabel),
    reservation_cancel_reasons: ks.alasan.batalBooking.map(alasanKabel),
    cashier_points: ks.titik,
    shift_terbuka: shiftTerbuka(ks).length > 0,
  };
}

export const RUTE_OUTLET: Rute[] = [
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/meta',
    penangan: (k) => ok(metaOutlet(k.bo.keadaan, k.bo.jam.sekarang())),
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/customers/search',
    penangan(k) {
      const q = (k.query.get('q') ?? '').trim().toLowerCase();
      // Keeps digits only, so 0812-34 is looked up as 081234. At least two digits are required
      // before phones are compared: without that test a query of letters would leave an empty
      // text, which every phone number contains.
      const angka = q.replace(/\D/g, '');
      // An empty query answers an empty list, not all customers, and a match list stops at 8.
      const data = q
        ? k.bo.keadaan.pelanggan
            .filter(
              (c) =>
                c.name.toLowerCase().includes(q) || (angka.length >= 2 && c.phone.includes(angka)),
            )
            .slice(0, 8)
        : [];
      return ok({ data });
    },
  },
];
