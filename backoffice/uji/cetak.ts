// A kitchen send to print, made straight on the model: for print tests, the browser test and
// the bench, which need a batch on the three stations rather than the road to it.
import type { BackOffice } from '../server';
import { kirimKeDapur } from '../model/dapur';
import { ubahBaris, bukaOrder, tambahBaris } from '../model/order';
import { cariPengguna } from '../model/orang';
import { ID_SEED } from '../seed';

/** Dapur, Bar and Pastry items of the seed menu. */
export const ITEM_STASIUN = { dapur: 1001, bar: 1035, pastry: 1055 };

/**
 * Opens an order on a free table, with a Dapur line carrying options and a note, a Bar line
 * and a Pastry line, none of them sent yet. Returns the order.
 */
export function orderTigaStasiunBaru(bo: BackOffice, mejaId = ID_SEED.mejaBebas) {
  const ks = bo.keadaan;
  const o = bukaOrder(ks, {
    channel: 'resto',
    mejaIds: [mejaId],
    ruanganId: null,
    covers: 3,
    nama: 'Bu Ratna',
    hp: null,
    pelangganId: null,
    oleh: 'sari',
  });
  const nasi = tambahBaris(
    ks,
    o,
    { itemId: ITEM_STASIUN.dapur, qty: 2, opsi: [12, 21] },
    false,
    'sari',
  );
  ubahBaris(o, nasi, { catatan: 'Satu gak pakai acar' });
  tambahBaris(ks, o, { itemId: ITEM_STASIUN.bar, qty: 1 }, false, 'sari');
  tambahBaris(ks, o, { itemId: ITEM_STASIUN.pastry, qty: 3 }, false, 'sari');
  return o;
}

/** The order of `orderTigaStasiunBaru`, sent to the kitchen as batch 1. Returns the order id. */
export function orderTigaStasiun(bo: BackOffice, mejaId = ID_SEED.mejaBebas): number {
  const o = orderTigaStasiunBaru(bo, mejaId);
  kirimKeDapur(bo.keadaan, o, cariPengguna(bo.keadaan, 'sari') ?? null);
  return o.id;
}
