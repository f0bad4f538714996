/*
 * Routes that take money for an order or change what it owes: payments, charge switches,
 * discounts, and moving a bill to receivables or writing it off. The handlers only read and
 * default the form fields; the payment model decides and changes the state. Order payments and
 * receivable payments end in the same catatBayar call and differ in its last argument.
 */
import { ok, type Konteks, type Rute } from '../jalur';
import {
  aturDiskon,
  aturSaklar,
  batalkanBayar,
  catatBayar,
  closingPiutang,
  daftarPiutang,
  hapusBuku,
} from '../model/bayar';
import { angka, barisBayar, idIsian, penggunaSesi, saklar } from './isian';
import { orderIni } from './order';

/**
 * Missing name and phone become empty strings, while a customer id that is missing, blank or 0
 * becomes null.
 */
const tamu = (k: Konteks) => ({
  nama: k.isian('customer_name') ?? '',
  hp: k.isian('customer_phone') ?? '',
  pelangganId: idIsian(k, 'customer_id'),
});

/**
 * The rows are read before the order is looked up, so a row without an amount is refused first.
 */
function bayar(k: Konteks, bentuk: 'datar' | 'berindeks') {
  const rows = barisBayar(k, bentuk);
  return ok(catatBayar(k.bo.keadaan, orderIni(k), rows, penggunaSesi(k), false));
}

export const RUTE_BAYAR: Rute[] = [
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/payment',
    penangan: (k) => bayar(k, 'datar'),
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/payment-bulk',
    penangan: (k) => bayar(k, 'berindeks'),
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/saklar-pajak',
    // A switch left out of the form reaches the model as undefined, which is distinct from false;
    // "1" is true and any other text false. One switch can therefore be sent without the other.
    penangan(k) {
      aturSaklar(orderIni(k), {
        service: saklar(k.isian('service_charge')),
        pajak: saklar(k.isian('pajak')),
      });
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/discount',
    penangan(k) {
      // A blank or missing amount counts as 0, which is the value that removes the discount.
      const amount = angka(k.isian('amount'), 'Nominal diskon') ?? 0;
      aturDiskon(k.bo.keadaan, orderIni(k), amount, k.isian('note') ?? '', k.isian('pin') ?? '');
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/closing',
    penangan(k) {
      closingPiutang(k.bo.keadaan, orderIni(k), tamu(k), k.isian('pin') ?? '', penggunaSesi(k));
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/batal-bayar',
    penangan(k) {
      const message = batalkanBayar(
        k.bo.keadaan,
        orderIni(k),
        k.isian('reason') ?? '',
        tamu(k),
        k.isian('pin') ?? '',
        penggunaSesi(k),
      );
      return ok({ message });
    },
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/receivables',
    penangan: (k) => ok({ receivables: daftarPiutang(k.bo.keadaan) }),
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/pos/receivable/:id/payment',
    penangan(k) {
      // Rows are put in order of their index and gaps are allowed: rows[5][amount] and
      // rows[2][amount] give two rows, the one with index 2 first. With no matching field the list
      // is empty.
      const rows = barisBayar(k, 'berindeks');
      return ok(catatBayar(k.bo.keadaan, orderIni(k), rows, penggunaSesi(k), true));
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/pos/receivable/:id/writeoff',
    penangan(k) {
      hapusBuku(k.bo.keadaan, orderIni(k), {
        alasanId: idIsian(k, 'reason_code_id'),
        catatan: k.isian('note') ?? '',
        pin: k.isian('pin') ?? '',
      });
      return ok();
    },
  },
];
