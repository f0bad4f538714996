/*
 * Exercises the hook behind the new-order dialog, from the submitted choice to what the server
 * stores and what the shell is told. Most tests render the hook with recording callbacks, submit
 * an order, a QR session or a booking, and compare the posted fields, the server's records, the
 * dialog state and the notices. Faults queued in uji.bo.gangguan delay, refuse or cut a reply;
 * with setelah the server does the work first, which separates a lost reply from a failed request.
 * The last group renders the whole dialog and clicks through it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { PESAN_PUTUS } from '../server/klien';
import type { SesiQr } from '../server/sesi';
import { aturLayar } from '../platform/layar.uji';
import { siapkanArmada } from '../server/armada.uji';
import type { Kabar } from '../ui/kabar';
import type { BookingBaru, PilihanOrderBaru } from '../workspace';
import { TuanOrderBaru } from './orderBaru.uji';
import { gerbang, tungguSampai } from './shell.uji';
import {
  kabarBelumPasti,
  kabarBooking,
  kabarOrderJadi,
  kabarQrJadi,
  PESAN_BOOKING_TAK_TENTU,
  useOrderBaru,
  type OrderBaruShell,
} from './useOrderBaru';

// The shell's side of the new-order dialog against the stand-in over loopback, with a virtual
// printer behind every LAN printer of its seed.
const uji = siapkanArmada();

// One test fakes setTimeout; restoring it here also covers the case where that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the hook and opens the dialog at once, so each test starts with tampil true and
 * jenisAwal at its default. The callbacks only record, and shiftBuka fixes the answer of the shift
 * check.
 */
function pasang({ shiftBuka = true } = {}) {
  const kabar: Kabar[] = [];
  const catat = { dibuka: [] as number[], qr: [] as [SesiQr, string][], segar: 0 };
  const h = renderHook(() =>
    useOrderBaru({
      kirimKabar: (k) => kabar.push(k),
      cekShift: () => shiftBuka,
      bukaNota: async (id) => {
        catat.dibuka.push(id);
      },
      bukaQr: (s, nama) => catat.qr.push([s, nama]),
      naikkanSegar: () => (catat.segar += 1),
    }),
  );
  act(() => h.result.current.buka());
  return { h, kabar, catat };
}

/**
 * A dine-in choice with no place and no guest. A test names only the fields it is about, so the
 * exact lists of posted fields show what those fields cause.
 */
const pilihan = (lain: Partial<PilihanOrderBaru> = {}): PilihanOrderBaru => ({
  jenis: 'dine_in',
  mejaIds: [],
  ruanganId: null,
  areaId: null,
  channel: 'resto',
  namaTempat: '',
  covers: null,
  namaTamu: '',
  hpTamu: '',
  pelangganId: null,
  ...lain,
});

/**
 * A booking without down payment, pre-order or place. The time is written with a dot, as in 19.00,
 * and must reach the server as 19:00:00.
 */
const booking = (lain: Partial<BookingBaru> = {}): BookingBaru => ({
  namaTamu: 'Bu Ratna',
  hpTamu: '085711223344',
  pelangganId: 505,
  tamu: null,
  tanggal: '2026-12-30',
  jam: '19.00',
  mejaIds: [],
  ruanganId: 0,
  menu: [],
  uangMuka: 0,
  caraBayar: 'tunai',
  akunId: null,
  ...lain,
});

/** The form fields of the last post to a path, in the order sent. */
const isianTerakhir = (path: string) =>
  uji.bo.log.filter((l) => l.metode === 'POST' && l.path === path).at(-1)?.isian ?? null;
/**
 * Takes the four dialog fields together, so that one comparison also catches a busy flag or an
 * error left behind.
 */
const keadaan = (h: { result: { current: OrderBaruShell } }) => {
  const { tampil, sibuk, galat, jenisAwal } = h.result.current;
  return { tampil, sibuk, galat, jenisAwal };
};
/**
 * What a closed dialog looks like. Closing also puts jenisAwal back to dine_in, even if the dialog
 * was opened for a booking. Tests spread this with tampil true to describe an open, idle dialog.
 */
const tertutup = { tampil: false, sibuk: false, galat: null, jenisAwal: 'dine_in' };

