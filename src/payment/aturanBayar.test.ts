/*
 * Checks the payment pane's model as plain functions: accounts and rows go in, and figures,
 * messages or a new state come out, with nothing drawn or sent. Rows pass through hitungBayar, and
 * its result feeds both statusBayar for the cashier's message and keBarisBayar for the records to
 * post. The editing cases chain functions that take a state and return a new one, which is what
 * lets the cases share fixtures. Expected amounts are mostly compared exactly, so a change that
 * sums in floats instead of whole cents can fail here.
 */
import { describe, expect, it } from 'vitest';
import { bacaOrder } from '../server/order';
import type { AkunKas } from '../server/sesi';
import {
  akunNonTunaiBawaan,
  akunTunaiBawaan,
  hapusBaris,
  hitungBayar,
  isiCepat,
  isiSisa,
  keadaanAwal,
  keBarisBayar,
  labelMetode,
  pilihAkun,
  pilihMetode,
  statusBayar,
  tagihanOrder,
  tambahBaris,
  tampilJumlah,
  tekanPad,
  teksJumlah,
  ubahBukti,
  type IsianBayar,
  type KeadaanBayar,
} from './aturanBayar';

/**
 * The order matters: the drawer stands second, so a cash default that merely took the first entry
 * would give 2 instead of 1. Account 3 stands before account 5 and is therefore the expected
 * non-cash default, even for a QRIS row.
 */
const AKUN: AkunKas[] = [
  { id: 2, name: 'Kas Kecil', is_pos_cash: false, account_kind: 'cash' },
  { id: 1, name: 'Laci Kasir', is_pos_cash: true, account_kind: 'cash' },
  { id: 3, name: 'BCA', is_pos_cash: false, account_kind: 'bank' },
  { id: 5, name: 'QRIS BRI', is_pos_cash: false, account_kind: 'qris' },
];
/**
 * Keeps ids 2 and 1, both of kind cash, so the search for a non-cash default finds nothing and
 * falls back to 0.
 */
const CUMA_TUNAI = AKUN.slice(0, 2);

/**
 * The amount goes into `diterima` while `nominal` stays 0, the same shape pilihMetode leaves on a
 * row switched to cash, so whole rows can be compared with toEqual.
 */
const tunai = (diterima: number, akunId = 1): IsianBayar => ({
  tipe: 'tunai',
  saluran: null,
  akunId,
  nominal: 0,
  diterima,
  bukti: '',
});
/**
 * Passing null as the channel or 0 as the account builds an incomplete row, which hitungBayar must
 * report as a blocker.
 */
const non = (nominal: number, saluran: string | null = 'qris', akunId = 3): IsianBayar => ({
  tipe: 'non_tunai',
  saluran,
  akunId,
  nominal,
  diterima: 0,
  bukti: '',
});

