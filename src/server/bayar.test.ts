/*
 * Checks the payment, receivable, shift and history calls from both ends: the request a call
 * sends, and what a reader makes of the reply. The request side is two tables of cases run through
 * one shared harness; the time-limit tests install a fake HTTP client instead and look at the
 * requests it recorded. The reader tests pass plain objects straight to the readers, with no
 * request involved. In between, bayarTercatat is tried on pairs of order reads, one from before a
 * payment and one from after it.
 */
import { describe, expect, it } from 'vitest';
import { pasangPlatform } from '../platform';
import { buatHttpPalsu } from '../platform/http/fake';
import { BATAS_POST } from './klien';
import {
  ambilPiutang,
  bacaDaftarPiutang,
  bacaHasilBayar,
  bacaPesanBatalBayar,
  batalkanBayar,
  bayarOrder,
  bayarPiutang,
  bayarTercatat,
  closingJadiPiutang,
  hapusBukuPiutang,
  setSaklarPajak,
  terapkanDiskon,
  type BarisBayar,
} from './bayar';
import {
  ambilOrderShift,
  ambilRekapHarian,
  ambilRiwayatSaya,
  ambilShiftRiwayat,
  bacaBalasanOrderShift,
  bacaBalasanRiwayatShift,
  bacaRekapHarian,
  bacaRiwayatSaya,
} from './riwayat';
import {
  ambilAlasanSelisih,
  ambilShift,
  ambilShiftSebelumnya,
  bacaAlasanSelisih,
  bacaBalasanShiftSebelumnya,
  bacaRingkasanAtauNull,
  bacaRingkasanBalasan,
  bacaShiftSaatIni,
  bukaShift,
  PESAN_SHIFT_TAK_TERBACA,
  ringkasanShift,
  tutupShift,
} from './shift';
import { bacaDataOrder, type DataOrder } from './order';
import { teksSen } from './sen';
import { siapkanPanggilan, type KasusPanggilan } from './panggilan.uji';

/**
 * One harness serves the whole file: both call tables hand their cases to it from inside their
 * describe blocks.
 */
const uji = siapkanPanggilan();

// Rows as the payment dialog builds them, in its own key order.
const TUNAI: BarisBayar = {
  cash_bank_account_id: 1,
  payment_type: 'tunai',
  non_cash_channel: null,
  amount: 150000,
  received_amount: 200000,
  reference: null,
};
/**
 * Chosen to exercise the formatting: the amount has to leave as "50000.50" and the padded
 * reference as "INV-9", while the null received_amount leaves no field at all.
 */
const QRIS: BarisBayar = {
  cash_bank_account_id: 2,
  payment_type: 'non_tunai',
  non_cash_channel: 'qris',
  amount: 50000.5,
  received_amount: null,
  reference: '  INV-9 ',
};
/**
 * A reference of blanks only is empty once trimmed, so the forms expected for this row hold no
 * reference field.
 */
const KARTU_TANPA_BUKTI: BarisBayar = { ...QRIS, non_cash_channel: 'kartu', reference: '   ' };

const API_POST = { metode: 'POST', basis: 'API' } as const;
const API_GET = { metode: 'GET', basis: 'API' } as const;
/**
 * Cases on this base spell out /pos in their path; those on the API base leave it out.
 */
const ORIGIN_POST = { metode: 'POST', basis: 'ORIGIN' } as const;

