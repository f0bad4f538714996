/*
 * Routes of the waiter app for the lines of one order: adding, changing, moving, serving, removing
 * and voiding them. A handler finds the order and, except when adding, the line through barisIni,
 * turns the raw form fields into typed values, and hands both to the order model, which does the
 * change. Replies carry no order data beyond the new line's id.
 */
import { gagal, ok, type Konteks, type Rute } from '../jalur';
import {
  batalBaris,
  cariBaris,
  hapusBaris,
  pindahBaris,
  tambahBaris,
  tandaiTersaji,
  ubahBaris,
  ubahQty,
} from '../model/order';
import { namaPengguna } from '../model/orang';
import { angka, idIsian, idParam, penggunaSesi } from './isian';
import { alasanDikirim, orderIni } from './order';

/**
 * The line is looked up within the order from the path, so the handlers below work on a matched
 * pair and hand both on to the model.
 */
function barisIni(k: Konteks) {
  const o = orderIni(k);
  return { o, b: cariBaris(k.bo.keadaan, o, idParam(k, 'line')) };
}

/**
 * An absent field means no options, but an empty string is not JSON and is refused. "[62,73]"
 * gives [62, 73] and "[]" passes as an empty list, while ["62"] is refused because its element is
 * a string.
 */
function daftarOpsi(teks: string | undefined): number[] {
  if (teks === undefined) return [];
  try {
    const isi: unknown = JSON.parse(teks);
    if (Array.isArray(isi) && isi.every((x) => Number.isInteger(x))) return isi as number[];
  } catch {
    // Falls through to the refusal below.
  }
  gagal('Pilihan opsi tidak terbaca.');
}

const POLA = '/order/:id/line/:line';

export const RUTE_BARIS: Rute[] = [
  {
    metode: 'POST',
    basis: 'API',
    pola: '/order/:id/add-line',
    penangan(k) {
      const ks = k.bo.keadaan;
      const o = orderIni(k);
      const paketId = idIsian(k, 'menu_package_id');
      const itemId = idIsian(k, 'menu_item_id');
      // A package wins when both ids arrive: the item id and its options are then ignored. Since
      // idIsian turns 0 into null, sending 0 counts as choosing nothing.
      if (paketId === null && itemId === null) gagal('Pilih menunya dulu.');
      const b = tambahBaris(
        ks,
        o,
        paketId !== null
          ? { paketId, qty: angka(k.isian('qty'), 'Jumlah') ?? 1 }
          : {
              itemId: itemId ?? 0,
              qty: angka(k.isian('qty'), 'Jumlah') ?? 1,
              opsi: daftarOpsi(k.isian('option_item_ids')),
            },
        k.isian('force_86') === '1',
        namaPengguna(ks, penggunaSesi(k)) ?? 'Pramusaji',
      );
      return ok({ line_id: b.id });
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: `${POLA}/served`,
    penangan(k) {
      const { o, b } = barisIni(k);
      // Only an explicit "0" takes the served mark back; a missing field counts as served.
      tandaiTersaji(k.bo.keadaan, o, b, k.isian('served') !== '0');
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: `${POLA}/qty`,
    penangan(k) {
      const { o, b } = barisIni(k);
      // A missing quantity becomes 0 here, whereas add-line falls back to 1.
      ubahQty(k.bo.keadaan, o, b, angka(k.isian('qty'), 'Jumlah') ?? 0);
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: `${POLA}/remove`,
    penangan(k) {
      const { o, b } = barisIni(k);
      hapusBaris(k.bo.keadaan, o, b);
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: `${POLA}/takeaway`,
    penangan(k) {
      const { o, b } = barisIni(k);
      // Only "1" turns take-away on; a missing field turns it off.
      ubahBaris(o, b, { takeaway: k.isian('is_takeaway') === '1' });
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: `${POLA}/note`,
    penangan(k) {
      const { o, b } = barisIni(k);
      // A note that is absent or only spaces is stored as null, so sending a blank one clears it.
      ubahBaris(o, b, { catatan: k.isian('kitchen_note')?.trim() || null });
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: `${POLA}/move`,
    penangan(k) {
      const { o, b } = barisIni(k);
      // An id of 0 is treated like a missing one and refused before the move starts.
      const ke = idIsian(k, 'to_order_id') ?? gagal('Pilih order tujuannya dulu.');
      pindahBaris(k.bo.keadaan, o, b, ke, k.isian('pin'));
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: `${POLA}/void`,
    penangan(k) {
      const { o, b } = barisIni(k);
      batalBaris(k.bo.keadaan, o, b, alasanDikirim(k));
      return ok();
    },
  },
];
