import { semuaRagu, type RingkasanCetak } from '../server/cetak';
import type { Kabar } from '../ui/kabar';
import { varianAplikasi } from '../ui/tema';

// The notices that report a print. Printing never throws, so these are the only way a
// failed ticket, slip or bill reaches the user.

const JUDUL_GAGAL = 'Struk gak keluar';
/** Every text is a job that reached its printer unconfirmed: it may well have printed. */
const JUDUL_RAGU = 'Struk belum pasti keluar';
/** A print that printed nothing and heard of no failure: never a success. */
const KOSONG = 'gak ada satu pun struk yang kecetak, dan printernya gak ngeluh.';

/** Each failure on its own line, behind a bullet. */
export function daftarGagal(gagal: readonly string[]): string {
  return gagal.map((g) => `· ${g}`).join('\n');
}

export function kabarStrukMeja(r: RingkasanCetak): Kabar {
  if (r.gagal.length > 0) {
    const judul = semuaRagu(r) ? 'Struk meja belum pasti keluar' : 'Struk meja gak keluar';
    return { ragam: 'gagal', judul, pesan: daftarGagal(r.gagal) };
  }
  if (r.keluar === 0) {
    return { ragam: 'gagal', judul: 'Struk meja gak keluar', pesan: `Struk meja: ${KOSONG}` };
  }
  return { ragam: 'sukses', judul: 'Struk meja keluar', pesan: 'Taruh di meja tamu.' };
}

export function kabarBill(r: RingkasanCetak): Kabar {
  if (r.gagal.length > 0) {
    const ragu = semuaRagu(r);
    return {
      ragam: 'gagal',
      judul: ragu ? JUDUL_RAGU : JUDUL_GAGAL,
      pesan: `${ragu ? 'Bill belum pasti kecetak' : 'Bill gagal nyetak'}:\n${daftarGagal(r.gagal)}`,
    };
  }
  if (r.keluar === 0) return { ragam: 'gagal', judul: JUDUL_GAGAL, pesan: `Bill: ${KOSONG}` };
  return { ragam: 'kabar', judul: 'Bill dicetak.' };
}

export function kabarBatch(n: number, r: RingkasanCetak): Kabar {
  if (r.gagal.length > 0) {
    const ragu = semuaRagu(r);
    return {
      ragam: 'gagal',
      judul: ragu ? JUDUL_RAGU : JUDUL_GAGAL,
      pesan: `Cetak ulang batch ${n} ${ragu ? 'belum pasti keluar' : 'gagal'}:\n${daftarGagal(r.gagal)}`,
    };
  }
  if (r.keluar === 0) {
    return { ragam: 'gagal', judul: JUDUL_GAGAL, pesan: `Cetak ulang batch ${n}: ${KOSONG}` };
  }
  return { ragam: 'kabar', judul: `Batch ${n} dicetak ulang.` };
}

/**
 * The report of a kitchen send's tickets, after `pembuka` (what did go through): nothing when
 * something printed and nothing failed. Printing nothing without a failure usually means the
 * menu's stock location is unset, so no ticket found a printer.
 */
export function kabarKirimDapur(r: RingkasanCetak, pembuka: string): Kabar | null {
  if (r.gagal.length === 0) {
    if (r.keluar > 0) return null;
    return {
      ragam: 'gagal',
      judul: JUDUL_GAGAL,
      pesan:
        `${pembuka}\n\nTapi ${KOSONG} ` +
        'Biasanya lokasi potong stok menunya belum diset, jadi struknya gak tau mau lari ke printer mana.',
    };
  }
  const ragu = semuaRagu(r);
  const saran =
    varianAplikasi === 'pramusaji'
      ? 'Cek printernya. Pesanannya sendiri aman, gak usah diinput ulang.'
      : ragu
        ? 'Cek dulu di printernya. Kalau memang gak keluar, cetak ulang dari tombol Cetak di batchnya.'
        : 'Cek printer, terus cetak ulang dari tombol Cetak di batchnya.';
  const tapi = ragu ? 'Tapi printernya gak mastiin struknya keluar' : 'Tapi struknya gagal nyetak';
  return {
    ragam: 'gagal',
    judul: ragu ? JUDUL_RAGU : JUDUL_GAGAL,
    pesan: `${pembuka}\n\n${tapi}:\n${daftarGagal(r.gagal)}\n\n${saran}`,
  };
}