describe('payment and receivable calls', () => {
  // Each case pairs a call with the method, base, path and form fields expected of it. Where
  // `baca` is given, it names the reader that belongs to the call's reply.
  const KASUS: KasusPanggilan[] = [
    {
      nama: 'one cash row goes flat to /payment, without channel or proof number',
      baca: bacaHasilBayar,
      // The null channel and reference are left out rather than sent blank. Both the amount booked
      // and the cash handed over are sent; the change of 50000 is not a field of its own.
      panggil: () => bayarOrder(5, [TUNAI]),
      ...API_POST,
      path: '/order/5/payment',
      isian: [
        ['cash_bank_account_id', '1'],
        ['payment_type', 'tunai'],
        ['amount', '150000'],
        ['received_amount', '200000'],
      ],
    },
    {
      nama: 'one non-cash row sends its channel and trimmed proof number',
      baca: bacaHasilBayar,
      // The same flat path as cash, but received_amount is absent because it is null in the row.
      panggil: () => bayarOrder(5, [QRIS]),
      ...API_POST,
      path: '/order/5/payment',
      isian: [
        ['cash_bank_account_id', '2'],
        ['payment_type', 'non_tunai'],
        ['amount', '50000.50'],
        ['non_cash_channel', 'qris'],
        ['reference', 'INV-9'],
      ],
    },
    {
      nama: 'several rows go indexed to /payment-bulk, row by row',
      baca: bacaHasilBayar,
      // The index is the row's place in the array, and each row keeps only the fields it has: row
      // 0 carries received_amount, row 1 its channel.
      panggil: () => bayarOrder(5, [TUNAI, KARTU_TANPA_BUKTI]),
      ...API_POST,
      path: '/order/5/payment-bulk',
      isian: [
        ['rows[0][cash_bank_account_id]', '1'],
        ['rows[0][payment_type]', 'tunai'],
        ['rows[0][amount]', '150000'],
        ['rows[0][received_amount]', '200000'],
        ['rows[1][cash_bank_account_id]', '2'],
        ['rows[1][payment_type]', 'non_tunai'],
        ['rows[1][amount]', '50000.50'],
        ['rows[1][non_cash_channel]', 'kartu'],
      ],
    },
    {
      // Only exactly one row is flat; with none the server gets an empty bulk form to refuse.
      nama: 'no rows go to /payment-bulk with nothing in the form',
      baca: bacaHasilBayar,
      panggil: () => bayarOrder(5, []),
      ...API_POST,
      path: '/order/5/payment-bulk',
    },
    {
      nama: 'amounts go as whole or two-decimal text, without float noise',
      baca: bacaHasilBayar,
      // Subtracting these floats can leave digits past the cents, so the amount must be rounded
      // before it is written. The whole 700000 goes without decimals.
      panggil: () =>
        bayarOrder(5, [{ ...TUNAI, amount: 1174800.35 - 500000.1, received_amount: 700000 }]),
      ...API_POST,
      path: '/order/5/payment',
      isian: [
        ['cash_bank_account_id', '1'],
        ['payment_type', 'tunai'],
        ['amount', '674800.25'],
        ['received_amount', '700000'],
      ],
    },
    {
      nama: 'a discount worked out as a float goes to the cent',
      // The product is 202350 in exact arithmetic, but a float may land just beside it. Cutting
      // off digits instead of rounding could then send 202349.99.
      panggil: () => terapkanDiskon(5, 355000 * 0.57, 'Langganan', '4321'),
      ...API_POST,
      path: '/order/5/discount',
      isian: [
        ['amount', '202350'],
        ['note', 'Langganan'],
        ['pin', '4321'],
      ],
    },
    {
      nama: 'only the tax switch, off',
      // The switch that was not passed has no field in the form. Sending it as 0 would ask for the
      // service charge to be turned off too.
      panggil: () => setSaklarPajak(5, { pajak: false }),
      ...API_POST,
      path: '/order/5/saklar-pajak',
      isian: [['pajak', '0']],
    },
    {
      nama: 'both switches, service charge first',
      // The form's order is fixed by the function, not by the order of the keys in the options
      // object.
      panggil: () => setSaklarPajak(5, { pajak: true, serviceCharge: true }),
      ...API_POST,
      path: '/order/5/saklar-pajak',
      isian: [
        ['service_charge', '1'],
        ['pajak', '1'],
      ],
    },
    {
      nama: 'a discount of 0 sends its empty note and PIN all the same',
      // Unlike a payment row's blank reference, the empty note and PIN stay in the form as empty
      // fields.
      panggil: () => terapkanDiskon(5, 0, '', ''),
      ...API_POST,
      path: '/order/5/discount',
      isian: [
        ['amount', '0'],
        ['note', ''],
        ['pin', ''],
      ],
    },
    {
      nama: 'closing as a receivable without a directory customer',
      // A customer id of 0 means no directory customer, so customer_id is left out, while the
      // empty note is still sent.
      panggil: () => closingJadiPiutang(5, 'Ani', '0812', '', '1234', 0),
      ...API_POST,
      path: '/order/5/closing',
      isian: [
        ['customer_name', 'Ani'],
        ['customer_phone', '0812'],
        ['note', ''],
        ['pin', '1234'],
      ],
    },
    {
      nama: 'closing as a receivable of a directory customer',
      // The note keeps its surrounding blanks here; only the payment row's reference is trimmed
      // among this table's texts.
      panggil: () => closingJadiPiutang(5, 'Ani', '', ' janji ', '1234', 3),
      ...API_POST,
      path: '/order/5/closing',
      isian: [
        ['customer_name', 'Ani'],
        ['customer_phone', ''],
        ['note', ' janji '],
        ['pin', '1234'],
        ['customer_id', '3'],
      ],
    },
    {
      nama: 'cancelling a payment sends its four fields unchanged',
      baca: bacaPesanBatalBayar,
      // The empty phone stays in the form. The arguments run reason, name, phone, PIN, all of them
      // texts, so the compiler would not notice two of them swapped.
      panggil: () => batalkanBayar(5, 'salah akun', 'Ani', '', '1234'),
      ...API_POST,
      path: '/order/5/batal-bayar',
      isian: [
        ['reason', 'salah akun'],
        ['customer_name', 'Ani'],
        ['customer_phone', ''],
        ['pin', '1234'],
      ],
    },
    {
      nama: 'receivables',
      baca: bacaDaftarPiutang,
      panggil: ambilPiutang,
      ...API_GET,
      path: '/api/receivables',
    },
    {
      nama: 'a receivable payment of one row is indexed all the same, proof number included',
      // Where bayarOrder would send a single row flat, this call keeps the rows[0] prefix, so the
      // two calls cannot share the one-row shortcut.
      panggil: () => bayarPiutang(8, [QRIS]),
      ...ORIGIN_POST,
      path: '/pos/receivable/8/payment',
      isian: [
        ['rows[0][cash_bank_account_id]', '2'],
        ['rows[0][payment_type]', 'non_tunai'],
        ['rows[0][amount]', '50000.50'],
        ['rows[0][non_cash_channel]', 'qris'],
        ['rows[0][reference]', 'INV-9'],
      ],
    },
    {
      nama: 'a receivable payment of two rows',
      // Rows keep the order they were passed in: the card row comes first and takes index 0, the
      // cash row index 1.
      panggil: () => bayarPiutang(8, [KARTU_TANPA_BUKTI, TUNAI]),
      ...ORIGIN_POST,
      path: '/pos/receivable/8/payment',
      isian: [
        ['rows[0][cash_bank_account_id]', '2'],
        ['rows[0][payment_type]', 'non_tunai'],
        ['rows[0][amount]', '50000.50'],
        ['rows[0][non_cash_channel]', 'kartu'],
        ['rows[1][cash_bank_account_id]', '1'],
        ['rows[1][payment_type]', 'tunai'],
        ['rows[1][amount]', '150000'],
        ['rows[1][received_amount]', '200000'],
      ],
    },
    {
      nama: 'a write-off sends its note as passed, even empty',
      // The empty note is sent as a field, in contrast to closing a shift, where a blank note is
      // dropped.
      panggil: () => hapusBukuPiutang(8, 3, '', '1234'),
      ...ORIGIN_POST,
      path: '/pos/receivable/8/writeoff',
      isian: [
        ['reason_code_id', '3'],
        ['note', ''],
        ['pin', '1234'],
      ],
    },
  ];

  uji.ujiSemua(KASUS);

  // One row and two rows go to different paths, /payment and /payment-bulk, so the time limit is
  // checked on both.
  it.each([
    ['one row', [TUNAI]],
    ['two rows', [TUNAI, QRIS]],
  ])('a payment of %s may wait longer than a post', async (_, rows) => {
    const http = buatHttpPalsu(() => ({ status: 200, teks: '{"hash":"t"}' }));
    pasangPlatform({ http });
    // The call with its own limit runs first, so the second one also shows that the limit does not
    // stick: it has to be back at BATAS_POST.
    await bayarOrder(5, rows, { batasMs: 45_000 });
    await bayarOrder(5, rows);
    // The fake answers every request alike and records them all; keeping only the POSTs leaves out
    // any other request the client makes on the way.
    const posts = http.permintaan.filter((p) => p.metode === 'POST');
    expect(posts.map((p) => p.batasMs)).toEqual([45_000, BATAS_POST]);
  });

  it('a receivable payment may set its own time limit too', async () => {
    const http = buatHttpPalsu(() => ({ status: 200, teks: '{"hash":"t"}' }));
    pasangPlatform({ http });
    await bayarPiutang(8, [TUNAI], { batasMs: 9_000 });
    // Comparing the whole list also proves that exactly one POST was sent for the payment.
    expect(http.permintaan.filter((p) => p.metode === 'POST').map((p) => p.batasMs)).toEqual([
      9_000,
    ]);
  });

  // Whole amounts go without decimals and others with exactly two, rounded to the cent: 0.1 + 0.2
  // is slightly above 0.3 as a float and becomes "0.30". A negative amount keeps its sign.
  it.each([
    [150000, '150000'],
    [50000.5, '50000.50'],
    [674800.2500000001, '674800.25'],
    [0.1 + 0.2, '0.30'],
    [0, '0'],
    [-2500.5, '-2500.50'],
  ])('%d is sent as %j', (n, teks) => {
    expect(teksSen(n)).toBe(teks);
  });
});

