/*
 * Checks which notice, if any, stops a bill from being paid. The first table varies the status
 * over one sent line, so the status alone decides; the second varies the order and its lines,
 * including cases where two reasons apply and the earlier check must win.
 */
import { describe, expect, it } from 'vitest';
import { bacaBarisNota, bacaOrder } from '../server/order';
import { cekSebelumBayar } from './cekBayar';

// The check before paying on the order as read: the status decides first, then unsent lines,
// then whether anything is billable.
const order = (status: string, grand_total_amount = 150000) =>
  bacaOrder({ id: 7, doc_no: 'VLN-1', status, grand_total_amount });
const TERKIRIM = bacaBarisNota({ id: 1, qty: 1, kitchen_sent_at: '2026-12-28 09:00:00' });
const BELUM = bacaBarisNota({ id: 2, qty: 1, kitchen_sent_at: null });
/**
 * Unsent but voided, so it must neither ask for a kitchen send nor count as something to bill.
 */
const BATAL = bacaBarisNota({ id: 3, qty: 1, kitchen_sent_at: null, is_voided: 1 });

describe('may this bill be paid now', () => {
  it.each([
    ['open', null],
    ['submitted', null],
    ['awaiting_payment', null],
    ['paid', 'Order ini sudah ditutup di perangkat lain.'],
    ['void', 'Order ini sudah ditutup di perangkat lain.'],
    ['closed_receivable', 'Order ini sudah ditutup di perangkat lain.'],
    ['submitted_pending_confirm', 'Pesanan tamu belum disetujui'],
    ['parked', 'Order ini belum bisa dibayar'],
    ['something_new', 'Order ini belum bisa dibayar'],
  ])('status %s: %s', (status, judul) => {
    // A payable order gives null, which the optional chain turns into undefined; the fallback
    // makes it null again for toBe.
    expect(cekSebelumBayar(order(status), [TERKIRIM])?.judul ?? null).toBe(judul);
  });

  it.each([
    ['no order', null, [TERKIRIM], 'Order ini sudah ditutup di perangkat lain.'],
    [
      'an unsent line',
      order('submitted'),
      [TERKIRIM, BELUM],
      'Ada item baru yang belum dikirim ke dapur',
    ],
    [
      'a closed order with unsent lines is closed first',
      order('paid'),
      [BELUM],
      'Order ini sudah ditutup di perangkat lain.',
    ],
    [
      'only voided lines',
      order('submitted'),
      [BATAL],
      'Isi order berubah — belum ada yang bisa ditagih.',
    ],
    [
      'a total of 0',
      order('submitted', 0),
      [TERKIRIM],
      'Isi order berubah — belum ada yang bisa ditagih.',
    ],
    ['no lines', order('open'), [], 'Isi order berubah — belum ada yang bisa ditagih.'],
  ])('%s', (_k, o, baris, judul) => {
    // Each row here expects a notice, so an undefined title fails the test.
    expect(cekSebelumBayar(o, baris)?.judul).toBe(judul);
  });
});
