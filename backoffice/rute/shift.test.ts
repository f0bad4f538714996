/*
 * Checks the cashier shift through its routes: cash from a payment reaching the drawer and the
 * daily recap, the rules for closing with a variance, and who may open a shift where. Amounts are
 * compared with figures read during the test, so the tests do not depend on the seed's exact
 * takings. Closing tests work on the seeded open shift, and the last test moves the test clock to
 * make a shift grow old.
 */
import { describe, expect, it } from 'vitest';
import { bayarDariLuar } from '../kait';
import { ID_SEED } from '../seed';
import { berhasil, n } from '../uji/baca';
import { pakaiPanggung, type KlienUji } from '../uji/klien';

const p = pakaiPanggung();
const SHIFT = ID_SEED.shiftBuka;

/**
 * Summary of a shift. The counted cash and the variance can be null, and the breakdown mixes text
 * and numbers, so its amounts are read through n().
 */
interface Ringkasan {
  total_orders: number;
  payment_breakdown: Record<string, number | string>;
  opening: number;
  expected: number;
  actual: number | null;
  variance: number | null;
}

const ringkasan = async (k: KlienUji, id = SHIFT) =>
  berhasil(await k.get<{ summary: Ringkasan }>(`/shift/${id}/summary`)).summary;

/**
 * Sends the fields as pairs, so a test case can append its reason or PIN to the counted cash.
 */
const tutup = (k: KlienUji, isian: [string, string | number][], id = SHIFT) =>
  k.post<{ summary: Ringkasan }>(`/pos/shift/${id}/close`, isian, 'ORIGIN');