/** An order read: its status, paid total and payment records as [id, type, amount]. */
function bacaan(status: string, dibayar: number, bayar: [number, string, number][]): DataOrder {
  // Built through the app's own reader, so the cases compare what the app would hold. Status and
  // paid total are set independently of the fixed bill of 300000, which lets a case pair "paid"
  // with only 100000.
  return bacaDataOrder({
    order: { id: 5, status, grand_total_amount: 300000, paid_total_amount: dibayar },
    lines: [],
    tables: [],
    payments: bayar.map(([id, payment_type, amount]) => ({ id, payment_type, amount })),
  });
}

describe('whether a read of the order holds a payment', () => {
  // The bill before the payment: 100000 of 300000 is covered by record 1. That record stands in
  // every later read below, so a payment shows only in what was added beside it or, for a payment
  // of nothing, in the status.
  const SEBELUM = bacaan('awaiting_payment', 100000, [[1, 'non_tunai', 100000]]);
  // Has the size of record 1 but another type, so a match on the amount alone would take one for
  // the other.
  const SEPARUH = { ...TUNAI, amount: 100000, received_amount: 100000 };
  it.each([
    [
      'its record came: this payment',
      [SEPARUH],
      bacaan('awaiting_payment', 200000, [
        [1, 'non_tunai', 100000],
        [2, 'tunai', 100000],
      ]),
      true,
    ],
    [
      'both rows of a split came',
      [SEPARUH, { ...QRIS, amount: 100000 }],
      bacaan('paid', 300000, [
        [1, 'non_tunai', 100000],
        [2, 'tunai', 100000],
        [3, 'non_tunai', 100000],
      ]),
      true,
    ],
    [
      'one row of a split missing: not this payment',
      [SEPARUH, { ...QRIS, amount: 100000 }],
      bacaan('awaiting_payment', 200000, [
        [1, 'non_tunai', 100000],
        [2, 'tunai', 100000],
      ]),
      false,
    ],
    [
      'nothing new: not this payment',
      [SEPARUH],
      bacaan('awaiting_payment', 100000, [[1, 'non_tunai', 100000]]),
      false,
    ],
    [
      'another tablet settled the bill by QRIS meanwhile: paid, yet not this payment',
      [{ ...TUNAI, amount: 200000, received_amount: 200000 }],
      bacaan('paid', 300000, [
        [1, 'non_tunai', 100000],
        [7, 'non_tunai', 200000],
      ]),
      false,
    ],
    [
      'another tablet took a part of the same size in another way: not this payment',
      [SEPARUH],
      bacaan('awaiting_payment', 200000, [
        [1, 'non_tunai', 100000],
        [7, 'non_tunai', 100000],
      ]),
      false,
    ],
    [
      'a cash row after the bill was covered books nothing and needs no record',
      [
        { ...QRIS, amount: 200000 },
        { ...TUNAI, amount: 0, received_amount: 50000 },
      ],
      bacaan('paid', 300000, [
        [1, 'non_tunai', 100000],
        [2, 'non_tunai', 200000],
      ]),
      true,
    ],
    [
      'a payment of nothing on a covered bill: the bill became paid',
      [{ ...TUNAI, amount: 0, received_amount: 0 }],
      bacaan('paid', 100000, [[1, 'non_tunai', 100000]]),
      true,
    ],
    [
      'a payment of nothing on a bill still open',
      [{ ...TUNAI, amount: 0, received_amount: 0 }],
      bacaan('awaiting_payment', 100000, [[1, 'non_tunai', 100000]]),
      false,
    ],
  ])('%s', (_k, rows, sesudah, ada) => {
    // With records present, each row above 0 needs a new one of its own type and amount. A total
    // that rose by the right sum is not enough: the added 100000 in record 7 is non-cash, the row
    // is cash, and the answer is false. Rows of 0 need no record, whatever cash was received; if
    // no row books anything, the status "paid" decides.
    expect(bayarTercatat(SEBELUM, rows, sesudah)).toBe(ada);
  });

  // Without records in either read, the rise of the paid total is the only evidence. From 100000,
  // a payment of 150000.5 must reach 250000.5; one cent less, 250000.49, does not count.
  it.each([
    ['the paid total rose by this payment', 250000.5, true],
    ['it rose by less', 250000.49, false],
  ])('an order read without payment records: %s', (_k, dibayar, ada) => {
    const sebelum = bacaan('awaiting_payment', 100000, []);
    const rows = [{ ...QRIS, amount: 150000.5 }];
    expect(bayarTercatat(sebelum, rows, bacaan('awaiting_payment', dibayar, []))).toBe(ada);
  });
});