describe('opening an order', () => {
  it('two tables in tap order land in the stand-in as one order on those tables, which then opens', async () => {
    const { h, kabar, catat } = pasang();
    // Table 110 comes first on purpose: the order of taps decides which table is sent as the main
    // one.
    const [a, b] = [110, ID_SEED.mejaBebas];
    await act(() =>
      h.result.current.lanjut(
        pilihan({ mejaIds: [a, b], areaId: 11, covers: 5, namaTamu: 'Hendra', pelangganId: 501 }),
      ),
    );
    const baru = uji.bo.keadaan.order.at(-1)!;
    expect([baru.mejaIds, baru.ruanganId, baru.channel, baru.covers]).toEqual([
      [a, b],
      null,
      'resto',
      5,
    ]);
    expect([baru.customer_name, baru.customer_id]).toEqual(['Hendra', 501]);
    // The comparison is exact and ordered. The first tapped table goes out twice, as
    // outlet_table_id and as the first of the list. The empty phone number and the area are not
    // sent at all.
    expect(isianTerakhir('/open')).toEqual([
      ['pos_channel', 'resto'],
      ['outlet_table_id', String(a)],
      ['outlet_table_ids[0]', String(a)],
      ['outlet_table_ids[1]', String(b)],
      ['covers', '5'],
      ['customer_name', 'Hendra'],
      ['customer_id', '501'],
    ]);
    // The new order is opened by its id, the screens are refreshed once, and a success needs no
    // notice.
    expect([catat.dibuka, catat.segar, kabar]).toEqual([[baru.id], 1, []]);
    expect(keadaan(h)).toEqual(tertutup);
  });

  // Columns: name, what differs from the default choice, the exact fields expected. An extra field
  // fails the test too, so a room must not bring a table along, and take-away must not bring any
  // place.
  it.each<[string, Partial<PilihanOrderBaru>, [string, string][]]>([
    [
      'a room',
      { ruanganId: 202, areaId: 11 },
      [
        ['pos_channel', 'resto'],
        ['outlet_room_id', '202'],
      ],
    ],
    [
      'a bar table',
      { mejaIds: [ID_SEED.mejaBar], areaId: 13, channel: 'bar' },
      [
        ['pos_channel', 'bar'],
        ['outlet_table_id', String(ID_SEED.mejaBar)],
        ['outlet_table_ids[0]', String(ID_SEED.mejaBar)],
      ],
    ],
    [
      'take-away',
      { jenis: 'take_away', hpTamu: '0813' },
      [
        ['pos_channel', 'resto'],
        ['customer_phone', '0813'],
      ],
    ],
  ])('%s sends only its place and channel', async (_, lain, isian) => {
    const { h, catat } = pasang();
    await act(() => h.result.current.lanjut(pilihan(lain)));
    expect(isianTerakhir('/open')).toEqual(isian);
    expect(catat.dibuka).toEqual([uji.bo.keadaan.order.at(-1)!.id]);
  });

  it('a refused shift check stops before the server and leaves the dialog open', async () => {
    const { h, catat } = pasang({ shiftBuka: false });
    await act(() => h.result.current.lanjut(pilihan({ jenis: 'take_away' })));
    // Null means that no post to this path was logged, so the refusal took effect before anything
    // was sent.
    expect(isianTerakhir('/open')).toBeNull();
    expect([catat.dibuka, catat.segar, keadaan(h).tampil]).toEqual([[], 0, true]);
  });

  // Columns: name, kind, tables, path to cut, expected message. Without a path the server refuses
  // by its own rules, because the table is in use or already has a running code.
  it.each([
    ['a taken table', 'dine_in', [ID_SEED.mejaGabung[0]], undefined, /^Meja 3 masih dipakai order/],
    ['no connection', 'dine_in', [ID_SEED.mejaBebas], '/open', PESAN_PUTUS],
    [
      'a table with a running QR code',
      'self_order',
      [109],
      undefined,
      'Meja 9 sudah punya QR yang masih aktif.',
    ],
    ['no connection', 'self_order', [ID_SEED.mejaBebas], '/pos/qr-session', PESAN_PUTUS],
  ] as const)(
    '%s (%s) posts “Gagal buka order” and keeps the dialog open',
    async (_, jenis, mejaIds, putus, pesan) => {
      if (putus) uji.bo.gangguan.push({ path: putus, putus: true, kali: 1 });
      const { h, kabar, catat } = pasang();
      // The tables are copied because the rows are declared as constants and their arrays are
      // readonly.
      await act(() => h.result.current.lanjut(pilihan({ jenis, mejaIds: [...mejaIds] })));
      expect(kabar).toHaveLength(1);
      expect(kabar[0]).toMatchObject({ ragam: 'gagal', judul: 'Gagal buka order' });
      expect(kabar[0].pesan).toMatch(pesan);
      expect([catat.dibuka, catat.qr, catat.segar]).toEqual([[], [], 0]);
      // The reason is told in a notice and galat stays null, unlike a failed booking, which shows
      // its error inside the dialog.
      expect(keadaan(h)).toEqual({ ...tertutup, tampil: true });
    },
  );

  // The last column tells what must follow: the order opens, the QR card shows, or exactly this
  // notice appears. Take-away ends in the unsure notice even though the server can be read, since
  // it has no table or room on which the order could be found again.
  it.each<[string, Partial<PilihanOrderBaru>, string, boolean, 'buka' | 'qr' | Kabar]>([
    // what, the choice, its post, the place unreadable after, what follows
    [
      'an order opened on a table',
      { mejaIds: [ID_SEED.mejaBebas], namaTempat: 'Meja 7' },
      '/open',
      false,
      'buka',
    ],
    [
      'an order opened on a table that cannot be read after',
      { mejaIds: [ID_SEED.mejaBebas], namaTempat: 'Meja 7' },
      '/open',
      true,
      kabarBelumPasti('Order', 'Meja 7'),
    ],
    ['a take-away order', { jenis: 'take_away' }, '/open', false, kabarBelumPasti('Order', '')],
    [
      'a QR session',
      { jenis: 'self_order', mejaIds: [110], namaTempat: 'Meja 10' },
      '/pos/qr-session',
      false,
      'qr',
    ],
    [
      'a QR session whose place cannot be read after',
      { jenis: 'self_order', mejaIds: [110], namaTempat: 'Meja 10' },
      '/pos/qr-session',
      true,
      kabarBelumPasti('QR', 'Meja 10'),
    ],
  ])(
    '%s whose reply was lost is found on its place, never told as failed',
    async (_, lain, path, takTerbaca, lalu) => {
      // The server carries out the post and only then cuts the connection, so the order or session
      // exists although the caller sees a failure.
      uji.bo.gangguan.push({ path, setelah: true, putus: true, kali: 1 });
      if (takTerbaca) uji.bo.gangguan.push({ path: '/api/meta', putus: true, kali: 2 });
      const { h, kabar, catat } = pasang();
      await act(() => h.result.current.lanjut(pilihan(lain)));
      // The post goes out once and is not repeated after the lost reply; a repeat could create a
      // second order or session.
      expect(uji.bo.log.filter((l) => l.path === path)).toHaveLength(1);
      expect(kabar.some((k) => k.judul === 'Gagal buka order')).toBe(false);
      if (lalu === 'buka') {
        // The order is looked up by its table and its open status, because the lost reply gave the
        // test no id to compare with.
        const o = uji.bo.keadaan.order.find(
          (x) => x.mejaIds.includes(ID_SEED.mejaBebas) && x.status === 'open',
        );
        expect([catat.dibuka, kabar]).toEqual([[o?.id], []]);
      } else if (lalu === 'qr') {
        const sesi = uji.bo.keadaan.sesiQr.at(-1)!;
        expect(catat.qr).toEqual([[expect.objectContaining({ id: sesi.id }), 'Meja 10']]);
      } else {
        expect([catat.dibuka, catat.qr, kabar]).toEqual([[], [], [lalu]]);
      }
    },
  );

  it('is busy for the whole call and takes no second one meanwhile', async () => {
    uji.bo.gangguan.push({ path: '/open', tunda: 200, kali: 1 });
    const { h } = pasang();
    // Assigned inside the act callback, which the type checker cannot follow, hence the
    // exclamation mark.
    let jalan!: Promise<void>;
    act(() => {
      jalan = h.result.current.lanjut(pilihan({ jenis: 'take_away' }));
    });
    expect(h.result.current.sibuk).toBe(true);
    // Runs while the first reply is held for 200 ms. It must return without posting, which the
    // count of one logged request confirms.
    await act(() => h.result.current.lanjut(pilihan({ jenis: 'take_away' })));
    await act(() => jalan);
    expect(uji.bo.log.filter((l) => l.path === '/open')).toHaveLength(1);
    expect(h.result.current.sibuk).toBe(false);
  });
});

