/*
 * Drives the reservation routes through the test client, from saving and changing a booking to its
 * pre-order, down payment, seating, cancellation and no-show. Results are mostly read back through
 * the day listing or the order, not just from the reply to the write, so a test also covers what
 * later screens receive. The dates are fixed strings, so the seed's "today" has to fall on
 * 2025-03-05 and its "tomorrow" on 2025-03-06.
 */
import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../seed';
import { bacaOrder, berhasil, mejaDi, n } from '../uji/baca';
import { pakaiPanggung, type Isian, type KlienUji } from '../uji/klien';

const p = pakaiPanggung();
const R = '/pos/reservations';

/**
 * The part of a listed booking that the tests look at. Amounts may arrive as text or numbers, so
 * they go through n() before a comparison. meja_ids is one comma-separated string, empty when no
 * table is assigned.
 */
interface Booking {
  id: number;
  status: string;
  guest_phone: string | null;
  customer_id: number | null;
  internal_note: string | null;
  table_label: string | null;
  meja_ids: string;
  cacah_menu: number;
  pos_dibayar: string | number;
  pos_total: string | number;
  pos_order_id: number | null;
}

/**
 * Finds a booking by listing a single day, so a booking on another day comes back undefined unless
 * its date is passed in.
 */
async function booking(k: KlienUji, id: number, tanggal = '2025-03-05') {
  const r = berhasil(
    await k.get<{ reservations: Booking[] }>(
      `${R}/data?dari=${tanggal}&sampai=${tanggal}`,
      'ORIGIN',
    ),
  );
  return r.reservations.find((b) => b.id === id);
}

/**
 * Maps table ids to the label of the booking that holds them at that time, or null. The space in
 * the time is sent as a plus sign: "2025-03-05 21:00:00" travels as 2025-03-05+21%3A00%3A00.
 */
const kepesan = async (k: KlienUji, mulai: string) =>
  berhasil(
    await k.get<{ meja: Record<string, string | null> }>(
      `${R}/kepesan?mulai=${encodeURIComponent(mulai).replace('%20', '+')}`,
      'ORIGIN',
    ),
  ).meja;

