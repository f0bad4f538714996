import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Host } from '../host/host';
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from './harness';

// The reservations page drawn in Chromium against the stand-in, at the tablet's size and at
// a small one, with its sheet and edit dialog open; screenshots land in .run/ for a look.

const FOTO = fileURLToPath(new URL('../.run/', import.meta.url));

let browser: Browser;
let host: Host;

beforeAll(async () => {
  const dist = await bangunHalamanUji('halamanReservasi');
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  mkdirSync(FOTO, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

/** 19:50 today on the stand-in, so the seed's evening bookings are around "now". */
async function buka(lebar: number, tinggi: number): Promise<Page> {
  const t = new Date();
  t.setHours(19, 50, 0, 0);
  host.bo.reset(t);
  const page = await halamanBaru(browser, lebar, tinggi);
  await page.goto(`${host.url}/`);
  await page.getByText('Wati Hartono').first().waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const foto = (page: Page, nama: string) =>
  page.screenshot({ path: `${FOTO}reservasi-${nama}.png`, animations: 'disabled' });

async function dalamJendela(page: Page, id: string, lebar: number, tinggi: number) {
  const b = (await page.getByTestId(id).boundingBox())!;
  expect(b.x).toBeGreaterThanOrEqual(0);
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
      expect(await page.getByText('PERLU DIURUS').count()).toBe(lebar >= 900 ? 1 : 0);
      await foto(page, `${lebar}`);
      await page.getByText('Wati Hartono').first().click();
      await page.getByTestId('rincian-booking').waitFor();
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
      await page.getByRole('button', { name: 'Tahun berikutnya' }).waitFor();
      await foto(page, `${lebar}-bulan`);
      await page.close();
    },
  );
});