describe('allocation, change, shortfall and status', () => {
  // Row order decides the result: 100000 QRIS leaves 50000 open, so 100000 cash books 50000 and
  // returns 50000. Non-cash is never capped, so 100000 + 60000 on 150000 ends 10000 over and is
  // refused. The tolerance is 50 cents inclusive: 150000.01 - 0.3 is due as 149999.71, so
  // 149999.21 is 50 cents short and payable, while 149999.20 is 51 cents short and not.
  it.each([
    {
      kasus: 'cash over the bill gives change',
      baris: [tunai(200000)],
      sisa: 150000,
      alokasi: [150000],
      kembali: 50000,
      bisa: true,
      status: 'Lunas — kembalian Rp 50.000',
    },
    {
      kasus: 'cash exactly',
      baris: [tunai(150000)],
      sisa: 150000,
      alokasi: [150000],
      kembali: 0,
      bisa: true,
      status: 'Pas — kurang Rp 0',
    },
    {
      kasus: 'cash then QRIS',
      baris: [tunai(100000), non(50000)],
      sisa: 150000,
      alokasi: [100000, 50000],
      kembali: 0,
      bisa: true,
      status: 'Pas — kurang Rp 0',
    },
    {
      kasus: 'QRIS then cash: cash capped, the rest is change',
      baris: [non(100000), tunai(100000)],
      sisa: 150000,
      alokasi: [100000, 50000],
      kembali: 50000,
      bisa: true,
      status: 'Lunas — kembalian Rp 50.000',
    },
    {
      kasus: 'cash after the bill is covered books 0',
      baris: [non(150000), tunai(50000)],
      sisa: 150000,
      alokasi: [150000, 0],
      kembali: 50000,
      bisa: true,
      status: 'Lunas — kembalian Rp 50.000',
    },
    {
      kasus: 'two non-cash rows over the bill',
      baris: [non(100000), non(60000, 'transfer')],
      sisa: 150000,
      alokasi: [100000, 60000],
      kembali: 0,
      bisa: false,
      status: 'Kelebihan Rp 10.000 — kecilin nominalnya',
    },
    {
      kasus: 'short',
      baris: [tunai(100000)],
      sisa: 150000,
      alokasi: [100000],
      kembali: 0,
      bisa: false,
      status: 'Masih kurang Rp 50.000',
    },
    {
      kasus: 'within half a rupiah under',
      baris: [non(150000)],
      sisa: 150000.4,
      alokasi: [150000],
      kembali: 0,
      bisa: true,
      status: 'Pas — kurang Rp 0',
    },
    {
      kasus: 'exactly half a rupiah over',
      baris: [non(150000.5)],
      sisa: 150000,
      alokasi: [150000.5],
      kembali: 0,
      bisa: true,
      status: 'Pas — kurang Rp 0',
    },
    {
      kasus: 'more than half a rupiah under',
      baris: [non(150000)],
      sisa: 150000.6,
      alokasi: [150000],
      kembali: 0,
      bisa: false,
      status: 'Masih kurang Rp 0,60',
    },
    {
      kasus: 'a gap of exactly half a rupiah worked out from cents is payable',
      baris: [tunai(149999.21)],
      sisa: 150000.01 - 0.3,
      alokasi: [149999.21],
      kembali: 0,
      bisa: true,
      status: 'Pas — kurang Rp 0',
    },
    {
      kasus: 'one cent past the half rupiah is not',
      baris: [tunai(149999.2)],
      sisa: 150000.01 - 0.3,
      alokasi: [149999.2],
      kembali: 0,
      bisa: false,
      status: 'Masih kurang Rp 0,51',
    },
    {
      kasus: 'cents: cash over a bill with cents gives change to the cent',
      baris: [tunai(700000)],
      sisa: 674800.25,
      alokasi: [674800.25],
      kembali: 25199.75,
      bisa: true,
      status: 'Lunas — kembalian Rp 25.199,75',
    },
    {
      kasus: 'cents: QRIS of 0,1 and cash for the rest',
      baris: [non(0.1), tunai(0.2)],
      sisa: 0.3 + 100000,
      alokasi: [0.1, 0.2],
      kembali: 0,
      bisa: false,
      status: 'Masih kurang Rp 100.000',
    },
    {
      kasus: 'nothing left to pay: the empty cash row settles without cash',
      baris: [tunai(0)],
      sisa: 0,
      alokasi: [0],
      kembali: 0,
      bisa: true,
      status: 'Pas — kurang Rp 0',
    },
    {
      kasus: 'nothing left to pay and cash typed anyway: all of it is change',
      baris: [tunai(50000)],
      sisa: 0,
      alokasi: [0],
      kembali: 50000,
      bisa: true,
      status: 'Lunas — kembalian Rp 50.000',
    },
  ])('$kasus', ({ baris, sisa, alokasi, kembali, bisa, status }) => {
    const h = hitungBayar(baris, sisa);
    // Exact equality holds because the sums run in whole cents and are converted back once at the
    // end: 70000000 - 67480025 cents is 2519975, or 25199.75.
    expect(h.alokasi).toEqual(alokasi);
    expect(h.kembali).toBe(kembali);
    expect(h.bisaBayar).toBe(bisa);
    const s = statusBayar(h);
    // The head is null in a state that cannot be paid, so it is replaced by an empty text; in a
    // payable state `teks` brings its own leading space.
    expect(`${s.kepala ?? ''}${s.teks}`).toBe(status);
    // The bold head may appear exactly when payment is possible, so the bar cannot announce
    // success for a refused state.
    expect(s.kepala !== null).toBe(bisa);
  });

  // Rows are examined from first to last, and within a row the channel comes before the account
  // and the account before the amount. The first hit ends the search, so a row lacking both
  // channel and account asks for the channel only.
  it.each([
    [
      'row 2 QRIS without account',
      [tunai(50000), non(10000, 'qris', 0)],
      'Bayar #2: pilih rekening tujuannya dulu.',
    ],
    [
      'row 1 empty, row 2 incomplete: only row 1',
      [tunai(0), non(0, null, 0)],
      'Bayar #1: uang dari tamunya belum diisi.',
    ],
    ['channel checked before account', [non(10000, null, 0)], 'Bayar #1: pilih salurannya dulu.'],
    ['non-cash amount zero', [tunai(1000), non(0)], 'Bayar #2: nominalnya masih nol.'],
    ['cash row without account', [tunai(1000, 0)], 'Bayar #1: pilih rekening tujuannya dulu.'],
  ])('blocks: %s', (_k, baris, pesan) => {
    const h = hitungBayar(baris, 10000);
    expect(h.halangan).toBe(pesan);
    expect(h.bisaBayar).toBe(false);
    // The blocker outranks the figures: in the first case cash covers the 10000 and the QRIS row
    // puts it 10000 over, yet the message still asks for the account.
    expect(statusBayar(h)).toEqual({ kepala: null, teks: pesan });
  });

  // Amounts may arrive as text, and unreadable or absent ones count as 0. The subtraction runs in
  // cents, 117480035 - 50000010 = 67480025, which gives exactly 674800.25. An order paid beyond
  // its total has 0 left, not a negative rest.
  it.each([
    [
      { grand_total_amount: 150000, paid_total_amount: 50000 },
      { total: 150000, dibayar: 50000, sisa: 100000 },
    ],
    [
      { grand_total_amount: 1174800.35, paid_total_amount: '500000.10' },
      { total: 1174800.35, dibayar: 500000.1, sisa: 674800.25 },
    ],
    [
      { grand_total_amount: 'x', paid_total_amount: undefined },
      { total: 0, dibayar: 0, sisa: 0 },
    ],
    [
      { grand_total_amount: 100, paid_total_amount: 150 },
      { total: 100, dibayar: 150, sisa: 0 },
    ],
    [null, { total: 0, dibayar: 0, sisa: 0 }],
  ])('amount due of %j', (order, tagihan) => {
    // The guard hands null straight to tagihanOrder, so its own handling of an absent order is
    // what the last case exercises.
    expect(tagihanOrder(order && bacaOrder(order))).toEqual(tagihan);
  });
});

