import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { keHalaman, masukKasir } from './aplikasi';
import { jamUji, pakaiChromium } from './harness';
import { tglHariIni, tglPanjang } from '../src/ui/tanggal';

// The booking book in the real app against the stand-in: a table booked, the booking moved onto
// a time another guest holds (the save is held back), a cancel, a no-show and a seat; and the
// page on a tablet whose clock zone is not the venue's. Screenshots land in .run/.
const uji = pakaiChromium({ awalanFoto: 'buku-booking' });
const { foto } = uji;
/**
 * A function, so that the host is looked up when a test uses it and not while the module loads.
 */
const bo = () => uji.host.bo;

/** The stand-in's clock on the test day at hh:mm, the venue's wall clock. */
function pukul(j: number, m: number): Date {
  // setHours works in the time zone of the test process, so the result is the venue's wall clock
  // only while the two agree.
  const t = jamUji();
  t.setHours(j, m, 0, 0);
  return t;
}

const bookingBo = (nama: string) => bo().keadaan.booking.find((b) => b.guest_name === nama)!;

async function bukaSheet(page: Page, nama: string): Promise<Locator> {
  // A name can stand in more than one place on the page, and Playwright refuses a click that
  // matches several elements, hence the first match.
  await page.getByText(nama, { exact: true }).first().click();
  const lembar = page.getByTestId('rincian-booking');
  await lembar.waitFor();
  return lembar;
}

