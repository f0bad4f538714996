import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium } from './harness';

// The order workspace in Chromium against the stand-in, at the tablet's size and at
// 800 × 600: the panels' widths from the window, nothing spilling out of the window, and
// screenshots in .run/ for a look by eye.

const uji = pakaiChromium({ halaman: 'halamanKasir' });

/**
 * `order` picks the order through the query and `jalur` the path the app is opened under; the
 * waiter test passes '/pramusaji/'. The page is handed back only after the screen reports ready
 * and a menu entry is drawn, since boxes read earlier would miss the menu.
 */
async function buka(lebar: number, tinggi: number, order = 5002, jalur = '/'): Promise<Page> {
  uji.host.bo.reset();
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}${jalur}?order=${order}`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  await page.getByTestId('entri-m1001').waitFor({ timeout: 10_000 });
  // A font arriving later would change text widths, and with them the measured boxes and the
  // photos.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page;
}

const { foto } = uji;
const kotak = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())!;

// Window width and height, then the bill's and the menu's widths in whole pixels. At 1280 the two
// take 440 + 796 = 1236 and leave 44 for the space around them; at 800 they take 275 + 497 = 772
// and leave 28.
describe.each([
  [1280, 800, 440, 796],
  [800, 600, 275, 497],
])('at %d × %d', (lebar, tinggi, nota, menu) => {
  it('lays the menu and the bill side by side, inside the window', async () => {
    const page = await buka(lebar, tinggi);
    const b = await kotak(page, 'panel-nota');
    const g = await kotak(page, 'grid-menu');
    expect(Math.round(b.width)).toBe(nota);
    expect(Math.round(g.width)).toBe(menu);
    expect(b.x + b.width).toBeLessThanOrEqual(lebar);
    expect(b.y + b.height).toBeLessThanOrEqual(tinggi);
    // No page scroll: everything fits the window.
    const luber = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      document.documentElement.scrollHeight,
    ]);
    expect(luber).toEqual([lebar, tinggi]);
    await foto(page, `kasir-${lebar}`);

    await page.getByRole('button', { name: 'Sudah Dikirim' }).click();
    await page.getByTestId('batch-1').waitFor();
    await page.getByRole('button', { name: 'Tampilan daftar' }).click();
    await page.getByTestId('daftar-daftar').waitFor();
    await foto(page, `kasir-${lebar}-terkirim`);

    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByTestId('menu-nota').waitFor();
    await foto(page, `kasir-${lebar}-menu`);
    await page.getByRole('menuitem', { name: 'Cetak bill' }).click();
    // The whole text is compared, trailing space included. Polling gives the click time to show
    // its effect.
    await expect.poll(() => page.getByTestId('jejak').textContent()).toBe('bill ');
    await page.close();
  });

  it('shows a guest-phone order waiting for approval', async () => {
    const page = await buka(lebar, tinggi, 5004);
    await page.getByTestId('banner-tamu').waitFor();
    await page.getByRole('button', { name: 'Saluran menu — lagi Resto' }).click();
    await page.getByTestId('dialog-saringan').waitFor();
    await foto(page, `kasir-${lebar}-tamu`);
    await page.close();
  });

  it('the waiter sends alone, without pay, and cannot throw away a sent order', async () => {
    const page = await buka(lebar, tinggi, 5002, '/pramusaji/');
    await expect.poll(() => page.getByRole('button', { name: 'Bayar' }).count()).toBe(0);
    const k = await kotak(page, 'panel-nota');
    // With a bill 440 wide, 80% is 352, a width the button could not reach with another one of its
    // size beside it.
    const kirim = (await page.getByRole('button', { name: 'Kirim ke dapur' }).boundingBox())!;
    // Alone across the footer, less the footer's padding.
    expect(kirim.width).toBeGreaterThan(k.width * 0.8);
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByTestId('menu-nota').waitFor();
    await foto(page, `kasir-${lebar}-saji`);
    expect(await page.getByRole('menuitem', { name: 'Batal harus lewat kasir' }).isDisabled()).toBe(
      true,
    );
    await page.close();
  });
});
