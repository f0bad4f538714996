import type { Browser, Page } from 'playwright-core';
import type { Host } from '../host/host';
import { halamanBaru, type OpsiHalaman } from './harness';

// Steps through the real app that several end-to-end tests share.

/** A fresh page signed in as the cashier, on the home screen; `zona`: the tablet's clock zone. */
export async function masukKasir(
  browser: Browser,
  host: Host,
  lebar = 1280,
  tinggi = 800,
  opsi: OpsiHalaman = {},
): Promise<Page> {
  const page = await halamanBaru(browser, lebar, tinggi, opsi);
  await page.goto(`${host.url}/`);
  await page.getByLabel('Nama pengguna').fill('sari', { timeout: 15_000 });
  await page.getByLabel('Sandi', { exact: true }).fill('kasir123');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
  return page;
}

/** Goes to a page through the floating button's sheet. */
export async function keHalaman(page: Page, label: string): Promise<void> {
  await page.getByTestId('tombol-ngambang').click();
  await page.getByTestId('lembar-tuju').getByRole('button', { name: label, exact: true }).click();
}
