import type { BarisNota, Order } from '../server/order';
import type { Kabar } from '../ui/kabar';
import { cacahBelumKirim } from './aturanSegar';

// The check before paying, on the order as just read: what stops the payment dialog from
// opening, as the notice the cashier gets, or null when the bill may be paid.

/** The only states a bill is paid from; every other one belongs to another step or is closed. */
export const STATUS_BAYAR: ReadonlySet<string> = new Set(['open', 'submitted', 'awaiting_payment']);

const DITUTUP: ReadonlySet<string> = new Set(['paid', 'void', 'closed_receivable']);

export function cekSebelumBayar(order: Order | null, baris: readonly BarisNota[]): Kabar | null {
  if (!order || DITUTUP.has(order.status)) {
    return { ragam: 'kabar', judul: 'Order ini sudah ditutup di perangkat lain.' };
  }
  if (order.status === 'submitted_pending_confirm') {
    return {
      ragam: 'kabar',
      judul: 'Pesanan tamu belum disetujui',
      pesan: 'Setujui dulu pesanannya dan kirim ke dapur, baru bayar.',
    };
  }
  if (!STATUS_BAYAR.has(order.status)) {
    return {
      ragam: 'kabar',
      judul: 'Order ini belum bisa dibayar',
      pesan:
        order.status === 'parked'
          ? 'Ordernya lagi diparkir, jadi belum bisa ditagih dari sini.'
          : `Status ordernya di server "${order.status}". Cek dulu di back office.`,
    };
  }
  if (cacahBelumKirim(baris) > 0) {
    return {
      ragam: 'kabar',
      judul: 'Ada item baru yang belum dikirim ke dapur',
      pesan: 'Kirim dulu sebelum bayar.',
    };
  }
  if (baris.some((b) => !b.is_voided) && order.grand_total_amount > 0) return null;
  return { ragam: 'kabar', judul: 'Isi order berubah — belum ada yang bisa ditagih.' };
}