describe('installments, where the host takes them', () => {
  // An installment needs a positive sum that stays more than half a rupiah below the rest: 674800
  // - 500000 leaves 174800 open. Paying the rest in full keeps the ordinary status, and the option
  // does not lift the refusal of non-cash above the rest.
  it.each([
    {
      kasus: 'part of the rest in cash',
      baris: [tunai(500000)],
      cicil: true,
      bisa: true,
      status: 'Cicilan — sisa Rp 174.800',
    },
    {
      kasus: 'part of the rest by transfer',
      baris: [non(200000, 'transfer')],
      cicil: true,
      bisa: true,
      status: 'Cicilan — sisa Rp 474.800',
    },
    {
      kasus: 'the whole rest is a full payment, not an installment',
      baris: [tunai(674800)],
      cicil: true,
      bisa: true,
      status: 'Pas — kurang Rp 0',
    },
    {
      kasus: 'more cash than the rest gives change',
      baris: [tunai(700000)],
      cicil: true,
      bisa: true,
      status: 'Lunas — kembalian Rp 25.200',
    },
    {
      kasus: 'non-cash over the rest still blocks',
      baris: [non(700000)],
      cicil: true,
      bisa: false,
      status: 'Kelebihan Rp 25.200 — kecilin nominalnya',
    },
    {
      kasus: 'nothing entered is no installment',
      baris: [non(0)],
      cicil: true,
      bisa: false,
      status: 'Bayar #1: nominalnya masih nol.',
    },
    {
      kasus: 'an order pays the whole bill: a part is short',
      baris: [tunai(500000)],
      cicil: false,
      bisa: false,
      status: 'Masih kurang Rp 174.800',
    },
  ])('$kasus', ({ baris, cicil, bisa, status }) => {
    const h = hitungBayar(baris, 674800, { cicil });
    expect(h.bisaBayar).toBe(bisa);
    const s = statusBayar(h);
    expect(`${s.kepala ?? ''}${s.teks}`).toBe(status);
  });
});

