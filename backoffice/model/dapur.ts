/*
 * Moves order lines through the kitchen, from unsent to sent in a numbered batch to served.
 * kirimKeDapur stamps the lines and draws stock, tandaiBatchTersaji marks a batch as carried out,
 * and yangNungguDiantar lists what lies between the two. All three work on the same line records,
 * where the sent time, batch number and served time hold the progress.
 */
import { gagal } from '../jalur';
import { teksWaktu } from '../jam';
import type { Keadaan } from '../keadaan';
import type { Order, Pengguna } from './jenis';
import { geserStok } from './menu';
import { cekJalan } from './order';
import { barisOrder, belumKirim } from './tampil';
import { jalan, namaTempat } from './tempat';

/**
 * Sends every unsent line as the order's next batch and draws its stock. `lain` rides along on a
 * refusal: the waiter app reads `auth_ok` there to tell a wrong password from a refused send.
 */
export function kirimKeDapur(
  ks: Keadaan,
  o: Order,
  pengirim: Pengguna | null,
  lain: Record<string, unknown> = {},
): number {
  if (!jalan(o)) gagal(`Order ${o.doc_no} sudah ditutup.`, 422, lain);
  if (o.status === 'submitted_pending_confirm') {
    gagal('Setujui dulu pesanan dari HP tamu, baru kirim ke dapur.', 422, lain);
  }
  // Parked orders and those awaiting payment are still running but stop here.
  if (o.status !== 'open' && o.status !== 'submitted') {
    gagal('Order ini gak bisa dikirim ke dapur sekarang.', 422, lain);
  }
  const baris = barisOrder(ks, o);
  const kirim = baris.filter(belumKirim);
  if (!kirim.length) gagal('Gak ada item baru buat dikirim ke dapur.', 422, lain);
  // Looks at all the order's lines, not just the unsent ones: batches 1 and 2 already sent give 3,
  // and a first send gives 1.
  const batch = Math.max(0, ...baris.map((b) => b.batch ?? 0)) + 1;
  const kini = ks.sekarang();
  for (const b of kirim) {
    b.dikirim = kini;
    b.batch = batch;
    b.menunggu = false;
    geserStok(ks, b, -1);
  }
  o.status = 'submitted';
  o.kirimPernah = true;
  // Only a waiter can fill the empty waiter field, while any known sender can become the opener;
  // neither replaces a name already set.
  if (pengirim?.peran === 'pramusaji' && !o.pramusaji) o.pramusaji = pengirim.username;
  if (!o.dibukaOleh && pengirim) o.dibukaOleh = pengirim.username;
  return batch;
}

export function tandaiBatchTersaji(ks: Keadaan, o: Order, batch: number) {
  cekJalan(o);
  const baris = barisOrder(ks, o).filter((b) => b.batch === batch && !b.voided);
  if (!baris.length) gagal(`Batch ${batch} tidak ditemukan.`, 404);
  const kini = ks.sekarang();
  // Lines already served keep their first time, so repeating the call changes nothing.
  for (const b of baris) b.tersaji ??= kini;
}

/** Sent batches with something still to carry out, oldest first. */
export function yangNungguDiantar(ks: Keadaan) {
  const grup: {
    order_id: number;
    batch_no: number;
    tempat: string;
    dikirim: string;
    items: { nama: string; qty: number }[];
    waktu: number;
  }[] = [];
  for (const o of ks.order.filter(jalan)) {
    for (const b of barisOrder(ks, o)) {
      if (b.voided || !b.dikirim || b.tersaji || b.batch === null) continue;
      // Batch numbers restart with each order, so a group needs both the order and the batch.
      let g = grup.find((x) => x.order_id === o.id && x.batch_no === b.batch);
      if (!g) {
        g = {
          order_id: o.id,
          batch_no: b.batch,
          tempat: namaTempat(ks, o),
          dikirim: teksWaktu(b.dikirim),
          items: [],
          waktu: b.dikirim.getTime(),
        };
        grup.push(g);
      }
      g.items.push({ nama: b.nama, qty: b.qty });
    }
  }
  // The raw time is there for sorting only and is dropped from the result.
  return grup.sort((a, b) => a.waktu - b.waktu).map(({ waktu: _w, ...g }) => g);
}
