/*
 * Drives the booking form of the new-order dialog through its visible controls against a simulated
 * back office, with the clock set to a chosen day. The helper collects the bookings handed over in
 * an array and can re-render with other props; the remaining helpers press buttons by name and
 * read the summary line, the disabled state and the recorded requests. The tests follow a booking
 * from a fresh opening, through the rules that hold the save and the conflicts with booked places,
 * to the finished record, and the last one runs it through the shell so that it is stored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aturLayar } from '../platform/layar.uji';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { TuanOrderBaru } from '../shell/orderBaru.uji';
import type { BookingBaru } from './aturanOrderBaru';
import { DialogOrderBaru, type PropDialogOrderBaru } from './DialogOrderBaru';

// The booking kind of the new-order dialog against the stand-in on Monday 28 December 2026
// at noon: tonight Wati Hartono holds Meja 9 and Meja 10 from 19.30.
const uji = siapkanBackOffice();
/**
 * Months count from zero, so 11 is December. The day chips named in the tests, "SEN 28" and "RAB
 * 30", depend on this date.
 */
const KINI = new Date(2026, 11, 28, 12, 0, 0);

beforeEach(async () => {
  // Fakes Date alone and leaves the timers real: the polling and the setTimeout waits below would
  // otherwise stand still.
  vi.useFakeTimers({ toFake: ['Date'], now: KINI });
  // The simulated server is reset to the same moment, so its bookings for tonight fall on the day
  // the form starts with.
  uji.bo.reset(KINI);
  aturLayar(1280, 800);
  await login('sari', 'kasir123');
});
afterEach(() => {
  // Puts the real Date back, so the chosen clock does not leak into later tests.
  vi.useRealTimers();
});

function pasang(awal: Partial<PropDialogOrderBaru> = {}) {
  const booking: BookingBaru[] = [];
  let p: PropDialogOrderBaru = {
    tampil: true,
    orderAktif: [],
    jenisAwal: 'reservasi',
    onTutup: () => undefined,
    onLanjut: () => undefined,
    onSimpanBooking: (b) => booking.push(b),
    ...awal,
  };
  const h = render(<DialogOrderBaru {...p} />);
  return {
    booking,
    ulang(lain: Partial<PropDialogOrderBaru>) {
      p = { ...p, ...lain };
      h.rerender(<DialogOrderBaru {...p} />);
    },
  };
}

const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
const ketuk = (nama: string | RegExp) => fireEvent.click(tombol(nama));
const isi = (label: string, teks: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: teks } });
const nilai = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Reads the element after the caption as one string, even where the down payment is a text of its
 * own.
 */
const ringkas = () => screen.getByText('PILIHAN LO').nextSibling?.textContent;
const mati = (nama: string) => tombol(nama).getAttribute('aria-disabled') === 'true';
const dipilih = (nama: string) => tombol(nama).getAttribute('aria-selected') === 'true';
/** The accounts arrived with the places: the cash drawer is named in its box. */
const dimuat = () => tungguSampai(() => expect(screen.getByText('Laci Kasir')).toBeTruthy());
const lapisTempat = () => screen.getByTestId('lapis-tempat-booking');
/**
 * Looked up inside the overlay; the id is m plus the table number handed over, so m107 becomes 107
 * in mejaIds.
 */
const kartu = (id: string) => within(lapisTempat()).getByTestId(`tempat-${id}`);
/**
 * The start times asked for, in the order of the log, one entry per request; repeats stay in.
 */
const tanyaKepesan = () =>
  uji.bo.log
    .filter((l) => l.path.endsWith('/kepesan'))
    .map((l) => l.query.find(([k]) => k === 'mulai')?.[1]);

