/*
 * Checks what the rows of running and finished orders show: the state chip, place badge, name,
 * short number and second line. Two small builders turn partial records into orders through the
 * server readers, and barisJalan, barisKelar and cipStatus are then compared on plain values. The
 * two row kinds treat places differently, so a change to one should not be carried over to the
 * other without looking at both sets of cases.
 */
import { describe, expect, it } from 'vitest';
import { bacaOrderAktif } from '../../server/order';
import { bacaOrderRiwayat } from '../../server/riwayat';
import { barisJalan, barisKelar, cipStatus } from './aturanLaci';

/**
 * The defaults carry no place, customer or line counts, so a case that names none tests the
 * fallbacks.
 */
const jalan = (r: Record<string, unknown>) =>
  bacaOrderAktif({ id: 5002, doc_no: 'VLN-261228-0009', status: 'submitted', ...r });
const kelar = (r: Record<string, unknown>) =>
  bacaOrderRiwayat({ id: 4001, doc_no: 'VLN-261228-0002', status: 'paid', item: 3, ...r });

describe('the state chip of a running order', () => {
  // The cases fix an order of precedence: waiting for confirmation comes before the counts, unsent
  // lines come before awaiting payment, and awaiting payment comes before the served count, even
  // with 3 of 3 served. Only then do the served lines decide between the last three texts.
  it.each([
    [
      'waiting for confirmation, whatever its counts',
      { status: 'submitted_pending_confirm', line_count: 0, unsent_count: 2 },
      'Nunggu disetujui',
      'qr',
    ],
    ['no lines', { line_count: 0 }, 'Belum ada item', 'pensil'],
    ['5 lines, 2 unsent', { line_count: 5, unsent_count: 2 }, '2 belum dikirim', 'pensil'],
    [
      'unsent wins over awaiting payment',
      { status: 'awaiting_payment', line_count: 2, unsent_count: 1 },
      '1 belum dikirim',
      'pensil',
    ],
    [
      'awaiting payment, all sent',
      { status: 'awaiting_payment', line_count: 3, served_count: 3 },
      'Nunggu bayar',
      'uang',
    ],
    ['5 of 5 served', { line_count: 5, served_count: 5 }, 'Semua tersaji', 'centang'],
    ['3 of 5 served', { line_count: 5, served_count: 3 }, '3 dari 5 tersaji', 'centang'],
    ['none served', { line_count: 5 }, 'Lagi dimasak', 'jam'],
    ['unreadable counts are 0', { line_count: 'x' }, 'Belum ada item', 'pensil'],
  ])('%s: %s', (_, r, teks, ikon) => {
    expect(cipStatus(jalan(r))).toEqual({ teks, ikon });
  });
});

