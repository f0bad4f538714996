/*
 * Opens the reservations page at two window sizes and goes one step deeper each time: the day's
 * list, a booking's sheet, its edit dialog, then the month picker. Every step builds on the one
 * before, so a step that fails ends that size's run. After the sheet and the dialog open,
 * dalamJendela measures whether they stay inside the window.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium, jamUji } from './harness';

// The reservations page drawn in Chromium against the stand-in, at the tablet's size and at
// a small one, with its sheet and edit dialog open; screenshots land in .run/ for a look.

const uji = pakaiChromium({ halaman: 'halamanReservasi', awalanFoto: 'reservasi' });

/** 19:50 today on the stand-in, so the seed's evening bookings are around "now". */
async function buka(lebar: number, tinggi: number): Promise<Page> {
  const t = jamUji();
  t.setHours(19, 50, 0, 0);
  uji.host.bo.reset(t);
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}/`);
  await page.getByText('Wati Hartono').first().waitFor({ timeout: 15_000 });
  // Text changes width when its font arrives, so measuring and photographing wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const { foto } = uji;

async function dalamJendela(page: Page, id: string, lebar: number, tinggi: number) {
  const b = (await page.getByTestId(id).boundingBox())!;
  expect(b.x).toBeGreaterThanOrEqual(0);
  // One pixel of slack absorbs fractional positions from scaling.
  expect(b.x + b.width).toBeLessThanOrEqual(lebar + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(tinggi + 1);
}

describe('the reservations page in Chromium', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])(
    'at %i × %i lists the day and opens the sheet and the edit dialog inside the window',
    async (lebar, tinggi) => {
      const page = await buka(lebar, tinggi);
      // The heading depends on the width: expected once from 900 up, so at 1280, and absent at
      // 800.
      expect(await page.getByText('PERLU DIURUS').count()).toBe(lebar >= 900 ? 1 : 0);
      await foto(page, `${lebar}`);
      await page.getByText('Wati Hartono').first().click();
      await page.getByTestId('rincian-booking').waitFor();
      // This wait only gives the booking's dishes time to appear for the photograph. If they do
      // not come within five seconds the error is dropped and the test goes on, since the checks
      // below concern the sheet's box.
      await page
        .getByText('Sate Ayam')
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => {});
      await dalamJendela(page, 'rincian-booking', lebar, tinggi);
      await foto(page, `${lebar}-rincian`);
      await page.getByRole('button', { name: 'Ubah booking' }).click();
      await page.getByTestId('dialog-ubah-booking').waitFor();
      await dalamJendela(page, 'dialog-ubah-booking', lebar, tinggi);
      await foto(page, `${lebar}-ubah`);
      await page.getByRole('button', { name: 'Ganti bulan' }).click();
      // The next-year button belongs to the opened picker, so its appearance marks the picker as
      // drawn.
      await page.getByRole('button', { name: 'Tahun berikutnya' }).waitFor();
      await foto(page, `${lebar}-bulan`);
      await page.close();
    },
  );
});
