/*
 * Runs the bill's rules against small hand-made orders and asserts what the panel would show or
 * allow. Raw records pass through the server readers first, so loose values such as "1", null or a
 * numeric string are part of what is tested. The resulting lines go into `susunNota`, and its
 * sorted-out result then feeds the send, pay, guest-count and kitchen-touched rules. Badge, title
 * and option-chip texts are checked on their own, without lines.
 */
import { describe, expect, it } from 'vitest';
import { bacaBarisNota, bacaOrder } from '../server/order';
import { bacaMeja } from '../server/sesi';
import { jenisOrder } from '../ui/teks';
import {
  barisTamu,
  bolehBayar,
  bolehKirim,
  cacahTamu,
  cipPilihan,
  hitungTab,
  judulTempat,
  ketBatch,
  lencanaTempat,
  susunNota,
  sudahKeDapur,
  type KunciSibuk,
} from './aturanNota';

/**
 * An open order at table 107 unless `r` overrides it; the spread comes last, so a case can null
 * the table to get take-away.
 */
const order = (r: Record<string, unknown> = {}) =>
  bacaOrder({ id: 1, doc_no: 'ORD-1', status: 'open', outlet_table_id: 107, ...r });
/**
 * One unsent line of quantity 1 worth 10000, which keeps the sums in the cases easy to follow.
 */
const baris = (r: Record<string, unknown>) =>
  bacaBarisNota({ qty: 1, line_total_amount: 10000, kitchen_sent_at: null, ...r });
/**
 * A line counts as sent through `kitchen_sent_at` alone; `batch` is unknown so that null and text
 * can be passed in as well.
 */
const sent = (id: number, batch: unknown, r: Record<string, unknown> = {}) =>
  baris({ id, kitchen_sent_at: '2026-12-28 19:05:12', kitchen_batch_no: batch, ...r });

describe('live, unsent and sent lines', () => {
  it('a line voided as 1, "1" or true shows nowhere; "0" and null are live', () => {
    const b = [
      baris({ id: 1, is_voided: '0', menu_item_id: 11, qty: 3 }),
      baris({ id: 2, is_voided: 1, menu_item_id: 12 }),
      baris({ id: 3, is_voided: '1', menu_item_id: 13 }),
      baris({ id: 4, is_voided: true, menu_item_id: 14 }),
      baris({ id: 5, is_voided: null, menu_item_id: '15' }),
      sent(6, 1, { menu_item_id: 16 }),
    ];
    const isi = susunNota(b);
    expect(isi.hidup.map((x) => x.id)).toEqual([1, 5, 6]);
    expect(isi.belum.map((x) => x.id)).toEqual([1, 5]);
    // Quantities for the item count, lines for the badges.
    expect(isi.cacahItem).toBe(5);
    expect(isi.subtotal).toBe(30000);
    const tab = hitungTab(b);
    // `diNota` holds the menu items of unsent lines, so 16 is absent because its line has gone to
    // the kitchen. The text '15' is expected back as the number 15.
    expect(tab).toEqual({ belum: 2, sudah: 1, diNota: new Set([11, 15]) });
  });

  it('the subtotal is before tax and service', () => {
    const isi = susunNota([
      baris({ id: 1, line_total_amount: 27500, tax_amount: 2500, service_charge_amount: 0 }),
      sent(2, 1, { line_total_amount: '11500', tax_amount: '1000', service_charge_amount: 500 }),
    ]);
    // 27500 less 2500 tax is 25000; 11500 less 1000 tax and 500 service is 10000. The amounts
    // given as text must still add up as numbers.
    expect(isi.subtotal).toBe(35000);
  });

  it('groups sent lines by batch in numeric order, a missing batch number as batch 0', () => {
    const isi = susunNota([sent(1, 10), sent(2, 2), sent(3, null), sent(4, 2), sent(5, 'x')]);
    // Batch 10 comes after 2, which a text sort would reverse. Null and 'x' both land in batch 0,
    // and inside a batch the lines keep their incoming order.
    expect(isi.batch.map((g) => [g.no, g.baris.map((b) => b.id)])).toEqual([
      [0, [3, 5]],
      [2, [2, 4]],
      [10, [1]],
    ]);
    expect(ketBatch(isi.batch[1])).toBe('19.05 · 2 item');
    // This time stops at the hour, 13 characters where `jamKirim` needs 16, so the clock part is
    // empty and the tail starts with its separator.
    expect(ketBatch({ no: 1, baris: [sent(9, 1, { kitchen_sent_at: '2026-12-28 19' })] })).toBe(
      ' · 1 item',
    );
  });
});

