/*
 * Drives the pre-order dialog from a booking's row through its sheet to the menu, then checks both
 * the screen and the request that was sent. Each test mounts the page, lets bukaPesan open the
 * dialog and taps dishes through menu. The tests share bo, whose log holds the requests and whose
 * gangguan queue holds faults, so a fault has to be queued before the tap that sends its request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { baris, dimuat, pasang, siapkanReservasi } from './reservasi.uji';

// The pre-order dialog hosted by the page: the cart it gathers is saved on the stand-in.

const { bo } = siapkanReservasi();

async function bukaPesan(nama: string) {
  await dimuat();
  if (nama !== 'Wati Hartono') await screen.findByText(nama);
  // baris looks the row up at once, without waiting, so the name has to be on screen before this
  // line.
  fireEvent.click(baris(nama));
  fireEvent.click(await screen.findByRole('button', { name: 'Pesan menu di muka' }));
  const dialog = await screen.findByTestId('dialog-pre-order');
  // The dialog appears before its menu does. Waiting for one known dish lets callers use the
  // synchronous menu lookup straight away.
  await within(dialog).findByRole('button', { name: 'menu Sate Ayam Madura' }, { timeout: 5000 });
  return dialog;
}

const menu = (dialog: HTMLElement, nama: string) =>
  within(dialog).getByRole('button', { name: `menu ${nama}` });

describe('DialogPreOrder on the reservations page', () => {
  it('gathers lines, saves them as kind, id and qty, and reloads the sheet', async () => {
    pasang();
    const dialog = await bukaPesan('Hendra Gunawan');
    const simpan = within(dialog).getByRole('button', { name: 'Pakai pesanan ini' });
    // With nothing in the cart there is nothing to save, so the button starts disabled.
    expect(simpan.getAttribute('aria-disabled')).toBe('true');
    expect(dialog.textContent).toContain('Ketuk menu di sebelah kiri buat masukin ke pesanan.');
    expect(dialog.textContent).toContain('Hendra Gunawan · ');
    expect(dialog.textContent).toContain('21.00 · 5 tamu');

    fireEvent.click(menu(dialog, 'Sate Ayam Madura'));
    fireEvent.click(menu(dialog, 'Sate Ayam Madura'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tambah Sate Ayam Madura' }));
    // Two taps on the dish and one on the line's own add button make one line of 3 portions; at
    // 45.000 each the total is 135.000.
    expect(dialog.textContent).toContain('PESANAN · 3 porsi');
    expect(dialog.textContent).toContain('Total pesananRp 135.000');
    // Today's sold-out marks hold for a booking of today.
    expect(menu(dialog, 'Nasi Liwet Teri').getAttribute('aria-disabled')).toBe('true');
    expect(dialog.textContent).toContain('Belum dikirim ke dapur.');

    fireEvent.click(simpan);
    expect(await screen.findByText('Pesanan disimpan.', undefined, { timeout: 5000 })).toBeTruthy();
    const kirim = bo.log.find((c) => c.path === '/pos/reservations/610/preorder/save');
    // The cart travels as a JSON string in a single form field, without name or price.
    expect(kirim?.isian).toEqual([
      ['cart', JSON.stringify([{ kind: 'menu_item', id: 1008, qty: 3 }])],
    ]);
    expect(screen.queryByTestId('dialog-pre-order')).toBeNull();
    // The sheet's data reloads: the line shows under the pre-order.
    const lembar = screen.getByTestId('rincian-booking');
    await within(lembar).findByText('Sate Ayam Madura', undefined, { timeout: 5000 });
  });

  it('a failed save keeps the cart and shows the message in the dialog', async () => {
    pasang();
    const dialog = await bukaPesan('Hendra Gunawan');
    // Queued only once the dialog is open, and only for the save path, so opening it is
    // unaffected.
    bo.gangguan.push({
      path: '/pos/reservations/610/preorder/save',
      basis: 'ORIGIN',
      status: 422,
      badan: { json: { success: false, message: 'Menu sudah berubah.' } },
    });
    fireEvent.click(menu(dialog, 'Sate Ayam Madura'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pakai pesanan ini' }));
    expect(
      await within(dialog).findByText('Menu sudah berubah.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(dialog.textContent).toContain('PESANAN · 1 porsi');
  });

  it('a booking of a later date may take items sold out today', async () => {
    pasang();
    await dimuat();
    fireEvent.click(screen.getByRole('button', { name: 'Besok' }));
    const dialog = await bukaPesan('Ratna Dewi');
    expect(dialog.textContent).toContain('Booking tanggal depan');
    // The first test finds this same dish disabled for a booking of today.
    fireEvent.click(menu(dialog, 'Nasi Liwet Teri'));
    expect(dialog.textContent).toContain('PESANAN · 1 porsi');
    // Cancelling drops the changes: the next opening starts empty again.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Nanti dulu' }));
    // The sheet stayed open under the dialog, so no row needs tapping again.
    fireEvent.click(screen.getByRole('button', { name: 'Pesan menu di muka' }));
    const lagi = await screen.findByTestId('dialog-pre-order');
    expect(lagi.textContent).toContain('PESANAN · 0 porsi');
  });
});
