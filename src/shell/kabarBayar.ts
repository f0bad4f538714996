import type { Kabar } from '../ui/kabar';
import { rupiah } from '../ui/uang';
import { daftarGagal } from './kabarCetak';

// What paying tells the cashier: the texts of the payment dialog's hold and the notices of
// each outcome.

export const TAHAN_BASI =
  'Angka tagihan di layar belum kebaca ulang dari server — tunggu sebentar…';
export const TAHAN_CEK_BAYAR = 'Lagi ngecek ke server, pembayaran tadi udah masuk atau belum…';
export const TAHAN_MENYERAH =
  'Server belum bisa dibaca. Tutup dulu, cek notanya, baru pencet Bayar lagi.';

const PARAGRAF_BELUM_LUNAS =
  'Isi order kemungkinan berubah sambil kasir ngitung. Cek notanya, lalu tagih sisanya.';

export const KABAR_TAK_SEGAR: Kabar = {
  ragam: 'kabar',
  judul: 'Gak bisa mastiin isi order terbaru',
  pesan: 'Cek jaringan, terus coba lagi.',
};

export const KABAR_DITUTUP_LAIN: Kabar = {
  ragam: 'kabar',
  judul: 'Order ini sudah ditutup di perangkat lain.',
};

export const KABAR_TAK_TERCATAT: Kabar = {
  ragam: 'gagal',
  judul: 'Gagal bayar',
  pesan: 'Pembayaran tadi gak kecatat di server. Bayar lagi kalau tamunya masih nunggu.',
};

/** A payment that left a rest: the server's own text when it gave one, else the rest. */
export function kabarBelumLunas(belum: { pesan: string | null; sisa: number } | null): Kabar {
  return {
    ragam: 'kabar',
    judul: 'Belum lunas',
    pesan: `${
      belum?.pesan ?? `Pembayarannya masuk, tapi masih ada sisa ${rupiah(belum?.sisa ?? 0)}.`
    }\n\n${PARAGRAF_BELUM_LUNAS}`,
  };
}

/** A settled bill, by the printers that did not print its receipt. */
export function kabarLunas(gagal: readonly string[]): Kabar {
  return gagal.length > 0
    ? {
        ragam: 'gagal',
        judul: 'Lunas, tapi struk gak keluar',
        pesan: `Pembayaran sudah masuk ke sistem.\n\n${daftarGagal(gagal)}\n\nCetak ulang dari halaman Riwayat: pilih ordernya, lalu "Cetak ulang".`,
      }
    : { ragam: 'sukses', judul: 'Lunas', pesan: 'Struk lunas sudah dicetak.' };
}