describe('a running-order row', () => {
  // Sent lines are the lines minus the unsent ones, held at 0: with 1 line and 4 unsent the result
  // is 0, not -3.
  it.each([
    ['5 lines, 2 unsent: 3 sent', { line_count: 5, unsent_count: 2 }, 3],
    ['all 5 unsent', { line_count: 5, unsent_count: 5 }, 0],
    ['no lines', { line_count: 0 }, 0],
    ['more unsent than lines', { line_count: 1, unsent_count: 4 }, 0],
    [
      'waiting for confirmation follows the sent count',
      { status: 'submitted_pending_confirm', line_count: 2 },
      2,
    ],
  ])('%s', (_, r, terkirim) => {
    expect(barisJalan(jalan(r)).terkirim).toBe(terkirim);
  });

  // Here just a capitalised "Meja " at the start is removed and the label is not cut, unlike on a
  // finished row. An order from a guest phone gets the qr kind even though it has a table.
  it.each([
    ['joined tables', { tables_label: 'Meja 3 + 4', outlet_table_id: 103 }, '3 + 4', 'sendok'],
    [
      'only the first "Meja " goes',
      { tables_label: 'Meja 3 + Meja 4', outlet_table_id: 103 },
      '3 + Meja 4',
      'sendok',
    ],
    [
      'a blank tables label passes to the table',
      { tables_label: '  ', table_label: 'Meja 12', outlet_table_id: 112 },
      '12',
      'sendok',
    ],
    ['a room, uncut', { room_label: 'Ruang VIP 2', outlet_room_id: 201 }, 'Ruang VIP 2', 'sendok'],
    [
      '"meja 7" keeps its lower case',
      { table_label: 'meja 7', outlet_table_id: 7 },
      'meja 7',
      'sendok',
    ],
    ['take-away', {}, 'TA', 'kantong'],
    [
      'from a guest phone',
      { created_via: 'customer_qr', table_label: 'Meja 12', outlet_table_id: 112 },
      '12',
      'qr',
    ],
  ])('place: %s', (_, r, lencana, jenis) => {
    const b = barisJalan(jalan(r));
    // The take-away flag must agree with the badge: true exactly where the badge reads TA.
    expect([b.lencana, b.takeAway, b.jenis]).toEqual([lencana, lencana === 'TA', jenis]);
  });

  // A table label alone does not serve as the name: the third case has "Meja 12" and still falls
  // to the document number.
  it.each([
    ['the customer', { customer_name: ' Pak Hendra ', tables_label: 'Meja 3 + 4' }, 'Pak Hendra'],
    ['else the tables label', { customer_name: '  ', tables_label: 'Meja 3 + 4' }, 'Meja 3 + 4'],
    ['else the document', { table_label: 'Meja 12' }, 'VLN-261228-0009'],
  ])('name: %s', (_, r, nama) => {
    expect(barisJalan(jalan(r)).nama).toBe(nama);
  });

  it('shows the since date only for an order left from an earlier day', () => {
    expect(barisJalan(jalan({ nyangkut_sejak: '2026-12-16' })).sejak).toBe('16 Des');
    // An empty date must give null like an absent one, so the row shows no blank date.
    expect(barisJalan(jalan({ nyangkut_sejak: '' })).sejak).toBeNull();
    expect(barisJalan(jalan({})).sejak).toBeNull();
    expect(barisJalan(jalan({})).noPendek).toBe('#0009');
  });

  it('marks a customer of the directory by its id', () => {
    expect(barisJalan(jalan({ customer_id: 501 })).pelanggan).toBe(true);
    expect(barisJalan(jalan({ customer_id: null })).pelanggan).toBe(false);
  });
});

describe('a finished-order row', () => {
  // The parts are joined with a dot and an absent part takes its separator along. The time keeps
  // hours and minutes, from either the blank or the T form.
  it.each([
    [
      'paid at 14:05:33 with a cashier',
      { kasir: 'Sari', dibayar: '2026-12-28 14:05:33' },
      '3 item · Sari · 14.05',
    ],
    ['unpaid, with a cashier', { kasir: 'Sari', dibayar: null }, '3 item · Sari'],
    ['unpaid, no cashier', { dibayar: '' }, '3 item'],
    ['paid, no cashier', { dibayar: '2026-12-28T09:30:00' }, '3 item · 09.30'],
  ])('second line: %s', (_, r, keterangan) => {
    expect(barisKelar(kelar(r)).keterangan).toBe(keterangan);
  });

  // The badge drops "meja" in any case and is cut to 4 characters, so "VIP " keeps its blank, and
  // "07" keeps its zero because it stays text. The name falls from the trimmed guest to the full
  // place label, then to "Tanpa nama".
  it.each([
    ['Meja 07 and no guest', { meja: 'Meja 07' }, '07', 'Meja 07'],
    ['any case of "meja"', { meja: 'MEJA   12', tamu: 'Rina' }, '12', 'Rina'],
    ['a long place cut to 4', { meja: 'VIP Anggrek', tamu: ' Yosep ' }, 'VIP ', 'Yosep'],
    ['no place, no guest', { meja: null }, 'TA', 'Tanpa nama'],
    ['no place, a guest', { meja: '', tamu: 'Gilang' }, 'TA', 'Gilang'],
  ])('place and name: %s', (_, r, lencana, nama) => {
    const b = barisKelar(kelar(r));
    expect([b.lencana, b.nama]).toEqual([lencana, nama]);
  });

  // These are the same three statuses that kelarDari lets through as finished.
  it.each([
    ['paid', 'lunas'],
    ['void', 'batal'],
    ['closed_receivable', 'piutang'],
  ])('a %s order closed as %s', (status, tutup) => {
    expect(barisKelar(kelar({ status })).tutup).toBe(tutup);
  });
});
