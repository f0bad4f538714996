/*
 * Pins down how the back office says no. A table of bad requests is run through one test that
 * checks status, message and extra fields, and compares the order before and after to show that a
 * refusal changes nothing. A closing test then sends similar requests with the right password,
 * reason or PIN, so the refusals are known to come from the bad value and not from a route that
 * refuses everything.
 */
import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../seed';
import { bacaOrder, berhasil } from '../uji/baca';
import { pakaiPanggung, type Isian, type KlienUji } from '../uji/klien';

/**
 * The cases run against seeded orders, picked by the status each rule needs, so no case has to
 * build its own order first.
 */
const p = pakaiPanggung();
const { order } = ID_SEED;

interface Kasus {
  nama: string;
  path: string;
  isian: Isian;
  /**
   * Left out for most cases, which then use the client's default; the receivable route needs
   * ORIGIN.
   */
  basis?: 'API' | 'ORIGIN';
  status: number;
  message: string;
  /**
   * Further fields the refusal must carry, such as auth_ok for a kitchen send by a waiter.
   */
  lain?: Record<string, unknown>;
  /** The order whose whole reply must be unchanged after the refusal. */
  tetap?: number;
}

/**
 * The statuses tell two kinds of refusal apart: 401 for a wrong username or password, 422 for a
 * rule that was broken. The waiter signing in to the cashier app has the right password, so the
 * role is what fails and the status is 422. The send on a bill waiting for payment likewise
 * expects auth_ok: true, because there only the state of the order is in the way. The cases
 * without tetap concern no order, so they have no state to compare.
 */
const KASUS: Kasus[] = [
  {
    nama: 'void of a sent order with a wrong PIN',
    path: `/order/${order.submitted}/void`,
    isian: [
      ['reason_code_id', 1],
      ['pin', '0000'],
    ],
    status: 422,
    message: 'PIN manager salah.',
    tetap: order.submitted,
  },
  {
    nama: 'void of a sent order without a reason',
    path: `/order/${order.submitted}/void`,
    isian: [['pin', '4321']],
    status: 422,
    message: 'Pilih alasan batalnya dulu.',
    tetap: order.submitted,
  },
  {
    nama: 'line void whose reason needs a note, sent without one',
    path: `/order/${order.submitted}/line/90003/void`,
    isian: [
      ['pin', '4321'],
      ['reason_code_id', 3],
    ],
    status: 422,
    message: 'Alasan "Makanan rusak / jatuh" wajib pakai catatan.',
    tetap: order.submitted,
  },
  {
    nama: 'moving an order with an empty PIN',
    path: `/order/${order.open}/transfer-table`,
    isian: [
      ['outlet_table_id', ID_SEED.mejaBebas],
      ['pin', ''],
    ],
    status: 422,
    message: 'PIN manager wajib diisi.',
    tetap: order.open,
  },
  {
    nama: 'moving an order onto a blocked table',
    path: `/order/${order.open}/transfer-table`,
    isian: [
      ['outlet_table_id', ID_SEED.mejaBlokir],
      ['pin', '4321'],
    ],
    status: 422,
    message: 'Meja 8 lagi diblokir: Perbaikan.',
    tetap: order.open,
  },
  {
    nama: 'discount with a wrong PIN',
    path: `/order/${order.awaiting_payment}/discount`,
    isian: [
      ['amount', 10000],
      ['note', 'Langganan'],
      ['pin', '1111'],
    ],
    status: 422,
    message: 'PIN manager salah.',
    tetap: order.awaiting_payment,
  },
  {
    nama: 'closing as a receivable with a wrong PIN',
    path: `/order/${order.awaiting_payment}/closing`,
    isian: [
      ['customer_name', 'Ratna'],
      ['customer_phone', '0857'],
      ['note', ''],
      ['pin', '9'],
    ],
    status: 422,
    message: 'PIN manager salah.',
    tetap: order.awaiting_payment,
  },
  {
    nama: 'write-off with a wrong PIN',
    path: `/pos/receivable/${order.closed_receivable}/writeoff`,
    basis: 'ORIGIN',
    isian: [
      ['reason_code_id', 12],
      ['note', ''],
      ['pin', '1234'],
    ],
    status: 422,
    message: 'PIN manager salah.',
    tetap: order.closed_receivable,
  },
  {
    nama: 'kitchen send with a wrong waiter password',
    path: `/order/${order.open}/submit`,
    isian: [
      ['username', 'dimas'],
      ['password', 'salah'],
    ],
    status: 401,
    message: 'Username atau password salah.',
    lain: { auth_ok: false },
    tetap: order.open,
  },
  {
    nama: 'kitchen send with the right password on a bill waiting for payment',
    path: `/order/${order.awaiting_payment}/submit`,
    isian: [
      ['username', 'rina'],
      ['password', 'saji456'],
    ],
    status: 422,
    message: 'Order ini gak bisa dikirim ke dapur sekarang.',
    lain: { auth_ok: true },
    tetap: order.awaiting_payment,
  },
  {
    nama: 'kitchen send of a guest order not yet approved',
    path: `/order/${order.submitted_pending_confirm}/submit`,
    isian: [],
    status: 422,
    message: 'Setujui dulu pesanan dari HP tamu, baru kirim ke dapur.',
    tetap: order.submitted_pending_confirm,
  },
  {
    nama: "a waiter's own history with a wrong password",
    path: '/api/riwayat/saya',
    isian: [
      ['username', 'rina'],
      ['password', 'saji123'],
      ['rentang', 'hari'],
    ],
    status: 401,
    message: 'Username atau password salah.',
  },
  {
    nama: 'a waiter signing in to the cashier app',
    path: '/api/login',
    isian: [
      ['username', 'dimas'],
      ['password', 'saji123'],
      ['variant', 'kasir'],
      ['device', 'Tab'],
    ],
    status: 422,
    message: 'Akun pramusaji gak bisa masuk ke aplikasi kasir.',
  },
  {
    nama: 'the waiter discarding an order the kitchen has seen',
    path: `/order/${order.submitted}/discard`,
    isian: [],
    status: 422,
    message: 'Sudah ada item yang dikirim ke dapur, jadi ordernya cuma bisa dibatalkan di kasir.',
    tetap: order.submitted,
  },
];