describe('the booking form at each opening', () => {
  it('starts on today with no time, no down payment, cash, no pre-order, no place and no overlay', async () => {
    const { ulang } = pasang();
    expect(screen.getByText('Booking meja buat tamu yang datengnya nanti')).toBeTruthy();
    expect(screen.getByText('Tamu — wajib diisi')).toBeTruthy();
    await dimuat();
    isi('Nama tamu', 'Bu Ratna');
    ketuk('RAB 30');
    ketuk('19.00');
    ketuk('Pilih meja atau ruangan');
    // Waits for the ask for the chosen day and time, so the next opening has an earlier one to
    // forget.
    await tungguSampai(() => expect(tanyaKepesan()).toContain('2026-12-30 19:00:00'));
    fireEvent.click(kartu('m107'));
    ketuk('Selesai');
    ketuk('QRIS');
    isi('Uang muka', '75000');
    ketuk('Pilih menu di muka');
    const pesan = await screen.findByTestId('dialog-pre-order');
    const sate = await within(pesan).findByRole(
      'button',
      { name: 'Sate Ayam Madura' },
      { timeout: 5000 },
    );
    fireEvent.click(sate);
    fireEvent.click(within(pesan).getByRole('button', { name: 'Pakai pesanan ini' }));
    expect(tombol('Pilih menu di muka').textContent).toBe('Menu · 1 item');
    ketuk('Pilih rekening penampung');
    // The account list is still open when the dialog is hidden below, so its absence afterwards
    // shows that the next opening does not bring it back.
    expect(screen.getByText('Masuk rekening mana?')).toBeTruthy();
    // The parts run date, time, place, pre-order, down payment; the number of guests is absent
    // because none was typed.
    expect(ringkas()).toBe('30 Des · 19.00 · Meja 7 · 1 menu di muka · DP Rp 75.000');

    // The same component instance is hidden and shown again, not mounted anew, so the form has to
    // clear its own state.
    ulang({ tampil: false });
    ulang({ tampil: true, jenisAwal: 'reservasi' });
    expect(screen.queryByText('Masuk rekening mana?')).toBeNull();
    expect(screen.queryByTestId('lapis-tempat-booking')).toBeNull();
    expect(dipilih('Reservasi')).toBe(true);
    expect(dipilih('SEN 28')).toBe(true);
    expect(dipilih('19.00')).toBe(false);
    expect(screen.getByText('Belum dipilih')).toBeTruthy();
    expect(screen.getByText('Belum dipilih — tentuin pas tamunya dateng')).toBeTruthy();
    expect(dipilih('Tunai')).toBe(true);
    expect(nilai('Uang muka')).toBe('');
    expect(tombol('Pilih menu di muka').textContent).toBe('Pilih menu');
    expect(ringkas()).toBe('Isi nama tamunya dulu');
    expect(mati('Simpan booking')).toBe(true);
    // No time, no ask: the map of the last opening is gone, so Meja 10 shows free again. Every
    // ask on record is the last opening's, some perhaps landing only now.
    ketuk('Pilih meja atau ruangan');
    await dimuat();
    expect(kartu('m110').getAttribute('aria-disabled')).not.toBe('true');
    // Compared as sets, so several asks for the same time are fine while an ask for another time
    // fails the test.
    expect(new Set(tanyaKepesan())).toEqual(new Set(['2026-12-30 19:00:00']));
  });
});

describe('the time choice at each opening', () => {
  it('a reopened form keeps nothing of the last own time: no chip, and "Jam lain" offers 19.00', async () => {
    const { ulang } = pasang();
    await dimuat();
    ketuk('Jam lain');
    await screen.findByText('Jam datang · 19.00');
    fireEvent.click(within(screen.getByLabelText('JAM')).getByRole('button', { name: '21' }));
    fireEvent.click(within(screen.getByLabelText('MENIT')).getByRole('button', { name: '45' }));
    ketuk('Pakai jam ini');
    expect(dipilih('Jam lain')).toBe(true);
    expect(screen.getByText('21.45')).toBeTruthy();

    ulang({ tampil: false });
    ulang({ tampil: true });
    expect(dipilih('Jam lain')).toBe(false);
    expect(screen.getByText('Belum dipilih')).toBeTruthy();
    ketuk('Jam lain');
    expect(await screen.findByText('Jam datang · 19.00')).toBeTruthy();
    expect(ringkas()).toBe('Isi nama tamunya dulu');
  });
});

