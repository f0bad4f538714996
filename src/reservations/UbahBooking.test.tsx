/*
 * Drives the booking edit dialog through the whole reservations page and checks both what the user
 * reads and which requests went out. `bo` is the simulated back office: keadaan holds its data,
 * log records the requests and gangguan takes the failures a test wants. Each test opens the
 * dialog with bukaUbah, so changes to the starting data must be made before that call, because it
 * mounts the page. Saving runs asynchronously, so a test waits for the resulting message before it
 * reads posts() or the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tombolKembali } from '../shift/shift.uji';
import { describe, expect, it } from 'vitest';
import { bayarUangMuka, cariBooking } from '../../backoffice/model/reservasi';
import { tungguSampai } from '../shell/shell.uji';
import { baris, dimuat, hari, pasang, siapkanReservasi } from './reservasi.uji';
import { bagianTgl, geserHari, HARI_PENDEK, hariKe, tglPanjang, tglPendek } from '../ui/tanggal';

// The edit dialog hosted by the page: the booking save, then the down-payment top-up or
// correction, each landing in the stand-in.

const { bo } = siapkanReservasi();

/**
 * A held button is marked with aria-disabled and can still receive a click, so this reads the
 * attribute. A missing attribute counts as ready to save.
 */
const bisaSimpan = (dialog: HTMLElement) =>
  within(dialog).getByRole('button', { name: 'Simpan perubahan' }).getAttribute('aria-disabled') !==
  'true';

/**
 * Goes from the list row to the detail sheet to the dialog, so the sheet is still open underneath
 * when this returns. The returned element belongs to this one opening: after a close and reopen
 * the dialog has to be looked up again.
 */
async function bukaUbah(nama = 'Wati Hartono') {
  pasang();
  await dimuat();
  fireEvent.click(baris(nama));
  fireEvent.click(await screen.findByRole('button', { name: 'Ubah booking' }));
  const dialog = await screen.findByTestId('dialog-ubah-booking');
  // The save waits until the booking's tables are checked against the other bookings.
  await tungguSampai(() => expect(bisaSimpan(dialog)).toBe(true));
  return dialog;
}

/**
 * Keeps refused requests too, since status is not looked at, so a retry shows up as a second
 * entry. The log's order is preserved, and the tests rely on it: index 0 is the booking save,
 * index 1 the payment.
 */
const posts = () =>
  bo.log
    .filter((c) => c.metode === 'POST' && c.path.startsWith('/pos/reservations'))
    .map((c) => [c.path, Object.fromEntries(c.isian)] as const);

/**
 * Replaces the whole text at once and passes through the field's own formatting. The update is
 * done when this returns, so the dialog's text can be checked right after it.
 */
const uangMuka = (dialog: HTMLElement, teks: string) =>
  fireEvent.change(within(dialog).getByLabelText('Uang muka'), { target: { value: teks } });
/**
 * Only clicks: the requests are still running when it returns.
 */
const simpan = (dialog: HTMLElement) =>
  fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan perubahan' }));