describe('accounts', () => {
  // An id of 0 means no account was found, and hitungBayar refuses a row carrying it. Falling back
  // to some other account would let money be booked to the wrong ledger unnoticed.
  it.each([
    ['the cash drawer', AKUN, 1, 3],
    ['no drawer: cash waits for an account', [AKUN[0], AKUN[2]], 0, 3],
    ['no non-cash account: a non-cash row waits for one', CUMA_TUNAI, 1, 0],
    ['no accounts', [], 0, 0],
  ])('%s', (_k, akun, tunaiId, nonId) => {
    expect(akunTunaiBawaan(akun)).toBe(tunaiId);
    expect(akunNonTunaiBawaan(akun)).toBe(nonId);
  });

  it.each([
    [
      'a cash row without a drawer',
      [AKUN[0], AKUN[2]],
      'tunai',
      'Bayar #1: pilih rekening tujuannya dulu.',
    ],
    [
      'a QRIS row without a bank or QRIS account',
      CUMA_TUNAI,
      'qris',
      'Bayar #1: pilih rekening tujuannya dulu.',
    ],
  ])('%s blocks instead of booking to another ledger', (_k, akun, metode, pesan) => {
    // The quick amount equals the 50000 due, so the missing account is the only thing left that
    // can stop the payment.
    const k = isiCepat(pilihMetode(keadaanAwal(akun), metode, akun), 50000);
    const h = hitungBayar(k.baris, 50000);
    expect(h.halangan).toBe(pesan);
    expect(h.bisaBayar).toBe(false);
  });
});

describe('editing the rows', () => {
  // Shared by the cases below, which is sound only while the editing functions copy the rows
  // instead of changing them in place.
  const awal = keadaanAwal(AKUN);

  it('starts as one cash row on the drawer', () => {
    expect(awal).toEqual({ baris: [tunai(0)], aktif: 0, ketik: null });
  });

  // A lone "0" is replaced by the next digit, but "000" on an empty field stays as typed and reads
  // as 0. Deleting the last digit leaves an empty text rather than null, so the field stays empty.
  it.each([
    ['0 then 5', ['0', '5'], '5', 5],
    ['000 on an empty field', ['000'], '000', 0],
    ['backspace of the last digit', ['7', 'hapus'], '', 0],
    ['digits and thousands', ['1', '5', '000'], '15000', 15000],
  ])('keypad: %s', (_k, tombol, teks, nilai) => {
    const k = tombol.reduce(tekanPad, awal);
    expect(teksJumlah(k)).toBe(teks);
    expect(k.baris[0].diterima).toBe(nilai);
  });

  it('backspace on a formatted amount reads what is left', () => {
    const k: KeadaanBayar = { ...awal, baris: [tunai(150000)] };
    expect(teksJumlah(k)).toBe('150.000');
    // With nothing typed, the key works on the formatted text: "150.000" loses its last character,
    // and the point in "150.00" still counts as grouping, so the value becomes 15000 and not 150.
    const b = tekanPad(k, 'hapus');
    expect(b.ketik).toBe('150.00');
    expect(b.baris[0].diterima).toBe(15000);
  });

  // Leading zeros vanish because the text is read as a number first, and a started fraction is
  // filled to two decimals.
  it.each([
    ['', '0'],
    ['000', '0'],
    ['150000', '150.000'],
    ['1.500,5', '1.500,50'],
  ])('the amount box shows %j as %j', (teks, tampil) => {
    expect(tampilJumlah(teks)).toBe(tampil);
  });

  it('a quick amount and the remainder button fill the active row', () => {
    const dua: KeadaanBayar = { baris: [tunai(100000), non(0)], aktif: 1, ketik: null };
    // The first row books 100000 of the 150000, so the active second row can still cover 50000.
    expect(isiSisa(dua, 150000).baris[1].nominal).toBe(50000);
    expect(isiSisa(dua, 150000).ketik).toBe('50.000');
    const tertutup: KeadaanBayar = { baris: [tunai(200000), non(0)], aktif: 1, ketik: null };
    // Cash of 200000 is capped at 150000, which leaves nothing for the second row. The text
    // becomes "0" rather than empty, and the next digit key replaces it.
    expect(isiSisa(tertutup, 150000).ketik).toBe('0');
    // A quick amount is stored as ungrouped text, unlike the remainder button, which writes
    // "50.000".
    expect(isiCepat(awal, 50000)).toMatchObject({ ketik: '50000', baris: [tunai(50000)] });
  });

  it('"Tambah baris" appends a QRIS row of the shortfall on the first non-cash account', () => {
    const k = tambahBaris({ ...awal, baris: [tunai(100000)], ketik: '100000' }, 50000, AKUN);
    // The typed text must be cleared along with the move to the new row, or the field would show
    // the first row's "100000" over the new row's 50000.
    expect(k).toEqual({ baris: [tunai(100000), non(50000, 'qris', 3)], aktif: 1, ketik: null });
    // A negative shortfall means too much was entered, so the new row starts at 0 instead of a
    // negative amount.
    expect(tambahBaris(awal, -5, CUMA_TUNAI).baris[1]).toEqual(non(0, 'qris', 0));
  });

  it('removing a row makes the first one active', () => {
    const k: KeadaanBayar = { baris: [tunai(1), non(2), non(3)], aktif: 2, ketik: '3' };
    // Index 2 no longer exists once two rows remain, and the typed "3" belonged to the removed
    // row, so both are reset.
    expect(hapusBaris(k, 2)).toEqual({ baris: [tunai(1), non(2)], aktif: 0, ketik: null });
  });

  it('switching methods: amounts of the other kind start at 0, the proof stays, the account resets', () => {
    let k: KeadaanBayar = { baris: [{ ...tunai(70000), bukti: 'A1' }], aktif: 0, ketik: '70000' };
    k = pilihMetode(k, 'transfer', AKUN);
    expect(k.baris[0]).toEqual({ ...non(0, 'transfer', 3), bukti: 'A1' });
    expect(k.ketik).toBeNull();
    // Account 5 is chosen by hand so that the next switch has something to undo: the press on
    // "kartu" puts account 3 back but keeps the 50000, since only the cash amount is cleared.
    k = pilihAkun(isiCepat(k, 50000), 5);
    k = pilihMetode(k, 'kartu', AKUN);
    expect(k.baris[0]).toMatchObject({ saluran: 'kartu', akunId: 3, nominal: 50000 });
    k = pilihMetode(k, 'tunai', AKUN);
    expect(k.baris[0]).toEqual({ ...tunai(0), bukti: 'A1' });
    // Pressing the method already selected clears just the other kind's amount, so the 20000
    // received survives.
    k = pilihMetode(isiCepat(k, 20000), 'tunai', AKUN);
    expect(k.baris[0].diterima).toBe(20000);
    // No row has index 3, so the state comes back untouched; identity is checked because mapping
    // the rows would build a new array.
    expect(pilihMetode({ ...k, aktif: 3 }, 'qris', AKUN).baris).toBe(k.baris);
  });

  // A channel key that the list does not contain still gets a readable label instead of an empty
  // one.
  it.each([
    [tunai(1), 'Tunai'],
    [non(1, 'ewallet'), 'E-Wallet'],
    [non(1, 'cek'), 'Non-tunai'],
  ])('row label of %j', (b, label) => expect(labelMetode(b)).toBe(label));
});

