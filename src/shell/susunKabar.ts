/*
 * Goes through the orders and then the QR sessions, skips those that need no attention and makes
 * one card for each of the rest, in the order given. The clock, the QR label and the open actions
 * come in as arguments; a card's tap only calls back with its own order id or session.
 */
import type { OrderAktif } from '../server/order';
import type { SesiQr } from '../server/sesi';
import { hitungQr, waktuQr } from '../ui/detik';
import { rupiah } from '../ui/uang';

// The attention cards, built without side effects; the panel only draws them.

/** One card of the attention panel. */
export interface KartuKabar {
  /**
   * `o` or `q` before the id, so order 5 and QR session 5 never share a key.
   */
  kunci: string;
  ragam: 'aksi' | 'info';
  judul: string;
  rincian: string;
  waktu: string;
  onTekan?: () => void;
}

type OrderKabar = Pick<
  OrderAktif,
  | 'id'
  | 'status'
  | 'customer_pending_lines'
  | 'tables_label'
  | 'table_label'
  | 'room_label'
  | 'customer_name'
  | 'line_count'
  | 'subtotal_amount'
  | 'opened_at'
>;

const POLA_BUKA = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/;

function umur(dibuka: string, sekarang: number): string {
  const t = dibuka;
  if (!POLA_BUKA.test(t)) return '';
  // The slice keeps the time to the minute. An opening time ahead of the clock counts as 0
  // minutes; 59 minutes reads `59 menit lalu`, 125 reads `2 jam lalu`.
  const m = Math.max(0, Math.floor((sekarang - waktuQr(t.slice(0, 16))) / 60_000));
  return m < 60 ? `${m} menit lalu` : `${Math.floor(m / 60)} jam lalu`;
}

function tempat(o: OrderKabar): string {
  // A label that is missing or only spaces falls through to the next one.
  for (const v of [o.tables_label, o.table_label, o.room_label]) {
    const t = (v ?? '').trim();
    if (t) return t;
  }
  return 'Take away';
}

/** What waits for a person now: guest-phone orders first, then QR codes running out unused. */
export function susunKabar(
  orders: ReadonlyArray<OrderKabar>,
  sesi: ReadonlyArray<SesiQr>,
  labelQr: (s: SesiQr) => string,
  sekarang: number,
  bukaOrder: (id: number) => void,
  bukaQr: (s: SesiQr, label: string) => void,
): KartuKabar[] {
  const kartu: KartuKabar[] = [];
  for (const o of orders) {
    if (!(o.customer_pending_lines > 0 || o.status === 'submitted_pending_confirm')) continue;
    // A blank name is dropped so that no empty separator shows.
    const bagian = [
      tempat(o),
      (o.customer_name ?? '').trim(),
      `${o.line_count} item`,
      rupiah(o.subtotal_amount),
    ].filter((b) => b !== '');
    kartu.push({
      kunci: `o${o.id}`,
      ragam: 'aksi',
      judul: 'Order dari HP tamu nunggu disetujui',
      rincian: bagian.join(' · '),
      waktu: umur(o.opened_at, sekarang),
      onTekan: () => bukaOrder(o.id),
    });
  }
  for (const s of sesi) {
    const sisa = hitungQr(s.expires_at, sekarang);
    if (sisa.ragam === 'aman') continue;
    const label = labelQr(s);
    kartu.push({
      kunci: `q${s.id}`,
      ragam: 'info',
      judul:
        sisa.ragam === 'lewat'
          ? 'QR udah mati, belum kepakai'
          : 'QR belum discan, sebentar lagi mati',
      rincian: `${label} · sisa ${sisa.teks}`,
      waktu: '',
      onTekan: () => bukaQr(s, label),
    });
  }
  return kartu;
}
