import { act, fireEvent, screen, within } from '@testing-library/react';
import { tombolKembali } from '../shift/shift.uji';
import { describe, expect, it } from 'vitest';
import { bagianTgl, geserHari, HARI_PENDEK, hariKe, tglPanjang, tglPendek } from './tanggal';
import { baris, dimuat, hari, pasang, siapkanReservasi } from './reservasi.uji';

// The edit dialog hosted by the page: the booking save, then the down-payment top-up or
// correction, each landing in the stand-in.

const { bo } = siapkanReservasi();

async function bukaUbah(nama = 'Wati Hartono') {
  pasang();
  await dimuat();
  fireEvent.click(baris(nama));
  fireEvent.click(await screen.findByRole('button', { name: 'Ubah booking' }));
  return screen.findByTestId('dialog-ubah-booking');
}

const posts = () =>
  bo.log
    .filter((c) => c.metode === 'POST' && c.path.startsWith('/pos/reservations'))
    .map((c) => [c.path, Object.fromEntries(c.isian)] as const);

const uangMuka = (dialog: HTMLElement, teks: string) =>
  fireEvent.change(within(dialog).getByLabelText('Uang muka'), { target: { value: teks } });
const simpan = (dialog: HTMLElement) =>
  fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan perubahan' }));

describe('DialogUbahBooking on the reservations page', () => {
  it('opens on the booking: fields, its tables, the down payment received', async () => {
    const dialog = await bukaUbah();
    expect((within(dialog).getByLabelText('Nama tamu') as HTMLInputElement).value).toBe(
      'Wati Hartono',
    );
    expect((within(dialog).getByLabelText('Jumlah tamu') as HTMLInputElement).value).toBe('6');
    expect((within(dialog).getByLabelText('Uang muka') as HTMLInputElement).value).toBe('200.000');
    expect(dialog.textContent).toContain(' · udah masuk Rp 200.000');
    expect(dialog.textContent).toContain('Meja 9 + Meja 10');
    expect(dialog.textContent).toContain('Semula');
  });

  it('a raise with an account saves, then records the difference into the drawer', async () => {
    const dialog = await bukaUbah();
    uangMuka(dialog, '250000');
    expect(dialog.textContent).toContain('Yang bakal dicatat sekarang: tambahan Rp 50.000.');
    simpan(dialog);
    expect(
      await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    const [save, bayar] = posts();
    expect(save[0]).toBe('/pos/reservations/save');
    expect(save[1]).toMatchObject({
      id: '601',
      guest_name: 'Wati Hartono',
      party_size: '6',
      assigned_table_ids: '109,110',
    });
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
    fireEvent.click(within(dialog).getByRole('button', { name: 'Transfer' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pilih rekening penampung' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Mandiri 987-000-1122' }));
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
    const besok = geserHari(hari(), 1);
    const label = `${HARI_PENDEK[hariKe(besok)]} ${bagianTgl(besok).d}`;
    // A Sunday tomorrow lies in the next week strip: move the strip there first.
    if (hariKe(besok) === 0) {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Pilih pekan' }));
      fireEvent.click(
        await screen.findByRole('button', { name: new RegExp(`${tglPendek(besok)} –`) }),
      );
    }
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    simpan(dialog);
    await screen.findByText('Booking diperbarui.', undefined, { timeout: 5000 });
    expect(posts()[0][1].reservation_start_at).toBe(`${besok} 19:30:00`);
    expect(screen.getByText(new RegExp(`^${tglPanjang(besok)} · \\d+ booking`))).toBeTruthy();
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
    expect((within(dialog).getByLabelText('Nama tamu') as HTMLInputElement).value).toBe('Bu Wati');
    expect(posts()).toHaveLength(1);
    expect(screen.getByText(new RegExp(`^${tglPanjang(hari())} · \\d+ booking`))).toBeTruthy();
  });

  it('a party size of 0 or letters empties the field and holds the save back', async () => {
    const dialog = await bukaUbah();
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