describe('shift and history calls', () => {
  // `jawaban` sets the server's reply for a case. The two cases read with bacaShiftSaatIni need
  // one that names a shift, since that reader throws on a reply that says nothing of it.
  const KASUS: KasusPanggilan[] = [
    {
      nama: 'current shift',
      baca: bacaShiftSaatIni,
      panggil: ambilShift,
      ...API_GET,
      path: '/shift/current',
      jawaban: { success: true, shift: { id: 9, started_at: '2024-05-01 08:00:00' } },
    },
    {
      nama: "a workstation's previous shift",
      baca: bacaBalasanShiftSebelumnya,
      panggil: () => ambilShiftSebelumnya(4),
      ...API_GET,
      path: '/shift/sebelumnya',
      query: [['workstation_id', '4']],
    },
    {
      nama: 'shift summary',
      baca: bacaRingkasanAtauNull,
      panggil: () => ringkasanShift(9),
      ...API_GET,
      path: '/shift/9/summary',
    },
    {
      nama: 'variance reasons',
      baca: bacaAlasanSelisih,
      panggil: ambilAlasanSelisih,
      ...API_GET,
      path: '/shift/variance-reasons',
    },
    {
      nama: 'opening without a workstation sends the opening cash alone',
      // A workstation id of 0 and a note of blanks both count as not given and leave no field
      // behind.
      panggil: () => bukaShift({ modalAwal: 500000, titikId: 0, catatan: '  ' }),
      // A reply naming no shift gives none; the shift is then read.
      hasil: null,
      ...ORIGIN_POST,
      path: '/pos/shift/open',
      isian: [['opening_cash', '500000']],
    },
    {
      nama: 'opening at a workstation with a note',
      // The note is trimmed before it is sent, so " pagi " arrives as "pagi".
      panggil: () => bukaShift({ modalAwal: 500000, titikId: 2, catatan: ' pagi ' }),
      baca: bacaShiftSaatIni,
      jawaban: { success: true, shift: { id: 10, started_at: '2024-05-01 08:00:00' } },
      ...ORIGIN_POST,
      path: '/pos/shift/open',
      isian: [
        ['opening_cash', '500000'],
        ['workstation_id', '2'],
        ['notes', 'pagi'],
      ],
    },
    {
      nama: 'closing with blank notes, reason 0 and no PIN sends only the count',
      baca: bacaRingkasanAtauNull,
      // Only the counted cash is required. The arguments after it go by position, and each empty
      // value (blanks, 0, "") drops its own field.
      panggil: () => tutupShift(9, 1250000, '  ', 0, ''),
      ...ORIGIN_POST,
      path: '/pos/shift/9/close',
      isian: [['actual_closing', '1250000']],
    },
    {
      nama: 'closing with a variance, its reason and a trimmed PIN',
      baca: bacaRingkasanAtauNull,
      // The PIN is trimmed as well as the note, so stray blanks around the typed digits do not
      // reach the server.
      panggil: () => tutupShift(9, 1250000, ' kurang ', 3, ' 1234 '),
      ...ORIGIN_POST,
      path: '/pos/shift/9/close',
      isian: [
        ['actual_closing', '1250000'],
        ['notes', 'kurang'],
        ['reason_code_id', '3'],
        ['pin', '1234'],
      ],
    },
    {
      nama: 'own shifts',
      baca: bacaBalasanRiwayatShift,
      // Without the argument there is no `semua` field at all, rather than one set to 0.
      panggil: () => ambilShiftRiwayat(),
      ...API_GET,
      path: '/api/riwayat/shift',
    },
    {
      nama: "every cashier's shifts",
      baca: bacaBalasanRiwayatShift,
      panggil: () => ambilShiftRiwayat(true),
      ...API_GET,
      path: '/api/riwayat/shift',
      query: [['semua', '1']],
    },
    {
      nama: 'orders of a shift',
      baca: bacaBalasanOrderShift,
      panggil: () => ambilOrderShift(9),
      ...API_GET,
      path: '/api/riwayat/shift/9/orders',
    },
    {
      nama: "today's orders of a shift",
      baca: bacaBalasanOrderShift,
      // The flag adds one query field and leaves the path as it was, so both forms read their
      // reply with the same reader.
      panggil: () => ambilOrderShift(9, true),
      ...API_GET,
      path: '/api/riwayat/shift/9/orders',
      query: [['hari_ini', '1']],
    },
    {
      nama: 'the daily recap, its date encoded so it stays one field',
      baca: bacaRekapHarian,
      // Unencoded, the ampersand would end the date and add semua=1 as a second query field.
      // Encoded, the whole text stays the value of `tanggal`.
      panggil: () => ambilRekapHarian('2024-05-01&semua=1'),
      ...API_GET,
      path: '/api/riwayat/harian',
      query: [['tanggal', '2024-05-01&semua=1']],
    },
    {
      nama: "a waiter's own history of today",
      baca: bacaRiwayatSaya,
      // Left out, the range is sent as "hari" rather than omitted. The ampersand in the password
      // checks that form values are encoded, as it would otherwise split the field.
      panggil: () => ambilRiwayatSaya({ username: 'budi', password: 'p&w' }),
      ...API_POST,
      path: '/api/riwayat/saya',
      isian: [
        ['username', 'budi'],
        ['password', 'p&w'],
        ['rentang', 'hari'],
      ],
    },
    {
      nama: "a waiter's own history of the week",
      baca: bacaRiwayatSaya,
      // The second argument only changes the value of `rentang`; the credentials are sent with
      // this request again.
      panggil: () => ambilRiwayatSaya({ username: 'budi', password: 'pw' }, 'minggu'),
      ...API_POST,
      path: '/api/riwayat/saya',
      isian: [
        ['username', 'budi'],
        ['password', 'pw'],
        ['rentang', 'minggu'],
      ],
    },
  ];

  uji.ujiSemua(KASUS);
});

