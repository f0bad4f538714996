import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium, jamUji } from './harness';

// The new-order dialog in Chromium against the stand-in at noon, at the tablet's size and at
// 800 × 600: docked right, the place grid three cards a row, and an order opened on two
// tables in tap order, then a QR session whose card shows. Screenshots land in .run/.

const uji = pakaiChromium({ halaman: 'halamanOrderBaru' });
const { foto } = uji;
const kotak = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())!;

describe.each([
  [1280, 800],
  [800, 600],
])('at %d × %d', (lebar, tinggi) => {
  let page: Page;
  // Scales a design length for a 1280-wide window, with the factor held between 0.62 and 1.25,
  // then rounds. At 800 the factor is 0.625, so d(16) is 10 and d(736) is 460.
  const d = (px: number) => Math.round(px * Math.min(Math.max(lebar / 1280, 0.62), 1.25));

  beforeAll(async () => {
    const siang = jamUji();
    siang.setHours(12, 0, 0, 0);
    uji.host.bo.reset(siang);
    page = await halamanBaru(uji.browser, lebar, tinggi);
    await page.clock.setSystemTime(siang);
    await page.goto(`${uji.host.url}/`);
    await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => document.fonts.status === 'loaded');
  });
  // The optional call covers a beforeAll that failed before the page was assigned.
  afterAll(() => page?.context().close());

  it('docks right with the grid three cards a row, and opens an order on two tables in tap order', async () => {
    await page.getByRole('button', { name: 'Order Baru' }).click();
    const dialog = page.getByTestId('dialog-order-baru');
    await dialog.getByTestId('tempat-m107').waitFor();
    const panel = await kotak(page, 'dialog-order-baru');
    // The narrower limit wins: 736 against 1177.6 at 1280, and 460 against 736 at 800. A precision
    // of 0 allows a difference under half a pixel.
    expect(panel.width).toBeCloseTo(Math.min(d(736), lebar * 0.92), 0);
    expect(panel.x + panel.width).toBeCloseTo(lebar - d(16), 0);
    expect([panel.y, panel.y + panel.height]).toEqual([d(16), tinggi - d(16)]);

    const [a, b, c, e] = await Promise.all(
      ['m101', 'm102', 'm103', 'm104'].map((id) => kotak(page, `tempat-${id}`)),
    );
    // Three equal tops and a lower fourth prove three cards a row.
    expect([a.y, b.y, c.y]).toEqual([a.y, a.y, a.y]);
    expect(e.y).toBeGreaterThan(a.y);
    expect(a.height).toBeCloseTo(d(58), 0);
    expect(c.x + c.width).toBeLessThanOrEqual(panel.x + panel.width - d(20) + 1);

    await dialog.getByRole('button', { name: 'Meja 10' }).click();
    await dialog.getByRole('button', { name: 'Meja 7' }).click();
    await dialog.getByText('2 meja dipilih · Meja 10 jadi utama').waitFor();
    await foto(page, `order-baru-${lebar}`);
    await dialog.getByRole('button', { name: 'Pilih Menu' }).click();
    await dialog.waitFor({ state: 'detached' });
    const baru = uji.host.bo.keadaan.order.at(-1)!;
    await page.getByTestId('jejak').getByText(`buka ${baru.id}`).waitFor();
    // Table 10 was tapped first, so its id leads; a sorted list would put 107 in front and fail
    // here.
    expect(baru.mejaIds).toEqual([110, 107]);
  });

  it('opens a QR session on one table and shows its card', async () => {
    await page.getByRole('button', { name: 'Order Baru' }).click();
    const dialog = page.getByTestId('dialog-order-baru');
    await dialog.getByRole('button', { name: 'Self Order' }).click();
    await dialog.getByTestId('tempat-m111').waitFor();
    // The two tables of the last order are in use now.
    expect(await dialog.getByRole('button', { name: 'Meja 7' }).isDisabled()).toBe(true);
    await dialog.getByRole('button', { name: 'Meja 11' }).click();
    await foto(page, `order-baru-qr-${lebar}`);
    await dialog.getByRole('button', { name: 'Buat QR' }).click();
    await page.getByTestId('dialog-qr').waitFor();
    expect(uji.host.bo.keadaan.sesiQr.at(-1)!.mejaId).toBe(111);
    await foto(page, `order-baru-kartu-qr-${lebar}`);
  });
});
