/*
 * Checks the reservation module from both ends: what each call puts on the wire, and what each
 * reader makes of a reply. The calls are held in one table whose rows name the method, path and
 * fields expected, and the table goes to a shared harness that also records the addresses asked
 * for. Readers and the time parser are plain functions, so they are called directly with loose
 * values such as numbers sent as text, missing keys and wrong types. Sample data at the top is
 * shared between rows, so changing it changes several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { ORIGIN } from './klien';
import { bacaIdOrder } from './order';
import {
  bacaBooking,
  bacaDaftarReservasi,
  bacaHasilReservasi,
  bacaIdReservasi,
  bacaPesananMuka,
  bacaPesananMukaAtauNull,
  bacaPetaKepesan,
  bacaRincianReservasi,
  batalinReservasi,
  bayarUangMuka,
  daftarReservasi,
  dudukinReservasi,
  gakDatangReservasi,
  jamReservasi,
  koreksiUangMuka,
  pesananMukaReservasi,
  rincianReservasi,
  simpanPreOrder,
  simpanReservasi,
  tempatKepesan,
  type DataReservasi,
} from './reservasi';
import { siapkanPanggilan, type KasusPanggilan } from './panggilan.uji';

/**
 * One harness serves the whole module: the case table runs through it, and the blank-as-"+" test
 * reads back the address it recorded.
 */
const uji = siapkanPanggilan();

/**
 * `as const` keeps the method and basis as literal types when a row spreads them in; without it
 * both would widen to plain strings.
 */
const POST = { metode: 'POST', basis: 'ORIGIN' } as const;
const GET = { metode: 'GET', basis: 'ORIGIN' } as const;
// Pre-order lines as the cart holds them, with their names and prices.
const KERANJANG = [
  { kind: 'menu_item' as const, id: 7, nama: 'Es Teh', harga: 8000, qty: 2 },
  { kind: 'package' as const, id: 3, nama: 'Paket', harga: 50000, qty: 1 },
];
/**
 * The blanks around the name and the dot in the time are deliberate: the form must carry the name
 * trimmed and the time as 19:30:00. With no `id`, this takes the path of a new booking.
 */
const BARU: DataReservasi = { namaTamu: ' Ani ', tamu: 4, tanggal: '2024-05-01', jam: '19.30' };

/**
 * The pairs stand in the order `simpanReservasi` fills its form. Two rows share them, the plain
 * new booking and the one whose optional values are all blank, which shows that blanks add nothing
 * to a new booking.
 */
const ISIAN_BARU: [string, string][] = [
  ['guest_name', 'Ani'],
  ['party_size', '4'],
  ['reservation_start_at', '2024-05-01 19:30:00'],
  ['source', 'phone'],
];

