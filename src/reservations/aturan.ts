import { TR } from '../ui/tema';
import { W } from '../ui/warna';
import type { Booking } from '../server/reservasi';
import { geserHari, menitSejak, tglPendek } from '../ui/tanggal';

// The rules of the reservations page that the list rows, the detail sheet and the actions
// share: status words and colours, the booking's time and place, lateness, the day's sums.

/** Minutes after its start at which an active booking counts as late. */
export const AMBANG_TELAT = 15;

export interface WarnaStatus {
  t: string;
  bg: string;
  c: string;
}

const STATUS: Record<string, WarnaStatus> = {
  pending: { t: 'Belum oke', bg: W.alasEmas, c: W.emas },
  confirmed: { t: 'Oke', bg: W.alasHijauTenang, c: W.hijauTenang },
  seated: { t: 'Duduk', bg: W.hijauTenang, c: TR.utamaTeks },
  completed: { t: 'Selesai', bg: W.abuMuda, c: W.teksRedam },
  cancelled: { t: 'Batal', bg: W.abuMuda, c: W.teksBatal },
  no_show: { t: 'Gak datang', bg: W.alasGalat, c: W.merah },
};

/** The status word and its pill colours; an unknown status reads as pending. */
export function statusBooking(status: string): WarnaStatus {
  return Object.hasOwn(STATUS, status) ? STATUS[status] : STATUS.pending;
}

/** Only a pending or confirmed booking can be acted on. */
export function aktif(b: Pick<Booking, 'status'>): boolean {
  return b.status === 'pending' || b.status === 'confirmed';
}

/** A cancelled booking or a no-show: its down payment is forfeit. */
export function berakhir(b: Pick<Booking, 'status'>): boolean {
  return b.status === 'cancelled' || b.status === 'no_show';
}

export function tempatBooking(b: Pick<Booking, 'room_label' | 'table_label'>): string | null {
  return b.room_label || b.table_label || null;
}

/** "19.30" of the first hh:mm in the start; "—" when it holds no time. */
export function jamBooking(b: Pick<Booking, 'reservation_start_at'>): string {
  const m = /(\d\d):(\d\d)/.exec(b.reservation_start_at ?? '');
  return m ? `${m[1]}.${m[2]}` : '—';
}

/**
 * Whole minutes an active booking is past its start on the venue's clock; 0 for any other. A
 * booking stays late across midnight, on every page that lists it, until it is dealt with.
 */
export function menitTelat(b: Booking, sekarang: number): number {
  return aktif(b) ? menitSejak(b.reservation_start_at, sekarang) : 0;
}

export interface RingkasanHari {
  booking: number;
  tamu: number;
  duduk: number;
  batal: number;
  dp: number;
  pesanan: number;
}

export function ringkasanHari(daftar: readonly Booking[]): RingkasanHari {
  const hasil: RingkasanHari = {
    booking: daftar.length,
    tamu: 0,
    duduk: 0,
    batal: 0,
    dp: 0,
    pesanan: 0,
  };
  for (const b of daftar) {
    if (!berakhir(b)) hasil.tamu += b.party_size;
    if (b.status === 'seated' || b.status === 'completed') hasil.duduk++;
    if (b.status === 'cancelled') hasil.batal++;
    if (aktif(b)) {
      hasil.dp += b.pos_dibayar;
      hasil.pesanan += b.pos_total;
    }
  }
  return hasil;
}

export interface PerluDiurus {
  telat: Booking[];
  tanpaTempat: Booking[];
}

/**
 * What needs attention on a page: the late bookings of its date and of the day before (a
 * guest due before midnight is not forgotten after it), and its active ones without a place.
 */
export function perluDiurus(
  hari: readonly Booking[],
  kemarin: readonly Booking[],
  sekarang: number,
): PerluDiurus {
  const telat = (b: Booking) => menitTelat(b, sekarang) >= AMBANG_TELAT;
  return {
    telat: [...kemarin.filter(telat), ...hari.filter(telat)],
    tanpaTempat: hari.filter((b) => aktif(b) && tempatBooking(b) === null),
  };
}

/** "Wati Hartono, 19.30"; a booking of another date than the page's names its day too. */
export function teksUrus(b: Booking, tanggal: string): string {
  const hari = String(b.reservation_start_at).slice(0, 10);
  const jam = jamBooking(b);
  return `${b.guest_name}, ${hari === tanggal ? jam : `${tglPendek(hari)} ${jam}`}`;
}

/** The days one list load asks for: the page's date with the day before and the day after. */
export function rentangDaftar(tanggal: string): { dari: string; sampai: string } {
  return { dari: geserHari(tanggal, -1), sampai: geserHari(tanggal, 1) };
}

/** The bookings of the day before `tanggal`, of `tanggal` and of the day after, in the server's order. */
export function pilahHari(
  semua: readonly Booking[],
  tanggal: string,
): { kemarin: Booking[]; hari: Booking[]; besok: Booking[] } {
  const { dari, sampai } = rentangDaftar(tanggal);
  const awal = (t: string) => semua.filter((b) => String(b.reservation_start_at).startsWith(t));
  return { kemarin: awal(dari), hari: awal(tanggal), besok: awal(sampai) };
}
