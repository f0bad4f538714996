import { angka } from '../server/baca';
import type { Booking } from '../server/reservasi';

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
  pending: { t: 'Belum oke', bg: '#FDF4E0', c: '#8A6A22' },
  confirmed: { t: 'Oke', bg: '#E8F1EC', c: '#367259' },
  seated: { t: 'Duduk', bg: '#367259', c: '#FFFFFF' },
  completed: { t: 'Selesai', bg: '#EFEDE9', c: '#6E6558' },
  cancelled: { t: 'Batal', bg: '#EFEDE9', c: '#A09889' },
  no_show: { t: 'Gak datang', bg: '#FBF0EC', c: '#B4442C' },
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

const MULAI = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)/;

/** Whole minutes an active booking on today's page is past its start; 0 otherwise. */
export function menitTelat(b: Booking, tanggal: string, hariIni: string, sekarang: number): number {
  if (tanggal !== hariIni || !aktif(b)) return 0;
  const m = MULAI.exec(b.reservation_start_at ?? '');
  if (!m) return 0;
  const [th, bl, tg, j, mn] = m.slice(1).map(Number);
  // The server's time is the venue's wall clock: read it as the tablet's local time.
  const mulai = new Date(th, bl - 1, tg, j, mn).getTime();
  return Math.max(0, Math.floor((sekarang - mulai) / 60_000));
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
    if (!berakhir(b)) hasil.tamu += angka(b.party_size);
    if (b.status === 'seated' || b.status === 'completed') hasil.duduk++;
    if (b.status === 'cancelled') hasil.batal++;
    if (aktif(b)) {
      hasil.dp += angka(b.pos_dibayar);
      hasil.pesanan += angka(b.pos_total);
    }
  }
  return hasil;
}

export interface PerluDiurus {
  telat: Booking[];
  tanpaTempat: Booking[];
}

export function perluDiurus(
  daftar: readonly Booking[],
  tanggal: string,
  hariIni: string,
  sekarang: number,
): PerluDiurus {
  return {
    telat: daftar.filter((b) => menitTelat(b, tanggal, hariIni, sekarang) >= AMBANG_TELAT),
    tanpaTempat: daftar.filter((b) => aktif(b) && tempatBooking(b) === null),
  };
}

/** The bookings of `tanggal` and of the day after, each in the server's order. */
export function pilahHari(
  semua: readonly Booking[],
  tanggal: string,
  besok: string,
): { hari: Booking[]; besok: Booking[] } {
  const awal = (b: Booking, t: string) => String(b.reservation_start_at).startsWith(t);
  return {
    hari: semua.filter((b) => awal(b, tanggal)),
    besok: semua.filter((b) => awal(b, besok)),
  };
}