describe('reservation calls', () => {
  // `baca` is the reader paired with the call. The down payment and correction rows have none
  // because those calls resolve to nothing. Rows for an empty form or a bare address leave out
  // `isian` or `query`.
  const KASUS: KasusPanggilan[] = [
    {
      nama: 'a new booking sends its four fields, source "phone" when none',
      baca: bacaIdReservasi,
      panggil: () => simpanReservasi(BARU),
      ...POST,
      path: '/pos/reservations/save',
      isian: ISIAN_BARU,
    },
    {
      nama: 'a changed booking with every field, tables above 0 only',
      baca: bacaIdReservasi,
      // Traces the clean-up of each value: 0 guests becomes "1", "7.5" becomes 07:05:00, and
      // tables [0, 4, 6] are filtered to [4, 6], so 4 is the main table and "4,6" the full list.
      panggil: () =>
        simpanReservasi({
          id: 12,
          namaTamu: 'Ani',
          hpTamu: ' 0812 ',
          pelangganId: 3,
          tamu: 0,
          tanggal: '2024-05-01',
          jam: '7.5',
          mejaIds: [0, 4, 6],
          ruanganId: 2,
          sumber: 'walk_in',
          catatan: ' ulang tahun ',
        }),
      ...POST,
      path: '/pos/reservations/save',
      isian: [
        ['guest_name', 'Ani'],
        ['party_size', '1'],
        ['reservation_start_at', '2024-05-01 07:05:00'],
        ['source', 'walk_in'],
        ['id', '12'],
        ['guest_phone', '0812'],
        ['customer_id', '3'],
        ['assigned_table_id', '4'],
        ['assigned_table_ids', '4,6'],
        ['assigned_outlet_room_id', '2'],
        ['internal_note', 'ulang tahun'],
      ],
    },
    {
      nama: 'a changed booking sends what it clears as empty fields, and no customer',
      baca: bacaIdReservasi,
      // With an `id`, an empty value is an instruction to clear, so phone, places and note must
      // travel as "". `customer_id` is the exception: it is absent here because no customer was
      // given, and sending it empty is not how this call behaves.
      panggil: () =>
        simpanReservasi({
          id: 12,
          namaTamu: 'Ani',
          hpTamu: '  ',
          tamu: 2,
          tanggal: '2024-05-01',
          jam: '19.30',
          mejaIds: [],
          ruanganId: 0,
          sumber: 'phone',
          catatan: '',
        }),
      ...POST,
      path: '/pos/reservations/save',
      isian: [
        ['guest_name', 'Ani'],
        ['party_size', '2'],
        ['reservation_start_at', '2024-05-01 19:30:00'],
        ['source', 'phone'],
        ['id', '12'],
        ['guest_phone', ''],
        ['assigned_table_id', ''],
        ['assigned_table_ids', ''],
        ['assigned_outlet_room_id', ''],
        ['internal_note', ''],
      ],
    },
    {
      nama: 'a new booking with tables all 0 and blank texts sends none of them',
      baca: bacaIdReservasi,
      // The same kind of blank values as above, but without an `id`. The table list [0] filters
      // down to nothing, and since this is no change, neither table field is set.
      panggil: () => simpanReservasi({ ...BARU, mejaIds: [0], hpTamu: '  ', catatan: '' }),
      ...POST,
      path: '/pos/reservations/save',
      isian: ISIAN_BARU,
    },
    {
      nama: 'bookings of a range of days',
      baca: bacaDaftarReservasi,
      // The single day comes first in the parameter list, so a range passes "" for it. Both ends
      // must be given for the range to be used.
      panggil: () => daftarReservasi('', '2024-05-01', '2024-05-07'),
      ...GET,
      path: '/pos/reservations/data',
      query: [
        ['dari', '2024-05-01'],
        ['sampai', '2024-05-07'],
      ],
    },
    {
      nama: 'bookings of one day',
      baca: bacaDaftarReservasi,
      panggil: () => daftarReservasi('2024-05-01'),
      ...GET,
      path: '/pos/reservations/data',
      query: [['date', '2024-05-01']],
    },
    {
      nama: 'booked places at a time',
      baca: bacaPetaKepesan,
      panggil: () => tempatKepesan('2024-05-01 19:00:00'),
      ...GET,
      path: '/pos/reservations/kepesan',
      query: [['mulai', '2024-05-01 19:00:00']],
    },
    {
      nama: 'booked places over a period, leaving one booking out',
      baca: bacaPetaKepesan,
      // The query order follows the order of the `set` calls, `kecuali` before `sampai`, and not
      // the order of a period's start and end.
      panggil: () => tempatKepesan('2024-05-01 19:00:00', 12, '2024-05-01 21:00:00'),
      ...GET,
      path: '/pos/reservations/kepesan',
      query: [
        ['mulai', '2024-05-01 19:00:00'],
        ['kecuali', '12'],
        ['sampai', '2024-05-01 21:00:00'],
      ],
    },
    {
      nama: 'booking detail',
      baca: bacaRincianReservasi,
      panggil: () => rincianReservasi(12),
      ...GET,
      path: '/pos/reservations/12/detail',
    },
    {
      nama: 'pre-order summary',
      baca: bacaPesananMukaAtauNull,
      panggil: () => pesananMukaReservasi(12),
      ...GET,
      path: '/pos/reservations/12/preorder',
    },
    {
      nama: 'a pre-order cart sends only kind, id and qty of each line',
      baca: bacaHasilReservasi,
      // The cart lines carry a name and a price too; `simpanPreOrder` rebuilds each line so
      // neither reaches the server. The JSON text is compared whole, so the key order kind, id,
      // qty matters as well.
      panggil: () => simpanPreOrder(12, KERANJANG),
      ...POST,
      path: '/pos/reservations/12/preorder/save',
      isian: [['cart', '[{"kind":"menu_item","id":7,"qty":2},{"kind":"package","id":3,"qty":1}]']],
    },
    {
      nama: 'a cash down payment',
      panggil: () => bayarUangMuka({ reservasiId: 12, akunId: 1, cara: 'tunai', nominal: 100000 }),
      ...POST,
      path: '/pos/reservations/12/preorder/payment',
      isian: [
        ['cash_bank_account_id', '1'],
        ['payment_type', 'tunai'],
        ['amount', '100000'],
      ],
    },
    {
      nama: 'a QRIS down payment names its channel after the amount',
      // Whatever is not "tunai" counts as non-cash: the type becomes "non_tunai" and the given key
      // itself goes out as the channel.
      panggil: () => bayarUangMuka({ reservasiId: 12, akunId: 2, cara: 'qris', nominal: 50000 }),
      ...POST,
      path: '/pos/reservations/12/preorder/payment',
      isian: [
        ['cash_bank_account_id', '2'],
        ['payment_type', 'non_tunai'],
        ['amount', '50000'],
        ['non_cash_channel', 'qris'],
      ],
    },
    {
      nama: 'correcting the down payment',
      panggil: () => koreksiUangMuka(12, 25000),
      ...POST,
      path: '/pos/reservations/12/preorder/payment-correct',
      isian: [['amount', '25000']],
    },
    {
      nama: 'seating at the booked place posts an empty form',
      baca: bacaHasilReservasi,
      // Table and room default to 0, which is no id, so neither field is added.
      panggil: () => dudukinReservasi(12),
      ...POST,
      path: '/pos/reservations/12/seat',
    },
    {
      nama: 'seating at another table and room',
      baca: bacaHasilReservasi,
      panggil: () => dudukinReservasi(12, 4, 2),
      ...POST,
      path: '/pos/reservations/12/seat',
      isian: [
        ['outlet_table_id', '4'],
        ['outlet_room_id', '2'],
      ],
    },
    {
      nama: 'a cancel always sends its reason; a blank note is left out',
      baca: bacaHasilReservasi,
      // Reason 0 is sent as "0" because the reason is written without an id check, unlike table
      // and room ids when seating.
      panggil: () => batalinReservasi(12, 0, '   '),
      ...POST,
      path: '/pos/reservations/12/cancel',
      isian: [['cancel_reason_code_id', '0']],
    },
    {
      nama: 'a cancel note is trimmed and cut to 500 characters',
      baca: bacaHasilReservasi,
      // The leading blank proves the order of steps. Trimming first leaves 600 characters, cut to
      // 500; cutting first would keep the blank and leave only 499 after the trim.
      panggil: () => batalinReservasi(12, 5, ` ${'x'.repeat(600)}`),
      ...POST,
      path: '/pos/reservations/12/cancel',
      isian: [
        ['cancel_reason_code_id', '5'],
        ['cancel_note', 'x'.repeat(500)],
      ],
    },
    {
      nama: 'a no-show without a note posts an empty form',
      baca: bacaHasilReservasi,
      panggil: () => gakDatangReservasi(12),
      ...POST,
      path: '/pos/reservations/12/no-show',
    },
    {
      nama: 'a no-show note is trimmed and cut to 500 characters',
      baca: bacaHasilReservasi,
      // One character over the limit, so exactly one is dropped. The field is `note` here, where a
      // cancel uses `cancel_note`.
      panggil: () => gakDatangReservasi(12, `${'y'.repeat(501)} `),
      ...POST,
      path: '/pos/reservations/12/no-show',
      isian: [['note', 'y'.repeat(500)]],
    },
  ];

  uji.ujiSemua(KASUS);

  it('a query time travels with its blank as "+"', async () => {
    // Spelled out as a full address because name and value pairs do not show how they were
    // encoded. `URLSearchParams` writes a blank as "+" and a colon as "%3A".
    await uji.rekam(() => tempatKepesan('2024-05-01 19:00:00'), {
      metode: 'GET',
      path: '/pos/reservations/kepesan',
    });
    expect(uji.alamat.at(-1)).toBe(
      `${ORIGIN}/pos/reservations/kepesan?mulai=2024-05-01+19%3A00%3A00`,
    );
  });

  // The dot separates hours from minutes and is no decimal point, so "7.5" is five past seven.
  // Each part is padded to two digits, a missing one becomes "00", and typed seconds are dropped:
  // "19:30:45" gives 19:30:00.
  it.each([
    ['19.30', '19:30:00'],
    ['19:30', '19:30:00'],
    ['7.5', '07:05:00'],
    [' 9 ', '09:00:00'],
    ['', '00:00:00'],
    ['8.', '08:00:00'],
    ['19:30:45', '19:30:00'],
  ])('the typed time %j is booked at %j', (jam, hasil) => {
    expect(jamReservasi(jam)).toBe(hasil);
  });

  it('the save reply names the booking, the seat reply the opened order', () => {
    expect(bacaIdReservasi({ success: true, id: '44' })).toBe(44);
    expect(bacaIdReservasi({})).toBe(0);
    const duduk = { message: 'Silakan', warning: null, order: { id: 91 } };
    // Both readers get the same reply, so the order module and this one must agree that the opened
    // order is `order.id`.
    expect([bacaIdOrder(duduk), bacaHasilReservasi(duduk)]).toEqual([
      91,
      { message: 'Silakan', warning: null, order_id: 91 },
    ]);
  });
});