describe('the cashier shift', () => {
  it('counts the cash a payment brings into the drawer, and the daily recap follows', async () => {
    const { k, bo } = p;
    await k.masuk('sari', 'kasir123');
    // Taken before the payment, because the checks below compare differences and not absolute
    // totals.
    const sebelum = await ringkasan(k);
    // Only cash belongs in the drawer: the expected amount is the opening cash plus the tunai part
    // of the breakdown.
    expect(sebelum.expected).toBe(sebelum.opening + n(sebelum.payment_breakdown.tunai));
    const rekap = async () =>
      berhasil(
        await k.get<{
          ringkasan: { order: number; tunai: number };
          jenis: Record<string, { nilai: number }>;
        }>('/api/riwayat/harian?tanggal=2025-03-05'),
      );
    const rekapAwal = await rekap();
    // The order total is read before paying, to have a figure that does not come from the shift or
    // the recap.
    const dibayar = await totalOrder(k);
    // The payment arrives from outside the client, yet it must still show up in this cashier's
    // shift.
    expect(bayarDariLuar(bo, ID_SEED.order.awaiting_payment).is_fully_paid).toBe(true);
    const sesudah = await ringkasan(k);
    expect(sesudah.expected - sebelum.expected).toBe(dibayar);
    expect(sesudah.total_orders).toBe(sebelum.total_orders + 1);
    const rekapAkhir = await rekap();
    expect(rekapAkhir.ringkasan.order).toBe(rekapAwal.ringkasan.order + 1);
    expect(rekapAkhir.ringkasan.tunai - rekapAwal.ringkasan.tunai).toBe(dibayar);
    // The same amount has to appear in three places: the shift's expected cash, the recap's cash
    // and the recap's dine-in sales.
    expect(rekapAkhir.jenis.dine_in.nilai - rekapAwal.jenis.dine_in.nilai).toBe(dibayar);
  });

  // selisih is the counted cash less the expected cash, so -20000 is a short drawer. A variance of
  // 20000 needs a reason but no PIN, while 150000 is above the Rp 100.000 limit and needs both.
  // Rows without ok expect a refusal with the message in pesan.
  it.each([
    { nama: 'exact count closes with variance 0', selisih: 0, isian: [], ok: true },
    {
      nama: 'a short count needs a reason',
      selisih: -20000,
      isian: [],
      pesan: 'Pilih alasan selisihnya dulu.',
    },
    {
      nama: 'a reason that needs a note',
      selisih: -20000,
      isian: [['reason_code_id', 33]],
      pesan: 'Alasan "Belum disetor" wajib pakai catatan.',
    },
    {
      nama: 'a small variance with a reason',
      selisih: -20000,
      isian: [['reason_code_id', 31]],
      ok: true,
    },
    {
      nama: 'past the threshold without the PIN',
      selisih: 150000,
      isian: [['reason_code_id', 31]],
      pesan: 'Selisih di atas Rp 100.000 butuh PIN manager.',
    },
    {
      nama: 'past the threshold with the PIN',
      selisih: 150000,
      isian: [
        ['reason_code_id', 31],
        ['pin', '4321'],
      ],
      ok: true,
    },
  ] as {
    nama: string;
    selisih: number;
    isian: [string, string | number][];
    ok?: boolean;
    pesan?: string;
  }[])('$nama', async ({ selisih, isian, ok, pesan }) => {
    const { k } = p;
    await k.masuk('sari', 'kasir123');
    const { expected } = await ringkasan(k);
    // The count is built from the live expected amount, so a row only has to state its variance:
    // if 450000 is expected, -20000 sends 430000.
    const r = await tutup(k, [['actual_closing', expected + selisih], ...isian]);
    const sekarang = berhasil(await k.get<{ shift: { id: number } | null }>('/shift/current'));
    // A refused close must also leave the shift open, so the current shift is checked along with
    // the message.
    if (!ok) {
      expect([r.status, r.json.message]).toEqual([422, pesan]);
      expect(sekarang.shift?.id).toBe(SHIFT);
      return;
    }
    expect(berhasil(r).summary).toMatchObject({ actual: expected + selisih, variance: selisih });
    expect(sekarang.shift).toBeNull();
    // The general meta route has to agree that no shift is open, not just the shift route.
    const meta = berhasil(await k.get<{ shift_terbuka: boolean }>('/api/meta'));
    expect(meta.shift_terbuka).toBe(false);
  });

  it('opens a shift for the signed-in cashier only, and shows what the last cashier handed over', async () => {
    const { k } = p;
    const buka = (titik: number) =>
      k.post(
        '/pos/shift/open',
        [
          ['opening_cash', 450000],
          ['workstation_id', titik],
        ],
        'ORIGIN',
      );
    // Nobody is signed in yet, so even complete fields are answered with 401.
    expect((await buka(2)).status).toBe(401);
    await k.masuk('tono', 'kasir456');
    // Workstation 1 still belongs to Sari's open shift, so a different cashier cannot open there.
    const dipegang = await buka(1);
    expect(dipegang.json.message).toBe('Titik kasir ini masih dipegang Sari Kasir. Tutup dulu.');
    // Workstation 2 is free, so dipegang is null, but its previous cashier is still reported for
    // the handover.
    const lalu = berhasil(
      await k.get<{ sebelumnya: { kasir: string; hitungan_akhir: string }; dipegang: null }>(
        '/shift/sebelumnya?workstation_id=2',
      ),
    );
    expect(lalu).toMatchObject({ sebelumnya: { kasir: 'Tono Kasir' }, dipegang: null });
    berhasil(await buka(2));
    const s = berhasil(
      await k.get<{ shift: { opening_cash: string; basi: boolean } }>('/shift/current'),
    );
    expect([n(s.shift.opening_cash), s.shift.basi]).toEqual([450000, false]);
    // Moves the test clock, not real time, by exactly 24 hours; the same shift goes from fresh to
    // stale.
    p.bo.jam.maju(24 * 3_600_000);
    const besok = berhasil(
      await k.get<{ shift: { basi: boolean; jam_umur: number } }>('/shift/current'),
    );
    expect(besok.shift).toMatchObject({ basi: true, jam_umur: 24 });
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The amount arrives as text
 * and is returned as a number.
 */
async function totalOrder(k: KlienUji) {
  const d = berhasil(
    await k.get<{ order: { grand_total_amount: string } }>(
      `/api/order/${ID_SEED.order.awaiting_payment}`,
    ),
  );
  return n(d.order.grand_total_amount);
}
