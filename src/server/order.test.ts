/*
 * Pins down what the order calls send and how the replies are read. The first block is a table of
 * calls, each giving the expected method, base, path and ordered form fields, which one shared
 * harness runs; a few single tests there drive the harness by hand for results the table can't
 * express. The second block hands raw reply objects straight to the readers, with no request
 * involved, and fixes what becomes of numeric text, flags, dates and absent fields. The expected
 * values act as the contract with the server, so changing a field name, an order of fields or a
 * fallback has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './klien';
import {
  ambilOrder,
  ambilOrderAktif,
  ambilYangNungguDiantar,
  bacaBarisNota,
  bacaBatchKirim,
  bacaDataOrder,
  bacaIdOrder,
  bacaNungguDiantar,
  bacaOrder,
  bacaOrderAktif,
  bacaDaftarOrderAktif,
  bacaSesiQrBaru,
  batalinItem,
  batalkanOrder,
  bolehPaksa86,
  bukaOrder,
  buatSesiQr,
  hapusBaris,
  identitasBenar,
  kirimKeDapur,
  konfirmasiOrderTamu,
  pindahBaris,
  pindahOrder,
  PESAN_TANPA_ORDER,
  pindahSesiQr,
  simpanDataTamu,
  tambahBaris,
  tambahBarisPaket,
  tandaiBatchTersaji,
  tandaiTersaji,
  ubahCatatanBaris,
  ubahQtyBaris,
  ubahTakeAway,
} from './order';
import { namaTempat } from './tempat';
import { siapkanPanggilan, type KasusPanggilan } from './panggilan.uji';

/**
 * One harness serves the whole first block: it runs the table, records single calls, lists what
 * was sent and switches the app variant.
 */
const uji = siapkanPanggilan();

/**
 * Spread into the cases below; "as const" keeps the literal types, which a plain object would
 * widen to string.
 */
const GET = { metode: 'GET', basis: 'API' } as const;
const POST = { metode: 'POST', basis: 'API' } as const;
/**
 * The QR-session calls put ORIGIN in front of their path, while the others hand over a bare path,
 * hence the different base.
 */
const QR = { metode: 'POST', basis: 'ORIGIN' } as const;
/**
 * 604 characters: two spaces, 499 "a", "bc", 99 "d", two spaces. Trimming leaves 600 and the cut
 * at 500 must end on "b". Cutting before trimming would spend two places on the leading spaces,
 * and a cut one too long would show the "c".
 */
const CATATAN_PANJANG = `  ${'a'.repeat(499)}bc${'d'.repeat(99)}  `;

