/*
 * Checks the rules that decide when polling has something to tell: which guest orders to announce,
 * whether an order has changed, how many lines wait for the kitchen and how idle time reads. Raw
 * records pass through the readers of server/order first, so strings such as '2' and absent fields
 * are tested as the rules receive them. Announcements compare two maps from successive polls,
 * while change detection compares two fingerprint strings.
 */
import { describe, expect, it } from 'vitest';
import {
  bedaNotif,
  cacahBelumKirim,
  lamaNganggur,
  petaNotif,
  ragamNotif,
  sidikOrder,
} from './aturanSegar';
import { bacaBarisNota, bacaOrder, bacaOrderAktif } from '../server/order';

// Orders and lines as the server sends them, read by the app's readers.
const aktif = (o: Record<string, unknown>) => bacaOrderAktif(o);
/**
 * A null order skips the reader and reaches sidikOrder as null, which gives the empty fingerprint.
 */
const sidik = (o: Record<string, unknown> | null, l: Record<string, unknown>[]) =>
  sidikOrder(o && bacaOrder(o), l.map(bacaBarisNota));

describe('guest-order attention', () => {
  it.each([
    [{ status: 'submitted_pending_confirm' }, 'konfirmasi'],
    [{ status: 'submitted_pending_confirm', customer_pending_lines: 3 }, 'konfirmasi'],
    [{ status: 'submitted', customer_pending_lines: '2' }, 'tambahan'],
    [{ status: 'submitted', customer_pending_lines: 0 }, null],
    [{ status: 'submitted' }, null],
    [{ status: 'open', customer_pending_lines: 4 }, null],
  ])('%j needs %s', (order, ragam) => {
    expect(ragamNotif(aktif(order))).toBe(ragam);
  });

  const o = (id: number, status: string, pending = 0) =>
    aktif({ id, status, customer_pending_lines: pending });

  it('announces new kinds and changed kinds, in list order; a kept kind stays quiet', () => {
    const lalu = petaNotif([o(1, 'submitted_pending_confirm'), o(2, 'submitted', 1), o(3, 'open')]);
    const orders = [
      o(4, 'submitted_pending_confirm'),
      o(1, 'submitted', 2),
      o(2, 'submitted', 1),
      o(5, 'submitted', 1),
    ];
    // Order 2 keeps 'tambahan' and is skipped; order 1 moves from 'konfirmasi' to 'tambahan' and
    // counts as new. The result follows the new list, 4, 1, 5, because a Map iterates in insertion
    // order.
    const beda = bedaNotif(lalu, petaNotif(orders), orders);
    expect(beda.map((b) => [b.order.id, b.ragam])).toEqual([
      [4, 'konfirmasi'],
      [1, 'tambahan'],
      [5, 'tambahan'],
    ]);
  });

  it('an order that loses its kind and gets it back is announced again', () => {
    const a = [o(1, 'submitted', 1)];
    const b = [o(1, 'submitted', 0)];
    const p1 = petaNotif(a);
    const p2 = petaNotif(b);
    // Without pending lines, order 1 is absent from p2. That gives no announcement now, and makes
    // its return in the next comparison look new.
    expect(bedaNotif(p1, p2, b)).toEqual([]);
    expect(bedaNotif(p2, petaNotif(a), a).map((x) => x.order.id)).toEqual([1]);
  });
});

describe('sidikOrder', () => {
  const order = { id: 12, status: 'open', discount_amount: 0, grand_total_amount: 55000 };
  const lines = [
    { id: 7, qty: 2, kitchen_sent_at: null, is_takeaway: 0 },
    {
      id: 10,
      qty: 1,
      kitchen_sent_at: '2026-12-28 12:00:00',
      kitchen_note: 'Pedas sedang',
      is_takeaway: '1',
    },
  ];

  it('writes the worked example', () => {
    // Lines are sorted as text, so "10,…" comes before "7,…". The empty part between the bars is
    // the absent guest name.
    expect(sidik(order, lines)).toBe('12|open||0|55000#10,1,1,Pedas sedang,1;7,2,0,,0');
    expect(sidik(null, lines)).toBe('');
    expect(sidik({}, [])).toBe('0|||0|0#');
  });

  const ubah = (o: object, l: Record<string, unknown>[]) => sidik({ ...order, ...o }, l);
  it.each([
    ['a note', {}, [{ ...lines[0], kitchen_note: 'x' }, lines[1]], true],
    ['a quantity', {}, [{ ...lines[0], qty: 3 }, lines[1]], true],
    ['the take-away mark', {}, [{ ...lines[0], is_takeaway: 1 }, lines[1]], true],
    [
      'the sent mark',
      {},
      [{ ...lines[0], kitchen_sent_at: '2026-12-28 12:01:00' }, lines[1]],
      true,
    ],
    ['the guest name', { customer_name: 'Budi' }, lines, true],
    ['the discount', { discount_amount: 5000 }, lines, true],
    ['the total', { grand_total_amount: '60000' }, lines, true],
    ['a line removed', {}, [lines[1]], true],
    ['the line order', {}, [lines[1], lines[0]], false],
    ['a served mark', {}, [{ ...lines[0], served_at: '2026-12-28 12:05:00' }, lines[1]], false],
    ['the subtotal', { subtotal_amount: 1 }, lines, false],
  ])('a change of %s is seen: %s', (_n, o, l, beda) => {
    // The last three rows must leave the fingerprint equal: sorting removes the line order, and
    // the served mark and subtotal are not part of it.
    expect(ubah(o, l as Record<string, unknown>[]) !== sidik(order, lines)).toBe(beda);
  });
});

describe('cacahBelumKirim and lamaNganggur', () => {
  it('counts live unsent lines only', () => {
    // The three counted are the null mark, the absent one, which the reader turns into null, and
    // the line with is_voided 0.
    expect(
      cacahBelumKirim(
        [
          { kitchen_sent_at: null },
          {},
          { kitchen_sent_at: null, is_voided: '1' },
          { kitchen_sent_at: null, is_voided: 0 },
          { kitchen_sent_at: '2026-12-28 10:00:00' },
        ].map(bacaBarisNota),
      ),
    ).toBe(3);
  });

  it.each([
    [90_000, '2 menit'],
    [30_000, '1 menit'],
    [61_000, '1 menit'],
    [3_570_000, '1 jam'],
    [5_400_000, '1 jam 30 menit'],
    [7_200_000, '2 jam'],
  ])('%i ms idle reads %s', (ms, teks) => {
    // Minutes are rounded before they are split into hours: 90 000 ms is 1.5 and reads 2, while 3
    // 570 000 ms is 59.5, becomes 60 and so reads "1 jam".
    expect(lamaNganggur(ms)).toBe(teks);
  });
});