describe('opening a QR session', () => {
  it('puts the session on the first table, shows its card without the move and prints it on the cashier printer', async () => {
    const { h, kabar, catat } = pasang();
    // Two tables are chosen, but only the first one is posted and only that one carries the
    // session.
    const meja = [ID_SEED.mejaBebas, 110];
    await act(() =>
      h.result.current.lanjut(
        pilihan({ jenis: 'self_order', mejaIds: meja, areaId: 11, namaTempat: 'Meja 7' }),
      ),
    );
    expect(isianTerakhir('/pos/qr-session')).toEqual([
      ['pos_channel', 'resto'],
      ['outlet_table_id', String(ID_SEED.mejaBebas)],
    ]);
    const sesi = uji.bo.keadaan.sesiQr.at(-1)!;
    expect(catat.qr).toEqual([
      [expect.objectContaining({ id: sesi.id, outlet_table_id: meja[0] }), 'Meja 7'],
    ]);
    // A QR session opens no order; it only refreshes the screens once.
    expect([catat.dibuka, catat.segar, kabar]).toEqual([[], 1, []]);
    expect(keadaan(h)).toEqual(tertutup);

    // The print state carries the id of its session, so it can be matched to the card it belongs
    // to.
    expect(h.result.current.cetakKartu).toEqual({ idSesi: sesi.id, keadaan: 'keluar' });

    const job = uji.bo.keadaan.job.at(-1)!;
    const printer = uji.armada.printer.get(1)!;
    // Ties the virtual printer to the job by address and port, so the bytes read below come from
    // the printer the job names.
    expect(printer.target).toBe(`${job.ip}:${job.port}`);
    // Waits until the job has arrived at the printer, then compares its bytes with the job's own
    // data: they must come through unaltered.
    const [diterima] = await printer.tungguJob(1);
    expect(Buffer.from(diterima.isi).toString('base64')).toBe(job.data_b64);
  });

  it('a session on a room sends no table', async () => {
    const { h, catat } = pasang();
    await act(() =>
      h.result.current.lanjut(
        pilihan({ jenis: 'self_order', ruanganId: ID_SEED.ruangan, namaTempat: 'VIP Anggrek' }),
      ),
    );
    // The list is exact, so a stray outlet_table_id next to the room would fail here.
    expect(isianTerakhir('/pos/qr-session')).toEqual([
      ['pos_channel', 'resto'],
      ['outlet_room_id', String(ID_SEED.ruangan)],
    ]);
    expect(catat.qr[0][1]).toBe('VIP Anggrek');
  });

  it('a card that does not print says the code still works, one line per failure', async () => {
    // The fault needs the session's id in its path before the session exists. Asking for an id
    // uses it up, so if this call returns 40 the session gets 41; the check on the recorded card
    // below confirms it.
    const berikut = uji.bo.keadaan.idBaru('sesiQr') + 1;
    uji.bo.gangguan.push({
      path: `/api/print/qr/${berikut}`,
      status: 500,
      badan: { json: { success: false, message: 'Printer kasir lagi dipakai.' } },
    });
    const { h, kabar, catat } = pasang();
    await act(() => h.result.current.lanjut(pilihan({ jenis: 'self_order', mejaIds: [110] })));
    // The card is shown although its print fails, because the code itself is valid.
    expect(catat.qr[0][0].id).toBe(berikut);
    // One notice holds both parts: first that the code still works, then the server's reason on a
    // line of its own.
    expect(kabar).toEqual([
      {
        ragam: 'gagal',
        judul: 'Kartu QR gak nyetak',
        pesan:
          'QR-nya sudah jadi dan masih berlaku — sodorin layar tablet ke tamu buat discan.\n\n· Printer kasir lagi dipakai.',
      },
    ]);
    // A failed print does not count as a failed opening, so the dialog closes without an error and
    // only cetakKartu keeps the failure.
    expect(keadaan(h)).toEqual(tertutup);
    expect(h.result.current.cetakKartu).toEqual({ idSesi: berikut, keadaan: 'gagal' });
  });

  it('the card shows while its print runs, told as running, and the call stays busy until it ends', async () => {
    const berikut = uji.bo.keadaan.idBaru('sesiQr') + 1;
    // Holds only the print request, which leaves time to look at the state between the card
    // appearing and the print ending.
    uji.bo.gangguan.push({ path: `/api/print/qr/${berikut}`, tunda: 300, kali: 1 });
    const { h, catat } = pasang();
    let jalan!: Promise<void>;
    act(() => {
      jalan = h.result.current.lanjut(pilihan({ jenis: 'self_order', mejaIds: [110] }));
    });
    await tungguSampai(() => expect(catat.qr).toHaveLength(1));
    expect(h.result.current.cetakKartu).toEqual({ idSesi: berikut, keadaan: 'jalan' });
    // The dialog is already closed while the call is still busy, so tampil and sibuk must not be
    // read as one state.
    expect([h.result.current.tampil, h.result.current.sibuk]).toEqual([false, true]);
    await act(() => jalan);
    expect(h.result.current.cetakKartu).toEqual({ idSesi: berikut, keadaan: 'keluar' });
    expect(h.result.current.sibuk).toBe(false);
  });

  it.each([
    ['the re-read finds the code: its card shows and prints', false],
    ['the re-read fails too: a notice says the code exists', true],
  ])('a reply without its QR record is no failure: %s', async (_, bacaGagal) => {
    // The session is created, but the reply is replaced by a bare success without the record that
    // would give its id.
    uji.bo.gangguan.push({
      path: '/pos/qr-session',
      setelah: true,
      badan: { json: { success: true } },
      kali: 1,
    });
    // Cuts the one read that could still find the new session on its table.
    if (bacaGagal) uji.bo.gangguan.push({ path: '/api/meta', putus: true, kali: 1 });
    const { h, kabar, catat } = pasang();
    await act(() =>
      h.result.current.lanjut(
        pilihan({ jenis: 'self_order', mejaIds: [110], areaId: 11, namaTempat: 'Meja 10' }),
      ),
    );
    const sesi = uji.bo.keadaan.sesiQr.at(-1)!;
    expect(sesi.mejaId).toBe(110);
    const cetak = uji.bo.log.filter((l) => l.path === `/api/print/qr/${sesi.id}`);
    // Without a record there is no id to print and nothing to show on a card, so a notice is all
    // that remains. It says that the code exists, so that nobody takes it for a failure.
    if (bacaGagal) {
      expect([catat.qr, cetak, kabar]).toEqual([[], [], [kabarQrJadi('Meja 10')]]);
    } else {
      expect(catat.qr).toEqual([[expect.objectContaining({ id: sesi.id }), 'Meja 10']]);
      expect([cetak.length, kabar]).toEqual([1, []]);
    }
    expect(kabar.some((k) => k.judul === 'Gagal buka order')).toBe(false);
    // Holds for both cases: the session was made, so the dialog closes and the screens are
    // refreshed once.
    expect([keadaan(h), catat.segar]).toEqual([tertutup, 1]);
  });
});