describe('order, line and QR-session calls', () => {
  // A case names "baca" when the call returns what that reader makes of the reply; calls that
  // resolve to nothing leave it out. "isian" lists the form pairs in the order the call adds them,
  // and a POST case without it is one whose form is built empty.
  const KASUS: KasusPanggilan[] = [
    {
      nama: 'one order',
      baca: bacaDataOrder,
      // This call needs a reply of its own, because bacaDataOrder throws when the reply holds no
      // order with an id. The other readers in this table turn a bare reply into 0, null or an
      // empty list.
      panggil: () => ambilOrder(5),
      ...GET,
      path: '/api/order/5',
      jawaban: { success: true, order: { id: 5, doc_no: 'ORD-5' }, lines: [{ id: 31 }] },
    },
    {
      nama: 'running orders',
      baca: bacaDaftarOrderAktif,
      panggil: ambilOrderAktif,
      ...GET,
      path: '/api/active-orders',
    },
    {
      nama: 'batches to serve',
      baca: bacaNungguDiantar,
      panggil: ambilYangNungguDiantar,
      ...GET,
      path: '/api/pending-serve',
    },
    {
      nama: 'opening on joined tables sends the first, then every table in tap order',
      baca: bacaIdOrder,
      // Table 9 travels twice: alone as outlet_table_id and again at index 0 of the list. The ids
      // are deliberately unsorted, so sorting them would change the first table and fail the case.
      panggil: () =>
        bukaOrder({
          mejaIds: [9, 2, 14],
          channel: 'bar',
          covers: 6,
          namaTamu: ' Ani ',
          hpTamu: ' 0812 ',
          pelangganId: 3,
        }),
      ...POST,
      path: '/open',
      isian: [
        ['pos_channel', 'bar'],
        ['outlet_table_id', '9'],
        ['outlet_table_ids[0]', '9'],
        ['outlet_table_ids[1]', '2'],
        ['outlet_table_ids[2]', '14'],
        ['covers', '6'],
        ['customer_name', 'Ani'],
        ['customer_phone', '0812'],
        ['customer_id', '3'],
      ],
    },
    {
      nama: 'opening on one table without a channel takes "resto"',
      baca: bacaIdOrder,
      // An empty mejaIds counts as no list, so the single mejaId is used and no indexed fields are
      // sent.
      panggil: () => bukaOrder({ mejaIds: [], mejaId: 4 }),
      ...POST,
      path: '/open',
      isian: [
        ['pos_channel', 'resto'],
        ['outlet_table_id', '4'],
      ],
    },
    {
      nama: 'opening on a room leaves out 0 guests, a blank name and a 0 customer',
      baca: bacaIdOrder,
      // Covers of 0 fails a plain truth check, and the fill helpers drop the blank name and the
      // customer id 0, so only the channel and the room remain.
      panggil: () => bukaOrder({ ruanganId: 2, covers: 0, namaTamu: '   ', pelangganId: 0 }),
      ...POST,
      path: '/open',
      isian: [
        ['pos_channel', 'resto'],
        ['outlet_room_id', '2'],
      ],
    },
    {
      nama: 'a take-away order sends only its channel',
      baca: bacaIdOrder,
      // Both 0 and null mean "no place", and an order without table and room is a take-away order.
      panggil: () => bukaOrder({ mejaId: 0, ruanganId: null }),
      ...POST,
      path: '/open',
      isian: [['pos_channel', 'resto']],
    },
    {
      nama: 'adding a plain line sends no options and never force_86 "0"',
      // The override is either "1" or absent. That differs from the served and take-away marks
      // below, where "0" is a real instruction and must be sent.
      panggil: () => tambahBaris(5, 7, 1, [], false),
      ...POST,
      path: '/order/5/add-line',
      isian: [
        ['menu_item_id', '7'],
        ['qty', '1'],
      ],
    },
    {
      nama: 'adding a line with options and the sold-out override',
      // The option ids go as one JSON text in a single field, unlike joined tables, which get an
      // indexed field each.
      panggil: () => tambahBaris(5, 7, 2, [3, 11], true),
      ...POST,
      path: '/order/5/add-line',
      isian: [
        ['menu_item_id', '7'],
        ['qty', '2'],
        ['option_item_ids', '[3,11]'],
        ['force_86', '1'],
      ],
    },
    {
      nama: 'adding a package',
      // Packages share the add-line path with plain items and differ by menu_package_id. There is
      // no options argument, so the override is the fourth argument here and the fifth in
      // tambahBaris.
      panggil: () => tambahBarisPaket(5, 2, 3, true),
      ...POST,
      path: '/order/5/add-line',
      isian: [
        ['menu_package_id', '2'],
        ['qty', '3'],
        ['force_86', '1'],
      ],
    },
    {
      nama: 'adding a package once by default',
      panggil: () => tambahBarisPaket(5, 2),
      ...POST,
      path: '/order/5/add-line',
      isian: [
        ['menu_package_id', '2'],
        ['qty', '1'],
      ],
    },
    {
      nama: "approving a guest's order",
      panggil: () => konfirmasiOrderTamu(5),
      ...POST,
      path: '/order/5/confirm-customer',
    },
    {
      nama: "the cashier's submit sends no identity",
      baca: bacaBatchKirim,
      panggil: () => kirimKeDapur(5),
      ...POST,
      path: '/order/5/submit',
    },
    {
      nama: "the waiter's submit sends who is sending",
      baca: bacaBatchKirim,
      // The space and the ampersand must reach the form as part of the value; in form-encoded text
      // an unescaped "&" would end the field and cut the password short.
      panggil: () => kirimKeDapur(5, { username: 'budi', password: 'p w&d' }),
      ...POST,
      path: '/order/5/submit',
      isian: [
        ['username', 'budi'],
        ['password', 'p w&d'],
      ],
    },
    {
      nama: 'marking a line served',
      panggil: () => tandaiTersaji(5, 31),
      ...POST,
      path: '/order/5/line/31/served',
      isian: [['served', '1']],
    },
    {
      nama: 'taking the served mark back sends "0"',
      // The third argument defaults to true, so taking the mark back needs an explicit false.
      panggil: () => tandaiTersaji(5, 31, false),
      ...POST,
      path: '/order/5/line/31/served',
      isian: [['served', '0']],
    },
    {
      nama: 'marking a batch served',
      // The second number is the batch number within the order, not a line id.
      panggil: () => tandaiBatchTersaji(5, 2),
      ...POST,
      path: '/order/5/batch/2/served',
    },
    {
      nama: 'a quantity travels as decimal text',
      // String() writes the fraction with a point whatever the device's language, so 1.5 never
      // becomes "1,5".
      panggil: () => ubahQtyBaris(5, 31, 1.5),
      ...POST,
      path: '/order/5/line/31/qty',
      isian: [['qty', '1.5']],
    },
    {
      nama: 'removing a line',
      panggil: () => hapusBaris(5, 31),
      ...POST,
      path: '/order/5/line/31/remove',
    },
    {
      nama: 'packing a line to take away',
      panggil: () => ubahTakeAway(5, 31, true),
      ...POST,
      path: '/order/5/line/31/takeaway',
      isian: [['is_takeaway', '1']],
    },
    {
      nama: 'unpacking a line',
      panggil: () => ubahTakeAway(5, 31, false),
      ...POST,
      path: '/order/5/line/31/takeaway',
      isian: [['is_takeaway', '0']],
    },
    {
      nama: 'an empty kitchen note is sent, to clear it',
      // The note goes into the form directly. Passing it through the helper that drops blank
      // values would make it impossible to clear a note.
      panggil: () => ubahCatatanBaris(5, 31, ''),
      ...POST,
      path: '/order/5/line/31/note',
      isian: [['kitchen_note', '']],
    },
    {
      nama: 'moving an unsent line sends no PIN',
      // An empty PIN is left out here, whereas batalinItem and pindahOrder send it as an empty
      // field.
      panggil: () => pindahBaris(5, 31, 8, ''),
      ...POST,
      path: '/order/5/line/31/move',
      isian: [['to_order_id', '8']],
    },
    {
      nama: 'moving a sent line sends the PIN',
      panggil: () => pindahBaris(5, 31, 8, '1234'),
      ...POST,
      path: '/order/5/line/31/move',
      isian: [
        ['to_order_id', '8'],
        ['pin', '1234'],
      ],
    },
    {
      nama: 'a line void with reason 0 and a blank note sends only the PIN',
      panggil: () => batalinItem(5, 31, 0, '   ', '1234'),
      ...POST,
      path: '/order/5/line/31/void',
      isian: [['pin', '1234']],
    },
    {
      nama: 'a line void always sends the PIN, even empty',
      // The form starts out with the PIN already in it, so no check can drop it; the reason and
      // the note are added after it only when they hold something.
      panggil: () => batalinItem(5, 31, 0, '', ''),
      ...POST,
      path: '/order/5/line/31/void',
      isian: [['pin', '']],
    },
    {
      nama: 'a line void with reason and note',
      panggil: () => batalinItem(5, 31, 4, ' salah input ', '99'),
      ...POST,
      path: '/order/5/line/31/void',
      isian: [
        ['pin', '99'],
        ['reason_code_id', '4'],
        ['note', 'salah input'],
      ],
    },
    {
      nama: 'guest data without a customer of the directory',
      // Name and phone are sent even when empty, unlike on opening an order, where blank ones are
      // left out. Only the customer id is optional here.
      panggil: () => simpanDataTamu(5, 'Ani', '', null),
      ...POST,
      path: '/order/5/customer',
      isian: [
        ['customer_name', 'Ani'],
        ['customer_phone', ''],
      ],
    },
    {
      nama: 'guest data of a customer of the directory',
      panggil: () => simpanDataTamu(5, 'Ani', '0812', 3),
      ...POST,
      path: '/order/5/customer',
      isian: [
        ['customer_name', 'Ani'],
        ['customer_phone', '0812'],
        ['customer_id', '3'],
      ],
    },
    {
      nama: 'moving an order always sends the PIN',
      panggil: () => pindahOrder(5, 12, ''),
      ...POST,
      path: '/order/5/transfer-table',
      isian: [
        ['outlet_table_id', '12'],
        ['pin', ''],
      ],
    },
    {
      nama: 'the cashier voids an order with its note trimmed and cut to 500 characters',
      // The PIN comes last in this form, while a line void puts it first.
      panggil: () => batalkanOrder(5, { alasanId: 2, catatan: CATATAN_PANJANG, pin: '1234' }),
      ...POST,
      path: '/order/5/void',
      isian: [
        ['reason_code_id', '2'],
        ['note', `${'a'.repeat(499)}b`],
        ['pin', '1234'],
      ],
    },
    {
      nama: 'the cashier voids an order with nothing set: an empty form',
      // An empty PIN is dropped here, the opposite of a line void, which sends it as "".
      panggil: () => batalkanOrder(5, { alasanId: 0, catatan: '  ', pin: '' }),
      ...POST,
      path: '/order/5/void',
    },
    {
      nama: "the waiter's app discards with an empty form, whatever it was given",
      panggil: () => {
        // The table is built while tests are being collected, so the variant has to be set inside
        // the callback; batalkanOrder reads it at the moment it is called. It must not outlast
        // this case, since the emoji test below expects the void path again.
        uji.aturVarian('pramusaji');
        return batalkanOrder(5, { alasanId: 2, catatan: 'salah meja', pin: '1234' });
      },
      ...POST,
      path: '/order/5/discard',
    },
    {
      nama: 'a QR session on a table goes to ORIGIN',
      baca: bacaSesiQrBaru,
      panggil: () => buatSesiQr({ mejaId: 4 }),
      ...QR,
      path: '/pos/qr-session',
      isian: [
        ['pos_channel', 'resto'],
        ['outlet_table_id', '4'],
      ],
    },
    {
      nama: 'a bar QR session on a room',
      baca: bacaSesiQrBaru,
      panggil: () => buatSesiQr({ ruanganId: 2, channel: 'bar' }),
      ...QR,
      path: '/pos/qr-session',
      isian: [
        ['pos_channel', 'bar'],
        ['outlet_room_id', '2'],
      ],
    },
    {
      nama: 'moving a QR session',
      // The session id comes first and goes into the path; the table id comes second and goes into
      // the form.
      panggil: () => pindahSesiQr(17, 9),
      ...QR,
      path: '/pos/qr-session/17/reassign',
      isian: [['outlet_table_id', '9']],
    },
  ];

  uji.ujiSemua(KASUS);

  it('a note cut at 500 keeps an emoji on the limit whole', async () => {
    // Each emoji takes two UTF-16 units, so a plain slice(0, 500) would keep 499 letters and half
    // an emoji. The expected note has 500 characters counted by code point, which is 501 units.
    const catatan = `${'a'.repeat(499)}😀😀`;
    await uji.rekam(() => batalkanOrder(5, { catatan }), { metode: 'POST', path: '/order/5/void' });
    expect(uji.kiriman()[0].isian).toEqual([['note', `${'a'.repeat(499)}😀`]]);
  });

  it('the new order is read from the open reply', () => {
    // The id may come as text; 0 stands for a reply that names no order, so callers must not take
    // it for a real id.
    expect(bacaIdOrder({ success: true, order: { id: '15' } })).toBe(15);
    expect(bacaIdOrder({ success: true })).toBe(0);
  });

  it('a refused add-line carries what decides the sold-out override', async () => {
    // The harness hands back the rejection as "hasil" instead of throwing it, which lets the test
    // inspect the error. The third argument is the reply, refused through success: false.
    const { hasil } = await uji.rekam(
      () => tambahBaris(5, 7),
      { metode: 'POST', path: '/order/5/add-line' },
      { success: false, message: 'Stok habis.', is_86: true, can_override: true },
    );
    expect(hasil).toBeInstanceOf(ApiError);
    const e = hasil as ApiError;
    // The error keeps the reply's fields in "muatan"; without them the caller could show the
    // message but not decide whether to offer the override.
    expect([e.message, bolehPaksa86(e.muatan)]).toEqual(['Stok habis.', true]);
  });

  // Only a literal true counts for these two checks: 1 is refused, although the record readers
  // below accept 1 as a flag. An absent payload or a missing can_override also reads as false, so
  // a doubtful reply never unlocks anything.
  it.each([
    ['override', { is_86: true, can_override: true }, true, bolehPaksa86],
    ['override', { is_86: true, can_override: false }, false, bolehPaksa86],
    ['override', { is_86: 1, can_override: 1 }, false, bolehPaksa86],
    ['override', { is_86: true }, false, bolehPaksa86],
    ['override', undefined, false, bolehPaksa86],
    ['identity', { auth_ok: true }, true, identitasBenar],
    ['identity', { auth_ok: 1 }, false, identitasBenar],
    ['identity', { auth_ok: false }, false, identitasBenar],
    ['identity', {}, false, identitasBenar],
    ['identity', null, false, identitasBenar],
  ] as const)('a refusal carrying %s %j: %j', (_n, muatan, hasil, baca) => {
    expect(baca(muatan)).toBe(hasil);
  });
});

