import { pesanGalat } from '../server/klien';
import type { DataOrder } from '../server/order';
import { tulis, type HasilTulis } from '../server/tulis';
import type { Kabar } from '../ui/kabar';
import type { KunciSibuk, SibukNota } from '../workspace';

// The write runner of the order actions. Every change to an order goes through it: it holds its
// own busy keys, posts once, reads the whole order again, and tells the cashier what the back
// office holds, not what the reply said: a change that is there is reported as made (also when
// its reply was lost or refused as a second try), one that is not as failed.

/** A running action's key: one per order and control, or the order dialogs' one busy flag. */
export type KunciJalan = `${number}|${KunciSibuk}` | 'dialog';

export const kunciOrder = (order: number, k: KunciSibuk): KunciJalan => `${order}|${k}`;

/** The keys running on one order, as the workspace draws them. */
export function sibukOrder(kunci: ReadonlySet<KunciJalan>, order: number | undefined): SibukNota {
  const hasil = new Set<KunciSibuk>();
  if (order === undefined) return hasil;
  const awal = `${order}|`;
  for (const k of kunci) {
    if (!k.startsWith(awal)) continue;
    const sisa = k.slice(awal.length);
    hasil.add(/^\d+$/.test(sisa) ? Number(sisa) : (sisa as KunciSibuk));
  }
  return hasil;
}

export interface AlatTulis {
  /** Reads an order; the workspace takes it only while that order is the open one. */
  bacaOrder(id: number, syarat?: (data: DataOrder) => boolean): Promise<DataOrder>;
  kirimKabar(k: Kabar): void;
  pegang(k: KunciJalan): (() => void) | null;
  /** The order may have changed here without a read to show it. */
  sendiriBerubah(id: number): void;
}

export interface TulisOrder<B = unknown> {
  /** The order the action was asked for, captured when it started. */
  id: number;
  /** The keys it holds while it runs; a tap whose key is taken posts nothing. */
  kunci: KunciJalan[];
  kirim(): Promise<B>;
  /** Whether a read of the order shows the change made. */
  ada(data: DataOrder): boolean;
  /** What the change is, for the notices: "Jumlah item", "Catatan dapur", … */
  nama: string;
  judulGagal: string;
  /** The failure text when the error carries no message of the server's. */
  bawaan?: string;
  /** The notice of a change made, when it has one. */
  kabarJadi?: Kabar;
  /** False when a change made needs no read after it: the order leaves the workspace. */
  bacaSesudah?: boolean;
  /**
   * A refusal the caller answers itself (a question, say); true posts no failure notice. `data`
   * is the read that showed the change not there, when one ran.
   */
  tanganiTolak?(galat: unknown, data: DataOrder | null): boolean;
}

export const PESAN_BASI =
  'Udah kesimpen di server, tapi nota di layar belum bisa diperbarui. Isinya nyusul sendiri begitu jaringannya balik.';

const PESAN_TAK_TENTU =
  'Servernya gak jawab, notanya juga belum bisa dibaca ulang. Cek isi nota dulu sebelum ngulang.';

/**
 * Runs one order write and posts its one notice. Null when a key was still held: the tap is
 * dropped and nothing is posted. Otherwise the outcome, for the caller's own next step (closing
 * a dialog, the workspace) after a change that was made.
 */
export async function tulisOrder<B>(
  alat: AlatTulis,
  t: TulisOrder<B>,
): Promise<HasilTulis<DataOrder, B> | null> {
  const lepas: (() => void)[] = [];
  for (const k of t.kunci) {
    const l = alat.pegang(k);
    if (!l) {
      lepas.forEach((f) => f());
      return null;
    }
    lepas.push(l);
  }
  try {
    const hasil = await tulis({
      kirim: t.kirim,
      baca: (syarat) => alat.bacaOrder(t.id, syarat),
      ada: t.ada,
      bacaSesudah: t.bacaSesudah,
    });
    if (hasil.ragam === 'gagal') {
      if (t.tanganiTolak?.(hasil.galat, hasil.data)) return hasil;
      alat.kirimKabar({
        ragam: 'gagal',
        judul: t.judulGagal,
        pesan: pesanGalat(hasil.galat, t.bawaan ?? 'Coba lagi ya.'),
      });
    } else if (hasil.ragam === 'takTentu') {
      alat.sendiriBerubah(t.id);
      alat.kirimKabar({
        ragam: 'kabar',
        judul: `${t.nama} belum pasti kesimpen`,
        pesan: PESAN_TAK_TENTU,
      });
    } else if (hasil.galatBaca !== null) {
      alat.sendiriBerubah(t.id);
      alat.kirimKabar(
        t.kabarJadi
          ? { ...t.kabarJadi, pesan: `${t.kabarJadi.pesan ?? ''}\n\n${PESAN_BASI}`.trim() }
          : { ragam: 'kabar', judul: `${t.nama} udah kesimpen`, pesan: PESAN_BASI },
      );
    } else if (t.kabarJadi) {
      alat.kirimKabar(t.kabarJadi);
    }
    return hasil;
  } finally {
    lepas.forEach((f) => f());
  }
}