describe('saving a booking', () => {
  it('saves the booking, its down payment and its pre-order, then tells after a short pause', async () => {
    const { h, kabar, catat } = pasang();
    // The dialog is already open from the setup; opening it again with a kind replaces the
    // starting kind.
    act(() => h.result.current.buka('reservasi'));
    expect(h.result.current.jenisAwal).toBe('reservasi');
    const menu = [
      { kind: 'menu_item' as const, id: ID_SEED.item.biasa, qty: 2 },
      { kind: 'package' as const, id: ID_SEED.paket.biasa, qty: 1 },
    ];
    await act(() =>
      h.result.current.simpanBooking(
        booking({ mejaIds: [ID_SEED.mejaBebas], tamu: 4, menu, uangMuka: 100000, akunId: 1 }),
      ),
    );
    const b = uji.bo.keadaan.booking.at(-1)!;
    expect(b.guest_name).toBe('Bu Ratna');
    // Only these fields are pinned and others may be present. The date 2026-12-30 and the time
    // 19.00 are joined into one timestamp with seconds.
    expect(isianTerakhir('/pos/reservations/save')).toEqual(
      expect.arrayContaining([
        ['party_size', '4'],
        ['reservation_start_at', '2026-12-30 19:00:00'],
        ['assigned_table_ids', String(ID_SEED.mejaBebas)],
      ]),
    );
    // The down payment goes in a post of its own that carries the id of the saved booking in its
    // path, so it can only follow the save. The amount is sent as plain digits.
    expect(isianTerakhir(`/pos/reservations/${b.id}/preorder/payment`)).toEqual([
      ['cash_bank_account_id', '1'],
      ['payment_type', 'tunai'],
      ['amount', '100000'],
    ]);
    expect(isianTerakhir(`/pos/reservations/${b.id}/preorder/save`)).not.toBeNull();
    // The dialog is closed and the screens are refreshed by the time the call ends, but the notice
    // is not there yet: it follows on a timer.
    expect([keadaan(h), catat.segar, kabar]).toEqual([tertutup, 1, []]);
    await tungguSampai(() => expect(kabar).toHaveLength(1));
    // The pre-order is told as 2 menus because its entries are counted; the quantities 2 and 1
    // would add up to 3.
    expect(kabar[0]).toEqual({
      ragam: 'sukses',
      judul: 'Booking Bu Ratna tersimpan',
      pesan: 'uang muka Rp 100.000 · 2 menu di muka',
    });
  });

  it('a refused save keeps the dialog open with the reason; nothing else is posted', async () => {
    // Without setelah the connection is cut before the server stores anything, so this is a true
    // failure and not a lost reply.
    uji.bo.gangguan.push({ path: '/pos/reservations/save', putus: true, kali: 1 });
    const { h, kabar, catat } = pasang();
    // The saved booking's notice comes on a timer: every timer set meanwhile is run below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(() => h.result.current.simpanBooking(booking({ uangMuka: 50000, akunId: 1 })));
    expect(keadaan(h)).toEqual({ ...tertutup, tampil: true, galat: PESAN_PUTUS });
    // A down payment of 50000 was asked for, but its post needs the id of a saved booking.
    expect(uji.bo.log.some((l) => l.path.endsWith('/preorder/payment'))).toBe(false);
    // Runs any timer set during the save. A success notice that was merely waiting for its pause
    // would show up here.
    await act(() => vi.runOnlyPendingTimersAsync());
    expect([kabar, catat.segar]).toEqual([[], 0]);
  });

  // Columns: what differs from the default booking, the list of problems, the exact notice.
  // Without problems the notice is a success that lists what was paid and ordered, and has no
  // message if there was neither. With problems it becomes a plain notice that names them, joined
  // by dan, in place of the amounts.
  it.each([
    [{ uangMuka: 0, menu: [] }, [], { ragam: 'sukses', judul: 'Booking Bu Ratna tersimpan' }],
    [
      {
        uangMuka: 100000,
        menu: [1, 2, 3].map((id) => ({ kind: 'menu_item' as const, id, qty: 1 })),
      },
      [],
      {
        ragam: 'sukses',
        judul: 'Booking Bu Ratna tersimpan',
        pesan: 'uang muka Rp 100.000 · 3 menu di muka',
      },
    ],
    [
      { uangMuka: 100000, menu: [] },
      ['uang mukanya gagal dicatat (Akun gak ada.)'],
      {
        ragam: 'kabar',
        judul: 'Booking Bu Ratna tersimpan',
        pesan: 'TAPI uang mukanya gagal dicatat (Akun gak ada.). Lengkapin dari Velun Zuzo.',
      },
    ],
    [
      { uangMuka: 0, menu: [] },
      ['uang mukanya gagal dicatat (a)', 'pesanan menunya gagal disimpan (jaringan)'],
      {
        ragam: 'kabar',
        judul: 'Booking Bu Ratna tersimpan',
        pesan:
          'TAPI uang mukanya gagal dicatat (a) dan pesanan menunya gagal disimpan (jaringan). Lengkapin dari Velun Zuzo.',
      },
    ],
  ])('the notice of %j with problems %j', (lain, masalah, hasil) => {
    expect(kabarBooking(booking(lain), masalah)).toEqual(hasil);
  });

  it('a refused down payment still saves the pre-order, and the notice names what failed', async () => {
    const { h, kabar } = pasang();
    const menu = [{ kind: 'menu_item' as const, id: ID_SEED.item.biasa, qty: 1 }];
    // The server refuses account 99, while the booking before it and the pre-order after it go
    // through.
    await act(() => h.result.current.simpanBooking(booking({ uangMuka: 20000, akunId: 99, menu })));
    const b = uji.bo.keadaan.booking.at(-1)!;
    const bayar = uji.bo.log.find((l) => l.path === `/pos/reservations/${b.id}/preorder/payment`);
    const simpan = uji.bo.log.find((l) => l.path === `/pos/reservations/${b.id}/preorder/save`);
    // The refused payment must not stop the step after it: the pre-order save is still sent and
    // succeeds.
    expect([bayar!.status >= 400, simpan?.status]).toEqual([true, 200]);
    expect(keadaan(h)).toEqual(tertutup);
    await tungguSampai(() => expect(kabar).toHaveLength(1));
    expect(kabar[0].ragam).toBe('kabar');
    // The pattern is anchored at both ends, so the payment must be the only failure named; the
    // server's reason in the brackets is left open.
    expect(kabar[0].pesan).toMatch(
      /^TAPI uang mukanya gagal dicatat \(.+\)\. Lengkapin dari Velun Zuzo\.$/,
    );
  });
});