describe('the records handed over', () => {
  it('one per row, in row order, with each row’s allocation', () => {
    let k: KeadaanBayar = { baris: [non(150000), tunai(50000)], aktif: 0, ketik: null };
    // The proof is stored as typed on the active QRIS row, and its spaces are trimmed only when
    // the records are built.
    k = ubahBukti(k, '  APR-77 ');
    const h = hitungBayar(k.baris, 150000);
    // Allocations are matched to rows by index, so both must come from the same list. The cash row
    // books 0 because QRIS covered the bill, yet it is still handed over with the 50000 received.
    expect(keBarisBayar(k.baris, h.alokasi)).toEqual([
      {
        cash_bank_account_id: 3,
        payment_type: 'non_tunai',
        non_cash_channel: 'qris',
        amount: 150000,
        received_amount: null,
        reference: 'APR-77',
      },
      {
        cash_bank_account_id: 1,
        payment_type: 'tunai',
        non_cash_channel: null,
        amount: 0,
        received_amount: 50000,
        reference: null,
      },
    ]);
  });

  it('"Uang pas" on a bill with cents books exactly the rest', () => {
    const { sisa } = tagihanOrder({ grand_total_amount: 1174800.35, paid_total_amount: 500000.1 });
    const k = isiSisa(keadaanAwal(AKUN), sisa);
    // The rest travels through the field as text and is read back from it, so the formatting has
    // to keep the cents for the row to hold 674800.25 again.
    expect(k.ketik).toBe('674.800,25');
    const [row] = keBarisBayar(k.baris, hitungBayar(k.baris, sisa).alokasi);
    expect([row.amount, row.received_amount]).toEqual([674800.25, 674800.25]);
  });

  it('a cash row with change books the bill and carries what was received', () => {
    // A proof of spaces alone is trimmed to nothing and handed over as null. The change is not a
    // field of its own; it is the 200000 received less the 150000 booked.
    const baris = [{ ...tunai(200000), bukti: '   ' }];
    expect(keBarisBayar(baris, hitungBayar(baris, 150000).alokasi)).toEqual([
      {
        cash_bank_account_id: 1,
        payment_type: 'tunai',
        non_cash_channel: null,
        amount: 150000,
        received_amount: 200000,
        reference: null,
      },
    ]);
  });
});
