import type { BarisNota, DataOrder } from '../server/order';
import { belumKirim } from './aturanSegar';

// Which batch a kitchen send made, and what became of a send whose reply did not say. Another
// tablet may send its own batch between our submit and our read, and a read may lag behind the
// submit, so the batch is told by the lines this tablet sent, never by being the newest.

type Baris = Pick<BarisNota, 'id' | 'kitchen_batch_no' | 'kitchen_sent_at' | 'is_voided'>;

/** What the tablet knew of the order right before its submit. */
export interface SebelumKirim {
  /** The order's highest batch then; 0 when nothing was sent yet. */
  batch: number;
  /** The lines that were unsent then: the ones this submit sends. */
  baris: number[];
}

export function catatSebelumKirim(baris: readonly Baris[]): SebelumKirim {
  return {
    batch: baris.reduce((m, b) => Math.max(m, b.kitchen_batch_no ?? 0), 0),
    baris: baris.filter(belumKirim).map((b) => b.id),
  };
}

/**
 * The batch this send made, as a read of the order shows it, or null while the read does not
 * show it (it lags behind the submit, or the lines were not sent). A batch named by the reply
 * counts once the read holds it; without one it is the newest batch, above the one noted, that
 * holds a line this tablet sent. Lines another tablet sent since sit in batches of their own.
 */
export function batchKiriman(
  s: SebelumKirim,
  baris: readonly Baris[],
  dariBalasan: number | null = null,
): number | null {
  if (dariBalasan !== null && dariBalasan > s.batch) {
    return baris.some((b) => b.kitchen_batch_no === dariBalasan) ? dariBalasan : null;
  }
  const milik = new Set(s.baris);
  let n = 0;
  for (const b of baris) if (milik.has(b.id)) n = Math.max(n, b.kitchen_batch_no ?? 0);
  return n > s.batch ? n : null;
}

/** What a read after the submit tells of the send. */
export type HasilCek =
  /** The batch is on the server, in these lines: print it. */
  | { ragam: 'terkirim'; batch: number; baris: BarisNota[] }
  /** The order was read and does not show it: the lines are still unsent. */
  | { ragam: 'belum' }
  /** No read came back: nobody can tell yet. */
  | { ragam: 'takTahu' };

/** The reads after a send and the pause between two of them, in ms. */
export const BACA_KIRIMAN = { kali: 3, jeda: 700 } as const;

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Reads the order until it shows this send's batch, at most `kali` times with a pause of `jeda`
 * ms between two reads. `baca` is handed the check, so the screen takes only a read that shows
 * the batch.
 */
export async function cekKiriman(
  baca: (syarat: (d: DataOrder) => boolean) => Promise<DataOrder>,
  s: SebelumKirim,
  dariBalasan: number | null,
  { kali, jeda }: { kali: number; jeda: number } = BACA_KIRIMAN,
): Promise<HasilCek> {
  let terbaca = false;
  for (let i = 0; i < kali; i++) {
    if (i > 0) await tidur(jeda);
    let data: DataOrder;
    try {
      data = await baca((d) => batchKiriman(s, d.lines, dariBalasan) !== null);
    } catch {
      continue;
    }
    terbaca = true;
    const batch = batchKiriman(s, data.lines, dariBalasan);
    if (batch !== null) return { ragam: 'terkirim', batch, baris: data.lines };
  }
  return terbaca ? { ragam: 'belum' } : { ragam: 'takTahu' };
}
