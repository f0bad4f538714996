/*
 * Checks what the app sees after a guest, another till or another tablet changes an order behind
 * its back. Each row of KAIT describes one such change twice, as a direct function call and as a
 * control route, and the same check runs after either, so the two ways must have the same effect.
 * Two longer tests follow: a guest order taken from QR session to kitchen, and a refused call
 * together with reset.
 */
import { describe, expect, it } from 'vitest';
import {
  batalkanDariLuar,
  bayarDariLuar,
  kirimDariLuar,
  tambahPesananTamu,
  ubahQtyDariLuar,
} from './kait';
import { ID_SEED } from './seed';
import type { BackOffice } from './server';
import { bacaOrder, berhasil, mejaDi, orderAktif, type DataOrderUji } from './uji/baca';
import { pakaiPanggung, type KlienUji } from './uji/klien';

/**
 * The rows below change the same seeded orders and still expect seeded values, so they rely on
 * fresh state for each test.
 */
const p = pakaiPanggung();
const { order } = ID_SEED;

/**
 * The order is read once before the change and handed to all three functions, so a row can use
 * line ids that only the loaded order reveals.
 */
interface Kait {
  nama: string;
  fungsi(bo: BackOffice, d: DataOrderUji): unknown;
  kontrol(k: KlienUji, d: DataOrderUji): Promise<unknown>;
  order: number;
  periksa(k: KlienUji, d: DataOrderUji): Promise<void>;
}

const KAIT: Kait[] = [
  {
    nama: 'a guest adds lines from their phone',
    order: order.open,
    fungsi: (bo) => tambahPesananTamu(bo, { orderId: order.open }, [{ itemId: 1019, qty: 2 }]),
    kontrol: (k) => k.kontrol('tamu', { orderId: order.open, baris: [{ itemId: 1019, qty: 2 }] }),
    async periksa(k) {
      const aktif = (await orderAktif(k)).find((o) => o.id === order.open);
      // The order starts with two unsent lines, and the guest's line makes three. Both counts are
      // of lines and not of portions: the new line has qty 2 but adds one.
      expect(aktif).toMatchObject({ customer_pending_lines: 1, unsent_count: 3 });
      const b = (await bacaOrder(k, order.open)).lines.at(-1);
      expect(b).toMatchObject({ created_via: 'customer_qr', qty: 2, kitchen_sent_at: null });
    },
  },
  {
    nama: 'another till takes the whole payment',
    order: order.awaiting_payment,
    fungsi: (bo) => bayarDariLuar(bo, order.awaiting_payment),
    kontrol: (k) => k.kontrol('bayar', { orderId: order.awaiting_payment }),
    async periksa(k) {
      expect((await bacaOrder(k, order.awaiting_payment)).order.status).toBe('paid');
      // Paying must also free the table, otherwise the floor plan would still show the order on
      // it.
      expect((await mejaDi(k, 106))?.open_order_id).toBeNull();
    },
  },
  {
    nama: 'a manager voids the order elsewhere',
    order: order.submitted,
    fungsi: (bo) => batalkanDariLuar(bo, order.submitted),
    kontrol: (k) => k.kontrol('batal', { orderId: order.submitted }),
    async periksa(k) {
      expect((await bacaOrder(k, order.submitted)).order.status).toBe('void');
      // The order covers joined tables, so each of them has to be released and not just the first.
      for (const m of ID_SEED.mejaGabung) expect((await mejaDi(k, m))?.open_order_id).toBeNull();
    },
  },
  {
    nama: 'another tablet sends the unsent lines',
    order: order.open,
    fungsi: (bo) => kirimDariLuar(bo, order.open),
    kontrol: (k) => k.kontrol('kirim', { orderId: order.open }),
    async periksa(k) {
      const d = await bacaOrder(k, order.open);
      expect(d.order.status).toBe('submitted');
      // Both lines go out in one batch with the same time. Comparing to the second works only
      // because the clock stands at the seeded moment.
      expect(d.lines.map((b) => [b.kitchen_batch_no, b.kitchen_sent_at])).toEqual([
        [1, '2025-03-05 19:00:00'],
        [1, '2025-03-05 19:00:00'],
      ]);
    },
  },
  {
    nama: "another tablet changes a line's quantity",
    order: order.open,
    fungsi: (bo, d) => ubahQtyDariLuar(bo, order.open, d.lines[0].id, 4),
    kontrol: (k, d) => k.kontrol('qty', { orderId: order.open, lineId: d.lines[0].id, qty: 4 }),
    async periksa(k) {
      expect((await bacaOrder(k, order.open)).lines[0].qty).toBe(4);
    },
  },
];