describe('the reservation book', () => {
  it('a change keeps what it does not send and clears what it sends empty, the customer link kept', async () => {
    const { k } = p;
    // These go along with each change too, because the save route does not treat them as optional:
    // a missing name would be read as empty and a missing party size as 1.
    const dasar: [string, string | number][] = [
      ['guest_name', 'Bu Tini'],
      ['party_size', 4],
      ['reservation_start_at', '2025-03-05 20:00:00'],
      ['source', 'phone'],
    ];
    const id = berhasil(
      await k.post<{ id: number }>(
        `${R}/save`,
        [
          ...dasar,
          ['guest_phone', '0812'],
          ['customer_id', 501],
          ['assigned_table_id', 107],
          ['assigned_table_ids', '107'],
          ['internal_note', 'ulang tahun'],
        ],
        'ORIGIN',
      ),
    ).id;
    // The id turns the same save route from creating a booking into changing one.
    const ubah = (lain: [string, string | number][]) =>
      k.post(`${R}/save`, [['id', id], ...dasar, ...lain], 'ORIGIN');
    // None of the optional fields is in this post, so the phone, customer, table and note must all
    // survive.
    berhasil(await ubah([]));
    expect(await booking(k, id)).toMatchObject({
      guest_phone: '0812',
      customer_id: 501,
      meja_ids: '107',
      internal_note: 'ulang tahun',
    });
    // An empty value is different from a missing one: it clears the field. customer_id is left out
    // on purpose of the check, so 501 has to stay even though the phone number goes.
    berhasil(
      await ubah([
        ['guest_phone', ''],
        ['assigned_table_id', ''],
        ['assigned_table_ids', ''],
        ['assigned_outlet_room_id', ''],
        ['internal_note', ''],
      ]),
    );
    expect(await booking(k, id)).toMatchObject({
      guest_phone: null,
      customer_id: 501,
      meja_ids: '',
      table_label: null,
      internal_note: null,
    });
  });

  it('saves a booking, refuses a clash, prices its pre-order and keeps its down payment', async () => {
    const { k } = p;
    // Sends the first id of the list as the main table and the whole list beside it; "110,111"
    // gives main table 110.
    const simpan = (meja: string) =>
      k.post<{ id: number }>(
        `${R}/save`,
        [
          ['guest_name', 'Bu Tini'],
          ['party_size', 4],
          ['reservation_start_at', '2025-03-05 20:00:00'],
          ['source', 'phone'],
          ['assigned_table_id', meja.split(',')[0]],
          ['assigned_table_ids', meja],
        ],
        'ORIGIN',
      );
    // One taken table is enough to refuse the whole booking: the 20:00 start runs into the booking
    // that already has Meja 10 from 19:30.
    const bentrok = await simpan('110,111');
    expect([bentrok.status, bentrok.json.message]).toEqual([
      422,
      'Meja 10 sudah dibooking jam 19:30 (Wati Hartono).',
    ]);
    const id = berhasil(await simpan(String(ID_SEED.mejaBebas))).id;
    expect(await booking(k, id)).toMatchObject({ status: 'confirmed', table_label: 'Meja 7' });
    // The new 20:00 booking still holds table 107 at 21:00 but no longer at 22:30, which pins down
    // both sides of its time window.
    expect((await kepesan(k, '2025-03-05 21:00:00'))['107']).toBe('20:00 · Bu Tini');
    expect((await kepesan(k, '2025-03-05 22:30:00'))['107']).toBeNull();

    const cart = JSON.stringify([
      { kind: 'menu_item', id: 1008, qty: 2 },
      { kind: 'package', id: 2002, qty: 1 },
    ]);
    // The cart is a JSON string inside an ordinary form field, and the route passes it on as text.
    berhasil(await k.post(`${R}/${id}/preorder/save`, { cart }, 'ORIGIN'));
    const uangMuka = (amount: number, cara = 'qris') =>
      k.post(
        `${R}/${id}/preorder/payment`,
        [
          ['cash_bank_account_id', 5],
          ['payment_type', 'non_tunai'],
          ['amount', amount],
          ['non_cash_channel', cara],
        ],
        'ORIGIN',
      );
    berhasil(await uangMuka(100000));
    let b = await booking(k, id);
    // (2 × 45000 + 55000) with 5% service and 10% PB1 on top.
    expect([b?.cacah_menu, n(b?.pos_total), n(b?.pos_dibayar)]).toEqual([2, 167475, 100000]);
    // The posted amount is the corrected total, not the difference to apply.
    berhasil(await k.post(`${R}/${id}/preorder/payment-correct`, { amount: 60000 }, 'ORIGIN'));
    b = await booking(k, id);
    expect(n(b?.pos_dibayar)).toBe(60000);
    const ringkas = berhasil(
      await k.get<{ summary: { payments: { amount: string }[] } }>(`${R}/${id}/preorder`, 'ORIGIN'),
    );
    // The first payment stays in place and the correction is a second entry: 60000 - 100000 =
    // -40000.
    expect(ringkas.summary.payments.map((x) => n(x.amount))).toEqual([100000, -40000]);
  });

  it('seats a booking at its tables: the order carries the pre-order and the down payment', async () => {
    const { k } = p;
    const id = ID_SEED.booking.hariIni;
    // The post is empty, so the booking is seated at the tables it already has, 109 and 110.
    const r = berhasil(
      await k.post<{ order: { id: number }; warning: null }>(`${R}/${id}/seat`, [], 'ORIGIN'),
    );
    expect(r.warning).toBeNull();
    const d = await bacaOrder(k, r.order.id);
    expect(d.tables.map((m) => m.id)).toEqual([109, 110]);
    // The pre-order becomes order lines, but kitchen_sent_at is still null: seating guests does
    // not send their food to the kitchen.
    expect(d.lines.map((b) => [b.menu_item_id, b.qty, b.kitchen_sent_at])).toEqual([
      [1005, 2, null],
      [1040, 3, null],
    ]);
    expect(n(d.order.paid_total_amount)).toBe(200000);
    expect(await booking(k, id)).toMatchObject({ status: 'seated', pos_order_id: r.order.id });
    // The second table of the pair must point at the same order, not just the first one.
    expect((await mejaDi(k, 110))?.open_order_id).toBe(r.order.id);
    // Once seated, the booking stops showing as a reservation on its table, and seating it a
    // second time is refused.
    expect((await kepesan(k, '2025-03-05 19:30:00'))['109']).toBeNull();
    expect((await k.post(`${R}/${id}/seat`, [], 'ORIGIN')).status).toBe(422);
  });

  // Both rows use the seeded booking for tomorrow, which has a down payment of Rp 1.000.000. The
  // warning does not block the action: the status still changes, and staff are told to settle the
  // money.
  it.each<{ nama: string; path: string; isian: Isian; status: string; warning: string }>([
    {
      nama: 'cancel with a down payment warns',
      path: 'cancel',
      isian: { cancel_reason_code_id: 21 },
      status: 'cancelled',
      warning:
        'Uang muka Rp 1.000.000 sudah masuk — kembalikan ke tamu atau catat sebagai deposit.',
    },
    {
      nama: 'no-show with a down payment warns',
      path: 'no-show',
      isian: { note: 'Tidak bisa dihubungi' },
      status: 'no_show',
      warning: 'Uang muka Rp 1.000.000 sudah masuk — putuskan hangus atau dikembalikan.',
    },
  ])('$nama', async ({ path, isian, status, warning }) => {
    const { k } = p;
    const id = ID_SEED.booking.besok;
    const r = berhasil(await k.post(`${R}/${id}/${path}`, isian, 'ORIGIN'));
    expect(r.warning).toBe(warning);
    // The date is passed because the helper's default day would not list tomorrow's booking.
    expect((await booking(k, id, '2025-03-06'))?.status).toBe(status);
  });

  it('refuses a cancel without a reason, or whose reason needs a note', async () => {
    const { k } = p;
    const id = ID_SEED.booking.pending;
    // Two refusals come first, one without a reason and one whose reason 23 requires a note. The
    // cancel that follows still works, which shows that neither refusal had already changed the
    // booking.
    const tanpa = await k.post(`${R}/${id}/cancel`, [], 'ORIGIN');
    expect(tanpa.json.message).toBe('Pilih alasan batalnya dulu.');
    const catatan = await k.post(`${R}/${id}/cancel`, { cancel_reason_code_id: 23 }, 'ORIGIN');
    expect(catatan.json.message).toBe('Alasan "Venue tutup" wajib pakai catatan.');
    const ok = berhasil(await k.post(`${R}/${id}/cancel`, { cancel_reason_code_id: 21 }, 'ORIGIN'));
    expect([ok.message, ok.warning]).toEqual(['Booking dibatalin.', null]);
  });
});