describe('whether the booking may be saved', () => {
  // Which accounts the server offers in a case. An account matters just when there is money to
  // book: 50000 in cash without a drawer is held, the same amount by QRIS passes, and an amount of
  // 0 passes by card with no bank account at all.
  type Akun = 'semua' | 'tanpa laci' | 'tanpa rekening';
  it.each<[string, string, string, string, Akun, boolean, string]>([
    ['', '19.00', '', 'Tunai', 'semua', false, 'Isi nama tamunya dulu'],
    ['Bu Ratna', '', '', 'Tunai', 'semua', false, 'Pilih jam datengnya'],
    ['Bu Ratna', '19.00', '', 'Tunai', 'semua', true, '28 Des · 19.00'],
    ['Bu Ratna', '13.00', '150000', 'Tunai', 'semua', true, '28 Des · 13.00 · DP Rp 150.000'],
    ['Bu Ratna', '19.00', '50000', 'Tunai', 'tanpa laci', false, '28 Des · 19.00 · DP Rp 50.000'],
    ['Bu Ratna', '19.00', '50000', 'QRIS', 'tanpa laci', true, '28 Des · 19.00 · DP Rp 50.000'],
    [
      'Bu Ratna',
      '19.00',
      '50000',
      'Kartu',
      'tanpa rekening',
      false,
      '28 Des · 19.00 · DP Rp 50.000',
    ],
    ['Bu Ratna', '19.00', '0', 'Kartu', 'tanpa rekening', true, '28 Des · 19.00'],
  ])(
    'guest %j at %j with %j by %s (%s): %s, reads %j',
    async (nama, jam, uang, cara, akun, boleh, teks) => {
      const ks = uji.bo.keadaan;
      // The accounts are removed before the dialog is rendered, so its load already gets the
      // shortened list.
      if (akun === 'tanpa laci') ks.akun = ks.akun.filter((a) => a.account_kind !== 'cash');
      if (akun === 'tanpa rekening') ks.akun = ks.akun.filter((a) => a.account_kind === 'cash');
      const { booking } = pasang();
      // The accounts come with the places; a missing drawer has no name to wait for.
      await tungguSampai(() =>
        expect(uji.bo.log.some((l) => l.path === '/api/meta' && l.status === 200)).toBe(true),
      );
      // The log shows that the server answered, not that the form has taken it in; the short wait
      // inside act lets the state update land.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      if (nama) isi('Nama tamu', nama);
      if (jam) ketuk(jam);
      ketuk(cara);
      if (uang) isi('Uang muka', uang);
      if (akun === 'tanpa laci' && cara === 'Tunai') {
        expect(screen.getByText('Laci kasir belum disiapin')).toBeTruthy();
      }
      if (akun === 'tanpa rekening')
        expect(screen.getByText('Belum ada rekening aktif')).toBeTruthy();
      expect([mati('Simpan booking'), ringkas()]).toEqual([!boleh, teks]);
      // Clicked in the held cases too, so the array proves that a held button hands over nothing.
      ketuk('Simpan booking');
      expect(booking).toHaveLength(boleh ? 1 : 0);
      if (boleh) {
        // A booking with no covers and no place hands both over as none.
        expect(booking[0]).toMatchObject({ tamu: null, mejaIds: [], ruanganId: 0 });
      }
    },
  );
});

