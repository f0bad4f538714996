/*
 * Checks how a tablet tells which kitchen batch its own submit made. One group covers the note
 * taken before the submit, the next the choice of batch from a single read, and the last the
 * repeated reads of cekKiriman. They share SEBELUM, the order before the submit, and CATATAN, the
 * note it must yield, so the later groups rest on the first one holding.
 */
import { describe, expect, it } from 'vitest';
import type { BarisNota, DataOrder } from '../server/order';
import {
  batchKiriman,
  catatSebelumKirim,
  cekKiriman,
  type HasilCek,
  type SebelumKirim,
} from './aturanKirim';

type Baris = Pick<BarisNota, 'id' | 'kitchen_batch_no' | 'kitchen_sent_at' | 'is_voided'>;

const terkirim = (id: number, batch: number): Baris => ({
  id,
  kitchen_batch_no: batch,
  kitchen_sent_at: '2025-03-05 19:00:00',
  is_voided: false,
});
const belum = (id: number): Baris => ({
  id,
  kitchen_batch_no: null,
  kitchen_sent_at: null,
  is_voided: false,
});

// Before the submit: batch 1 holds line 1; lines 2 and 3 wait; line 4 was voided unsent.
const SEBELUM = [terkirim(1, 1), belum(2), belum(3), { ...belum(4), is_voided: true }];
const CATATAN: SebelumKirim = { batch: 1, baris: [2, 3] };

describe('what the tablet notes before its submit', () => {
  it('the highest batch and the unsent lines, voided ones left out', () => {
    expect(catatSebelumKirim(SEBELUM)).toEqual(CATATAN);
    // With nothing sent, the null batch counts as 0, so a first batch numbered 1 is already above
    // the note.
    expect(catatSebelumKirim([belum(5)])).toEqual({ batch: 0, baris: [5] });
  });
});

describe('the batch a read shows this send made', () => {
  const kita = [terkirim(1, 1), terkirim(2, 2), terkirim(3, 2)];
  it.each<[string, Baris[], number | null, number | null]>([
    ['the reply names the batch, the read holds it', kita, 2, 2],
    ['no batch in the reply: the batch of the lines sent', kita, null, 2],
    [
      'another tablet sent batch 3 in between; the reply names ours',
      [...kita, terkirim(7, 3)],
      2,
      2,
    ],
    [
      'another tablet sent batch 3 in between, no batch in the reply',
      [...kita, terkirim(7, 3)],
      null,
      2,
    ],
    ['a lagging read: as before the submit', SEBELUM, 2, null],
    ['a lagging read, no batch in the reply', SEBELUM, null, null],
    [
      'another tablet sent our lines before our submit, which made batch 3',
      [terkirim(1, 1), terkirim(2, 2), terkirim(3, 2), terkirim(8, 3)],
      3,
      3,
    ],
    ['a reply naming a batch not above the noted one is not taken', kita, 1, 2],
  ])('%s', (_, baris, dariBalasan, batch) => {
    expect(batchKiriman(CATATAN, baris, dariBalasan)).toBe(batch);
  });
});

describe('reading the order after a send until it tells', () => {
  const data = (lines: Baris[]) => ({ lines }) as unknown as DataOrder;
  const GAGAL = new Error('Gak bisa nyambung.');
  const SUDAH = [terkirim(1, 1), terkirim(2, 2), terkirim(3, 2)];

  it.each<[string, (Baris[] | Error)[], number, HasilCek['ragam'], number]>([
    ['lines now sent', [SUDAH], 3, 'terkirim', 1],
    ['a lagging read, then the batch', [SEBELUM, SUDAH], 3, 'terkirim', 2],
    ['a failed read, then the batch', [GAGAL, SUDAH], 3, 'terkirim', 2],
    ['lines still unsent at every read', [SEBELUM, SEBELUM, SEBELUM], 3, 'belum', 3],
    ['one failed read, then still unsent', [GAGAL, SEBELUM, SEBELUM], 3, 'belum', 3],
    ['every read fails', [GAGAL, GAGAL, GAGAL], 3, 'takTahu', 3],
    ['a refusal is checked by one read only', [SEBELUM, SUDAH], 1, 'belum', 1],
  ])('%s', async (_, bacaan, kali, ragam, dibaca) => {
    const syarat: boolean[] = [];
    let i = 0;
    const hasil = await cekKiriman(
      async (cek) => {
        // The index moves before the throw, so a failed read counts towards the expected number of
        // reads too.
        const b = bacaan[i++];
        if (b instanceof Error) throw b;
        // Runs the check handed in by cekKiriman on the same data it then gets back; a failed read
        // leaves no entry here.
        syarat.push(cek(data(b)));
        return data(b);
      },
      CATATAN,
      null,
      { kali, jeda: 0 },
    );
    expect(hasil.ragam).toBe(ragam);
    if (hasil.ragam === 'terkirim') expect(hasil.batch).toBe(2);
    expect(i).toBe(dibaca);
    // The screen is offered a read only as showing the batch when it does.
    expect(syarat).toEqual(
      bacaan.slice(0, dibaca).flatMap((b) => (b instanceof Error ? [] : [b === SUDAH])),
    );
  });
});
