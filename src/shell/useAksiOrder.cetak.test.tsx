import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { siapkanArmada } from '../server/armada.uji';
import type { PanggilanKasir } from './useAksiOrder';
import { pasangAksi } from './aksi.uji';
import { gerbang, tungguSampai } from './shell.uji';

// The print actions against the stand-in and a virtual printer behind each LAN printer;
// order 5002 has two kitchen batches.
const uji = siapkanArmada();
const ID = ID_SEED.order.submitted;

describe('print actions: one notice each, under their own busy key, no re-read', () => {
  it.each<[string, (p: PanggilanKasir) => void, string, string, string, string]>([
    [
      'table slip',
      (p) => p.onCetakStrukMeja(),
      'strukMeja',
      'Struk meja keluar',
      'Struk meja gak keluar',
      'table-slip',
    ],
    ['bill', (p) => p.onCetakBill(), 'bill', 'Bill dicetak.', 'Struk gak keluar', 'bill'],
    [
      'batch 2 again',
      (p) => p.onCetakBatch(2),
      'batch:2',
      'Batch 2 dicetak ulang.',
      'Struk gak keluar',
      'kitchen',
    ],
  ])('%s', async (_, cetak, kunci, berhasil, gagal, jalur) => {
    const t = pasangAksi();
    await t.buka(ID);
    const bacaOrder = () => uji.bo.log.filter((c) => c.path === `/api/order/${ID}`).length;
    // Taken after opening, so the equality at the end proves that neither the good print nor the
    // failed one read the order again.
    const dibaca = bacaOrder();
    act(() => cetak(t.h.current.aksi.panggilan));
    await tungguSampai(() => expect(t.kabar).toHaveLength(1));
    expect(t.kabar[0].judul).toBe(berhasil);
    // Idle, busy under this action's own key, idle again; a key left behind or a second one would
    // change the list.
    expect(t.catat.kunci).toEqual([[], [kunci], []]);

    // The stand-in cannot render the job this time.
    uji.bo.gangguan.push({ path: `/api/print/${jalur}/${ID}`, status: 500, badan: 'html' });
    act(() => cetak(t.h.current.aksi.panggilan));
    await tungguSampai(() => expect(t.kabar).toHaveLength(2));
    expect(t.kabar[1]).toMatchObject({ ragam: 'gagal', judul: gagal });
    // An optional heading line ending in a colon, then the first bullet.
    expect(t.kabar[1].pesan).toMatch(/^(.+:\n)?· /);
    expect(bacaOrder()).toBe(dibaca);
  });

  it('a batch printed again asks only for the stock locations of that batch', async () => {
    const t = pasangAksi();
    await t.buka(ID);
    // Location ids become strings because the query values they are compared with are strings.
    const lokasi = (n: number) =>
      new Set(
        t.h.current.nota.baris
          .filter((b) => b.kitchen_batch_no === n && !b.is_voided && b.deduction_location_id)
          .map((b) => String(b.deduction_location_id)),
      );
    act(() => t.h.current.aksi.panggilan.onCetakBatch(2));
    await tungguSampai(() => expect(t.kabar).toHaveLength(1));
    const diminta = uji.bo.log
      .filter((c) => c.path === `/api/print/kitchen/${ID}`)
      .map((c) => Object.fromEntries(c.query));
    expect(diminta.every((q) => q.batch === '2')).toBe(true);
    expect(new Set(diminta.map((q) => q.location))).toEqual(lokasi(2));
  });

  it('a reprint tapped again while it runs is dropped: the batch prints once more, not twice', async () => {
    const t = pasangAksi();
    await t.buka(ID);
    const jalur = `/api/print/kitchen/${ID}`;
    const g = gerbang();
    uji.bo.gangguan.push({ path: jalur, tahan: g.tahan, kali: 1 });
    act(() => t.h.current.aksi.panggilan.onCetakBatch(2));
    await g.sampai;
    // These taps arrive while the first reprint is still held, so its busy key has to drop them.
    act(() => t.h.current.aksi.panggilan.onCetakBatch(2));
    act(() => t.h.current.aksi.panggilan.onCetakBatch(2));
    await g.lepas();
    await tungguSampai(() => expect(t.catat.kunci.at(-1)).toEqual([]));
    expect(t.kabar.map((k) => k.judul)).toEqual(['Batch 2 dicetak ulang.']);
    const diminta = uji.bo.log.filter((c) => c.path === jalur);
    const lokasi = new Set(diminta.map((c) => Object.fromEntries(c.query).location));
    // One request per distinct location. With two locations, a second print would log four
    // requests against a set of two.
    expect(diminta).toHaveLength(lokasi.size);
    const job = () => [...uji.armada.printer.values()].reduce((n, p) => n + p.job.length, 0);
    await tungguSampai(() => expect(job()).toBe(lokasi.size));
  });
});
