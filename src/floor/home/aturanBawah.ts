import type { OrderAktif } from '../../server/order';
import type { Booking } from '../../server/reservasi';
import type { SesiQr } from '../../server/sesi';
import { hitungQr } from '../../ui/detik';
import { pertamaBerisi, tanpaMeja, type LabelTempat } from './aturanHome';
import { noDokPendek } from '../../ui/teks';

// The cashier home's lower row: the week's bookings by day, and the guest self-orders that
// need the cashier.

const TIDAK_DIHITUNG = new Set(['cancelled', 'no_show']);

/** The bookings that still stand or were kept: cancelled and no-show ones drop out. */
export function bookingDihitung(bookings: readonly Booking[]): Booking[] {
  return bookings.filter((b) => !TIDAK_DIHITUNG.has(b.status));
}

export const hariBooking = (b: Booking) => b.reservation_start_at.slice(0, 10);

export function cacahPerHari(bookings: readonly Booking[]): Map<string, number> {
  const cacah = new Map<string, number>();
  for (const b of bookingDihitung(bookings)) {
    cacah.set(hariBooking(b), (cacah.get(hariBooking(b)) ?? 0) + 1);
  }
  return cacah;
}

export function daftarHari(bookings: readonly Booking[], hari: string): Booking[] {
  return bookingDihitung(bookings).filter((b) => hariBooking(b) === hari);
}

/** The note in the bookings card's header. */
export function catatanReservasi(
  muat: boolean,
  bookingPekan: readonly Booking[],
  hariIni: readonly Booking[],
): string {
  if (muat && bookingPekan.length === 0) return 'memuat…';
  if (hariIni.length === 0) return 'belum ada booking';
  const belum = hariIni.filter((b) => b.status !== 'completed');
  if (belum.length === 0) return `${hariIni.length} booking · semua udah kelar`;
  const tamu = hariIni.reduce((n, b) => n + b.party_size, 0);
  return `${belum.length} belum dateng · ${tamu} tamu`;
}

export type RagamPil = 'duduk' | 'oke' | 'selesai' | 'belum';

const PIL: Record<string, { teks: string; ragam: RagamPil }> = {
  seated: { teks: 'Duduk', ragam: 'duduk' },
  confirmed: { teks: 'Oke', ragam: 'oke' },
  completed: { teks: 'Selesai', ragam: 'selesai' },
};

export interface KartuBooking {
  /** The place cut to 4 characters; null: no place chosen yet. */
  tempat: string | null;
  nama: string;
  keterangan: string;
  jam: string;
  pil: { teks: string; ragam: RagamPil };
  noPendek: string;
  /** The down payment received; 0 for none. */
  dp: number;
}

export function kartuBooking(b: Booking): KartuBooking {
  // A room wins over a table; a blank label names no place.
  const label = pertamaBerisi(b.room_label) ?? pertamaBerisi(b.table_label);
  const jam = /(\d{2}):(\d{2})/.exec(b.reservation_start_at);
  const menu = b.cacah_menu > 0 ? `${b.cacah_menu} menu dipesan` : 'menu belum dipesan';
  return {
    tempat: label === null ? null : tanpaMeja(label).slice(0, 4),
    nama: b.guest_name,
    keterangan: `${b.party_size} tamu · ${menu}`,
    jam: jam ? `${jam[1]}.${jam[2]}` : '—',
    pil: PIL[b.status] ?? { teks: 'Belum oke', ragam: 'belum' },
    noPendek: noDokPendek(b.doc_no),
    dp: b.pos_dibayar > 0 ? b.pos_dibayar : 0,
  };
}

// ---- the self-order card ----

export interface BarisQr {
  sesi: SesiQr;
  /** The place, or "Self Order": also the name the QR card is opened under. */
  nama: string;
  aksesLabel: string;
  sisa: string;
  mepet: boolean;
}

/** The place of a QR session; null when it names none or the lists do not hold it. */
export function tempatSesi(s: SesiQr, label: LabelTempat): string | null {
  if (s.outlet_table_id) return label.meja.get(s.outlet_table_id) ?? null;
  if (s.outlet_room_id) return label.ruangan.get(s.outlet_room_id) ?? null;
  return null;
}

export function barisQr(s: SesiQr, label: LabelTempat, sekarang: number): BarisQr {
  const tempat = tempatSesi(s, label);
  const sisa = hitungQr(s.expires_at, sekarang);
  return {
    sesi: s,
    nama: tempat ?? 'Self Order',
    aksesLabel: `Lihat QR ${tempat ?? ''}`.trimEnd(),
    sisa: sisa.teks,
    mepet: sisa.ragam === 'mepet' || sisa.ragam === 'lewat',
  };
}

export interface BarisTamu {
  id: number;
  nama: string;
  keterangan: string;
  noPendek: string;
  aksesLabel: string;
}

/** Guest-phone orders waiting for the cashier to confirm them, in list order. */
export function nungguKonfirmasi(orders: readonly OrderAktif[]): BarisTamu[] {
  return orders
    .filter((o) => o.status === 'submitted_pending_confirm')
    .map((o) => {
      const tempat = pertamaBerisi(o.tables_label, o.table_label, o.room_label) ?? 'Take away';
      return {
        id: o.id,
        nama: pertamaBerisi(o.customer_name) ?? tempat,
        keterangan: `${tempat} · ${o.line_count} item`,
        noPendek: noDokPendek(o.doc_no),
        aksesLabel: `Urus pesanan ${o.doc_no}`,
      };
    });
}
