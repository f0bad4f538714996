import type { BarisNota, Order } from '../server/order';
import type { KodeAlasan } from '../server/sesi';

// What the void dialog shows and allows, worked out from the order, its lines and the input.

export interface MasukanVoid {
  order: Order;
  baris: ReadonlyArray<BarisNota>;
  alasan: ReadonlyArray<KodeAlasan>;
  /** The one line to cancel; null: the whole order. */
  satuItem: BarisNota | null;
  pramusaji: boolean;
  alasanId: number;
  catatan: string;
  pin: string;
  sibuk: boolean;
}

export interface KeadaanVoid {
  hidup: number;
  terkirim: number;
  /** The kitchen has seen it: stock moved, so a reason and the manager PIN are needed. */
  tersentuh: boolean;
  /** The waiter cannot discard what the kitchen has seen. */
  terblokir: boolean;
  wajibCatatan: boolean;
  adaBayar: boolean;
  tanpaAlasan: boolean;
  bolehKonfirmasi: boolean;
}

export function keadaanVoid(m: MasukanVoid): KeadaanVoid {
  const hidup = m.baris.filter((b) => !b.is_voided);
  const terkirim = hidup.filter((b) => b.kitchen_sent_at !== null).length;
  // The server's own flag wins when it sends one; else the live lines tell.
  const tersentuh =
    m.satuItem !== null ||
    (m.order.has_kitchen_sent !== null ? m.order.has_kitchen_sent : terkirim > 0);
  const terblokir = m.pramusaji && tersentuh;
  const dipilih = m.alasan.find((a) => a.id === m.alasanId);
  const wajibCatatan = dipilih?.requires_note === true;
  const tanpaAlasan = m.alasan.length === 0;
  const bolehKonfirmasi =
    !m.sibuk &&
    !terblokir &&
    (m.pramusaji || !tersentuh || (m.alasanId !== 0 && m.pin !== '')) &&
    (!wajibCatatan || m.catatan.trim() !== '') &&
    !(tersentuh && tanpaAlasan);
  return {
    hidup: hidup.length,
    terkirim,
    tersentuh,
    terblokir,
    wajibCatatan,
    adaBayar: m.order.paid_total_amount > 0,
    tanpaAlasan,
    bolehKonfirmasi,
  };
}
