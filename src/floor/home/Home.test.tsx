import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bayarDariLuar } from '../../../backoffice/kait';
import type { Gangguan } from '../../../backoffice/server';
import { aturLayar } from '../../platform/layar.uji';
import { ambilOrderAktif, type OrderAktif } from '../../server/order';
import { ambilRekapHarian, type RekapHarian } from '../../server/riwayat';
import { daftarReservasi } from '../../server/reservasi';
import { login } from '../../server/sesi';
import { siapkanBackOffice } from '../../server/backOffice.uji';
import { tungguSampai } from '../../shell/shell.uji';
import { PenyediaKabar } from '../../ui/kabar';
import { rupiah } from '../../ui/uang';
import { tujuhHari } from './aturanHome';
import { Home, type PropHome } from './Home';
import { jamMenit, tglHariIni } from '../../ui/tanggal';

// The cashier home against the stand-in over loopback: what it reads, what it keeps when a
// read fails, which reply wins, and what every tap hands to the shell.

const { bo } = siapkanBackOffice();

/** 19:00 today on the stand-in's clock, so the seed's day never straddles midnight. */
function jamTujuh(): Date {
  // Takes today's date from the real clock, because the page and the helpers below ask for the
  // recap of the real current day.
  const t = new Date();
  t.setHours(19, 0, 0, 0);
  return t;
}

beforeEach(async () => {
  // The reset comes before the login, so each test signs in against fresh data and changes such as
  // a payment or a cancelled booking do not reach the next test.
  bo.reset(jamTujuh());
  aturLayar(1280, 800);
  await login('sari', 'kasir123');
});
afterEach(() => {
  // Runs even when the countdown test fails halfway, so faked timers cannot leak into a later
  // test.
  vi.useRealTimers();
});

/**
 * Mounts Home with spies for its callbacks. Overrides are spread last, so passing a callback as
 * undefined really removes it instead of falling back to the spy.
 */
function pasang(p: Partial<PropHome> = {}) {
  const prop: PropHome = {
    namaUser: 'Sari Kasir',
    segarKe: 0,
    cacahKabar: 0,
    onLonceng: vi.fn(),
    onTuju: vi.fn(),
    onBukaOrder: vi.fn(),
    onBayar: vi.fn(),
    onBukaQr: vi.fn(),
    onReservasi: vi.fn(),
    onBukaBooking: vi.fn(),
    ...p,
  };
  // Initial render and rerender share this tree shape, so React updates the mounted Home and its
  // state survives. A different wrapper would mount it anew and hide what a reload keeps.
  const tampil = (q: PropHome) => (
    <PenyediaKabar>
      <Home {...q} />
    </PenyediaKabar>
  );
  const r = render(tampil(prop));
  return {
    ...r,
    prop,
    /** The shell raises its counter. */
    segarkan: (segarKe: number) => r.rerender(tampil({ ...prop, segarKe })),
  };
}

/**
 * Allows five seconds, as some tests hold a read back for longer than Testing Library's default
 * wait of one second.
 */
const dimuat = () => screen.findByTestId('home', undefined, { timeout: 5000 });
const teks = (id: string) => screen.getByTestId(id).textContent;
const rekap = async (): Promise<RekapHarian> => await ambilRekapHarian(tglHariIni());
const jalan = async (): Promise<OrderAktif[]> => await ambilOrderAktif();
const docNo = async (id: number) => (await jalan()).find((o) => o.id === id)?.doc_no ?? '?';

/** Requests the stand-in has answered (or dropped) on a path. */
const terjawab = (path: string) => bo.log.filter((c) => c.path === path && c.status !== 0).length;

/**
 * These four are bases that tests spread into new objects with a delay, a drop or a body, so the
 * constants themselves stay unchanged.
 */
