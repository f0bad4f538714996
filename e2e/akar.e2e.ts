import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { Host } from '../host/host';
import { bukaBrowser, halamanBaru, siapkanHost } from './harness';

let browser: Browser;
let host: Host;

beforeAll(async () => {
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost()]);
});
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

const WAJAH = [
  'Manrope_400Regular',
  'Manrope_500Medium',
  'Manrope_600SemiBold',
  'Manrope_700Bold',
  'Manrope_800ExtraBold',
];

describe('the app in Chromium', () => {
  it('renders the root with the five Manrope faces loaded', async () => {
    const page = await halamanBaru(browser);
    await page.goto(`${host.url}/`);
    await page.getByTestId('akar-siap').waitFor({ timeout: 10_000 });
    const dimuat = await page.evaluate(
      (wajah) => wajah.map((w) => document.fonts.check(`16px ${w}`)),
      WAJAH,
    );
    expect(dimuat).toEqual([true, true, true, true, true]);
    const huruf = await page
      .getByText('Velun POS')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(huruf).toContain('Manrope_800ExtraBold');
    await expect(page.getByText('Kasir').isVisible()).resolves.toBe(true);
    await page.close();
  });

  it('serves the waiter variant at /pramusaji/ from the same build', async () => {
    const page = await halamanBaru(browser);
    await page.goto(`${host.url}/pramusaji/`);
    await page.getByText('Pramusaji').waitFor({ timeout: 10_000 });
    await page.close();
  });
});

describe('an unsafe server base', () => {
  it('is refused at start with a clear message', async () => {
    const lain = await siapkanHost({ apiBase: 'http://192.168.1.5/pos' });
    try {
      const page = await halamanBaru(browser);
      await page.goto(`${lain.url}/`);
      const pesan = await page.getByRole('alert').textContent();
      expect(pesan).toContain('tidak aman');
      await page.close();
    } finally {
      await lain.tutup();
    }
  });
});