describe('send and pay', () => {
  const belum = baris({ id: 1 });
  const udah = sent(2, 1);
  // Sending needs an unsent live line, an order not waiting for approval, no 'kirim' key and the
  // same network. Paying needs at least one live line, none unsent, and no 'bayar' key. A busy
  // line id such as 1 blocks neither button, and a voided unsent line doesn't hold up payment
  // because it isn't live.
  it.each<[string, string, unknown[], KunciSibuk[], boolean, boolean, boolean]>([
    // what, status, lines, busy keys, other network, send, pay
    ['nothing on the bill', 'open', [], [], false, false, false],
    ['one unsent line', 'open', [belum], [], false, true, false],
    ['all sent', 'submitted', [udah], [], false, false, true],
    ['all sent while paying', 'submitted', [udah], ['bayar'], false, false, false],
    ['sending', 'open', [belum, udah], ['kirim'], false, false, false],
    ['waiting for the guest', 'submitted_pending_confirm', [belum], [], false, false, false],
    ['other network', 'open', [belum], [], true, false, false],
    ['another line busy', 'open', [belum], [1], false, true, false],
    ['paying and sending at once', 'open', [belum, udah], ['kirim', 'bayar'], false, false, false],
    [
      'a voided unsent line only',
      'open',
      [baris({ id: 3, is_voided: 1 }), udah],
      [],
      false,
      false,
      true,
    ],
  ])('%s', (_, status, lines, kunci, beda, kirim, bayar) => {
    const isi = susunNota(lines as ReturnType<typeof baris>[]);
    const sibuk = new Set(kunci);
    expect(bolehKirim(order({ status }), isi, sibuk, beda)).toBe(kirim);
    expect(bolehBayar(isi, sibuk)).toBe(bayar);
  });

  it('counts guest-phone lines only while the order waits for approval', () => {
    const b = [baris({ id: 1, created_via: 'customer_qr' }), baris({ id: 2, created_via: 'pos' })];
    const isi = susunNota(b);
    // Both lines are unsent, but just one was created by 'customer_qr'; the 'pos' line is not the
    // guest's.
    expect(cacahTamu(order({ status: 'submitted_pending_confirm' }), isi.belum)).toBe(1);
    expect(cacahTamu(order({ status: 'open' }), isi.belum)).toBe(0);
  });

  it('the kitchen has touched an order sent once, even when its sent lines are voided since', () => {
    const o = order({ has_kitchen_sent: true });
    // The voided line has left `sudah`, so the order's own flag is the sole reason for true here.
    expect(sudahKeDapur(o, susunNota([sent(1, 1, { is_voided: 1 })]))).toBe(true);
    expect(sudahKeDapur(order(), susunNota([baris({ id: 1 })]))).toBe(false);
    // The reverse case: the order carries no flag, and one live sent line is enough.
    expect(sudahKeDapur(order(), susunNota([sent(1, 1)]))).toBe(true);
  });
});

describe('place and guest', () => {
  const meja = (kode: string) => bacaMeja({ id: 1, label: `Meja ${kode}`, table_code: kode });
  // The order of checks decides the badge: take-away, then room, then the first table's code, then
  // the order's own. So a room with table 12 still reads 'VIP', and 'Meja 12' beats the order's
  // 'T9' and loses its prefix. A guest-phone order without a place shows 'TA' although its kind is
  // 'qr'.
  it.each<[string, Record<string, unknown>, string[], string, string]>([
    ['a room with tables', { outlet_room_id: 201, tables_label: 'VIP 1' }, ['12'], 'VIP', 'dine'],
    ['take-away', { outlet_table_id: null }, [], 'TA', 'ta'],
    [
      'a guest-phone order without a place',
      { outlet_table_id: null, created_via: 'customer_qr' },
      [],
      'TA',
      'qr',
    ],
    ['the first table', { table_code: 'T9' }, ['Meja 12', '13'], '12', 'dine'],
    ['the order code', { table_code: 'meja  7' }, [], '7', 'dine'],
    ['no code at all', {}, [], '—', 'dine'],
  ])('%s', (_, r, kode, lencana, jenis) => {
    const o = order(r);
    expect(lencanaTempat(o, kode.map(meja))).toBe(lencana);
    expect(jenisOrder(o)).toBe(jenis);
  });

  it('writes covers and the guest only when there are any', () => {
    expect(judulTempat('Meja 7', 4)).toBe('Meja 7 · 4 tamu');
    expect(judulTempat('Meja 7', 0)).toBe('Meja 7');
    expect(judulTempat('Meja 7', null)).toBe('Meja 7');
    expect(barisTamu(order({ customer_name: 'Ayu', customer_phone: '0812' }))).toBe('Ayu · 0812');
    expect(barisTamu(order({ customer_name: '', customer_phone: '0812' }))).toBe('0812');
    expect(barisTamu(order())).toBe('Tamu belum diisi');
  });
});

// Just the first colon splits, so 'Pedas: Extra' stays whole. Without a colon the full text is
// bold; with nothing after it, the bold part is empty.
it.each([
  ['Level: Pedas: Extra', 'Level: ', 'Pedas: Extra'],
  ['Tanpa es', '', 'Tanpa es'],
  ['Gula:   ', 'Gula: ', ''],
  ['', '', ''],
])('modifier chip of %s', (desc, awal, tebal) => {
  expect(cipPilihan(desc)).toEqual({ awal, tebal });
});
