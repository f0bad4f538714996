/*
 * Follows orders over HTTP through their whole life: opened at a table, sent to the kitchen in
 * batches, paid, turned into a receivable, or moved to another table. After each step the order,
 * table or receivable is read again, so the tests check stored state and not just the reply. The
 * later groups lay a fault first and then send a request into it, to pin down what the back office
 * has really done when the reply is lost, repeated, late or overtaken by another device.
 */
import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../seed';
import { bacaOrder, berhasil, bukaDiMeja, mejaDi, n, orderAktif } from '../uji/baca';
import { pakaiPanggung } from '../uji/klien';

const p = pakaiPanggung();
const PIN = '4321';

describe('an order through kitchen, payment and receivable', () => {
  it('walks open → submitted (two batches) → awaiting_payment → paid, each read showing the change', async () => {
    const { k, bo } = p;
    await k.masuk('sari', 'kasir123');
    const id = await bukaDiMeja(k, ID_SEED.mejaBebas);
    expect((await mejaDi(k, ID_SEED.mejaBebas))?.open_order_id).toBe(id);
    expect((await bacaOrder(k, id)).order.status).toBe('open');

    berhasil(await k.post(`/order/${id}/add-line`, { menu_item_id: 1008, qty: 2 }));
    berhasil(
      await k.post(`/order/${id}/add-line`, {
        menu_item_id: 1001,
        qty: 1,
        option_item_ids: '[12,21]',
      }),
    );
    let d = await bacaOrder(k, id);
    // Adding a line does not send it: time and batch number stay null until the submit.
    expect(d.lines.map((b) => [b.kitchen_sent_at, b.kitchen_batch_no])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(d.lines[1].modifiers).toEqual([
      { description: 'Tingkat pedas: Sedang' },
      { description: 'Tambahan: Telur ceplok' },
    ]);
    // The location where stock is taken is already known before anything is sent.
    expect(d.lines.map((b) => b.deduction_location_name)).toEqual(['Dapur', 'Dapur']);

    expect(berhasil(await k.post(`/order/${id}/submit`)).batch_no).toBe(1);
    d = await bacaOrder(k, id);
    expect(d.order.status).toBe('submitted');
    expect(d.order.has_kitchen_sent).toBe(true);
    // Lines sent together share one batch number and one timestamp. The exact time can be asserted
    // because it comes from the test clock, which stands at 19:00:00 here.
    expect(d.lines.map((b) => [b.kitchen_batch_no, b.kitchen_sent_at])).toEqual([
      [1, '2025-03-05 19:00:00'],
      [1, '2025-03-05 19:00:00'],
    ]);

    // Five minutes are 300000 milliseconds, so the second batch is stamped 19:05:00.
    bo.jam.maju(5 * 60_000);
    berhasil(
      await k.post(`/order/${id}/add-line`, { menu_item_id: 1038, option_item_ids: '[32,41]' }),
    );
    expect(berhasil(await k.post(`/order/${id}/submit`)).batch_no).toBe(2);
    d = await bacaOrder(k, id);
    // Only the new line gets batch 2; lines already sent keep their number.
    expect(d.lines.map((b) => b.kitchen_batch_no)).toEqual([1, 1, 2]);
    expect(d.lines[2]).toMatchObject({
      kitchen_sent_at: '2025-03-05 19:05:00',
      deduction_location_name: 'Bar',
    });
    // With nothing new on the order, a submit is refused instead of opening an empty third batch.
    const kosong = await k.post(`/order/${id}/submit`);
    expect([kosong.status, kosong.json.message]).toEqual([
      422,
      'Gak ada item baru buat dikirim ke dapur.',
    ]);

    // Taken after the last line was added, so it is the full bill that the payments below must add
    // up to.
    const total = n(d.order.grand_total_amount);
    const sebagian = berhasil(
      await k.post(`/order/${id}/payment`, [
        ['cash_bank_account_id', 1],
        ['payment_type', 'tunai'],
        ['amount', 50000],
        ['received_amount', 50000],
      ]),
    );
    expect(sebagian.is_fully_paid).toBe(false);
    expect(n(sebagian.remaining)).toBe(total - 50000);
    // A part payment moves the order to awaiting_payment and keeps it among the active orders.
    expect((await orderAktif(k)).find((o) => o.id === id)?.status).toBe('awaiting_payment');

    const sisa = total - 50000;
    // The two rows cover the rest exactly: 20000 plus sisa - 20000. The cash row reports 7000 more
    // received than its amount, and that surplus is the change named in the message.
    const lunas = berhasil(
      await k.post(`/order/${id}/payment-bulk`, [
        ['rows[0][cash_bank_account_id]', 5],
        ['rows[0][payment_type]', 'non_tunai'],
        ['rows[0][amount]', 20000],
        ['rows[0][non_cash_channel]', 'qris'],
        ['rows[0][reference]', 'QR-1'],
        ['rows[1][cash_bank_account_id]', 1],
        ['rows[1][payment_type]', 'tunai'],
        ['rows[1][amount]', sisa - 20000],
        ['rows[1][received_amount]', sisa - 20000 + 7000],
      ]),
    );
    expect(lunas).toMatchObject({ is_fully_paid: true, message: 'Lunas. Kembalian Rp 7.000.' });
    d = await bacaOrder(k, id);
    expect([d.order.status, n(d.order.paid_total_amount)]).toEqual(['paid', total]);
    // The first cash payment comes first, then the rows of the bulk payment in the order they were
    // sent.
    expect(d.payments.map((x) => x.payment_type)).toEqual(['tunai', 'non_tunai', 'tunai']);
    // Full payment frees the table and takes the order off the active list. Another payment is
    // then refused.
    expect((await mejaDi(k, ID_SEED.mejaBebas))?.open_order_id).toBeNull();
    expect((await orderAktif(k)).some((o) => o.id === id)).toBe(false);
    const lagi = await k.post(`/order/${id}/payment`, {
      cash_bank_account_id: 1,
      payment_type: 'tunai',
      amount: 1000,
    });
    expect(lagi.status).toBe(422);
  });

  it('closes as a receivable, collects part, writes off the rest; a cancelled payment comes back', async () => {
    const { k } = p;
    await k.masuk('sari', 'kasir123');
    const id = ID_SEED.order.awaiting_payment;
    // Read before the closing, to show that the receivable carries over the same grand total.
    const total = n((await bacaOrder(k, id)).order.grand_total_amount);
    berhasil(
      await k.post(`/order/${id}/closing`, [
        ['customer_name', 'Ratna Dewi'],
        ['customer_phone', '085711223344'],
        ['note', 'Bayar besok'],
        ['pin', PIN],
      ]),
    );
    expect((await bacaOrder(k, id)).order.status).toBe('closed_receivable');
    // The table holds no open order any more, although nothing has been paid yet.
    expect((await mejaDi(k, 106))?.open_order_id).toBeNull();

    // Fetches the list on every call, so each check sees the effect of the step just before it.
    const piutang = async () =>
      berhasil(await k.get<{ receivables: Record<string, unknown>[] }>('/api/receivables'))
        .receivables;
    const baris = (await piutang()).find((r) => r.id === id);
    // The digits in the number match the day of the test clock, 2025-03-05. The rest of the number
    // is left open.
    expect(baris).toMatchObject({ doc_no: expect.stringMatching(/^VLN-250305-/) });
    expect([n(baris?.grand_total_amount), n(baris?.paid_total_amount)]).toEqual([total, 0]);

    berhasil(
      await k.post(
        `/pos/receivable/${id}/payment`,
        [
          ['rows[0][cash_bank_account_id]', 3],
          ['rows[0][payment_type]', 'non_tunai'],
          ['rows[0][amount]', 100000],
          ['rows[0][non_cash_channel]', 'transfer'],
        ],
        'ORIGIN',
      ),
    );
    expect(n((await piutang()).find((r) => r.id === id)?.paid_total_amount)).toBe(100000);

    berhasil(
      await k.post(
        `/pos/receivable/${id}/writeoff`,
        [
          ['reason_code_id', 12],
          ['note', ''],
          ['pin', PIN],
        ],
        'ORIGIN',
      ),
    );
    // The write-off takes the receivable off the list although only 100000 of it was collected.
    // Reason 12 is accepted with an empty note.
    expect((await piutang()).some((r) => r.id === id)).toBe(false);

    const lunas = ID_SEED.order.paid;
    // Starts from an order that is already paid. Cancelling its payment removes the payment
    // records and puts the order on the receivables list with 0 paid.
    const batal = berhasil(
      await k.post(`/order/${lunas}/batal-bayar`, [
        ['reason', 'Salah catat metode'],
        ['customer_name', 'Tamu Meja 7'],
        ['customer_phone', '0811'],
        ['pin', PIN],
      ]),
    );
    expect(batal.message).toMatch(/jadi piutang Rp /);
    const kembali = (await piutang()).find((r) => r.id === lunas);
    expect(n(kembali?.paid_total_amount)).toBe(0);
    expect((await bacaOrder(k, lunas)).payments).toEqual([]);
  });

  it('opens joined tables as one group and moves the whole group to one table with the PIN', async () => {
    const { k } = p;
    const id = await bukaDiMeja(k, 113, 114);
    let d = await bacaOrder(k, id);
    // The first table given becomes the order's own table, while the label names the whole group.
    expect(d.order).toMatchObject({ tables_label: 'Meja 13 + 14', outlet_table_id: 113 });
    expect(d.tables.map((m) => [m.table_code, m.open_order_id])).toEqual([
      ['13', id],
      ['14', id],
    ]);
    berhasil(await k.post(`/order/${id}/transfer-table`, { outlet_table_id: 115, pin: PIN }));
    d = await bacaOrder(k, id);
    // The move replaces the group with the single target table; it does not add the target to it.
    expect(d.tables.map((m) => m.id)).toEqual([115]);
    expect((await mejaDi(k, 113))?.open_order_id).toBeNull();
    expect((await mejaDi(k, 115))?.open_order_id).toBe(id);
  });
});

describe('a fault laid after the fact', () => {
  // Each row holds the words for the title, the fault fields and the status the client should see.
  // -1 stands for no reply at all.
  it.each([
    ['dropped', { putus: true }, -1],
    ['answered by a proxy page', { status: 502, badan: 'html' as const }, 502],
  ])(
    'a line added with its reply %s is on the order all the same',
    async (_, sesudah, statusDiterima) => {
      const { k, bo } = p;
      await k.masuk('sari', 'kasir123');
      const id = await bukaDiMeja(k, ID_SEED.mejaBebas);
      // With setelah the fault strikes after the handler has done its work, so the line exists
      // even though its reply is lost or replaced. kali: 1 limits it to one request.
      bo.gangguan.push({ path: `/order/${id}/add-line`, setelah: true, kali: 1, ...sesudah });
      // A dropped connection rejects the promise. Turning that into a status of -1 lets both rows
      // share one check.
      const r = await k
        .post(`/order/${id}/add-line`, { menu_item_id: 1008, qty: 1 })
        .catch(() => ({ status: -1 }));
      expect(r.status).toBe(statusDiterima);
      expect((await bacaOrder(k, id)).lines.map((b) => n(b.menu_item_id))).toEqual([1008]);
      // One log entry shows that the line comes from a single request, not from a second try by
      // the client.
      expect(bo.log.filter((c) => c.path === `/order/${id}/add-line`)).toHaveLength(1);
    },
  );
});

describe('faults a kitchen send meets, laid through the control route', () => {
  /** An order on the free table with one Dapur line waiting to be sent. */
  async function siap() {
    const { k } = p;
    await k.masuk('sari', 'kasir123');
    const id = await bukaDiMeja(k, ID_SEED.mejaBebas);
    berhasil(await k.post(`/order/${id}/add-line`, { menu_item_id: 1008, qty: 1 }));
    return id;
  }
  // Pairs each line's menu item with its batch number, null meaning not sent. It reads through the
  // order route, so a fault laid on that route hits this helper too.
  const batch = async (id: number) =>
    (await bacaOrder(p.k, id)).lines.map((b) => [n(b.menu_item_id), b.kitchen_batch_no]);

  it('a submit carried out twice is answered as the second try: nothing to send', async () => {
    const id = await siap();
    // With ulang one post is carried out twice. The first run sends batch 1, the second finds
    // nothing new, and its 422 is what the client receives. The log still holds one entry.
    berhasil(await p.k.kontrol('gangguan', { path: `/order/${id}/submit`, ulang: true, kali: 1 }));
    const r = await p.k.post(`/order/${id}/submit`);
    expect([r.status, r.json.message]).toEqual([422, 'Gak ada item baru buat dikirim ke dapur.']);
    expect(await batch(id)).toEqual([[1008, 1]]);
    expect(p.bo.log.filter((c) => c.path === `/order/${id}/submit`)).toHaveLength(1);
  });

  it('a lagging read answers as the read before it did, once; then the order as it is', async () => {
    const id = await siap();
    // This read is needed: it is the earlier answer, with batch null, that the lagging read
    // repeats below.
    expect(await batch(id)).toEqual([[1008, null]]);
    berhasil(await p.k.post(`/order/${id}/submit`));
    // Laid after the submit and limited to GET, so it can only hit the next read of the order.
    // That read still shows null, and the one after it shows batch 1.
    berhasil(
      await p.k.kontrol('gangguan', {
        path: `/api/order/${id}`,
        metode: 'GET',
        basi: true,
        kali: 1,
      }),
    );
    expect(await batch(id)).toEqual([[1008, null]]);
    expect(await batch(id)).toEqual([[1008, 1]]);
  });

  it('another device adds a drink and sends it between the submit and the next read', async () => {
    const id = await siap();
    // lain describes what the other device does once the submit is done: it adds item 1035 to the
    // same order and sends it. The client's reply therefore says batch 1, while the next read
    // already holds a batch 2 the client never sent.
    berhasil(
      await p.k.kontrol('gangguan', {
        path: `/order/${id}/submit`,
        setelah: true,
        lain: { orderId: id, tamu: [{ itemId: 1035 }], kirim: true },
        kali: 1,
      }),
    );
    expect(berhasil(await p.k.post(`/order/${id}/submit`)).batch_no).toBe(1);
    expect(await batch(id)).toEqual([
      [1008, 1],
      [1035, 2],
    ]);
  });
});