describe('payment, receivable and shift readers', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('is_fully_paid %j settles the bill: %j', (is_fully_paid, lunas) => {
    // A missing or null flag reads as not settled, so a reply that leaves it out cannot pass for a
    // paid bill.
    expect(bacaHasilBayar({ is_fully_paid }).is_fully_paid).toBe(lunas);
  });

  it('a payment reply reads what is still due and its message', () => {
    // An empty message becomes null, so a caller can test for a message without checking for blank
    // text too.
    expect(bacaHasilBayar({ is_fully_paid: false, remaining: '25000', message: '' })).toEqual({
      is_fully_paid: false,
      remaining: 25000,
      message: null,
    });
    // An unreadable remainder reads as 0 while the bill is still not settled, so remaining 0 must
    // not be taken as proof of full payment.
    expect(bacaHasilBayar({ remaining: 'x', message: 'Masih kurang' })).toEqual({
      is_fully_paid: false,
      remaining: 0,
      message: 'Masih kurang',
    });
    expect(bacaPesanBatalBayar({ message: 'Jadi piutang' })).toBe('Jadi piutang');
    // This reader gives "" for a missing message, where the payment reader gives null.
    expect(bacaPesanBatalBayar({})).toBe('');
  });

  it('receivables read their amounts and closing time', () => {
    // Numbers sent as text become numbers, a null paid total becomes 0, missing texts become ""
    // and the T in the closing time becomes a blank.
    expect(
      bacaDaftarPiutang({
        receivables: [
          {
            id: '8',
            doc_no: 'POS-8',
            closed_at: '2024-04-30T22:10:00',
            grand_total_amount: '120000',
            paid_total_amount: null,
          },
        ],
      }),
    ).toEqual([
      {
        id: 8,
        doc_no: 'POS-8',
        customer_name: '',
        customer_phone: '',
        table_label: '',
        room_label: '',
        closed_at: '2024-04-30 22:10:00',
        grand_total_amount: 120000,
        paid_total_amount: 0,
      },
    ]);
    expect(bacaDaftarPiutang({ receivables: null })).toEqual([]);
  });

  // An explicit null is the valid answer for no open shift. `basi` is set only by a real true: the
  // 1 in the last row reads as false, unlike is_fully_paid, which accepts 1.
  it.each([
    [{ shift: null }, null],
    [
      { shift: { id: '9', started_at: '2024-05-01T08:00:00', basi: true, jam_umur: '26.5' } },
      { id: 9, started_at: '2024-05-01 08:00:00', basi: true, jam_umur: 26.5, opening_cash: 0 },
    ],
    [
      { shift: { id: 9, basi: 1, opening_cash: '500000' } },
      { id: 9, started_at: '', basi: false, jam_umur: 0, opening_cash: 500000 },
    ],
  ])('the current-shift reply %j reads as %j', (balasan, shift) => {
    expect(bacaShiftSaatIni(balasan)).toEqual(shift);
  });

  it.each([
    {},
    { success: true, shift: [] },
    { shift: 'buka' },
    { shift: { opening_cash: 5 } },
    'rusak',
  ])('the current-shift reply %j says nothing of a shift: it fails, not "no shift"', (balasan) => {
    // A missing shift, a list, a text and a record without an id all throw. Were they read as
    // null, a broken reply would look like a cashier with no open shift.
    expect(() => bacaShiftSaatIni(balasan)).toThrow(
      expect.objectContaining({ name: 'ApiError', message: PESAN_SHIFT_TAK_TERBACA }),
    );
  });

  it('a summary reads its breakdown per method as numbers', () => {
    // The method names in the breakdown are kept as the server sent them and only their values are
    // converted. The variance keeps its sign, as a shortage is negative.
    expect(
      bacaRingkasanBalasan({
        summary: {
          total_orders: '12',
          total_sales: 1500000,
          payment_breakdown: { tunai: '1000000', qris: 500000 },
          variance: '-0.5',
        },
      }),
    ).toEqual({
      total_orders: 12,
      total_sales: 1500000,
      payment_breakdown: { tunai: 1000000, qris: 500000 },
      opening: 0,
      expected: 0,
      actual: 0,
      variance: -0.5,
    });
    // An empty reply still gives a breakdown object, so code that walks through its methods needs
    // no null check.
    expect(bacaRingkasanBalasan({}).payment_breakdown).toEqual({});
  });

  it('the previous-shift reply reads its records or null', () => {
    // The three parts are read independently. The closing time loses its T, and a record that is
    // present but incomplete is filled with zeros and empty texts.
    expect(
      bacaBalasanShiftSebelumnya({
        sebelumnya: { kasir: 'Sari', ditutup: '2024-04-30T23:00:00', hitungan_akhir: '750000' },
        dipegang: { kasir: 'Dewi' },
        modal_bawaan: '500000',
      }),
    ).toEqual({
      sebelumnya: {
        kasir: 'Sari',
        dibuka: '',
        ditutup: '2024-04-30 23:00:00',
        nota: 0,
        tunai: 0,
        non_tunai: 0,
        hitungan_akhir: 750000,
      },
      dipegang: { kasir: 'Dewi' },
      modal_bawaan: 500000,
    });
    // Here missing records read as null instead of failing, unlike the current-shift reply.
    expect(bacaBalasanShiftSebelumnya({ sebelumnya: null })).toEqual({
      sebelumnya: null,
      dipegang: null,
      modal_bawaan: 0,
    });
  });

  // A threshold of 0 counts as not given, as number or as text, and falls back to 50000. The
  // server can therefore not express a threshold of zero through this field.
  it.each([
    [undefined, 50000],
    [0, 50000],
    ['0', 50000],
    ['75000', 75000],
  ])('a PIN threshold of %j reads as %j', (ambang_pin, hasil) => {
    expect(bacaAlasanSelisih({ ambang_pin }).ambang_pin).toBe(hasil);
  });

  it('variance reasons are reason codes', () => {
    expect(
      bacaAlasanSelisih({ reasons: [{ id: 1, label: 'Kembalian', requires_note: '1' }] }),
    ).toEqual({
      reasons: [{ id: 1, label: 'Kembalian', requires_note: true, is_high_risk: false }],
      ambang_pin: 50000,
    });
  });
});

