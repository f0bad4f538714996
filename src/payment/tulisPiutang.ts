import { BATAS_BAYAR, bayarPiutang, bayarTercatat, type BarisBayar } from '../server/bayar';
import { pesanGalat } from '../server/klien';
import { ambilOrder, type DataOrder } from '../server/order';
import { tulis, type HasilTulis } from '../server/tulis';
import type { Kabar } from '../ui/kabar';

// The writes of the pages that collect receivables (the receivables page and the history detail),
// on the same runner as the workspace's: one post, its outcome from the back office's state.

/**
 * Collects a receivable against the order as read when its dialog opened: a lost reply, or a
 * second try refused because the first settled it, is looked up in a fresh read of the order.
 */
export function tulisBayarPiutang(
  sebelum: DataOrder,
  rows: readonly BarisBayar[],
): Promise<HasilTulis<DataOrder>> {
  const id = sebelum.order.id;
  return tulis({
    kirim: () => bayarPiutang(id, rows, { batasMs: BATAS_BAYAR }),
    baca: () => ambilOrder(id),
    ada: (d) => bayarTercatat(sebelum, rows, d),
    bacaSesudah: false,
  });
}

/** The page reloads after this; a dialog whose write may have landed closes so nothing is sent twice. */
export const PESAN_BELUM_PASTI =
  'Servernya gak jawab dan belum bisa dicek. Datanya dimuat ulang — cek dulu sebelum ngulang.';

/**
 * The notice of a page write's outcome: its failure with the server's text, the unknown one, or
 * null when it went through (the page says so itself, or says nothing).
 */
export function kabarTulis<T>(
  hasil: HasilTulis<T>,
  judulGagal: string,
  nama: string,
): Kabar | null {
  if (hasil.ragam === 'gagal') {
    return { ragam: 'gagal', judul: judulGagal, pesan: pesanGalat(hasil.galat, 'Coba lagi ya.') };
  }
  if (hasil.ragam === 'takTentu') {
    return { ragam: 'kabar', judul: `${nama} belum pasti kesimpen`, pesan: PESAN_BELUM_PASTI };
  }
  return null;
}

/**
 * One collection of a receivable, as both its hosts run it: under the host's key (a tap while one
 * runs posts nothing), the outcome's notice, then `selesai` (hide the dialog, read the page again)
 * after every outcome but a refusal with the receivable still open, whose dialog keeps its rows.
 * So a payment that may have landed is never sent twice from stale figures.
 */
export async function terimaPiutang(p: {
  sebelum: DataOrder | null;
  rows: readonly BarisBayar[];
  pegang(): (() => void) | null;
  kirimKabar(k: Kabar): void;
  selesai(): Promise<void>;
}): Promise<void> {
  if (!p.sebelum) return;
  const lepas = p.pegang();
  if (!lepas) return;
  try {
    const hasil = await tulisBayarPiutang(p.sebelum, p.rows);
    const k = kabarTulis(hasil, 'Gagal bayar', 'Pembayaran');
    if (k) p.kirimKabar(k);
    const tetapBuka =
      hasil.ragam === 'gagal' &&
      (hasil.data === null || hasil.data.order.status === 'closed_receivable');
    if (!tetapBuka) await p.selesai();
  } finally {
    lepas();
  }
}
