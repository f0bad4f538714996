import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { yangNungguDiantar } from '../backoffice/model/dapur';
import { ID_SEED } from '../backoffice/seed';
import type { Host } from '../host/host';
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from './harness';

// The waiter home, the active-order list and the menu page drawn in Chromium against the
// stand-in's seed at the tablet's two sizes; screenshots land in .run/ for a look by eye.

const FOTO = fileURLToPath(new URL('../.run/', import.meta.url));
/**
 * The const assertion keeps each entry a pair, so it.each can hand width and height to the test as
 * two numbers.
 */
const UKURAN = [
  [1280, 800],
  [800, 600],
] as const;

let browser: Browser;
let host: Host;

beforeAll(async () => {
  const dist = await bangunHalamanUji('halamanSaji');
  // The host serves the built page, so the build has to finish first. The browser and the host do
  // not need each other and start side by side.
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  mkdirSync(FOTO, { recursive: true });
});
afterAll(async () => {
  // Either may be unset if the setup failed, and the optional calls keep that first error from
  // being buried under another.
  await browser?.close();
  await host?.tutup();
});

async function buka(path: string, lebar: number, tinggi: number, testId: string): Promise<Page> {
  host.bo.reset();
  const page = await halamanBaru(browser, lebar, tinggi);
  await page.goto(`${host.url}${path}`);
  await page.getByTestId(testId).waitFor({ timeout: 15_000 });
  return page;
}

const foto = (page: Page, nama: string) =>
  page.screenshot({ path: `${FOTO}${nama}.png`, animations: 'disabled' });

/** Whether nothing of the page spills past the window's right edge. */
const pasLebar = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

describe('the waiter home in Chromium', () => {
  it.each(UKURAN)('draws both lists and the tiles at %d × %d', async (lebar, tinggi) => {
    const page = await buka('/pramusaji/?layar=home', lebar, tinggi, 'home-saji');
    await page.getByText('VIP Anggrek').waitFor();
    // A short pause lets the drawing settle before the photograph and the measurements.
    await page.waitForTimeout(300);
    await foto(page, `saji-home-${lebar}`);
    expect(await pasLebar(page)).toBe(true);
    const antar = page.getByRole('button', { name: 'Tandai pesanan VIP Anggrek sudah diantar' });
    const kotak = await antar.boundingBox();
    // The button's right edge is measured on its own, because a clipped button need not widen the
    // document that pasLebar looks at.
    expect(kotak && kotak.x + kotak.width).toBeLessThanOrEqual(lebar);
    expect(await page.getByText('Pramusaji', { exact: true }).count()).toBe(1);
    await page.close();
  });

  it('marks a batch served and the server stops listing it', async () => {
    const page = await buka('/pramusaji/?layar=home', 1280, 800, 'home-saji');
    const baris = page.getByTestId('angkat-5006:1');
    await baris.waitFor();
    await page.getByRole('button', { name: 'Tandai pesanan VIP Anggrek sudah diantar' }).click();
    await baris.waitFor({ state: 'detached' });
    expect(yangNungguDiantar(host.bo.keadaan).some((g) => g.order_id === 5006)).toBe(false);
    // Another order's batch must stay listed, which shows that one batch was marked and not the
    // whole list.
    expect(await page.getByTestId('angkat-5002:2').count()).toBe(1);
    await foto(page, 'saji-home-diantar');
    await page.getByRole('button', { name: 'Buka Meja 3 + 4' }).click();
    expect(await page.getByTestId('jejak').textContent()).toBe(`buka ${ID_SEED.order.submitted}`);
    await page.close();
  });
});