describe('history readers', () => {
  it('shifts keep an uncounted variance apart from an exact one', () => {
    // The second shift sends `berjalan` as 1 and leaves out its opening time, to try the strict
    // flag and an incomplete record.
    const r = bacaBalasanRiwayatShift({
      shifts: [
        { id: 1, dibuka: '2024-05-01 08:00:00', ditutup: null, berjalan: true, selisih_kas: null },
        { id: 2, ditutup: '2024-04-30T22:00:00', berjalan: 1, selisih_kas: 0 },
      ],
      boleh_semua: true,
    });
    // null means the cash was not counted and 0 that the count matched, so the two must not merge.
    // The 1 in `berjalan` reads as false: only true marks a running shift.
    expect(r.shifts.map((s) => [s.ditutup, s.berjalan, s.selisih_kas])).toEqual([
      [null, true, null],
      ['2024-04-30 22:00:00', false, 0],
    ]);
    expect([r.boleh_semua, r.lihat_semua]).toEqual([true, false]);
    expect(bacaBalasanRiwayatShift(null)).toEqual({
      shifts: [],
      boleh_semua: false,
      lihat_semua: false,
    });
  });

  it('orders of a shift read their course, lines and the count of all orders', () => {
    const r = bacaBalasanOrderShift({
      orders: [
        {
          id: 4,
          status: 'paid',
          dibayar: '',
          total: 50000,
          dibayar_total: null,
          service_pct: 5,
          bayar: [{ nama: 'QRIS', nilai: 50000 }],
          baris: [{ nama: 'Nasi', qty: 1, total: 20000, void: true, take_away: 1 }],
          jalan: { dibuka_oleh: 'Budi', dapur_jam: '2024-05-01T19:00:00', tutup_ragam: 'lunas' },
        },
        { id: 5, jalan: null, dibayar: '2024-05-01 20:00:00' },
      ],
      shift: { semua_nota: 15 },
    });
    // The count comes from the shift record, not from the list: 15 although the reply carries two
    // orders.
    expect(r.semua_nota).toBe(15);
    // An empty payment time reads as null, and a null paid total stays null instead of becoming 0.
    // `take_away` sent as 1 is false, while `void` sent as true is kept. Only the fields named
    // here are compared.
    expect(r.orders[0]).toMatchObject({
      dibayar: null,
      dibayar_total: null,
      service_pct: 5,
      bayar: [{ nama: 'QRIS', nilai: 50000 }],
      baris: [{ nama: 'Nasi', qty: 1, total: 20000, void: true, take_away: false }],
      jalan: {
        dibuka_oleh: 'Budi',
        dapur_jam: '2024-05-01 19:00:00',
        dapur_batch: 0,
        tutup_ragam: 'lunas',
        tutup_jam: null,
        tutup_oleh: '',
        tutup_setuju: '',
      },
    });
    // A null course stays null, apart from a course that exists with empty fields.
    expect(r.orders[1]).toMatchObject({ jalan: null, dibayar: '2024-05-01 20:00:00' });
    expect(bacaBalasanOrderShift({ orders: [] }).semua_nota).toBe(0);
  });

  it("a waiter's own history reads with defaults", () => {
    // The summary is taken from the reply and not added up from the orders: without one its value
    // is 0 although the single order is worth 30000.
    expect(bacaRiwayatSaya({ nama: 'Budi', orders: [{ id: 1, nilai: 30000 }] })).toEqual({
      nama: 'Budi',
      ringkasan: { order: 0, nilai: 0, meja_aktif: 0 },
      orders: [
        {
          id: 1,
          doc_no: '',
          status: '',
          meja: '',
          tamu: '',
          dibuka: '',
          item: 0,
          qty: 0,
          nilai: 30000,
        },
      ],
    });
  });

  it('a daily recap without yesterday, receivables or a comparison reads as zeros and none', () => {
    const r = bacaRekapHarian({
      ringkasan: { penjualan: 900000, order: 12 },
      jenis: { dine_in: { nilai: 600000 }, take_away: { nilai: 300000 } },
      sumber: { hp_tamu: { order: 3 } },
      banding: { beda_persen: null },
    });
    // Fields missing inside a record that was sent are filled in one by one, so the known sales
    // and order count survive beside the zeros.
    expect(r.ringkasan).toEqual({ penjualan: 900000, order: 12, void: 0, tunai: 0, non_tunai: 0 });
    expect(r.jenis).toEqual({
      dine_in: { nilai: 600000 },
      take_away: { nilai: 300000 },
      self_order: { nilai: 0 },
    });
    // Yesterday's record is missing altogether, yet it gets the same three kinds as today's, so
    // both days can be compared key by key.
    expect(r.jenis_kemarin).toEqual({
      dine_in: { nilai: 0 },
      take_away: { nilai: 0 },
      self_order: { nilai: 0 },
    });
    expect(r.sumber).toEqual({ kasir: { order: 0 }, hp_tamu: { order: 3 } });
    expect([r.piutang_nota, r.bayar, r.terlaris, r.banding.beda_persen]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    // 0 percent means no change and has to stay apart from null, which means there is nothing to
    // compare with.
    expect(bacaRekapHarian({ banding: { beda_persen: 0 } }).banding.beda_persen).toBe(0);
  });
});
