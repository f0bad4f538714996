/*
 * Translates the order requests of the apps into calls on the order and kitchen models. A handler
 * finds its order from the path, turns form fields into typed values, calls one model function and
 * answers with little more than an id or a batch number. The rules about state, PIN and reasons
 * are applied in the models, so handlers pass such fields on as they came. Two helpers are
 * exported at the end for other order routes.
 */
import { gagal, ok, type Konteks, type Rute } from '../jalur';
import { kirimKeDapur, tandaiBatchTersaji, yangNungguDiantar } from '../model/dapur';
import type { Pengguna } from '../model/jenis';
import { cekKredensial, cariPengguna } from '../model/orang';
import {
  batalkanOrder,
  bukaOrder,
  buangOrder,
  cariOrder,
  konfirmasiTamu,
  pindahMeja,
  simpanTamu,
} from '../model/order';
import { shiftTerbuka } from '../model/shift';
import { dataOrder, orderAktifKabel } from '../model/tampil';
import { jalan } from '../model/tempat';
import { angka, idIsian, idParam, penggunaSesi, teks } from './isian';

const orderIni = (k: Konteks) => cariOrder(k.bo.keadaan, idParam(k));

/** `outlet_table_ids[0]`, `[1]`, … in the order sent; else the single `outlet_table_id`. */
function mejaDikirim(k: Konteks): number[] {
  // Takes the fields in the order they arrive and ignores the number in the brackets. Values that
  // are empty or 0 are dropped, and repeats keep their first place: 113, 114, 113 gives [113,
  // 114]. If nothing usable is left, the single field is tried.
  const daftar = k.form
    .filter(([n]) => /^outlet_table_ids\[\d+\]$/.test(n))
    .map(([, v]) => angka(v, 'Meja') ?? 0)
    .filter((id) => id > 0);
  if (daftar.length) return [...new Set(daftar)];
  const satu = idIsian(k, 'outlet_table_id');
  return satu === null ? [] : [satu];
}

/**
 * Who sends to the kitchen: the waiter app sends its user's own name and password, the cashier
 * app rides on its signed-in session.
 */
function pengirim(k: Konteks): { siapa: Pengguna | null; lain: Record<string, unknown> } {
  const ks = k.bo.keadaan;
  const username = k.isian('username');
  const password = k.isian('password');
  // One of the two fields is enough to choose this path, even when it is empty. A half-filled
  // sign-in is therefore checked as credentials and does not fall back to the session.
  if (username !== undefined || password !== undefined) {
    return {
      siapa: cekKredensial(ks, username ?? '', password ?? '', { auth_ok: false }),
      lain: { auth_ok: true },
    };
  }
  // The sender may be null here, and lain stays empty, so replies to the cashier app carry no
  // auth_ok.
  return { siapa: cariPengguna(ks, penggunaSesi(k)) ?? null, lain: {} };
}

/**
 * A missing PIN stays undefined; judging it is left to the model function that receives it.
 */
const alasan = (k: Konteks) => ({
  alasanId: idIsian(k, 'reason_code_id'),
  catatan: teks(k, 'note'),
  pin: k.isian('pin'),
});

export const RUTE_ORDER: Rute[] = [
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/order/:id',
    penangan: (k) => ok(dataOrder(k.bo.keadaan, orderIni(k))),
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/active-orders',
    penangan(k) {
      const ks = k.bo.keadaan;
      // filter returns a new array, so sorting it does not reorder the stored orders. The unary
      // plus compares the opening times as numbers, oldest first.
      const orders = ks.order.filter(jalan).sort((a, b) => +a.dibuka - +b.dibuka);
      return ok({ orders: orders.map((o) => orderAktifKabel(ks, o)) });
    },
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/pending-serve',
    penangan(k) {
      const ks = k.bo.keadaan;
      return ok({ groups: yangNungguDiantar(ks), shift_terbuka: shiftTerbuka(ks).length > 0 });
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/open',
    penangan(k) {
      const covers = angka(k.isian('covers'), 'Jumlah tamu');
      // Missing fields get their defaults here: the channel becomes resto, and a guest count of 0
      // is stored as null, the same as none given.
      const o = bukaOrder(k.bo.keadaan, {
        channel: teks(k, 'pos_channel') ?? 'resto',
        mejaIds: mejaDikirim(k),
        ruanganId: idIsian(k, 'outlet_room_id'),
        covers: covers || null,
        nama: teks(k, 'customer_name'),
        hp: teks(k, 'customer_phone'),
        pelangganId: idIsian(k, 'customer_id'),
        oleh: penggunaSesi(k),
      });
      return ok({ order: { id: o.id, doc_no: o.doc_no } });
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/confirm-customer',
    penangan(k) {
      konfirmasiTamu(k.bo.keadaan, orderIni(k));
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/submit',
    penangan(k) {
      const o = orderIni(k);
      const { siapa, lain } = pengirim(k);
      // lain goes into the call as well as into the reply, because a refusal raised inside must
      // also tell the waiter app that its password was right.
      const batch = kirimKeDapur(k.bo.keadaan, o, siapa, lain);
      return ok({ batch_no: batch, ...lain });
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/batch/:batch/served',
    penangan(k) {
      tandaiBatchTersaji(k.bo.keadaan, orderIni(k), idParam(k, 'batch'));
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/customer',
    penangan(k) {
      const o = orderIni(k);
      // A missing name or phone is passed as empty text, unlike in /open, where it may be null.
      simpanTamu(
        k.bo.keadaan,
        o,
        k.isian('customer_name') ?? '',
        k.isian('customer_phone') ?? '',
        idIsian(k, 'customer_id'),
      );
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/transfer-table',
    penangan(k) {
      // gagal ends the request when no table was chosen, so pindahMeja always gets a table id.
      const meja = idIsian(k, 'outlet_table_id') ?? gagal('Pilih meja tujuannya dulu.');
      pindahMeja(k.bo.keadaan, orderIni(k), meja, k.isian('pin'));
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/void',
    penangan(k) {
      batalkanOrder(k.bo.keadaan, orderIni(k), alasan(k), penggunaSesi(k));
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/discard',
    penangan(k) {
      // Unlike the void above, discarding takes no reason, PIN or user. It is refused once the
      // kitchen has been sent an item.
      buangOrder(k.bo.keadaan, orderIni(k));
      return ok();
    },
  },
];

export { alasan as alasanDikirim, orderIni };