describe('the active-order list in Chromium', () => {
  it.each(UKURAN)('draws rows and cards at %d × %d', async (lebar, tinggi) => {
    const page = await buka('/?layar=order', lebar, tinggi, 'daftar-order');
    await page.getByTestId(`baris-order-${ID_SEED.order.open}`).waitFor();
    await page.waitForTimeout(300);
    await foto(page, `saji-order-baris-${lebar}`);
    expect(await pasLebar(page)).toBe(true);

    await page.getByRole('button', { name: 'Mode kartu' }).click();
    await page.getByTestId(`kartu-order-${ID_SEED.order.open}`).waitFor();
    await foto(page, `saji-order-kartu-${lebar}`);
    const kartu = await page.getByTestId(`kartu-order-${ID_SEED.order.open}`).boundingBox();
    // Three cards share what is left after the side margins and gaps, all scaled with the window.
    // At 1280 that is (1280 - 32 - 24) / 3 = 408, at 800 it is (800 - 20 - 15) / 3 = 255, with
    // less than two pixels of difference allowed.
    expect(
      kartu && Math.abs(kartu.width - (lebar - 2 * 16 * (lebar / 1280) - 24 * (lebar / 1280)) / 3),
    ).toBeLessThan(2);
    expect(await pasLebar(page)).toBe(true);

    const bayar = page.getByRole('button', { name: 'Bayar VLN-261228-0007' });
    await bayar.click();
    expect(await page.getByTestId('jejak').textContent()).toBe(
      `bayar ${ID_SEED.order.awaiting_payment}`,
    );
    await page.close();
  });
});

describe('the menu page in Chromium', () => {
  it.each(UKURAN)('draws the banner, tabs and grid at %d × %d', async (lebar, tinggi) => {
    const page = await buka('/?layar=menu', lebar, tinggi, 'menu');
    await page.getByTestId('kartu-p2001').waitFor();
    await page.waitForTimeout(300);
    await foto(page, `saji-menu-${lebar}`);
    expect(await pasLebar(page)).toBe(true);
    // Five cards a row, the same height.
    const kotak = await Promise.all(
      ['p2001', 'p2002', 'p2003', 'p2004', 'm1001', 'm1002'].map((k) =>
        page.getByTestId(`kartu-${k}`).boundingBox(),
      ),
    );
    const y = kotak.map((k) => Math.round(k?.y ?? -1));
    // Five equal tops and a lower sixth card prove the row length.
    expect(new Set(y.slice(0, 5)).size).toBe(1);
    expect(y[5]).toBeGreaterThan(y[0]);
    // The height follows the scale with its floor of 0.62: 210 at 1280, and 210 × 0.625 = 131.25,
    // rounded to 131, at 800.
    expect(Math.round(kotak[0]?.height ?? 0)).toBe(Math.round(210 * Math.max(lebar / 1280, 0.62)));
    await page.close();
  });

  it('draws the rows further down as the grid scrolls, and the last ones after a narrowing', async () => {
    const page = await buka('/?layar=menu', 1280, 800, 'menu');
    const grid = page.getByTestId('grid-menu');
    await page.getByTestId('kartu-p2001').waitFor();
    // Cards far below the visible part are not in the document at all, so a count of 0 is expected
    // before scrolling.
    expect(await page.getByTestId('kartu-m1062').count()).toBe(0);
    await grid.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.getByTestId('kartu-m1062').waitFor();
    // The same holds upwards: once the end is in view, the first card has been removed.
    expect(await page.getByTestId('kartu-p2001').count()).toBe(0);
    // The search shortens the list while the grid is still scrolled to its end. Matches must be
    // drawn even though the old scroll position may lie beyond the new content.
    await page.getByLabel('Cari menu…').fill('kopi');
    await page.getByTestId('kartu-m1034').waitFor();
    await foto(page, 'saji-menu-gulir');
    await page.close();
  });

  it('recounts the stock with Segerkan and shows the recounted menu', async () => {
    const page = await buka('/?layar=menu', 1280, 800, 'menu');
    // With the sold-out filter on, the recount shows up as a swap: m1046 is available again and
    // leaves the list, while m1025 has run out and joins it.
    await page.getByRole('button', { name: 'Habis', exact: true }).click();
    await page.getByTestId('kartu-m1046').waitFor();
    await page.getByRole('button', { name: 'Segerkan ketersediaan menu' }).click();
    await page.getByTestId('hasil-segerkan').waitFor();
    expect(await page.getByTestId('hasil-segerkan').textContent()).toBe('1 kebuka · 1 distop');
    // Waiting for the newcomer proves the list was redrawn, so the count of 0 for m1046 is not
    // read from the old one.
    await page.getByTestId('kartu-m1025').waitFor();
    expect(await page.getByTestId('kartu-m1046').count()).toBe(0);
    await page.waitForTimeout(200);
    await foto(page, 'saji-menu-segerkan');
    await page.close();
  });
});