/** A notice the cashier reads and closes with "Oke". */
async function kabar(page: Page, judul: string) {
  await page.getByText(judul, { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Oke', exact: true }).click();
  // Waits until the notice is gone, so that it can't cover the next click.
  await page.getByText(judul, { exact: true }).waitFor({ state: 'detached' });
}

async function siap(page: Page) {
  // Holds a photograph back until the fonts are loaded; otherwise it could show fallback letters
  // with other widths.
  await page.evaluate(() => document.fonts.ready);
}

describe('bookings in Chromium', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %i × %i: book, a clash held back, cancel, no-show, seat', async (lebar, tinggi) => {
    // At noon both times used below, 13.00 and 19.00, are still ahead.
    bo().reset(pukul(12, 0));
    const page = await masukKasir(uji.browser, uji.host, lebar, tinggi);
    await keHalaman(page, 'Reservasi');
    await page.getByText('Wati Hartono').first().waitFor({ timeout: 15_000 });

    // Book Meja 10 at 13.00, free then: Wati Hartono holds it from 19.30.
    await page.getByRole('button', { name: 'Reservasi baru' }).click();
    const baru = page.getByTestId('dialog-order-baru');
    await baru.waitFor();
    await baru.getByLabel('Nama tamu').fill('Bu Ratna');
    await baru.getByLabel('Jumlah tamu').fill('2');
    await baru.getByRole('button', { name: '13.00' }).click();
    await baru.getByRole('button', { name: 'Pilih meja atau ruangan' }).click();
    const lapis = page.getByTestId('lapis-tempat-booking');
    const meja10 = lapis.getByTestId('tempat-m110');
    await meja10.waitFor({ timeout: 10_000 });
    // Polled because a single read could come before the table's availability is known. A missing
    // attribute counts as free too, since only "true" blocks the table.
    await expect.poll(() => meja10.getAttribute('aria-disabled')).not.toBe('true');
    await meja10.click();
    await lapis.getByRole('button', { name: 'Selesai' }).click();
    await baru.getByText('Meja 10', { exact: true }).first().waitFor();
    await siap(page);
    await foto(page, `baru-${lebar}`);
    await baru.getByRole('button', { name: 'Simpan booking' }).click();
    await baru.waitFor({ state: 'detached', timeout: 10_000 });
    await kabar(page, 'Booking Bu Ratna tersimpan');
    expect(bookingBo('Bu Ratna').mejaIds).toEqual([110]);

    // Moved to 19.00, Meja 10 is Wati Hartono's: flagged, and the save is held back.
    let lembar = await bukaSheet(page, 'Bu Ratna');
    await lembar.getByRole('button', { name: 'Ubah booking' }).click();
    const ubah = page.getByTestId('dialog-ubah-booking');
    await ubah.waitFor();
    // 19.00 is half an hour before Wati Hartono's 19.30, so the clash comes from overlapping stays
    // and not from equal start times.
    await ubah.getByRole('button', { name: '19.00' }).click();
    const alasan =
      'Meja 10 (19:30 · Wati Hartono) udah dibooking di jam itu — pilih tempat lain atau kosongin.';
    await ubah.getByTestId('tahan-tempat').getByText(alasan).waitFor({ timeout: 10_000 });
    const simpan = ubah.getByRole('button', { name: 'Simpan perubahan' });
    expect(await simpan.getAttribute('aria-disabled')).toBe('true');
    await siap(page);
    await foto(page, `bentrok-${lebar}`);
    // The log still holds the calls of the earlier steps, so the count is compared with its value
    // just before the click and not with zero.
    const saveSebelum = bo().log.filter((c) => c.path === '/pos/reservations/save').length;
    // The forced click skips Playwright's own check that the button is enabled, so it is the app
    // that has to hold the save back.
    await simpan.click({ force: true });
    expect(bo().log.filter((c) => c.path === '/pos/reservations/save').length).toBe(saveSebelum);
    await ubah.getByRole('button', { name: 'Batal' }).click();
    await ubah.waitFor({ state: 'detached' });
    expect(bookingBo('Bu Ratna').mulai.getHours()).toBe(13);
    // Leaving the edit dialog returns to the details sheet, which has to be closed before another
    // guest's booking can be opened from the page.
    await page.getByRole('button', { name: 'Tutup rincian' }).click();

    // Cancel Hendra Gunawan with a reason.
    lembar = await bukaSheet(page, 'Hendra Gunawan');
    await lembar.getByRole('button', { name: 'Batalin', exact: true }).click();
    const batal = page.getByTestId('kotak-batal');
    // The reason is chosen before the cancel is confirmed.
    await batal.getByRole('radio', { name: /Tamu membatalkan/ }).click();
    await siap(page);
    await foto(page, `batal-${lebar}`);
    await batal.getByRole('button', { name: 'Batalin booking' }).click();
    await kabar(page, 'Booking dibatalin.');
    expect(bookingBo('Hendra Gunawan').status).toBe('cancelled');

    // Pak Andre never came.
    lembar = await bukaSheet(page, 'Pak Andre');
    await lembar.getByRole('button', { name: 'Gak datang', exact: true }).click();
    const gakDatang = page.getByTestId('kotak-gak-datang');
    await gakDatang.getByRole('button', { name: 'Tandai gak datang' }).click();
    await kabar(page, 'Booking ditandai gak datang.');
    expect(bookingBo('Pak Andre').status).toBe('no_show');
    await siap(page);
    await foto(page, `daftar-${lebar}`);

    // Bu Ratna arrives: seated at her table, her order opens.
    lembar = await bukaSheet(page, 'Bu Ratna');
    await lembar.getByRole('button', { name: 'Tamu datang', exact: true }).click();
    await page.getByTestId('kasir').waitFor({ timeout: 10_000 });
    await page.getByText('Bu Ratna sudah duduk.').waitFor({ timeout: 10_000 });
    // Read only after the seated notice, because the order's id is taken from the booking and the
    // order opens with the seating.
    const ratna = bookingBo('Bu Ratna');
    expect(ratna.status).toBe('seated');
    // Ties the two sides together: the document number of the order linked to the booking must be
    // the one in the bill panel.
    const order = bo().keadaan.order.find((o) => o.id === ratna.orderId)!;
    await page.getByTestId('panel-nota').getByText(order.doc_no, { exact: false }).waitFor();
    await siap(page);
    await foto(page, `duduk-${lebar}`);
    await page.close();
  });

  it('with the tablet’s clock in Pacific/Auckland, the page keeps the venue’s day and lateness', async () => {
    // 19:50 at the venue is already 01:50 tomorrow in Auckland.
    const kini = pukul(19, 50);
    bo().reset(kini);
    const page = await masukKasir(uji.browser, uji.host, 1280, 800, { zona: 'Pacific/Auckland' });
    // Makes sure the browser really runs in the other zone; without that the checks below would
    // prove nothing about it.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      'Pacific/Auckland',
    );
    await keHalaman(page, 'Reservasi');
    const hari = tglHariIni(kini.getTime());
    await page.getByText(new RegExp(`^${tglPanjang(hari)} · `)).waitFor({ timeout: 15_000 });
    // The button for today is disabled when the page already shows today. A page that took its day
    // from the tablet would be on tomorrow's date.
    expect(await page.getByRole('button', { name: 'Hari ini' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // 19:50 less a booking time of 19:30 gives the 20 minutes; reckoned from the tablet's 01:50,
    // the figure would be different.
    await page.getByText('Lewat 20 mnt').first().waitFor();
    await page.getByText('Wati Hartono, 19.30').waitFor();
    await siap(page);
    await foto(page, 'auckland');
    // The seat overlay asks for the places booked now, on the venue's clock.
    const lembar = await bukaSheet(page, 'Pak Andre');
    await lembar.getByRole('button', { name: 'Tamu datang', exact: true }).click();
    await page.getByTestId('lapis-duduk').waitFor();
    // The request may go out a little after the overlay appears, so the log is polled. Earlier
    // requests for other times may be in it as well, so it is enough that one asks for 19:50:00 on
    // the venue's day.
    await expect
      .poll(() =>
        bo()
          .log.filter((c) => c.path === '/pos/reservations/kepesan')
          .map((c) => c.query.find(([k]) => k === 'mulai')?.[1]),
      )
      .toContain(`${hari} 19:50:00`);
    await page.close();
  });
});