const REKAP: Gangguan = { path: '/api/riwayat/harian', basis: 'API' };
const AKTIF: Gangguan = { path: '/api/active-orders', basis: 'API' };
const BOOKING: Gangguan = { path: '/pos/reservations/data', basis: 'ORIGIN' };
/**
 * The path carries shift 704, the shift whose orders fill the finished tab.
 */
const SHIFT_ORDER: Gangguan = { path: '/api/riwayat/shift/704/orders', basis: 'API' };

describe('the load', () => {
  it('keeps the spinner until the three reads end, whatever the bookings do', async () => {
    // Holds just the recap for 1.5 seconds, long enough for the bookings to be answered while the
    // spinner must still be up.
    bo.gangguan.push({ ...REKAP, tunda: 1500 });
    pasang();
    expect(screen.getByTestId('home-memuat')).toBeTruthy();
    await tungguSampai(() => expect(terjawab(BOOKING.path)).toBe(1));
    expect(screen.getByTestId('home-memuat')).toBeTruthy();
    // The page's own bar must be absent as well, which rules out a half-drawn page beside the
    // spinner.
    expect(screen.queryByTestId('bar-merek')).toBeNull();
    await dimuat();
    expect(screen.queryByTestId('home-memuat')).toBeNull();
  });

  it('ends the spinner with the first load to end, while a newer one still runs', async () => {
    // The first recap read answers at once; the one for the next counter hangs.
    bo.gangguan.push({ ...REKAP, kali: 1 }, { ...REKAP, tunda: 2000, kali: 1 });
    // The second counter value goes out at once, so two loads overlap: the first takes the
    // undelayed fault entry and the second the one delayed by two seconds.
    const r = pasang();
    r.segarkan(1);
    await dimuat();
    // One answered recap at this point proves that the page appeared while the second load was
    // still waiting; the next step sees that load end.
    expect(terjawab(REKAP.path)).toBe(1);
    await tungguSampai(() => expect(terjawab(REKAP.path)).toBe(2));
  });

  it('shows the recap’s figures as the server computed them', async () => {
    // Read before mounting, so the page is checked against the server's reply and not against
    // numbers copied into the test.
    const r = await rekap();
    const orders = await jalan();
    pasang();
    await dimuat();
    expect(teks('angka-penjualan')).toBe(rupiah(r.ringkasan.penjualan));
    // The average is sales divided by the number of orders, and is formatted only after the
    // division.
    expect(teks('angka-rata')).toBe(rupiah(r.ringkasan.penjualan / r.ringkasan.order));
    expect(teks('angka-transaksi')).toBe(String(r.ringkasan.order));
    expect(teks('angka-porsi')).toBe(`${r.porsi} porsi`);
    // The wording is fixed to a fall, so this relies on seed data whose change from yesterday is
    // negative; the sign is carried by the word and the number is shown without it.
    expect(teks('pita-banding')).toBe(
      `Penjualan turun ${Math.abs(r.banding.beda_persen ?? 0)}% dibanding kemarin`,
    );
    // Every occupied active place out of the active tables and rooms, as on the waiter home.
    expect(teks('angka-meja')).toBe('10 dari 26');
    // The share is the dine-in value over total sales, rounded to a whole percent; dine-in has to
    // be the first kind in the chart.
    expect(teks('jenis-0')).toContain(
      `${Math.round((r.jenis.dine_in.nilai / r.ringkasan.penjualan) * 100)}%Makan di tempat`,
    );
    const laci = within(screen.getByTestId('laci-order'));
    expect(laci.getAllByTestId(/^order-/)).toHaveLength(orders.length);
  });

  it('lists only paid, voided and receivable orders as finished, with their count', async () => {
    pasang();
    await dimuat();
    // The shift holds 15 orders today, 10 of them still running.
    expect((await screen.findByTestId('cacah-selesai')).textContent).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: /^Order Selesai/ }));
    const laci = within(screen.getByTestId('laci-order'));
    // Compares the whole list, so both the order of the rows and the absence of any running order
    // are checked.
    expect(laci.getAllByTestId(/^selesai-/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'selesai-4004',
      'selesai-4005',
      'selesai-4002',
      'selesai-4006',
      'selesai-4001',
    ]);
    // Three paid, one voided and one receivable make up the five counted on the tab.
    expect(laci.getAllByText('Lunas')).toHaveLength(3);
    expect(laci.getAllByText('Dibatalkan')).toHaveLength(1);
    expect(laci.getAllByText('Piutang')).toHaveLength(1);
    expect(laci.queryByText(/nota dari hari sebelumnya/)).toBeNull();
  });

  it('notes the receipts the shift holds from earlier days, on the finished tab only', async () => {
    const kemarin = bo.keadaan.order.find((o) => o.id === 5009)!;
    kemarin.shiftId = 704;
    pasang();
    await dimuat();
    // Waits until the shift's orders have arrived. Without this the missing note in the next check
    // could just mean that they were not read yet.
    await screen.findByTestId('cacah-selesai');
    expect(screen.queryByText(/Laci ini cuma hari ini/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Order Selesai/ }));
    expect(screen.getByText(/Laci ini cuma hari ini/).textContent).toBe(
      'Laci ini cuma hari ini. Shift kamu masih megang 1 nota dari hari sebelumnya — semuanya tetap keitung waktu tutup laci.',
    );
  });

  it('reloads on each change of the counter, and only then', async () => {
    const r = pasang();
    await dimuat();
    const sebelum = (await rekap()).ringkasan.penjualan;
    // Taken after the test's own recap read, so that read is already part of the baseline.
    const dibaca = terjawab(REKAP.path);
    bayarDariLuar(bo, 5005);
    // Zero is the value the page was mounted with, so this rerender is not a change of the
    // counter, although the data behind it has changed.
    r.segarkan(0);
    // Nothing observable marks a request that is not sent, so the test gives an unwanted one 150
    // ms to show up in the log.
    await act(() => new Promise((ok) => setTimeout(ok, 150)));
    expect(terjawab(REKAP.path)).toBe(dibaca);
    expect(teks('angka-penjualan')).toBe(rupiah(sebelum));

    r.segarkan(1);
    const sesudah = (await rekap()).ringkasan.penjualan;
    expect(sesudah).toBeGreaterThan(sebelum);
    await tungguSampai(() => expect(teks('angka-penjualan')).toBe(rupiah(sesudah)));
    // The order paid from outside moves from the running list to the finished ones, which takes
    // the count from 5 to 6.
    await tungguSampai(() => expect(teks('cacah-selesai')).toBe('6'));
    expect(screen.queryByTestId('order-5005')).toBeNull();
  });
});

