import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buatBackOffice } from '../../backoffice/server';
import { pasangPlatform } from '../platform';
import { buatHttpNode } from '../platform/http/node';
import { bayarOrder, bayarPiutang, closingJadiPiutang, ambilPiutang } from './bayar';
import { mulaiKlien, ApiError } from './klien';
import { ambilOpsiMenu } from './menu';
import { ambilOrder, bukaOrder, kirimKeDapur, tambahBaris } from './order';
import { ambilMeta, login } from './sesi';
import { ambilAlasanSelisih, ambilShift, bukaShift, ringkasanShift, tutupShift } from './shift';

// One working day of a cashier, through the client, against the stand-in over loopback.
const bo = buatBackOffice({ kontrol: true });
/**
 * Built once for the whole file: a new instance for each test would lose the session that the
 * first test's login starts.
 */
const http = buatHttpNode();
let url = '';
let tutup: () => Promise<void>;

beforeAll(async () => {
  // The address is known only once the server listens, and `beforeEach` builds `apiBase` from it.
  ({ url, tutup } = await bo.dengar());
});
// Every test starts on fresh fakes; the day goes on in one session, so the same jar returns.
beforeEach(() => {
  pasangPlatform({ http });
  mulaiKlien({ apiBase: `${url}/pos`, asalBawaan: '' });
});
afterAll(() => tutup());

/**
 * Returns the error of a call that must be refused. Success is mapped to null, so a call that
 * wrongly goes through fails the `instanceof` check instead of passing unnoticed.
 */
