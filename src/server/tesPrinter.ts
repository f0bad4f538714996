import { angka, teks } from './baca';
import type { Printer } from './cetak';

// What the printer test writes about one printer: its line, and when its test failed, what
// that means for the service and what to check first.

/** A printer's test: not yet, running, printed at `jam` (HH.MM), or failed with `alasan`. */
export type UjiPrinter =
  | { ragam: 'belum' }
  | { ragam: 'jalan' }
  | { ragam: 'ok'; jam: string }
  | { ragam: 'gagal'; alasan: string };

export function labelKoneksi(conn: unknown): string {
  const c = teks(conn);
  if (c === 'lan') return 'LAN';
  if (c === 'bluetooth') return 'Bluetooth';
  return c.toUpperCase();
}

function teksUji(u: UjiPrinter): string {
  if (u.ragam === 'ok') return `Berhasil ${u.jam}`;
  if (u.ragam === 'gagal') return u.alasan;
  if (u.ragam === 'jalan') return 'Lagi dites…';
  return 'Belum dites';
}

/** The detail line under a printer's name. */
export function barisRinci(p: Printer, u: UjiPrinter): string {
  return `${labelKoneksi(p.conn)} · ${teks(p.target)} · ${angka(p.width)} kar · ${teksUji(u)}`;
}

/** The station a silent printer leaves without tickets, and what that does to the service. */
export function akibatGagal(p: Printer): { label: string; akibat: string } {
  if (teks(p.station) === 'kasir') {
    return {
      label: 'Kasir',
      akibat: 'Struk sama bill tamu gak bakal keluar. Yang minta bukti bayar mesti nunggu.',
    };
  }
  const lokasi = teks(p.location).trim();
  if (`${lokasi} ${teks(p.name)}`.toLowerCase().includes('bar')) {
    return {
      label: lokasi || 'Bar',
      akibat: 'Order minuman bakal nyangkut di layar tanpa nyetak.',
    };
  }
  return {
    label: lokasi || 'Dapur',
    akibat: 'Order masakan bakal nyangkut di layar tanpa nyetak.',
  };
}

export function saranGagal(conn: unknown): string {
  const c = teks(conn);
  if (c === 'bluetooth') {
    return 'Cek pairing Bluetooth di Setelan Android sama tombol daya printernya dulu, baru tes lagi.';
  }
  if (c === 'lan') return 'Cek kabel LAN sama tombol daya printernya dulu, baru tes lagi.';
  return 'Cek sambungan sama tombol daya printernya dulu, baru tes lagi.';
}
