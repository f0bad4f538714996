/*
 * Drives the built app in a real Chromium against a local host and checks what shows at start: the
 * splash, then the ready root, or an error message. One browser and one host are started for all
 * tests, and each test opens its own page. The last test also starts a second host, because its
 * server base differs.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Host } from '../host/host';
import { bukaBrowser, halamanBaru, siapkanHost } from './harness';

/**
 * Resolved from this module, not the working directory, and ends in a slash, so file names are
 * appended directly.
 */
const FOTO = fileURLToPath(new URL('../.run/', import.meta.url));

let browser: Browser;
let host: Host;

beforeAll(async () => {
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost()]);
});
afterAll(async () => {
  // Both stay undefined when the setup fails, and the optional calls keep that first error from
  // being buried under a second one here.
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

/**
 * Counts elements in the document, so 0 means the splash was removed, not just hidden.
 */
const adaSplash = (page: Page) => page.locator('#splash').count();

describe('the app in Chromium', () => {
  it('keeps the splash up while the fonts load, then shows the root with all five faces and takes the splash down', async () => {
    // The route has to be in place before goto, or the first font requests would slip past the
    // delay.
    const page = await halamanBaru(browser);
    // Slow fonts hold the app back; the splash must cover the wait.
    await page.route('**/*.woff2', async (r) => {
      await new Promise((ok) => setTimeout(ok, 1200));
      await r.continue();
    });
    await page.goto(`${host.url}/`);
    await page.locator('#splash').waitFor({ state: 'visible' });
    mkdirSync(FOTO, { recursive: true });
    await page.screenshot({ path: `${FOTO}splash.png` });
    // count() does not wait: it must run while the fonts are still held back, to show that the
    // root is absent during the splash.
    expect(await page.getByTestId('akar-siap').count()).toBe(0);

    await page.getByTestId('akar-siap').waitFor({ timeout: 10_000 });
    await page.locator('#splash').waitFor({ state: 'detached' });
    const dimuat = await page.evaluate(
      (wajah) => wajah.map((w) => document.fonts.check(`16px ${w}`)),
      WAJAH,
    );
    expect(dimuat).toEqual([true, true, true, true, true]);
    const latar = await page
      .getByTestId('akar-siap')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(latar).toBe('rgb(8, 9, 10)');
    await page.close();
  });

  it('serves the waiter variant at /pramusaji/ from the same build', async () => {
    const page = await halamanBaru(browser);
    await page.goto(`${host.url}/pramusaji/`);
    await page.getByTestId('akar-siap').waitFor({ timeout: 10_000 });
    // The '{}' fallback turns a missing configuration element into an undefined variant, which
    // fails the comparison below instead of throwing inside the page.
    const varian = await page.evaluate(
      () => JSON.parse(document.getElementById('konfigurasi-velun')?.textContent ?? '{}').variant,
    );
    expect(varian).toBe('pramusaji');
    expect(await adaSplash(page)).toBe(0);
    await page.close();
  });
});

describe('an unsafe server base', () => {
  it('is refused at start with a clear message, not hidden behind the splash', async () => {
    const lain = await siapkanHost({ apiBase: 'http://192.168.1.5/pos' });
    try {
      const page = await halamanBaru(browser);
      await page.goto(`${lain.url}/`);
      // textContent() waits for the alert to appear, so the splash count after it is taken once
      // the message is up.
      const pesan = await page.getByRole('alert').textContent();
      expect(pesan).toContain('tidak aman');
      expect(await adaSplash(page)).toBe(0);
      await page.close();
    } finally {
      await lain.tutup();
    }
  });
});