async function galat(janji: Promise<unknown>): Promise<ApiError> {
  const e = await janji.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

describe('a scripted day', () => {
  let mejaA = 0;
  let mejaB = 0;
  let akunTunai = 0;
  let akunBank = 0;
  let shiftId = 0;
  let orderGabung = 0;

  it('signs in, closes the shift left open, and opens a new one', async () => {
    const masuk = await login('sari', 'kasir123');
    expect(masuk.user.name).toBe('Sari Kasir');
    expect(masuk.device_token).toBeTruthy();

    // A shift may already be open. It is closed with a count equal to the expected cash, so there
    // is no difference to explain and the empty note, reason and PIN are enough.
    const lama = await ambilShift();
    if (lama) {
      const r = await ringkasanShift(lama.id);
      await tutupShift(lama.id, r?.expected ?? 0, '', 0, '');
    }
    expect(await ambilShift()).toBeNull();

    await bukaShift({ modalAwal: 500000, titikId: null, catatan: 'Shift malam' });
    const baru = await ambilShift();
    expect(baru?.opening_cash).toBe(500000);
    shiftId = baru?.id ?? 0;

    const meta = await ambilMeta();
    const bebas = meta.tables.filter(
      (t) => t.is_active && t.operational_status === 'available' && t.open_order_id === null,
    );
    // Both tables to be joined come from the area of the first free one. With fewer than two free
    // tables there, the next line throws.
    const sejajar = bebas.filter((t) => t.outlet_area_id === bebas[0].outlet_area_id);
    [mejaA, mejaB] = [sejajar[0].id, sejajar[1].id];
    akunTunai = meta.cash_bank_accounts.find((a) => a.is_pos_cash)?.id ?? 0;
    akunBank = meta.cash_bank_accounts.find((a) => a.account_kind !== 'cash')?.id ?? 0;
    // An account that was not found has become 0 above, so this check stops the day here rather
    // than at the first payment.
    expect([mejaA, mejaB, akunTunai, akunBank].every((x) => x > 0)).toBe(true);
  });

  it('opens an order on two joined tables, adds lines with options and sends them to the kitchen', async () => {
    orderGabung = await bukaOrder({
      mejaIds: [mejaB, mejaA],
      covers: 6,
      namaTamu: 'Rombongan Ani',
    });
    const meta = await ambilMeta();
    // Every joined table must point to the same order. The ids are sorted on both sides because
    // the order was opened with B before A.
    expect(
      meta.tables
        .filter((t) => t.open_order_id === orderGabung)
        .map((t) => t.id)
        .sort(),
    ).toEqual([mejaA, mejaB].sort());

    // Item 1001 offers a "choice" group and another kind. One option is taken from each, which
    // gives the 2 modifiers expected on the first line.
    const grup = await ambilOpsiMenu(1001);
    const wajib = grup.find((g) => g.kind === 'choice');
    const bebas = grup.find((g) => g.kind !== 'choice');
    expect(wajib && bebas).toBeTruthy();
    await tambahBaris(orderGabung, 1001, 2, [wajib!.options[0].id, bebas!.options[0].id]);
    await tambahBaris(orderGabung, 1008, 1);

    const sebelum = await ambilOrder(orderGabung);
    expect(sebelum.lines.filter((l) => l.kitchen_sent_at === null)).toHaveLength(2);
    expect(sebelum.lines[0].modifiers.length).toBe(2);

    await kirimKeDapur(orderGabung);
    const sesudah = await ambilOrder(orderGabung);
    expect(sesudah.order.status).toBe('submitted');
    // The set folds equal batch numbers together, so it equals {1} only when both lines went out
    // in batch 1.
    expect(new Set(sesudah.lines.map((l) => l.kitchen_batch_no))).toEqual(new Set([1]));
    expect(sesudah.lines.every((l) => l.kitchen_sent_at !== null)).toBe(true);
  });

  it('pays in two rows; the order is paid and the tables are free again', async () => {
    const { order } = await ambilOrder(orderGabung);
    const total = order.grand_total_amount;
    expect(total).toBeGreaterThan(0);
    // Only the QRIS part is rounded and cash takes the remainder, so the rows add up to the total
    // whatever it is: 100 000 would split into 33 333 and 66 667. The guest hands over 20 000 more
    // than the cash row's amount.
    const qris = Math.round(total / 3);
    const hasil = await bayarOrder(orderGabung, [
      {
        cash_bank_account_id: akunBank,
        payment_type: 'non_tunai',
        non_cash_channel: 'qris',
        amount: qris,
        reference: 'QR-889',
      },
      {
        cash_bank_account_id: akunTunai,
        payment_type: 'tunai',
        amount: total - qris,
        received_amount: total - qris + 20000,
      },
    ]);
    expect(hasil.is_fully_paid).toBe(true);
    const baca = await ambilOrder(orderGabung);
    expect(baca.order.status).toBe('paid');
    expect(baca.payments).toHaveLength(2);
    const meta = await ambilMeta();
    expect(
      meta.tables.filter((t) => [mejaA, mejaB].includes(t.id)).map((t) => t.open_order_id),
    ).toEqual([null, null]);
  });

  it('closes a second order as a receivable and collects it', async () => {
    // Table A can be used again only because the payment in the previous test freed it.
    const id = await bukaOrder({ mejaId: mejaA });
    await tambahBaris(id, 1008, 3);
    await kirimKeDapur(id);
    // The wrong PIN must leave the order as it was, since the same call with the right PIN has to
    // succeed next.
    const e = await galat(
      closingJadiPiutang(id, 'Pak Hendra', '0812', 'Kantor bayar besok', '0000'),
    );
    expect(e.message).toBeTruthy();
    await closingJadiPiutang(id, 'Pak Hendra', '0812', 'Kantor bayar besok', '4321');
    expect((await ambilOrder(id)).order.status).toBe('closed_receivable');

    const piutang = (await ambilPiutang()).find((p) => p.id === id);
    expect(piutang).toBeDefined();
    // Paying exactly what is still open makes the order drop out of the receivables list.
    const sisa = piutang!.grand_total_amount - piutang!.paid_total_amount;
    await bayarPiutang(id, [
      {
        cash_bank_account_id: akunBank,
        payment_type: 'non_tunai',
        non_cash_channel: 'transfer',
        amount: sisa,
        reference: 'TRF-77',
      },
    ]);
    const lagi = await ambilPiutang();
    expect(lagi.find((p) => p.id === id)).toBeUndefined();
    const kiriman = bo.log.find((c) => c.metode === 'POST' && c.path.includes('receivable'));
    expect(kiriman?.isian).toContainEqual(['rows[0][reference]', 'TRF-77']);
  });

  it('closes the shift with a blind count: a large shortfall needs a reason and the manager PIN', async () => {
    const { reasons, ambang_pin } = await ambilAlasanSelisih();
    const alasanSelisih = reasons[0].id;
    const kurang = 300000;
    // Guards the premise: if the threshold rose to 300 000 or more, the refusal below would no
    // longer test the PIN rule.
    expect(kurang).toBeGreaterThan(ambang_pin);
    // Without a PIN the count is refused, and the shift has to stay open for the second attempt to
    // close it.
    const ditolak = await galat(tutupShift(shiftId, 100000, 'Kurang', alasanSelisih, ''));
    expect(ditolak.message).toBeTruthy();
    const tutupnya = await tutupShift(
      shiftId,
      500000 - kurang,
      'Uang kembalian kurang',
      alasanSelisih,
      '4321',
    );
    const ringkasan = tutupnya!;
    expect(ringkasan.opening).toBe(500000);
    expect(ringkasan.actual).toBe(200000);
    expect(ringkasan.variance).toBe(ringkasan.actual - ringkasan.expected);
    // The day's takings lift the expected cash above the opening 500 000, so the real shortfall
    // exceeds 300 000: with 600 000 expected, the count of 200 000 gives a variance of -400 000.
    expect(ringkasan.expected).toBeGreaterThan(500000);
    expect(await ambilShift()).toBeNull();
  });
});