describe('another device between the app calls', () => {
  describe.each([
    { cara: 'in-process function', http: false },
    { cara: 'control route', http: true },
  ])('as $cara', ({ http }) => {
    it.each(KAIT)('$nama', async (kait) => {
      const { k, bo } = p;
      const sebelum = await bacaOrder(k, kait.order);
      // A route answers with a reply that berhasil has to check, while the direct function is
      // simply called and fails the test if it throws.
      if (http) berhasil((await kait.kontrol(k, sebelum)) as never);
      else kait.fungsi(bo, sebelum);
      await kait.periksa(k, sebelum);
    });
  });

  it('a guest orders through a QR session: approve, then send', async () => {
    const { k } = p;
    // Options 32 and 41 come from groups 3 and 4, both of which item 1034 offers. The second line
    // leaves out qty and options, so it also covers their absence.
    const r = berhasil(
      await k.kontrol<{ order_id: number }>('tamu', {
        sesiQrId: ID_SEED.sesiQrBebas,
        baris: [{ itemId: 1034, opsi: [32, 41] }, { itemId: 1019 }],
      }),
    );
    const id = r.order_id;
    let d = await bacaOrder(k, id);
    expect(d.order).toMatchObject({
      status: 'submitted_pending_confirm',
      created_via: 'customer_qr',
    });
    expect((await mejaDi(k, 109))?.open_order_id).toBe(id);
    // Sending is refused until staff confirm the guest's order. Confirming moves it to 'open' and
    // clears its pending lines, and only then does the same submit succeed.
    expect((await k.post(`/order/${id}/submit`)).status).toBe(422);
    berhasil(await k.post(`/order/${id}/confirm-customer`));
    d = await bacaOrder(k, id);
    expect(d.order.status).toBe('open');
    expect((await orderAktif(k)).find((o) => o.id === id)?.customer_pending_lines).toBe(0);
    berhasil(await k.post(`/order/${id}/submit`));
    expect((await bacaOrder(k, id)).lines.every((b) => b.kitchen_batch_no === 1)).toBe(true);
  });

  it('a refused hook answers like the server would, and reset brings the seed and clock back', async () => {
    const { k, bo } = p;
    // An order awaiting payment can no longer go to the kitchen, and the route must pass on both
    // the status and the text meant for the user.
    const r = await k.kontrol('kirim', { orderId: order.awaiting_payment });
    expect([r.status, r.json.message]).toEqual([
      422,
      'Order ini gak bisa dikirim ke dapur sekarang.',
    ]);
    // Changes an order and moves the clock on by an hour, so that the reset below has something to
    // undo in both.
    kirimDariLuar(bo, order.open);
    bo.jam.maju(3_600_000);
    berhasil(await k.kontrol('reset', { sekarang: '2025-03-06T08:00:00' }));
    const d = await bacaOrder(p.baru(), order.open);
    // The seed's times follow the clock given to reset: opened 20 minutes earlier, an order reads
    // 07:40 when the clock is set to 08:00.
    expect(d.order).toMatchObject({ status: 'open', opened_at: '2025-03-06 07:40:00' });
    bo.reset();
    // Without a time, reset returns to the default moment. The expected text has no zone and is
    // read as local time, so the comparison holds in any time zone.
    expect(bo.jam.sekarang().toISOString()).toBe(new Date('2025-03-05T19:00:00').toISOString());
  });
});