describe('a booking save whose reply is held or lost', () => {
  // Counts the posts by the end of their path. Those answered 403 are left out, so an attempt
  // refused that way does not count as a second save.
  const dilakukan = (akhir: string) =>
    uji.bo.log.filter((l) => l.metode === 'POST' && l.path.endsWith(akhir) && l.status !== 403);
  // Finds bookings by the default guest name of booking(), so duplicates show up as a length above
  // 1.
  const milikRatna = () => uji.bo.keadaan.booking.filter((x) => x.guest_name === 'Bu Ratna');

  it('held: a second save while the first runs posts nothing', async () => {
    // The gate holds the reply until the test lets it go. That fixes the order of events, where a
    // delay in milliseconds would only make it likely.
    const g = gerbang();
    uji.bo.gangguan.push({ path: '/pos/reservations/save', tahan: g.tahan, kali: 1 });
    const { h, kabar } = pasang();
    let pertama!: Promise<void>;
    act(() => {
      pertama = h.result.current.simpanBooking(booking());
    });
    // Waits until the first save has reached the server, so the second one surely meets a running
    // call.
    await g.sampai;
    expect(h.result.current.sibuk).toBe(true);
    await act(() => h.result.current.simpanBooking(booking()));
    await g.lepas();
    await act(() => pertama);
    // Checked from both sides: one post was carried out, and one booking is stored.
    expect([dilakukan('/reservations/save').length, milikRatna().length]).toEqual([1, 1]);
    await tungguSampai(() =>
      expect(kabar.map((k) => k.judul)).toEqual(['Booking Bu Ratna tersimpan']),
    );
  });

  /** Runs a booking save held just after the stand-in carried it out; `lalu` lays faults then. */
  async function simpanTertahan(
    h: { result: { current: OrderBaruShell } },
    b: BookingBaru,
    lalu: (id: number) => void,
    putus = false,
  ) {
    // The save is held after it was carried out, so the booking's id can be read while the caller
    // still waits. Faults on paths that contain this id can then be in place before the later
    // posts go out.
    const g = gerbang();
    uji.bo.gangguan.push({
      path: '/pos/reservations/save',
      setelah: true,
      putus,
      tahan: g.tahan,
      kali: 1,
    });
    let jalan!: Promise<void>;
    act(() => {
      jalan = h.result.current.simpanBooking(b);
    });
    await g.sampai;
    // The first match is the new booking, since the seed has no other under this name; the test
    // that expects one match relies on that too.
    lalu(milikRatna()[0].id);
    await g.lepas();
    await act(() => jalan);
  }

  it.each([
    ['the booking', true],
    ['the down payment', false],
  ])(
    '%s stored but its reply lost: one of each, told by the list, and a plain success',
    async (_, putusSimpan) => {
      const { h, kabar } = pasang();
      // In the first case the reply of the save is lost, in the second that of the down payment.
      // Both posts were carried out, so neither may be sent again.
      await simpanTertahan(
        h,
        booking({ uangMuka: 50000, akunId: 1 }),
        (id) => {
          if (!putusSimpan) {
            uji.bo.gangguan.push({
              path: `/pos/reservations/${id}/preorder/payment`,
              setelah: true,
              putus: true,
              kali: 1,
            });
          }
        },
        putusSimpan,
      );
      // Saving again after the lost reply would leave two bookings here.
      expect(milikRatna()).toHaveLength(1);
      expect([
        dilakukan('/reservations/save').length,
        dilakukan('/preorder/payment').length,
      ]).toEqual([1, 1]);
      expect(h.result.current.tampil).toBe(false);
      await tungguSampai(() => expect(kabar).toHaveLength(1));
      // The lost reply leaves no trace in the notice, because the booking and its payment were
      // found to be stored.
      expect(kabar[0]).toEqual({
        ragam: 'sukses',
        judul: 'Booking Bu Ratna tersimpan',
        pesan: 'uang muka Rp 50.000',
      });
    },
  );

  it('its reply lost and the list unreadable: the dialog stays open and says to check first', async () => {
    const { h } = pasang();
    // The reply is cut and both of the next reads of the booking list answer 502 with HTML, so the
    // hook can learn neither that the booking exists nor that it does not.
    await simpanTertahan(
      h,
      booking({ uangMuka: 50000, akunId: 1 }),
      () =>
        uji.bo.gangguan.push({
          path: '/pos/reservations/data',
          status: 502,
          badan: 'html',
          kali: 2,
        }),
      true,
    );
    // This message differs from PESAN_PUTUS: the outcome is unknown, and a blind second save could
    // store the booking twice.
    expect(keadaan(h)).toEqual({ ...tertutup, tampil: true, galat: PESAN_BOOKING_TAK_TENTU });
    expect(uji.bo.log.some((l) => l.path.endsWith('/preorder/payment'))).toBe(false);
  });
});

