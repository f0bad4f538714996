import { describe, expect, it } from 'vitest';
import { keHalaman, masukKasir } from './aplikasi';
import { pakaiChromium, jamUji } from './harness';

// A booking taken through the real app: the cashier opens the reservations page from the
// floating button, sees the day's bookings, books a table for tonight with a down payment in
// the new-order dialog, and the stand-in holds it.
const uji = pakaiChromium({ awalanFoto: 'booking' });
const { foto } = uji;

describe('a booking, from the reservations page to the stand-in', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %i × %i', async (lebar, tinggi) => {
    // Noon today on the stand-in: the seed's bookings of tonight are still ahead.
    const siang = jamUji();
    siang.setHours(12, 0, 0, 0);
    uji.host.bo.reset(siang);
    const page = await masukKasir(uji.browser, uji.host, lebar, tinggi);

    await keHalaman(page, 'Reservasi');
    await page.getByText('Wati Hartono').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText('Hendra Gunawan').count()).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    await foto(page, `hari-${lebar}`);

    await page.getByRole('button', { name: 'Reservasi baru' }).click();
    const dialog = page.getByTestId('dialog-order-baru');
    await dialog.waitFor();
    expect(
      await dialog.getByRole('button', { name: 'Reservasi' }).getAttribute('aria-selected'),
    ).toBe('true');
    await dialog.getByRole('button', { name: 'Simpan booking' }).waitFor();
    await foto(page, `baru-${lebar}`);
    await dialog.getByLabel('Nama tamu').fill('Bu Ratna');
    await dialog.getByLabel('Nomor HP tamu').fill('085711223344');
    await dialog.getByLabel('Jumlah tamu').fill('4');
    await dialog.getByRole('button', { name: '19.00' }).click();

    // The place overlay marks the tables booked at 19.00 and keeps them out of reach.
    await dialog.getByRole('button', { name: 'Pilih meja atau ruangan' }).click();
    const lapis = page.getByTestId('lapis-tempat-booking');
    await lapis.getByText('19:30 · Wati Hartono').first().waitFor({ timeout: 10_000 });
    expect(await lapis.getByTestId('tempat-m110').getAttribute('aria-disabled')).toBe('true');
    await lapis.getByTestId('tempat-m107').click();
    await lapis.getByText('Meja 7', { exact: true }).last().waitFor();
    await foto(page, `tempat-${lebar}`);
    await lapis.getByRole('button', { name: 'Selesai' }).click();

    await dialog.getByRole('button', { name: '100rb' }).click();
    await dialog.getByText('DP Rp 100.000', { exact: false }).waitFor();
    await foto(page, `form-${lebar}`);
    await dialog.getByRole('button', { name: 'Simpan booking' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Booking Bu Ratna tersimpan').waitFor({ timeout: 10_000 });
    await page.getByText('Bu Ratna').first().waitFor({ timeout: 10_000 });
    await foto(page, `tersimpan-${lebar}`);

    const b = uji.host.bo.keadaan.booking.find((x) => x.guest_name === 'Bu Ratna')!;
    expect([b.mejaIds, b.party_size, b.guest_phone]).toEqual([[107], 4, '085711223344']);
    expect([b.mulai.getHours(), b.mulai.getMinutes()]).toEqual([19, 0]);
    const bayar = uji.host.bo.log.find(
      (l) => l.path === `/pos/reservations/${b.id}/preorder/payment`,
    );
    expect([bayar?.status, bayar?.isian]).toEqual([
      200,
      [
        ['cash_bank_account_id', '1'],
        ['payment_type', 'tunai'],
        ['amount', '100000'],
      ],
    ]);
    await page.close();
  });
});
