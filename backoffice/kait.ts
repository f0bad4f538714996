// "Another device" for tests and the demo: changes made between the app's calls, through the same
// rules the routes apply.
import type { BackOffice } from './server';
import { catatBayar, type BarisBayarMasuk } from './model/bayar';
import { kirimKeDapur } from './model/dapur';
import type { PesanBaris } from './model/menu';
import { batalkanOrder, cariBaris, cariOrder, tambahBarisTamu, ubahQty } from './model/order';
import { angkaOrder } from './model/tarif';

export interface BarisTamu {
  itemId?: number;
  paketId?: number;
  qty?: number;
  opsi?: number[];
}

const pesan = (b: BarisTamu): PesanBaris => ({ ...b, qty: b.qty ?? 1, opsi: b.opsi ?? [] });

/** A guest orders from their phone: onto a running order, or through a QR session. */
export function tambahPesananTamu(
  bo: BackOffice,
  tujuan: { orderId: number } | { sesiQrId: number },
  baris: BarisTamu[],
): number {
  return tambahBarisTamu(bo.keadaan, { ...tujuan, baris: baris.map(pesan) }).id;
}

/** Another till takes payment: by default the whole rest in cash to the drawer. */
export function bayarDariLuar(bo: BackOffice, orderId: number, rows?: BarisBayarMasuk[]) {
  const ks = bo.keadaan;
  const o = cariOrder(ks, orderId);
  const sisa = angkaOrder(o, ks.baris, ks.bayar).sisa;
  const laci = ks.akun.find((a) => a.is_pos_cash) ?? ks.akun[0];
  const semua = rows ?? [
    {
      akunId: laci.id,
      tipe: 'tunai',
      amount: sisa,
      saluran: null,
      diterima: sisa,
      reference: null,
    },
  ];
  return catatBayar(ks, o, semua, 'tono', o.status === 'closed_receivable');
}

/** A manager voids the order at another till. */
export function batalkanDariLuar(bo: BackOffice, orderId: number) {
  const ks = bo.keadaan;
  const manajer = ks.pengguna.find((p) => p.peran === 'manajer' && p.pin);
  batalkanOrder(
    ks,
    cariOrder(ks, orderId),
    { alasanId: ks.alasan.void[0]?.id ?? null, catatan: 'Dari perangkat lain', pin: manajer?.pin },
    manajer?.username ?? null,
  );
}

/** Another tablet sends the unsent lines; gives the new batch number. */
export function kirimDariLuar(bo: BackOffice, orderId: number): number {
  const ks = bo.keadaan;
  const pramusaji = ks.pengguna.find((p) => p.peran === 'pramusaji') ?? null;
  return kirimKeDapur(ks, cariOrder(ks, orderId), pramusaji);
}

/**
 * Another device's work on one order, laid with a fault so it lands between two of the app's
 * calls: a guest's phone adds lines, then another tablet sends what is unsent.
 */
export interface KerjaLain {
  orderId: number;
  tamu?: BarisTamu[];
  kirim?: boolean;
}

export function kerjaLain(bo: BackOffice, k: KerjaLain): void {
  if (k.tamu?.length) tambahPesananTamu(bo, { orderId: k.orderId }, k.tamu);
  if (k.kirim) kirimDariLuar(bo, k.orderId);
}

export function ubahQtyDariLuar(bo: BackOffice, orderId: number, barisId: number, qty: number) {
  const ks = bo.keadaan;
  const o = cariOrder(ks, orderId);
  ubahQty(ks, o, cariBaris(ks, o, barisId), qty);
}