describe('a reply that lands after its dialog was closed', () => {
  const TOLAK = 'Meja 7 sudah dibooking jam 19:00 (Ratna Dewi).';

  it.each([
    ['closed', false],
    ['closed and opened again', true],
  ])(
    'a failed booking save, dialog %s: one “gagal” notice, and no dialog shows its error',
    async (_, bukaLagi) => {
      // The delay leaves time to close the dialog, and if asked to open it again, before the
      // refusal arrives.
      uji.bo.gangguan.push({
        path: '/pos/reservations/save',
        tunda: 200,
        status: 422,
        badan: { json: { success: false, message: TOLAK } },
        kali: 1,
      });
      const { h, kabar } = pasang();
      act(() => h.result.current.buka('reservasi'));
      let jalan!: Promise<void>;
      act(() => {
        jalan = h.result.current.simpanBooking(booking());
      });
      // From here on the running save belongs to an opening that is gone, so its result may no
      // longer change the dialog.
      act(() => h.result.current.tutup());
      if (bukaLagi) act(() => h.result.current.buka('reservasi'));
      await act(() => jalan);
      // With its dialog gone the reason would be lost, so it comes as a notice that names the
      // guest.
      expect(kabar).toEqual([
        { ragam: 'gagal', judul: 'Booking Bu Ratna gak tersimpan', pesan: TOLAK },
      ]);
      expect(keadaan(h)).toEqual(
        bukaLagi ? { tampil: true, sibuk: false, galat: null, jenisAwal: 'reservasi' } : tertutup,
      );
      // Opens once more to make sure that the late error was not kept for the next opening.
      act(() => h.result.current.buka());
      expect(h.result.current.galat).toBeNull();
    },
  );

  it('an error shown in one opening is gone in the next', async () => {
    uji.bo.gangguan.push({ path: '/pos/reservations/save', putus: true, kali: 1 });
    const { h } = pasang();
    await act(() => h.result.current.simpanBooking(booking()));
    expect(h.result.current.galat).toBe(PESAN_PUTUS);
    // Opened again without closing first: the opening itself clears the error and sets the new
    // kind.
    act(() => h.result.current.buka('reservasi'));
    expect(keadaan(h)).toEqual({ ...tertutup, tampil: true, jenisAwal: 'reservasi' });
  });

  // Columns: name, path to delay, the call to start, the notice expected. All three calls reach
  // the server and succeed, only too late for the dialog that sent them.
  it.each<[string, string, (h: { result: { current: OrderBaruShell } }) => Promise<void>, Kabar]>([
    [
      'a booking',
      '/pos/reservations/save',
      (h) => h.result.current.simpanBooking(booking()),
      { ragam: 'sukses', judul: 'Booking Bu Ratna tersimpan' },
    ],
    [
      'an order',
      '/open',
      (h) => h.result.current.lanjut(pilihan({ jenis: 'take_away' })),
      kabarOrderJadi(''),
    ],
    [
      'a QR session',
      '/pos/qr-session',
      (h) =>
        h.result.current.lanjut(
          pilihan({ jenis: 'self_order', mejaIds: [110], namaTempat: 'Meja 10' }),
        ),
      kabarQrJadi('Meja 10'),
    ],
  ])(
    'a late success of %s leaves the dialog opened since as it is, and tells by a notice',
    async (_, path, mulai, pesan) => {
      uji.bo.gangguan.push({ path, tunda: 200, kali: 1 });
      const { h, kabar, catat } = pasang();
      let jalan!: Promise<void>;
      act(() => {
        jalan = mulai(h);
      });
      act(() => h.result.current.tutup());
      // The new opening uses another kind than the default, so a late reply that reset the dialog
      // would show in jenisAwal as well as in tampil.
      act(() => h.result.current.buka('take_away'));
      await act(() => jalan);
      expect(keadaan(h)).toEqual({
        tampil: true,
        sibuk: false,
        galat: null,
        jenisAwal: 'take_away',
      });
      // Waits because the booking's notice comes after its pause, and compares the whole list so
      // that a second notice would fail.
      await tungguSampai(() => expect(kabar).toEqual([pesan]));
      // No order or card may open over what the user is doing now, but the screens are still
      // refreshed once, since the server holds something new.
      expect([catat.dibuka, catat.qr, catat.segar]).toEqual([[], [], 1]);
      // A card that is not shown is not printed either.
      expect(uji.bo.log.some((l) => l.path.startsWith('/api/print/qr/'))).toBe(false);
    },
  );
});