describe('reservation readers', () => {
  it('a booking reads by the common rules, with "phone" as the missing source', () => {
    // Covers the loose forms in one record: numbers as text, a "T" inside the time that turns into
    // a blank, a room id of 0 that reads as null, and absent keys that fall back to null, 0 or
    // "phone".
    expect(
      bacaBooking({
        id: '12',
        doc_no: 'RSV-12',
        guest_name: 'Ani',
        party_size: '4',
        reservation_start_at: '2024-05-01T19:30',
        status: 'confirmed',
        assigned_table_id: '4',
        assigned_outlet_room_id: 0,
        meja_ids: '4,6',
        pos_dibayar: '100000',
        pos_order_id: null,
      }),
    ).toEqual({
      id: 12,
      doc_no: 'RSV-12',
      guest_name: 'Ani',
      guest_phone: null,
      party_size: 4,
      reservation_start_at: '2024-05-01 19:30',
      status: 'confirmed',
      source: 'phone',
      internal_note: null,
      room_label: null,
      table_label: null,
      assigned_outlet_room_id: null,
      assigned_table_id: 4,
      meja_ids: '4,6',
      cacah_menu: 0,
      pos_dibayar: 100000,
      pos_total: 0,
      pos_order_id: null,
    });
    expect(bacaDaftarReservasi({ reservations: [{ id: 1 }] }).map((b) => b.id)).toEqual([1]);
    // A list field that holds no list reads as an empty list instead of throwing.
    expect(bacaDaftarReservasi({ reservations: 'x' })).toEqual([]);
  });

  it('booked places: a null entry is free, any other (an empty caption too) is booked', () => {
    // The free entry 7 keeps its key with null and the empty caption of 6 stays "", so the two
    // remain distinguishable. An empty array where a map is expected reads as an empty map.
    expect(
      bacaPetaKepesan({ meja: { '4': '19.00 Ani', '6': '', '7': null }, ruangan: [] }),
    ).toEqual({ meja: { '4': '19.00 Ani', '6': '', '7': null }, ruangan: {} });
    expect(bacaPetaKepesan(null)).toEqual({ meja: {}, ruangan: {} });
  });

  it('the detail and the pre-order summary read with defaults', () => {
    expect(
      bacaRincianReservasi({
        reservation: { created_by_name: 'Sari', created_at: '2024-04-29T10:00:00' },
      }),
    ).toEqual({ created_by_name: 'Sari', created_at: '2024-04-29 10:00:00', internal_note: null });
    // With no `reservation` record at all, the reader still returns the full shape, with null in
    // its three fields.
    expect(bacaRincianReservasi({})).toEqual({
      created_by_name: null,
      created_at: null,
      internal_note: null,
    });
    // Both lists sit under `summary`. A payment without a time reads as "", whereas its missing
    // account name and channel read as null.
    expect(
      bacaPesananMuka({
        summary: {
          lines: [{ id: 1, item_name_snapshot: 'Es Teh', qty: '2', line_total_amount: '16000' }],
          payments: [{ id: 3, payment_type: 'tunai', amount: '100000' }],
        },
      }),
    ).toEqual({
      lines: [{ id: 1, item_name_snapshot: 'Es Teh', qty: 2, line_total_amount: 16000 }],
      payments: [
        {
          id: 3,
          account_name: null,
          payment_type: 'tunai',
          non_cash_channel: null,
          amount: 100000,
          created_at: '',
        },
      ],
    });
    expect(bacaPesananMuka(undefined)).toEqual({ lines: [], payments: [] });
  });

  // An empty warning must become null, since a warning replaces the success notice. An `order`
  // that is no record gives order id 0.
  it.each([
    [
      { message: 'Oke', warning: 'Meja masih dipakai' },
      { message: 'Oke', warning: 'Meja masih dipakai', order_id: 0 },
    ],
    [
      { message: 'Oke', warning: '', order: 'x' },
      { message: 'Oke', warning: null, order_id: 0 },
    ],
    [{}, { message: '', warning: null, order_id: 0 }],
  ])('the action reply %j reads as %j', (balasan, hasil) => {
    expect(bacaHasilReservasi(balasan)).toEqual(hasil);
  });
});