describe('DialogUbahBooking on the reservations page', () => {
  // Wati Hartono is booking 601, with Rp 200.000 already received; the top-ups and corrections
  // below are measured from that amount.
  it('opens on the booking: fields, its tables, the down payment received', async () => {
    const dialog = await bukaUbah();
    expect((within(dialog).getByLabelText('Nama tamu') as HTMLInputElement).value).toBe(
      'Wati Hartono',
    );
    expect((within(dialog).getByLabelText('Jumlah tamu') as HTMLInputElement).value).toBe('6');
    // The field opens on the total received so far, not on an amount to add, so what the user
    // types is the new total.
    expect((within(dialog).getByLabelText('Uang muka') as HTMLInputElement).value).toBe('200.000');
    expect(dialog.textContent).toContain(' · udah masuk Rp 200.000');
    expect(dialog.textContent).toContain('Meja 9 + Meja 10');
    expect(dialog.textContent).toContain('Semula');
  });

  it('a raise with an account saves, then records the difference into the drawer', async () => {
    const dialog = await bukaUbah();
    uangMuka(dialog, '250000');
    // 250.000 typed minus 200.000 received leaves 50.000 to record.
    expect(dialog.textContent).toContain('Yang bakal dicatat sekarang: tambahan Rp 50.000.');
    simpan(dialog);
    expect(
      await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    // The booking save has to come first: the payment is a separate request that follows once the
    // save has gone through.
    const [save, bayar] = posts();
    expect(save[0]).toBe('/pos/reservations/save');
    // toMatchObject checks only the fields listed here, so other fields of the save may change
    // without breaking this test.
    expect(save[1]).toMatchObject({
      id: '601',
      guest_name: 'Wati Hartono',
      party_size: '6',
      assigned_table_ids: '109,110',
    });
    // toEqual compares the whole body, so a cash payment must carry no non_cash_channel. The
    // amount is the difference, not the new total.
    expect(bayar).toEqual([
      '/pos/reservations/601/preorder/payment',
      { cash_bank_account_id: '1', payment_type: 'tunai', amount: '50000' },
    ]);
    expect(screen.queryByTestId('dialog-ubah-booking')).toBeNull();
    // The list reloaded with the new total, and the sheet stays on the booking.
    expect(baris('Wati Hartono').textContent).toContain('DP Rp 250.000');
    expect(screen.getByTestId('rincian-booking')).toBeTruthy();
  });

  it('a non-cash raise goes to the first bank account unless another is picked', async () => {
    const dialog = await bukaUbah();
    // The method has to be chosen before the account: with cash the account box cannot be tapped,
    // and changing the method clears a picked account.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Transfer' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pilih rekening penampung' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Mandiri 987-000-1122' }));
    // The chip sets the total to 500.000, so the payment below is 500.000 - 200.000 = 300.000.
    fireEvent.click(within(dialog).getByRole('button', { name: '500rb' }));
    simpan(dialog);
    await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 });
    expect(posts()[1]).toEqual([
      '/pos/reservations/601/preorder/payment',
      {
        cash_bank_account_id: '4',
        payment_type: 'non_tunai',
        amount: '300000',
        non_cash_channel: 'transfer',
      },
    ]);
  });

  // A correction differs from a top-up in more than its path: the warning shows the difference,
  // 200.000 - 60.000 = 140.000, while the request carries the new total, 60000, and names neither
  // an account nor a method.
  it('lowering is a correction to the new total, with the warning shown first', async () => {
    const dialog = await bukaUbah();
    uangMuka(dialog, '60000');
    expect(dialog.textContent).toContain('Uang mukanya diturunin Rp 140.000');
    simpan(dialog);
    await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 });
    expect(posts()[1]).toEqual([
      '/pos/reservations/601/preorder/payment-correct',
      { amount: '60000' },
    ]);
  });

  it('moving the booking to the next day takes the page there with the sheet open', async () => {
    const dialog = await bukaUbah();
    // Worked out from the page's current date, so the test does not depend on the day it runs.
    const besok = geserHari(hari(), 1);
    const label = `${HARI_PENDEK[hariKe(besok)]} ${bagianTgl(besok).d}`;
    // A Sunday tomorrow lies in the next week strip: move the strip there first.
    if (hariKe(besok) === 0) {
      // The choices in this list are named by the range of their week, which begins with its
      // Sunday; that is why tomorrow's short date followed by a dash finds the right one.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Pilih pekan' }));
      fireEvent.click(
        await screen.findByRole('button', { name: new RegExp(`${tglPendek(besok)} –`) }),
      );
    }
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    // Its tables are checked against the new day's bookings before the save goes.
    await tungguSampai(() => expect(bisaSimpan(dialog)).toBe(true));
    simpan(dialog);
    await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 });
    // Only the date moves; the time stays at the booking's own 19:30.
    expect(posts()[0][1].reservation_start_at).toBe(`${besok} 19:30:00`);
    expect(screen.getByText(new RegExp(`^${tglPanjang(besok)} · \\d+ booking`))).toBeTruthy();
    // This test never touched Ratna Dewi's booking, so her row next to Wati's shows that the page
    // lists the new day and not just the moved booking.
    expect(baris('Ratna Dewi')).toBeTruthy();
    expect(baris('Wati Hartono')).toBeTruthy();
    expect(screen.getByTestId('rincian-booking')).toBeTruthy();
  });

  it('a refused save keeps the page on its date and the dialog open with the message', async () => {
    const dialog = await bukaUbah();
    bo.gangguan.push({
      path: '/pos/reservations/save',
      basis: 'ORIGIN',
      status: 422,
      badan: { json: { success: false, message: 'Meja 9 sudah dibooking di jam itu.' } },
    });
    fireEvent.change(within(dialog).getByLabelText('Nama tamu'), { target: { value: 'Bu Wati' } });
    simpan(dialog);
    expect(
      await within(dialog).findByText('Meja 9 sudah dibooking di jam itu.', undefined, {
        timeout: 5000,
      }),
    ).toBeTruthy();
    // The typed name has to survive the refusal, so the user can correct the booking without
    // entering it again.
    expect((within(dialog).getByLabelText('Nama tamu') as HTMLInputElement).value).toBe('Bu Wati');
    // Just one request: a refused save is not repeated on its own.
    expect(posts()).toHaveLength(1);
    expect(screen.getByText(new RegExp(`^${tglPanjang(hari())} · \\d+ booking`))).toBeTruthy();
  });

  it('a party size of 0 or letters empties the field and holds the save back', async () => {
    const dialog = await bukaUbah();
    // Both texts go into the same dialog. The field is already empty when 'abc' arrives, but that
    // still differs from the empty text, so a change event fires.
    for (const teks of ['0', 'abc']) {
      fireEvent.change(within(dialog).getByLabelText('Jumlah tamu'), { target: { value: teks } });
      expect((within(dialog).getByLabelText('Jumlah tamu') as HTMLInputElement).value).toBe('');
      expect(
        within(dialog)
          .getByRole('button', { name: 'Simpan perubahan' })
          .getAttribute('aria-disabled'),
      ).toBe('true');
    }
  });

  it('the back key closes the month popover, then the dialog, then the sheet', async () => {
    const dialog = await bukaUbah();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ganti bulan' }));
    await screen.findByRole('button', { name: 'Tahun berikutnya' });
    // The back key is not a DOM event, so it needs act to flush the state update. `void` drops the
    // return value, which keeps the callback synchronous for act. Each press may close one layer
    // only, the topmost.
    act(() => void tombolKembali().tekan());
    expect(screen.queryByRole('button', { name: 'Tahun berikutnya' })).toBeNull();
    expect(screen.getByTestId('dialog-ubah-booking')).toBeTruthy();
    act(() => void tombolKembali().tekan());
    expect(screen.queryByTestId('dialog-ubah-booking')).toBeNull();
    expect(screen.getByTestId('rincian-booking')).toBeTruthy();
    act(() => void tombolKembali().tekan());
    expect(screen.queryByTestId('rincian-booking')).toBeNull();
  });
});