describe('order readers', () => {
  // A batch number has to be a whole number above zero. Numeric text is converted, so "3" gives 3,
  // while 0, 1.5 and a missing field give null.
  it.each<[unknown, number | null]>([
    [{ batch_no: 2 }, 2],
    [{ batch_no: '3' }, 3],
    [{ success: true }, null],
    [{ batch_no: 0 }, null],
    [{ batch_no: 1.5 }, null],
    [null, null],
  ])('a submit reply %j names batch %s', (balasan, batch) => {
    expect(bacaBatchKirim(balasan)).toBe(batch);
  });

  it('an order read from nothing has switched-on tax and service and null places', () => {
    // Reading nothing still gives a full record: amounts fall back to 0 and unknown places, guests
    // and counts to null. The two charges fall back to true, so a missing field does not quietly
    // take tax off a bill.
    const o = bacaOrder(undefined);
    expect(o).toMatchObject({
      id: 0,
      doc_no: '',
      outlet_table_id: null,
      tables_label: null,
      room_label: null,
      covers: null,
      customer_name: null,
      customer_id: null,
      has_kitchen_sent: null,
      grand_total_amount: 0,
      apply_tax: true,
      apply_service_charge: true,
    });
  });

  // Only 0, "0" and false switch a charge off. Null counts as on, the reverse of a usual truth
  // test, and the text "0" needs its own handling because JavaScript treats it as true.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    ['1', true],
    [null, true],
  ])('apply_tax and apply_service_charge %j read as %j', (nilai, hasil) => {
    const o = bacaOrder({ apply_tax: nilai, apply_service_charge: nilai });
    expect([o.apply_tax, o.apply_service_charge]).toEqual([hasil, hasil]);
  });

  it('amounts in numeric text are read as numbers, unreadable ones as 0', () => {
    // Text that is no number becomes 0 rather than NaN, which would spread through any sum it
    // entered.
    const o = bacaOrder({ id: '12', subtotal_amount: '150000.50', grand_total_amount: 'abc' });
    expect([o.id, o.subtotal_amount, o.grand_total_amount]).toEqual([12, 150000.5, 0]);
    expect(bacaOrder({ paid_total_amount: { x: 1 }, covers: '4' })).toMatchObject({
      paid_total_amount: 0,
      covers: 4,
    });
  });

  it('a missing table label stays missing, so the place name passes over it', () => {
    // The table label is null and the room label is set. The reader has to keep that null, so that
    // namaTempat moves on to "VIP 1".
    const mentah = {
      id: 12,
      doc_no: 'POS-0012',
      outlet_room_id: 3,
      table_label: null,
      room_label: 'VIP 1',
    };
    const data = bacaDataOrder({ order: mentah, tables: [] });
    expect(namaTempat(data.order, data.tables)).toBe('VIP 1');
    // Reading the record first must not change the name that the raw record gives.
    expect(namaTempat(data.order, data.tables)).toBe(namaTempat(mentah, []));
  });

  // Only the first colon separates, so "Catatan: jam: 7" keeps "jam: 7" whole as the choice.
  // Without a colon the group is empty and the full text is the choice; the description itself
  // stays unchanged.
  it.each([
    ['Level: Pedas', 'Level', 'Pedas'],
    ['Catatan: jam: 7', 'Catatan', 'jam: 7'],
    ['Tanpa es', '', 'Tanpa es'],
  ])('the option %j splits at its first colon', (description, grup, pilihan) => {
    expect(bacaBarisNota({ modifiers: [{ description }] }).modifiers).toEqual([
      { description, grup, pilihan },
    ]);
  });

  // The time is handled as text: the "T" becomes a space and the hour stays 19, with no time-zone
  // shift. Missing seconds are not filled in, and an empty time reads as null, meaning not sent.
  it.each([
    ['2024-05-01 19:30:00', '2024-05-01 19:30:00'],
    ['2024-05-01T19:30:00', '2024-05-01 19:30:00'],
    ['2024-05-01 19:30', '2024-05-01 19:30'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a line sent at %j reads as %j', (kitchen_sent_at, hasil) => {
    expect(bacaBarisNota({ kitchen_sent_at }).kitchen_sent_at).toBe(hasil);
  });

  it('a line reads its flags, station and batch by the common rules', () => {
    // The whole record is compared, so the fallbacks are checked too: a missing name gives "" but
    // a missing code gives null, and station id 0 gives null while its blank name becomes "Belum
    // diset".
    expect(
      bacaBarisNota({
        id: 31,
        menu_item_id: '7',
        qty: '2',
        line_total_amount: '22000',
        is_voided: '1',
        is_takeaway: 0,
        kitchen_batch_no: '2',
        deduction_location_id: 0,
        deduction_location_name: '  ',
        served_at: '2024-05-01T19:45:10',
      }),
    ).toEqual({
      id: 31,
      menu_item_id: 7,
      item_name_snapshot: '',
      item_code_snapshot: null,
      qty: 2,
      unit_price: 0,
      line_total_amount: 22000,
      tax_amount: 0,
      service_charge_amount: 0,
      is_voided: true,
      is_takeaway: false,
      kitchen_sent_at: null,
      kitchen_batch_no: 2,
      kitchen_note: null,
      served_at: '2024-05-01 19:45:10',
      created_via: '',
      modifiers: [],
      deduction_location_id: null,
      deduction_location_name: 'Belum diset',
    });
  });

  it('an order reply reads its lists, missing ones empty', () => {
    const d = bacaDataOrder({
      order: { id: 5 },
      tables: [{ label: 'Meja 1', table_code: '1' }],
      payments: [
        {
          id: 1,
          account_name: null,
          payment_type: 'non_tunai',
          non_cash_channel: 'qris',
          amount: '50000',
          created_at: '2024-05-01T20:01:02',
        },
      ],
    });
    // The reply has no "lines" at all, yet callers get a list they can loop over.
    expect(d.lines).toEqual([]);
    expect(d.tables.map((m) => [m.label, m.table_code])).toEqual([['Meja 1', '1']]);
    expect(d.payments).toEqual([
      {
        id: 1,
        account_name: null,
        payment_type: 'non_tunai',
        non_cash_channel: 'qris',
        amount: 50000,
        created_at: '2024-05-01 20:01:02',
      },
    ]);
  });

  // bacaOrder alone would turn these replies into an order with id 0 and no lines, which looks
  // like a real empty order. bacaDataOrder therefore throws, even when lines came along or the
  // order has a number but no id.
  it.each([
    ['a null order', { success: true, order: null, lines: null, tables: null }],
    ['no order', { success: true, lines: [{ id: 1 }] }],
    ['an order that is a list', { order: [{ id: 5 }] }],
    ['an order without an id', { order: { doc_no: 'VLN-1', status: 'open' } }],
    ['a reply that is no record', 'rusak'],
  ])('an order reply with %s is a failed load, not an empty order', (_, balasan) => {
    // The call is wrapped in a function so that expect can catch the throw. Status 200 tells that
    // the request itself got through and only its content was unusable.
    expect(() => bacaDataOrder(balasan)).toThrow(
      expect.objectContaining({ name: 'ApiError', message: PESAN_TANPA_ORDER, status: 200 }),
    );
  });

  it('a running order reads its counts, preview and stuck date', () => {
    // The second preview entry is nearly empty on purpose: it must stay in the list with "" and
    // zeros, and its served "0" must read as false.
    const o = bacaOrderAktif({
      id: 5,
      line_count: '3',
      customer_pending_lines: '2',
      opened_at: '2024-05-01T18:00:00',
      nyangkut_sejak: '',
      lines_preview: [{ name: 'Es Teh', qty: '1.5', served: 1 }, { served: '0' }],
      tables: [{ table_code: 'A1' }],
    });
    expect(o).toMatchObject({
      line_count: 3,
      unsent_count: 0,
      customer_pending_lines: 2,
      opened_at: '2024-05-01 18:00:00',
      nyangkut_sejak: null,
      tables_label: null,
    });
    expect(o.lines_preview).toEqual([
      { name: 'Es Teh', qty: 1.5, unit_price: 0, line_total: 0, served: true },
      { name: '', qty: 0, unit_price: 0, line_total: 0, served: false },
    ]);
    expect(o.tables[0].table_code).toBe('A1');
    // A date without a time passes through as it is, while the empty text above became null,
    // meaning not stuck.
    expect(bacaOrderAktif({ nyangkut_sejak: '2024-04-30' }).nyangkut_sejak).toBe('2024-04-30');
    expect(bacaDaftarOrderAktif({ orders: [{ id: 1 }, { id: 2 }] }).map((x) => x.id)).toEqual([
      1, 2,
    ]);
    expect(bacaDaftarOrderAktif({})).toEqual([]);
  });

  it('the pending-serve reply reads its batches and the shift state', () => {
    const batch = {
      order_id: '5',
      batch_no: 2,
      dikirim: '2024-05-01T19:00:00',
      items: [{ qty: '2' }],
    };
    // The shift state has three values: 0 reads as false, a shift known to be closed, while a
    // reply without the field gives null, as the last check shows. Folding null into false would
    // report a closed shift that the server never stated.
    expect(bacaNungguDiantar({ groups: [batch], shift_terbuka: 0 })).toEqual({
      groups: [
        {
          order_id: 5,
          batch_no: 2,
          tempat: '',
          dikirim: '2024-05-01 19:00:00',
          items: [{ nama: '', qty: 2 }],
        },
      ],
      shift_terbuka: false,
    });
    expect(bacaNungguDiantar({})).toEqual({ groups: [], shift_terbuka: null });
  });

  it('a QR-session reply gives its session, or null without one', () => {
    expect(bacaSesiQrBaru({ session: { id: 3, outlet_table_id: '4' } })).toMatchObject({
      id: 3,
      outlet_table_id: 4,
      outlet_room_id: null,
    });
    // Null and a missing session both give null, so a caller of buatSesiQr has to check before
    // using the session.
    expect(bacaSesiQrBaru({ session: null })).toBeNull();
    expect(bacaSesiQrBaru({})).toBeNull();
  });
});
