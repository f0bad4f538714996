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

/** The guest link as staff read it aloud: without a leading "https://" or "http://". */
export function tanpaSkema(url: string): string {
  return url.replace(/^https?:\/\//, '');
}