describe('the record handed over', () => {
  it('holds the tables in tap order, the date and time, the down payment with its account and the pre-order in cart order', async () => {
    const { booking } = pasang();
    await dimuat();
    ketuk('Pilih menu di muka');
    const preOrder = await screen.findByTestId('dialog-pre-order');
    expect(preOrder.textContent).toContain('Tamu baru · Isi nama tamunya dulu');
    fireEvent.click(within(preOrder).getByRole('button', { name: 'Nanti dulu' }));

    // The surrounding spaces must be gone from the record at the end, in the name as well as the
    // phone.
    isi('Nama tamu', '  Bu Ratna ');
    isi('Nomor HP tamu', ' 0857 ');
    isi('Jumlah tamu', '6');
    ketuk('19.00');
    ketuk('Pilih meja atau ruangan');
    // Waits for the booked places to arrive before tapping; until they do, the card does not show
    // who holds it.
    await tungguSampai(() =>
      expect(within(kartu('m110')).getByText('19:30 · Wati Hartono')).toBeTruthy(),
    );
    expect(kartu('m110').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(kartu('m107'));
    fireEvent.click(kartu('m119'));
    expect(within(lapisTempat()).getByText('Meja 7 + Bar 3')).toBeTruthy();
    ketuk('Selesai');
    expect(screen.getByText('Meja 7 + Bar 3')).toBeTruthy();
    // Another time leaves the chosen places alone.
    ketuk('RAB 30');
    await tungguSampai(() => expect(tanyaKepesan().at(-1)).toBe('2026-12-30 19:00:00'));
    expect(screen.getByText('Meja 7 + Bar 3')).toBeTruthy();

    isi('Uang muka', '150000');
    expect(nilai('Uang muka')).toBe('150.000');
    // 150000 matches none of the quick amounts, so no chip may look chosen; tapping one then
    // replaces the typed amount.
    expect(['50rb', '100rb', '200rb', '500rb'].filter(dipilih)).toEqual([]);
    ketuk('100rb');
    expect([nilai('Uang muka'), dipilih('100rb')]).toEqual(['100.000', true]);
    ketuk('QRIS');
    expect(tombol('Pilih rekening penampung').textContent).toBe('BCA 123-456-7890');
    ketuk('Pilih rekening penampung');
    ketuk('Mandiri 987-000-1122');
    expect(screen.queryByText('Masuk rekening mana?')).toBeNull();
    // The account picked under QRIS is not carried over: the other method starts from its own
    // default again.
    ketuk('Transfer');
    expect(tombol('Pilih rekening penampung').textContent).toBe('BCA 123-456-7890');
    ketuk('Pilih rekening penampung');
    ketuk('QRIS Velun (BRI)');

    ketuk('Pilih menu di muka');
    const dialog = await screen.findByTestId('dialog-pre-order');
    await within(dialog).findByRole('button', { name: 'Iga Bakar Madu' }, { timeout: 5000 });
    expect(dialog.textContent).toContain('Bu Ratna · 30 Des · 19.00 · 6 tamu · Meja 7 + Bar 3');
    // Two dishes, the second tapped twice: the button later counts 2 lines, not 3 portions, and
    // the record carries quantities 1 and 2.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Iga Bakar Madu' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sate Ayam Madura' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sate Ayam Madura' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pakai pesanan ini' }));
    expect(screen.queryByTestId('dialog-pre-order')).toBeNull();
    expect(tombol('Pilih menu di muka').textContent).toBe('Menu · 2 item');
    expect(ringkas()).toBe(
      '30 Des · 19.00 · 6 tamu · Meja 7 + Bar 3 · 2 menu di muka · DP Rp 100.000',
    );

    ketuk('Simpan booking');
    // The amount is a plain number without the grouping seen in the field, the guest count is a
    // number and not text, and the customer id is null because the guest was typed and not picked.
    expect(booking).toEqual([
      {
        namaTamu: 'Bu Ratna',
        hpTamu: '0857',
        pelangganId: null,
        tamu: 6,
        tanggal: '2026-12-30',
        jam: '19.00',
        mejaIds: [107, 119],
        ruanganId: 0,
        menu: [
          { kind: 'menu_item', id: 1005, qty: 1 },
          { kind: 'menu_item', id: 1008, qty: 2 },
        ],
        uangMuka: 100000,
        caraBayar: 'transfer',
        akunId: 5,
      },
    ]);
  });
});

describe('booked places and the chosen time', () => {
  const kepesanDijawab = () =>
    uji.bo.log.filter((l) => l.path === '/pos/reservations/kepesan' && l.status === 200).length;

  it('a table chosen before its time is booked is flagged and holds the save; only the newest ask lands', async () => {
    const { booking, ulang } = pasang();
    await dimuat();
    isi('Nama tamu', 'Bu Ratna');
    ketuk('13.00');
    ketuk('Pilih meja atau ruangan');
    await tungguSampai(() => expect(tanyaKepesan()).toContain('2026-12-28 13:00:00'));
    // Meja 10 is free at 13.00 although it is booked from 19.30 that evening, so it can be chosen
    // first and become a conflict later.
    await tungguSampai(() => expect(kartu('m110').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(kartu('m110'));
    ketuk('Selesai');
    // A chosen place: no "not chosen now" note.
    expect(screen.queryByText(/^Mejanya gak dipilih sekarang/)).toBeNull();
    expect(mati('Simpan booking')).toBe(false);

    // The 19.00 ask answers late with everything free; the 18.00 ask is the one that counts.
    uji.bo.gangguan.push({
      path: '/pos/reservations/kepesan',
      basis: 'ORIGIN',
      tunda: 300,
      badan: { json: { success: true, meja: {}, ruangan: {} } },
      kali: 1,
    });
    // Taken before the two time changes, so the wait for two more below covers the answers to
    // both.
    const sebelum = kepesanDijawab();
    ketuk('19.00');
    ketuk('18.00');
    const alasan =
      'Meja 10 (19:30 · Wati Hartono) udah dibooking di jam itu — pilih tempat lain atau kosongin.';
    await tungguSampai(() => expect(ringkas()).toBe(alasan));
    // The slow empty answer for 19.00 has landed, and is not taken for 18.00's.
    await tungguSampai(() => expect(kepesanDijawab()).toBeGreaterThanOrEqual(sebelum + 2));
    // Gives the form time to apply the late answer; if it did, Meja 10 would turn free and the
    // save would open.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([ringkas(), mati('Simpan booking')]).toEqual([alasan, true]);
    expect(screen.getByTestId('tahan-tempat').textContent).toBe(alasan);
    ketuk('Pilih meja atau ruangan');
    expect(within(kartu('m110')).getByText('19:30 · Wati Hartono')).toBeTruthy();
    expect(kartu('m110').getAttribute('aria-disabled')).toBe('true');
    expect(within(lapisTempat()).getByText(alasan)).toBeTruthy();
    ketuk('Selesai');

    // Another kind hides the form and keeps it; the busy host holds both buttons.
    ketuk('Makan di Tempat');
    expect(screen.queryByLabelText('Uang muka')).toBeNull();
    ketuk('Reservasi');
    // The time, place and conflict come back after the switch to another kind, because the form's
    // state outlives its hiding.
    await tungguSampai(() => expect(ringkas()).toBe(alasan));
    ketuk('Simpan booking');
    expect(booking).toEqual([]);

    // "Kosongin" frees the choice and the save; the note is back, and nothing booked goes over.
    ketuk('Pilih meja atau ruangan');
    ketuk('Kosongin');
    expect(within(lapisTempat()).getByText('Belum ada tempat dipilih')).toBeTruthy();
    ketuk('Selesai');
    expect(screen.getByText(/^Mejanya gak dipilih sekarang/)).toBeTruthy();
    expect(ringkas()).toBe('28 Des · 18.00');
    ulang({ sibuk: true });
    // While busy the save button has to be looked up under the label "Sebentar…".
    expect([mati('Pilih menu di muka'), mati('Sebentar…')]).toEqual([true, true]);
    ulang({ sibuk: false });
    ketuk('Simpan booking');
    expect(booking.map((b) => [b.jam, b.mejaIds])).toEqual([['18.00', []]]);
  });

  it('a failed booked-places load says so, lets nothing be chosen and holds a chosen place back until a retry answers', async () => {
    pasang();
    await dimuat();
    isi('Nama tamu', 'Bu Ratna');
    ketuk('13.00');
    ketuk('Pilih meja atau ruangan');
    await tungguSampai(() => expect(kartu('m107').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(kartu('m107'));
    ketuk('Selesai');

    const gagal = { path: '/pos/reservations/kepesan', basis: 'ORIGIN' as const, status: 500 };
    // Fails a single request, so the retry further down reaches the normal answer.
    uji.bo.gangguan.push({ ...gagal, kali: 1 });
    ketuk('19.00');
    const alasan = 'Meja yang udah dibooking gagal dicek. Coba lagi, atau kosongin tempatnya.';
    await tungguSampai(() => expect(ringkas()).toBe(alasan));
    expect(mati('Simpan booking')).toBe(true);
    ketuk('Pilih meja atau ruangan');
    // No grid that shows every place free: the overlay says why nothing can be chosen.
    expect(within(lapisTempat()).getByTestId('galat-kepesan')).toBeTruthy();
    expect(within(lapisTempat()).queryByTestId('tempat-m110')).toBeNull();
    fireEvent.click(within(lapisTempat()).getByRole('button', { name: 'Coba lagi' }));
    await tungguSampai(() =>
      expect(within(kartu('m110')).getByText('19:30 · Wati Hartono')).toBeTruthy(),
    );
    ketuk('Selesai');
    // Meja 7 was kept through the failed check; once the retry shows it free at 19.00 the save
    // opens without choosing again.
    expect([ringkas(), mati('Simpan booking')]).toEqual(['28 Des · 19.00 · Meja 7', false]);
  });

  it('the down payment stays whole in the summary however long the rest', async () => {
    pasang();
    await dimuat();
    isi('Nama tamu', 'Bu Ratna');
    isi('Jumlah tamu', '12');
    ketuk('19.00');
    ketuk('Pilih meja atau ruangan');
    await tungguSampai(() => expect(kartu('m107').getAttribute('aria-disabled')).not.toBe('true'));
    const bebas = within(lapisTempat())
      .getAllByTestId(/^tempat-m/)
      .filter((k) => k.getAttribute('aria-disabled') !== 'true');
    for (const k of bebas.slice(0, 5)) fireEvent.click(k);
    ketuk('Selesai');
    // The comma is the decimal sign here: the summary has to read Rp 1.250.000,5 with the half
    // kept.
    isi('Uang muka', '1250000,5');
    const baris = screen.getByText('PILIHAN LO').nextSibling as HTMLElement;
    // The line consists of two elements, the details and the down payment. In the pattern below,
    // four names followed by a plus and one more make up the five places.
    const [isiTeks, dp] = Array.from(baris.children) as HTMLElement[];
    // The places may be cut at the end of the line; the down payment is a text of its own.
    expect(isiTeks.textContent).toMatch(/^28 Des · 19\.00 · 12 tamu · (\w+ \d+ \+ ){4}\w+ \d+$/);
    expect(dp.textContent).toBe(' · DP Rp 1.250.000,5');
  });
});

describe('the booking saved through the shell', () => {
  it('lands in the stand-in with its table, time and down payment, and the dialog closes', async () => {
    // Here the shell's host component opens the dialog and carries the save through, where the
    // tests above stop at onSimpanBooking.
    render(<TuanOrderBaru jenis="reservasi" />);
    fireEvent.click(screen.getByText('buka'));
    await dimuat();
    isi('Nama tamu', 'Bu Ratna');
    ketuk('13.00');
    ketuk('Pilih meja atau ruangan');
    await tungguSampai(() => expect(kartu('m107')).toBeTruthy());
    fireEvent.click(kartu('m107'));
    ketuk('Selesai');
    ketuk('50rb');
    ketuk('Simpan booking');
    // The dialog disappearing is the sign that the save went through, so the server's records are
    // read after it.
    await tungguSampai(() => expect(screen.queryByTestId('dialog-order-baru')).toBeNull());
    const b = uji.bo.keadaan.booking.at(-1)!;
    // No guest count was typed, and the stored party size is 1.
    expect([b.guest_name, b.mejaIds, b.party_size]).toEqual(['Bu Ratna', [107], 1]);
    expect(b.mulai.getTime()).toBe(new Date(2026, 11, 28, 13, 0).getTime());
    // The down payment travels in a request of its own, addressed with the id of the new booking,
    // so the booking has to exist first. The values are form texts: the amount is '50000' and not
    // a number.
    const bayar = uji.bo.log.find((l) => l.path === `/pos/reservations/${b.id}/preorder/payment`);
    expect(bayar?.isian).toEqual([
      ['cash_bank_account_id', '1'],
      ['payment_type', 'tunai'],
      ['amount', '50000'],
    ]);
  });
});