describe('a failed read', () => {
  // Each row gives a name, the fault, the tab to open first or null when the message is visible
  // without a click, and the expected message.
  it.each([
    ['the recap', REKAP, null, 'Rekap hari ini gagal dimuat. Cek jaringan tablet.'],
    ['the running orders', AKTIF, null, 'Order jalan gagal dimuat. Cek jaringan tablet.'],
    ['the bookings', BOOKING, null, 'Booking gagal dimuat. Cek jaringan tablet.'],
    [
      'the shift’s orders',
      SHIFT_ORDER,
      'Order Selesai',
      'Order selesai gagal dimuat. Cek jaringan tablet.',
    ],
  ])('of %s on the first load says so, with no empty figures', async (_, g, tab, pesan) => {
    // Set without a kali count, unlike the one-time faults elsewhere, and queued before mounting
    // so that the first load already meets it.
    bo.gangguan.push({ ...g, putus: true });
    pasang();
    await dimuat();
    if (tab) fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${tab}`) }));
    // Searches with a wait because the bookings and the finished orders may end after the spinner,
    // and accepts several matches as the same message may be drawn in more than one place.
    expect((await screen.findAllByText(pesan)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Rp 0')).toBeNull();
    for (const kosong of [
      'Belum ada order jalan.',
      'Belum ada order yang kelar hari ini.',
      /^Belum ada booking buat tanggal ini/,
    ]) {
      // An empty-list text would claim that there is nothing today, when in fact the list could
      // not be read.
      expect(screen.queryByText(kosong)).toBeNull();
    }
  });

  // The second case is a successful reply that lacks its figures. It must count as a failed read,
  // or missing values would turn into zeros.
  it.each([
    ['a refusal', { status: 500, badan: { json: { success: false } } }],
    ['a reply without its figures', { badan: { json: { success: true } } }],
  ] as const)('of the recap on the first load, as %s, shows dashes, not zeros', async (_, g) => {
    bo.gangguan.push({ ...REKAP, ...g });
    pasang();
    await dimuat();
    expect(teks('pita-banding')).toBe('Rekap hari ini gagal dimuat. Cek jaringan tablet.');
    for (const id of ['angka-penjualan', 'angka-rata', 'angka-transaksi', 'angka-porsi']) {
      expect(teks(id)).toBe('—');
    }
    expect(screen.queryByTestId('jenis-0')).toBeNull();
  });

  it('on a reload keeps the last good values and says from when they are', async () => {
    // The clock is read before and after the load, because the minute may turn in between; either
    // value is accepted as the time of the data.
    const awal = jamMenit(Date.now());
    const r = pasang();
    await dimuat();
    // The spinner does not wait for the bookings, so they need their own wait. Otherwise there
    // would be no good list for the failed reload to keep.
    await screen.findByTestId('booking-601');
    const akhir = jamMenit(Date.now());
    const penjualan = teks('angka-penjualan');
    const baris = screen.getAllByTestId(/^order-/).length;
    // Changes the server's data before the failing reload, so a page that keeps its old values can
    // be told apart from one that quietly read new ones.
    bayarDariLuar(bo, 5005);
    for (const g of [REKAP, AKTIF, BOOKING]) bo.gangguan.push({ ...g, putus: true });
    r.segarkan(1);
    // The time of the good replies, in the minute the first load ran.
    const basi = (apa: string) =>
      new RegExp(`^${apa} gak bisa diperbarui — ini data jam (${awal}|${akhir})\\.$`);
    const laci = within(screen.getByTestId('laci-order'));
    await tungguSampai(() => {
      expect(teks('pita-banding')).toMatch(basi('Rekap hari ini'));
      expect(laci.getByText(basi('Order jalan'))).toBeTruthy();
      expect(screen.getByText(basi('Booking'))).toBeTruthy();
    });
    // Every tile whose figures could not be brought up to date says so.
    for (const id of ['basi-transaksi', 'basi-porsi', 'basi-meja']) {
      expect(teks(id)).toMatch(new RegExp(`^data (${awal}|${akhir})$`));
    }
    expect(teks('angka-penjualan')).toBe(penjualan);
    expect(screen.getAllByTestId(/^order-/)).toHaveLength(baris);
    expect(screen.getAllByTestId(/^booking-/).length).toBeGreaterThan(0);

    // Emptying the array in place lifts the faults, and the next counter value lets all reads
    // succeed; the payment made earlier then shows and every mark disappears.
    bo.gangguan.length = 0;
    r.segarkan(2);
    await tungguSampai(() => expect(screen.queryByText(/gak bisa diperbarui/)).toBeNull());
    expect(screen.queryByTestId('order-5005')).toBeNull();
    expect(screen.queryAllByTestId(/^basi-/)).toEqual([]);
  });

  it('a recap reply without its figures on a reload keeps the last figures, marked', async () => {
    const r = pasang();
    await dimuat();
    const penjualan = teks('angka-penjualan');
    // Limited to one use, so it hits exactly the reload that follows.
    bo.gangguan.push({ ...REKAP, badan: { json: { success: true } }, kali: 1 });
    r.segarkan(1);
    await tungguSampai(() => expect(teks('pita-banding')).toMatch(/^Rekap hari ini gak bisa/));
    expect(teks('angka-penjualan')).toBe(penjualan);
    expect(screen.getByTestId('basi-transaksi')).toBeTruthy();
    expect(screen.queryByText('Rp 0')).toBeNull();
  });

  it('while the shell has lost the server, says since when and marks what came before', async () => {
    const r = pasang();
    await dimuat();
    await screen.findByTestId('booking-601');
    // Lies one minute ahead of the load, so the times of all reads on screen fall before the lost
    // connection.
    const sejak = Date.now() + 60_000;
    // Rerenders by hand because segarkan changes the counter alone. The counter stays as it was,
    // so the marks must follow from putusSejak without a new read.
    r.rerender(
      <PenyediaKabar>
        <Home {...r.prop} putusSejak={sejak} />
      </PenyediaKabar>,
    );
    expect(teks('baris-putus')).toBe(
      `Gak nyambung ke server sejak ${jamMenit(sejak)} — data di layar bisa udah lama.`,
    );
    expect(teks('pita-banding')).toMatch(/^Rekap hari ini gak bisa diperbarui — ini data jam /);
    // One mark each on the transactions, the portions and the tables; the sales card reports
    // through its band instead.
    expect(screen.getAllByTestId(/^basi-/)).toHaveLength(3);
    r.rerender(
      <PenyediaKabar>
        <Home {...r.prop} putusSejak={null} />
      </PenyediaKabar>,
    );
    expect(screen.queryByTestId('baris-putus')).toBeNull();
    expect(screen.queryAllByTestId(/^basi-/)).toEqual([]);
  });
});

describe('stale replies', () => {
  it('a slower older reload does not overwrite a newer one', async () => {
    const r = pasang();
    await dimuat();
    // The older reload's replies come late and carry the state before the payment.
    const lamaRekap = await ambilRekapHarian(tglHariIni());
    const lamaOrder = await ambilOrderAktif();
    // Both delayed faults carry replies saved before the payment and are used once, so they go to
    // the older reload while the newer one gets live data.
    bo.gangguan.push(
      { ...REKAP, tunda: 1500, badan: { json: lamaRekap }, kali: 1 },
      { ...AKTIF, tunda: 1500, badan: { json: lamaOrder }, kali: 1 },
    );
    // Counted after the test's own read, so the one request awaited next is the older reload's.
    const rekapDibaca = terjawab(REKAP.path);
    r.segarkan(1);
    // Counts requests that have arrived, answered or not. The newer reload may start only after
    // this, or it could take the delayed reply meant for the older one.
    await tungguSampai(() =>
      expect(bo.log.filter((c) => c.path === REKAP.path)).toHaveLength(rekapDibaca + 1),
    );
    bayarDariLuar(bo, 5005);
    r.segarkan(2);
    const baru = rupiah((await rekap()).ringkasan.penjualan);
    await tungguSampai(() => expect(teks('angka-penjualan')).toBe(baru));
    expect(screen.queryByTestId('order-5005')).toBeNull();

    // Three more recap answers are the older reload, the newer reload and the test's own read for
    // the expected value.
    await tungguSampai(() => expect(terjawab(REKAP.path)).toBeGreaterThanOrEqual(rekapDibaca + 3));
    // Four answers are the first load, the test's saved read and the two reloads.
    await tungguSampai(() => expect(terjawab(AKTIF.path)).toBeGreaterThanOrEqual(4));
    // The log notes an answer before the page has necessarily handled it, so a late overwrite gets
    // 100 ms to happen before the final checks.
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(teks('angka-penjualan')).toBe(baru);
    expect(screen.queryByTestId('order-5005')).toBeNull();
  });

  it('a bookings reply of an older reload is dropped', async () => {
    const r = pasang();
    await dimuat();
    const pekan = tujuhHari();
    // Saves the week's list while booking 610 is still active; served late, it would bring that
    // booking back if the page accepted it.
    const lama = await daftarReservasi('', pekan[0], pekan[6]);
    bo.gangguan.push({ ...BOOKING, tunda: 1500, badan: { json: lama }, kali: 1 });
    r.segarkan(1);
    await tungguSampai(() => expect(bo.log.filter((c) => c.path === BOOKING.path)).toHaveLength(2));
    bo.keadaan.booking.find((b) => b.id === 610)!.status = 'cancelled';
    r.segarkan(2);
    await tungguSampai(() => expect(screen.queryByTestId('booking-610')).toBeNull());
    // Three reloads and the read of the old reply above.
    await tungguSampai(() => expect(terjawab(BOOKING.path)).toBe(4));
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(screen.queryByTestId('booking-610')).toBeNull();
    expect(teks('catatan-reservasi')).toMatch(/belum dateng/);
  });
});

describe('what a tap hands to the shell', () => {
  // A string name must match in full, so "Lihat QR" finds the button of the session without a
  // place and not "Lihat QR Meja 9".
  const tombol = (nama: string) => screen.getByRole('button', { name: nama });

  it('pays only an order with a line sent; opens any order from its row or its plus', async () => {
    const orders = await jalan();
    const { prop } = pasang();
    await dimuat();
    for (const o of orders) {
      // Sent lines are all lines minus the unsent ones. Order 5001 has 2 - 2 = 0 and order 5010
      // has 0 - 0 = 0, so neither offers payment.
      const terkirim = o.line_count - o.unsent_count > 0;
      // The id is compared along with the result, so a failure names the order it concerns.
      expect([o.id, screen.queryByRole('button', { name: `Bayar ${o.doc_no}` }) !== null]).toEqual([
        o.id,
        terkirim,
      ]);
    }
    // The seed's open order 5001 has two lines, both unsent; 5010 has none.
    expect(screen.queryByRole('button', { name: `Bayar ${await docNo(5001)}` })).toBeNull();
    expect(screen.queryByRole('button', { name: `Bayar ${await docNo(5010)}` })).toBeNull();

    fireEvent.click(tombol(`Bayar ${await docNo(5002)}`));
    expect(prop.onBayar).toHaveBeenCalledWith(5002);
    fireEvent.click(tombol(`Tambah menu ke ${await docNo(5001)}`));
    fireEvent.click(within(screen.getByTestId('order-5010')).getByText(/belum ada yang tersaji/));
    // Checks the complete call list: the plus and the row each open their order once, and paying
    // 5002 did not open it too.
    expect(vi.mocked(prop.onBukaOrder).mock.calls).toEqual([[5001], [5010]]);
    expect(prop.onBayar).toHaveBeenCalledTimes(1);
  });

  it('opens a QR session under its place, or as "Self Order"', async () => {
    // A session the guests opened without a place.
    bo.keadaan.sesiQr.push({
      id: 399,
      kode: 'TANPA1',
      mejaId: null,
      ruanganId: null,
      channel: 'resto',
      dibuat: jamTujuh(),
      kedaluwarsa: new Date(jamTujuh().getTime() + 30 * 60_000),
      tutup: false,
    });
    const { prop } = pasang();
    await dimuat();
    fireEvent.click(tombol('Lihat QR Meja 9'));
    fireEvent.click(tombol('Lihat QR Ruang Melati'));
    fireEvent.click(tombol('Lihat QR'));
    // A room's session has no table id, so the name passed as second argument is what tells the
    // shell which place it belongs to.
    expect(
      vi.mocked(prop.onBukaQr).mock.calls.map(([s, nama]) => [s.id, s.outlet_table_id, nama]),
    ).toEqual([
      [302, 109, 'Meja 9'],
      [303, null, 'Ruang Melati'],
      [399, null, 'Self Order'],
    ]);
    // The sessions whose guests already ordered show as their orders, not as waiting codes.
    expect(screen.queryByTestId('sesi-qr-301')).toBeNull();
    expect(screen.queryByTestId('sesi-qr-305')).toBeNull();
  });

  it('hands on a waiting guest order, and the list page', async () => {
    const { prop } = pasang();
    await dimuat();
    fireEvent.click(tombol(`Urus pesanan ${await docNo(5004)}`));
    expect(prop.onBukaOrder).toHaveBeenCalledWith(5004);
    fireEvent.click(tombol('Lihat semua order'));
    expect(prop.onTuju).toHaveBeenCalledWith('order');
  });

  it('opens the reservations page and one booking with its record', async () => {
    const { prop } = pasang();
    await dimuat();
    await screen.findByTestId('booking-601');
    fireEvent.click(tombol('Buka reservasi'));
    // An empty argument list shows that the click event is not passed through to the shell's
    // callback.
    expect(vi.mocked(prop.onReservasi!).mock.calls).toEqual([[]]);
    fireEvent.click(tombol('Buka booking Wati Hartono'));
    expect(prop.onBukaBooking).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 601,
        guest_name: 'Wati Hartono',
        status: 'confirmed',
        reservation_start_at: expect.stringMatching(/^\d{4}-\d\d-\d\d 19:30/),
        cacah_menu: 2,
      }),
    );
  });

  it('picks a day of the strip; without the callbacks there are no arrows', async () => {
    pasang({ onReservasi: undefined, onBukaBooking: undefined });
    await dimuat();
    await screen.findByTestId('booking-601');
    expect(teks('catatan-reservasi')).toBe('4 belum dateng · 23 tamu');
    expect(screen.queryByRole('button', { name: 'Buka reservasi' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Buka booking/ })).toBeNull();

    const besok = tujuhHari()[1];
    // The day number is cut from the date and turned into a number, so a day written 05 is matched
    // as 5 in the button's name.
    const hari = screen.getByRole('button', {
      name: new RegExp(`^\\w+ ${Number(besok.slice(8))}, 2 booking$`),
    });
    fireEvent.click(hari);
    expect(hari.getAttribute('aria-selected')).toBe('true');
    // The strip replaces the list with the bookings of the chosen day alone, in this order.
    expect(screen.getAllByTestId(/^booking-/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'booking-604',
      'booking-605',
    ]);
  });
});

describe('the QR countdown', () => {
  it('follows the one-second clock, red once it runs short or out', async () => {
    // Fakes just the interval and the date. setTimeout stays real, so code that waits through it
    // during the load is not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'Date'], now: jamTujuh() });
    pasang();
    await tungguSampai(() => expect(screen.getByTestId('home')).toBeTruthy());
    // 302 was opened 26 minutes ago for 30.
    const chip = (id: number) => screen.getByTestId(`hitung-qr-${id}`);
    expect(chip(302).textContent).toBe('04:00');
    const tenang = chip(302).style.backgroundColor;
    // Moving the clock fires the page's interval and sets state, so it runs inside act to have the
    // new text drawn before the check.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(chip(302).textContent).toBe('03:59');
    act(() => {
      vi.advanceTimersByTime(2 * 60_000);
    });
    expect(chip(302).textContent).toBe('01:59');
    // The colour is compared with the calm one instead of a fixed value, so the test holds if the
    // theme's shades change.
    const mepet = chip(302).style.backgroundColor;
    expect(mepet).not.toBe(tenang);
    // From 01:59, two more minutes pass the end by one second, so the chip must show its end text
    // and not a negative time.
    act(() => {
      vi.advanceTimersByTime(2 * 60_000);
    });
    expect(chip(302).textContent).toBe('Habis');
    expect(chip(302).style.backgroundColor).toBe(mepet);
  });
});