describe('the dialog and the shell together, before any floor plan was seen', () => {
  // The screen size is set before each render, so the dialog is laid out for the same wide screen
  // in each case.
  beforeEach(() => aturLayar(1280, 800));

  // Columns: name, channel, kind button, table button, main button, path of the post. The channel
  // is not clicked anywhere, so it has to follow from the area of the chosen table.
  it.each([
    ['an order on a bar table', 'bar', 'Makan di Tempat', 'Bar 3', 'Pilih Menu', '/open'],
    ['a QR session on a bar table', 'bar', 'Self Order', 'Bar 4', 'Buat QR', '/pos/qr-session'],
    ['an order on a resto table', 'resto', 'Makan di Tempat', 'Meja 7', 'Pilih Menu', '/open'],
  ])(
    '%s opens as “%s”, from the areas the dialog loaded',
    async (_, ch, jenis, tempat, utama, path) => {
      render(<TuanOrderBaru />);
      fireEvent.click(screen.getByText('buka'));
      // The tables come from the server after the dialog opens, so clicking one earlier would find
      // no button.
      await tungguSampai(() => expect(screen.getByTestId('tempat-m107')).toBeTruthy());
      fireEvent.click(screen.getByRole('button', { name: jenis }));
      fireEvent.click(screen.getByRole('button', { name: tempat }));
      fireEvent.click(screen.getByRole('button', { name: utama }));
      // Until the post is logged the optional access gives undefined and the wait goes on. The
      // channel is the first field of both posts.
      await tungguSampai(() => expect(isianTerakhir(path)?.[0]).toEqual(['pos_channel', ch]));
      await tungguSampai(() => expect(screen.queryByTestId('dialog-order-baru')).toBeNull());
    },
  );
});
