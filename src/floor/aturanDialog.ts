import type { RingkasanCetak } from '../server/cetak';
import type { OrderAktif } from '../server/order';
import { waktuQr } from '../ui/detik';

// What the quick view of an occupied table and the QR card write, free of React.

const POLA_BUKA = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})/;

/** "07.05 · udah 47 menit": when the order opened and how long ago; null when unreadable. */
export function teksDibuka(dibuka: string | null | undefined, sekarang: number): string | null {
  const m = POLA_BUKA.exec(dibuka ?? '');
  if (!m) return null;
  const [, tgl, jam, menit] = m;
  const lama = Math.max(0, Math.floor((sekarang - waktuQr(`${tgl} ${jam}:${menit}`)) / 60_000));
  const umur =
    lama < 60 ? `udah ${lama} menit` : `udah ${Math.floor(lama / 60)} jam ${lama % 60} menit`;
  return `${jam}.${menit} · ${umur}`;
}

/** The guest's name and phone, those not blank, joined; null when both are. */
export function teksTamu(o: Pick<OrderAktif, 'customer_name' | 'customer_phone'>): string | null {
  const bagian = [o.customer_name, o.customer_phone]
    .map((t) => (t ?? '').trim())
    .filter((t) => t !== '');
  return bagian.length ? bagian.join(' · ') : null;
}

/** Where a print of the QR card stands: running, a card came out, or none did. */
export type CetakKartu = 'jalan' | 'keluar' | 'gagal';

/** A finished print of the card: it came out only when nothing failed. */
export function hasilCetakKartu(r: RingkasanCetak): 'keluar' | 'gagal' {
  return r.gagal.length === 0 ? 'keluar' : 'gagal';
}

const URUTAN_CETAK = ['keluar', 'jalan', 'gagal'] as const;

/**
 * The QR card's subtitle. A card opened from a list tells that the session runs; a card of a
 * new session tells of its printed card, from the prints so far: that one came out, else that
 * one is running, else that none did; with no print known it tells that the session runs.
 */
export function subKartuQr(
  namaTempat: string,
  dariDaftar: boolean,
  cetak: ReadonlyArray<CetakKartu | null>,
): string {
  const k = dariDaftar ? undefined : URUTAN_CETAK.find((x) => cetak.includes(x));
  if (k === 'keluar') return `Kartunya udah nyetak. Kasih ke tamu di ${namaTempat}.`;
  if (k === 'jalan')
    return `Kartunya lagi dicetak. Tunggu keluar, terus kasih ke tamu di ${namaTempat}.`;
  if (k === 'gagal') {
    return `Kartunya gak nyetak. Sodorin layar ini ke tamu di ${namaTempat} buat discan.`;
  }
  return `Sesi QR di ${namaTempat} lagi jalan — tamunya belum kirim pesanan.`;
}