describe('DialogUbahBooking: what it holds back and what it sends', () => {
  // A table's label can have more text after its name, so the name must be followed by a space or
  // the end. Without that, a search for "Meja 1" would match "Meja 14" as well.
  const meja = (nama: string) =>
    within(screen.getByTestId('lapis-tempat')).getByRole('button', {
      name: new RegExp(`^${nama}( |$)`),
    });

  it('a chosen table booked at the new time is flagged and holds the save; "Kosongin" frees it', async () => {
    const dialog = await bukaUbah('Hendra Gunawan');
    // At 11.00 Meja 9 is free and joins Meja 14; at 18.00 Wati Hartono holds it from 19.30.
    fireEvent.click(within(dialog).getByRole('button', { name: '11.00' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pilih meja atau ruangan' }));
    // Waits for the bare name, the label of a free table, so that the tap comes after the bookings
    // at 11.00 are known.
    await tungguSampai(() => expect(meja('Meja 9').getAttribute('aria-label')).toBe('Meja 9'));
    fireEvent.click(meja('Meja 9'));
    fireEvent.click(screen.getByRole('button', { name: 'Pakai pilihan ini' }));
    // A tap adds to the tables the booking already has, and the new one goes last.
    expect(dialog.textContent).toContain('Meja 14 + Meja 9');
    fireEvent.click(within(dialog).getByRole('button', { name: '18.00' }));
    const alasan =
      'Meja 9 (19:30 · Wati Hartono) udah dibooking di jam itu — pilih tempat lain atau kosongin.';
    await tungguSampai(() =>
      expect(within(dialog).getByTestId('tahan-tempat').textContent).toBe(alasan),
    );
    expect(bisaSimpan(dialog)).toBe(false);
    // Clicks the held button on purpose: the empty list of requests below shows that the press
    // itself does nothing, not just that the button looks disabled.
    simpan(dialog);
    expect(posts()).toEqual([]);
    // With no place left there is nothing to check against other bookings, so the save is free at
    // once and needs no wait.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kosongin' }));
    expect(within(dialog).queryByTestId('tahan-tempat')).toBeNull();
    expect(bisaSimpan(dialog)).toBe(true);
  });

  it('a failed booked-places load holds a chosen place back and blocks the picker until a retry', async () => {
    const dialog = await bukaUbah('Hendra Gunawan');
    // Added after bukaUbah so that the check made on opening does not use it up. With kali at 1 it
    // hits the request caused by tapping 13.00, and the next one succeeds.
    bo.gangguan.push({ path: '/pos/reservations/kepesan', basis: 'ORIGIN', status: 500, kali: 1 });
    fireEvent.click(within(dialog).getByRole('button', { name: '13.00' }));
    await tungguSampai(() =>
      expect(within(dialog).getByTestId('tahan-tempat').textContent).toBe(
        'Meja yang udah dibooking gagal dicek. Coba lagi, atau kosongin tempatnya.',
      ),
    );
    expect(bisaSimpan(dialog)).toBe(false);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pilih meja atau ruangan' }));
    // Opening the overlay asks again; this time the answer comes.
    await tungguSampai(() => expect(meja('Meja 14')).toBeTruthy());
    await tungguSampai(() => expect(bisaSimpan(dialog)).toBe(true));
  });

  it('opens on the exact down payment, cents kept: an untouched save records no top-up', async () => {
    // Written straight into the back office's data before the page mounts, so the first load
    // already carries 100000.5 for booking 610, which is Hendra Gunawan's.
    bayarUangMuka(
      bo.keadaan,
      cariBooking(bo.keadaan, 610),
      {
        akunId: 1,
        tipe: 'tunai',
        amount: 100000.5,
        saluran: null,
        diterima: null,
        reference: null,
      },
      'sari',
    );
    const dialog = await bukaUbah('Hendra Gunawan');
    // Rounding here would make an untouched field differ from the amount received, by 0.50 if the
    // cents were dropped, and the save would then try to record that difference.
    expect((within(dialog).getByLabelText('Uang muka') as HTMLInputElement).value).toBe(
      '100.000,50',
    );
    expect(dialog.textContent).not.toContain('Yang bakal dicatat sekarang');
    uangMuka(dialog, '90000');
    // Puts back the original text with its cents, so a detour through 90.000 leaves nothing to
    // record.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Balikin ke nilai semula' }));
    expect((within(dialog).getByLabelText('Uang muka') as HTMLInputElement).value).toBe(
      '100.000,50',
    );
    simpan(dialog);
    await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 });
    // The booking save is the only request: neither a payment nor a correction follows it.
    expect(posts().map(([jalur]) => jalur)).toEqual(['/pos/reservations/save']);
  });

  it('a raise no account can take says why the save is held, and promises no top-up', async () => {
    // Removes the cash drawer before the page loads, so a cash top-up has no account to go into.
    bo.keadaan.akun = bo.keadaan.akun.filter((a) => a.account_kind !== 'cash');
    const dialog = await bukaUbah();
    uangMuka(dialog, '250000');
    const alasan =
      'Tambahan Rp 50.000 gak bisa dicatat: laci kasir belum disiapin. Ganti cara bayarnya, atau balikin ke nilai semula.';
    expect(within(dialog).getByTestId('tahan-uang-muka').textContent).toBe(alasan);
    expect(dialog.textContent).not.toContain('Yang bakal dicatat sekarang');
    expect(bisaSimpan(dialog)).toBe(false);
    // A method whose account exists takes it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'QRIS' }));
    // Switching the method keeps the typed amount, so the difference is still 50.000 and only the
    // receiving account has changed.
    expect(dialog.textContent).toContain('Yang bakal dicatat sekarang: tambahan Rp 50.000.');
    expect(bisaSimpan(dialog)).toBe(true);
  });

  it('a cleared phone, note and place go as empty fields; the customer link stays', async () => {
    const dialog = await bukaUbah();
    fireEvent.change(within(dialog).getByLabelText('Nomor HP'), { target: { value: '' } });
    // Two spaces count as empty: the note is expected to go out as an empty text.
    fireEvent.change(within(dialog).getByLabelText('Catatan'), { target: { value: '  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kosongin' }));
    simpan(dialog);
    await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 });
    expect(posts()[0][1]).toMatchObject({
      guest_phone: '',
      internal_note: '',
      assigned_table_id: '',
      assigned_table_ids: '',
      assigned_outlet_room_id: '',
    });
    // An empty field clears the stored value, while an absent one leaves it alone. Sending
    // customer_id empty would risk the link to customer 502, so it must not be in the request.
    expect(posts()[0][1]).not.toHaveProperty('customer_id');
    const b = cariBooking(bo.keadaan, 601);
    expect([b.guest_phone, b.internal_note, b.mejaIds, b.customer_id]).toEqual([
      null,
      null,
      [],
      502,
    ]);
  });

  it('save and top-up replies lost after the back office acted: one of each, told by the list', async () => {
    const dialog = await bukaUbah();
    uangMuka(dialog, '250000');
    // `setelah` with `putus` lets the back office carry out the request and then cuts the reply,
    // so the page cannot tell from the answer whether it worked. The log shows such a request with
    // status -1.
    bo.gangguan.push(
      { path: '/pos/reservations/save', basis: 'ORIGIN', setelah: true, putus: true, kali: 1 },
      // Twice: the first try may be refused for the token the lost reply renewed.
      {
        path: '/pos/reservations/601/preorder/payment',
        basis: 'ORIGIN',
        setelah: true,
        putus: true,
        kali: 2,
      },
    );
    simpan(dialog);
    // Waits longer than the other tests because the page has to find out what happened before it
    // can report success.
    expect(
      await screen.findByText('Booking diperbarui.', undefined, { timeout: 8000 }),
    ).toBeTruthy();
    // Carried out once each (a post refused for the token the lost reply renewed is sent again).
    const dilakukan = bo.log
      .filter((c) => c.metode === 'POST' && c.path.startsWith('/pos/') && c.status !== 403)
      .map((c) => [c.path, c.status]);
    // One entry per path is the point: a blind retry of either request would add another line
    // here.
    expect(dilakukan).toEqual([
      ['/pos/reservations/save', -1],
      ['/pos/reservations/601/preorder/payment', -1],
    ]);
    // The amount proves it as well: recording the 50.000 twice would have given 300.000.
    expect(baris('Wati Hartono').textContent).toContain('DP Rp 250.000');
    expect(screen.queryByTestId('dialog-ubah-booking')).toBeNull();
  });

  it('a refused top-up after a saved booking keeps the dialog open on the real amount', async () => {
    const dialog = await bukaUbah();
    fireEvent.change(within(dialog).getByLabelText('Nama tamu'), { target: { value: 'Bu Wati' } });
    uangMuka(dialog, '250000');
    // Refuses the payment once only, so the second save can succeed.
    bo.gangguan.push({
      path: '/pos/reservations/601/preorder/payment',
      basis: 'ORIGIN',
      status: 422,
      badan: { json: { success: false, message: 'Shift belum dibuka.' } },
      kali: 1,
    });
    simpan(dialog);
    expect(
      await within(dialog).findByText(
        'Booking-nya udah kesimpen, tapi uang mukanya belum kecatat: Shift belum dibuka.',
        undefined,
        { timeout: 5000 },
      ),
    ).toBeTruthy();
    // The two steps are not undone together: the new name stays saved although the payment was
    // refused.
    expect(cariBooking(bo.keadaan, 601).guest_name).toBe('Bu Wati');
    // Saving again asks for the top-up once more, against what the list now holds.
    simpan(dialog);
    await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 });
    // Counts the refused payment and the accepted one. The list then shows 250.000, so only one of
    // them took effect.
    expect(posts().filter(([jalur]) => jalur.endsWith('/payment'))).toHaveLength(2);
    expect(baris('Bu Wati').textContent).toContain('DP Rp 250.000');
  });

  it('a reopened dialog starts from the booking’s own time, not the last choice', async () => {
    const dialog = await bukaUbah('Hendra Gunawan');
    // Looks the dialog up on each call, because the element from the first opening is gone after
    // "Batal".
    const dipilih = (nama: string) =>
      within(screen.getByTestId('dialog-ubah-booking'))
        .getByRole('button', { name: nama })
        .getAttribute('aria-selected') === 'true';
    // Hendra Gunawan's own time, 21.00, makes "Jam lain" the selected choice instead of a chip
    // with a fixed time.
    expect(dipilih('Jam lain')).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: '13.00' }));
    expect([dipilih('13.00'), dipilih('Jam lain')]).toEqual([true, false]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ubah booking' }));
    await screen.findByTestId('dialog-ubah-booking');
    // The abandoned 13.00 must not carry over: a cancelled dialog leaves no trace in the next one.
    expect([dipilih('13.00'), dipilih('Jam lain')]).toEqual([false, true]);
    expect(screen.getByTestId('dialog-ubah-booking').textContent).toContain('21.00');
  });
});
