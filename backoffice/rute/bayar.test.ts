/*
 * Tests the money side of an order over HTTP: service charge, PB1, discount, voided lines and part
 * payment. A test posts changes to an order, reads it back with bacaOrder and compares the figures
 * of the bill, in places also those of its lines. Amounts are whole rupiah, so the expectations
 * are exact.
 */
import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../seed';
import { bacaOrder, berhasil, bukaDiMeja, n } from '../uji/baca';
import { pakaiPanggung } from '../uji/klien';

const p = pakaiPanggung();

// Two Sirloin with a +5000 sauce: a line value of 300000. Service 5% of value, PB1 10% of
// value plus service; the order's charges work on the bill after its discount.
const SIRLOIN = { menu_item_id: 1006, qty: 2, option_item_ids: '[62,73]' };

// With both charges on: 5% of 300000 is 15000, then 10% of 315000 is 31500, together 346500. With
// service off, PB1 falls to 30000 because its base loses the service charge.
describe('the bill figures', () => {
  it.each([
    { service: '1', pajak: '1', baris: [15000, 31500, 346500], order: [15000, 31500, 346500] },
    { service: '0', pajak: '1', baris: [0, 30000, 330000], order: [0, 30000, 330000] },
    { service: '1', pajak: '0', baris: [15000, 0, 315000], order: [15000, 0, 315000] },
    { service: '0', pajak: '0', baris: [0, 0, 300000], order: [0, 0, 300000] },
  ])('service $service, PB1 $pajak', async ({ service, pajak, baris, order }) => {
    const { k } = p;
    const id = await bukaDiMeja(k, ID_SEED.mejaBebas);
    berhasil(await k.post(`/order/${id}/add-line`, SIRLOIN));
    // The switches are set after the line was added, so the test also proves that lines already on
    // the order follow them.
    berhasil(
      await k.post(`/order/${id}/saklar-pajak`, [
        ['service_charge', service],
        ['pajak', pajak],
      ]),
    );
    const d = await bacaOrder(k, id);
    const b = d.lines[0];
    expect([b.service_charge_amount, b.tax_amount, b.line_total_amount].map(n)).toEqual(baris);
    const o = d.order;
    expect(n(o.subtotal_amount)).toBe(300000);
    expect([o.service_charge_amount, o.tax_amount, o.grand_total_amount].map(n)).toEqual(order);
    expect([n(o.apply_service_charge), n(o.apply_tax)]).toEqual([Number(service), Number(pajak)]);
    // Switching the service charge off leaves its percentage at 5; only the apply flag and the
    // amounts change.
    expect(n(o.service_charge_pct)).toBe(5);
  });

  it('a discount lowers the base of both charges but not the lines; removing it restores the bill', async () => {
    const { k } = p;
    const id = await bukaDiMeja(k, ID_SEED.mejaBebas);
    berhasil(await k.post(`/order/${id}/add-line`, SIRLOIN));
    const diskon = (amount: number, note: string) =>
      k.post(`/order/${id}/discount`, [
        ['amount', amount],
        ['note', note],
        ['pin', '4321'],
      ]);
    // The bill is charged on 300000 - 50000 = 250000: service 12500, PB1 10% of 262500 = 26250,
    // total 288750.
    berhasil(await diskon(50000, 'Member'));
    let d = await bacaOrder(k, id);
    expect(
      [
        'subtotal_amount',
        'discount_amount',
        'service_charge_amount',
        'tax_amount',
        'grand_total_amount',
      ].map((f) => n(d.order[f])),
    ).toEqual([300000, 50000, 12500, 26250, 288750]);
    // The line keeps its undiscounted total, so after a discount the line totals no longer add up
    // to the bill.
    expect(n(d.lines[0].line_total_amount)).toBe(346500);
    // One rupiah above the subtotal is refused: the limit is the subtotal of 300000, not the
    // larger grand total.
    expect((await diskon(300001, 'Kebanyakan')).json.message).toBe(
      'Diskon melebihi subtotal Rp 300.000.',
    );
    // An amount of 0 removes the discount, and the empty note is accepted for it.
    berhasil(await diskon(0, ''));
    d = await bacaOrder(k, id);
    expect([n(d.order.discount_amount), n(d.order.grand_total_amount)]).toEqual([0, 346500]);
  });

  // The order is opened without a table. Its two lines are worth 90000 and 28000, and with no
  // service charge only PB1 comes on top: 118000 * 1.1 = 129800.
  it('a take-away bill starts without service charge; a voided line counts for nothing', async () => {
    const { k } = p;
    const buka = berhasil(
      await k.post<{ order: { id: number } }>('/open', { pos_channel: 'resto' }),
    );
    const id = buka.order.id;
    berhasil(await k.post(`/order/${id}/add-line`, { menu_item_id: 1008, qty: 2 }));
    berhasil(await k.post(`/order/${id}/add-line`, { menu_item_id: 1018 }));
    let d = await bacaOrder(k, id);
    expect(d.order).toMatchObject({ outlet_table_id: null, tables_label: null });
    expect(n(d.order.apply_service_charge)).toBe(0);
    // Rounding is needed because 1.1 has no exact binary form, so the product can carry a tiny
    // fraction.
    expect(n(d.order.grand_total_amount)).toBe(Math.round(118000 * 1.1));
    berhasil(await k.post(`/order/${id}/submit`));
    // The void comes after the order was submitted and carries a PIN and a reason.
    berhasil(
      await k.post(`/order/${id}/line/${d.lines[1].id}/void`, [
        ['pin', '4321'],
        ['reason_code_id', 1],
      ]),
    );
    d = await bacaOrder(k, id);
    // The voided line stays in the list at its old place, flagged. The bill falls to the other
    // line's 90000, plus 10% = 99000.
    expect(n(d.lines[1].is_voided)).toBe(1);
    expect([n(d.order.subtotal_amount), n(d.order.grand_total_amount)]).toEqual([90000, 99000]);
  });

  it('the seeded bills add up: partly paid, remaining and receivable balances', async () => {
    const { k } = p;
    const d = await bacaOrder(k, ID_SEED.order.bayarSebagian);
    const o = d.order;
    // The expected amounts are worked out from the subtotal the server reports, so a change of
    // seeded prices does not break this test; only the 100000 already paid is fixed.
    const sub = n(o.subtotal_amount);
    const service = Math.round(sub * 0.05);
    expect(n(o.service_charge_amount)).toBe(service);
    expect(n(o.tax_amount)).toBe(Math.round((sub + service) * 0.1));
    expect(n(o.grand_total_amount)).toBe(sub + service + n(o.tax_amount));
    expect(n(o.paid_total_amount)).toBe(100000);
    const bayar = berhasil(
      await k.post(`/order/${o.id}/payment`, {
        cash_bank_account_id: 1,
        payment_type: 'tunai',
        amount: 1000,
        received_amount: 1000,
      }),
    );
    // The reply counts the earlier payment too: 100000 + 1000 = 101000 paid.
    expect(n(bayar.remaining)).toBe(n(o.grand_total_amount) - 101000);
  });
});