/**
 * Gives null for a case without an order, so the comparison at the end becomes null against null
 * and passes.
 */
const potret = async (k: KlienUji, id?: number) => (id ? bacaOrder(k, id) : null);

describe('refusals', () => {
  it.each(KASUS)('$nama', async (c) => {
    const { k } = p;
    // Has to be read before the post, as it is the state the order must still have afterwards.
    const sebelum = await potret(k, c.tetap);
    const r = await k.post(c.path, c.isian, c.basis);
    // Never 403: the app answers a refused post of that status by resending it.
    expect(r.status).toBe(c.status);
    // Matches only the listed fields, so a reply may hold more. c.lain may be undefined, and
    // spreading that adds nothing.
    expect(r.json).toMatchObject({ success: false, message: c.message, ...c.lain });
    // Compares the whole reply, so a changed line, total, table or payment would also show up, not
    // just a changed status.
    expect(await potret(k, c.tetap)).toEqual(sebelum);
  });

  it('accepts what it refused once the PIN, the reason or the password is right', async () => {
    const { k } = p;
    // The same open order that was refused with a wrong password in the table is now sent with the
    // right one.
    berhasil(
      await k.post(`/order/${order.open}/submit`, [
        ['username', 'dimas'],
        ['password', 'saji123'],
      ]),
    );
    // The history is asked with the same credentials as the send, and must list the order that
    // this waiter has just sent.
    const saya = berhasil(
      await k.post<{ orders: { id: number }[]; nama: string }>('/api/riwayat/saya', [
        ['username', 'dimas'],
        ['password', 'saji123'],
        ['rentang', 'hari'],
      ]),
    );
    expect(saya.nama).toBe('Dimas');
    expect(saya.orders.map((o) => o.id)).toContain(order.open);
    // Reason 2 needs no note, unlike reason 3 in the table, so the PIN and the reason are enough
    // here.
    berhasil(
      await k.post(`/order/${order.submitted}/void`, [
        ['reason_code_id', 2],
        ['pin', '4321'],
      ]),
    );
    // Reads the order again, because the reply alone would not prove that the void was stored.
    expect((await bacaOrder(k, order.submitted)).order.status).toBe('void');
  });
});
