/*
 * Builds the barUji page once, serves it from a host started for this run, and reads positions,
 * texts and animation states from the drawn result. The root path gives the cashier's face and
 * /pramusaji/ the waiter's. The cashier's tests share one page and run in order, each starting
 * from what the one before left on screen. The printer test also switches the modes of the host's
 * own printers and puts them back to answering afterwards.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Host } from '../host/host';
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from './harness';

// The top bar, its tools menu, the floating button's sheet, the printer test and the print
// overlay drawn in Chromium at 1280 × 800 against the stand-in; screenshots land in .run/.

const FOTO = fileURLToPath(new URL('../.run/', import.meta.url));

let browser: Browser;
let host: Host;

// The page is built first because the host is given its output folder; the browser and the host
// don't need each other and start together.
beforeAll(async () => {
  const dist = await bangunHalamanUji('barUji');
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  mkdirSync(FOTO, { recursive: true });
});
// The optional calls let the teardown run even when the setup failed before the browser and host
// were assigned.
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

async function buka(path: string): Promise<Page> {
  const page = await halamanBaru(browser, 1280, 800);
  await page.goto(`${host.url}${path}`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  return page;
}

const foto = (page: Page, nama: string) =>
  page.screenshot({ path: `${FOTO}${nama}.png`, animations: 'disabled' });

describe('the cashier’s bar in Chromium', () => {
  // One page for the whole block, so order matters: the menu and the sheet are closed again before
  // their tests end, and the button's starting corner has to be checked before the drag moves it
  // away.
  let page: Page;
  beforeAll(async () => {
    page = await buka('/');
    await page.getByText(/^Kasir · shift \d{2}\.\d{2}$/).waitFor({ timeout: 5000 });
  });

  it('draws the bar in one 60-unit row with the badge and the shift line', async () => {
    await foto(page, 'bar-kasir');
    const bar = await page.getByTestId('bar-merek').boundingBox();
    expect(bar?.height).toBe(60);
    expect(await page.getByRole('button', { name: '3 pemberitahuan' }).textContent()).toBe('3');
    expect(await page.getByText('VELUN POS').count()).toBe(1);
    // The bell swings and pulses while cards wait, moved by CSS animations on its two parts:
    // no script writes its style frame after frame.
    const bel = page.getByTestId('bel');
    // Read before the sampling starts, so that the same inline style afterwards shows that nothing
    // wrote to it while the bell moved.
    const gaya = await bel.getAttribute('style');
    const pose = new Set<string>();
    // Twelve readings 40 ms apart cover about half a second. A still bell would give one
    // transform, so more than three different ones means it is moving.
    for (let i = 0; i < 12; i++) {
      pose.add(await bel.evaluate((e) => getComputedStyle(e).transform));
      await page.waitForTimeout(40);
    }
    expect(pose.size).toBeGreaterThan(3);
    expect(await bel.getAttribute('style')).toBe(gaya);
    // Asks the browser itself which animations run on the two parts. One started from script would
    // report another constructor name, and an element that isn't there gives an empty list, so
    // either would fail the comparison below.
    const animasi = await page.evaluate(() =>
      ['bel-goyang', 'bel'].map((id) =>
        (document.querySelector(`[data-testid="${id}"]`)?.getAnimations() ?? []).map(
          (a) => `${a.constructor.name} ${a.playState}`,
        ),
      ),
    );
    expect(animasi).toEqual([['CSSAnimation running'], ['CSSAnimation running']]);
  });

  it('hangs the tools menu 6 under the user block, clear of the right edge', async () => {
    const blok = await page.getByRole('button', { name: 'Alat & keluar' }).boundingBox();
    await page.getByRole('button', { name: 'Alat & keluar' }).click();
    const kartu = page.getByTestId('susunan-alat');
    await kartu.waitFor();
    // waitFor returns once the card is visible, which can be before it has come to rest; the pause
    // keeps a half-finished opening out of the photograph and the measurements.
    await page.waitForTimeout(350);
    await foto(page, 'bar-menu');
    const k = await kartu.boundingBox();
    // If either box is missing the expression yields null, which fails the comparison instead of
    // passing unnoticed.
    expect(k && blok && Math.round(k.y - (blok.y + blok.height))).toBe(6);
    expect(k && 1280 - (k.x + k.width)).toBeGreaterThanOrEqual(8);
    expect(k?.width).toBeGreaterThanOrEqual(190);
    const baris = await kartu
      .getByRole('button')
      .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
    expect(baris).toEqual([
      'Muat ulang',
      'Tes printer',
      'Tes suara',
      'Ganti sandi',
      'Tutup shift',
      'Keluar aplikasi',
    ]);
    await page.keyboard.press('Escape');
    await kartu.waitFor({ state: 'detached' });
  });

  it('opens the "Mau ke mana?" sheet from the floating button', async () => {
    const tombol = await page.getByTestId('tombol-ngambang').boundingBox();
    expect(tombol && [1280 - (tombol.x + tombol.width), 800 - (tombol.y + tombol.height)]).toEqual([
      22, 22,
    ]);
    await page.getByTestId('tombol-ngambang').click();
    const lembar = page.getByTestId('lembar-tuju');
    await lembar.waitFor();
    // An image that failed to load also counts as complete, so its natural width is checked as
    // well. Without this wait the photograph could show empty thumbnails.
    await page.waitForFunction(() =>
      [...document.images].every((i) => i.complete && i.naturalWidth > 0),
    );
    await page.waitForTimeout(350);
    await foto(page, 'ngambang-lembar');
    expect(
      await lembar
        .getByRole('button', { name: 'Order', exact: true })
        .getAttribute('aria-selected'),
    ).toBe('true');
    await lembar.getByRole('button', { name: 'Tutup' }).click();
    await lembar.waitFor({ state: 'detached' });
  });

  it('drags the floating button and keeps it inside the window', async () => {
    const t = page.getByTestId('tombol-ngambang');
    const b = (await t.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x - 400, b.y - 300, { steps: 8 });
    // The pointer ends well outside the top left corner, so the button can't simply follow it: it
    // has to stop 22 from both edges, the same margin it starts with at the bottom right.
    await page.mouse.move(-200, -200, { steps: 8 });
    await page.mouse.up();
    // Time for the button to settle after the release, before its final place is read.
    await page.waitForTimeout(900);
    const baru = (await t.boundingBox())!;
    expect([Math.round(baru.x), Math.round(baru.y)]).toEqual([22, 22]);
    // The release at the end of a drag must not count as a tap, which would open the sheet.
    expect(await page.getByTestId('lembar-tuju').count()).toBe(0);
    await foto(page, 'ngambang-geser');
  });

  it('tests printers from the tools menu and shows the print overlay meanwhile', async () => {
    await page.getByRole('button', { name: 'Alat & keluar' }).click();
    await page.getByRole('button', { name: 'Tes printer' }).click();
    const dialog = page.getByTestId('dialog-printer');
    await dialog.getByRole('button', { name: 'Tes Kasir Depan' }).waitFor();
    await dialog.getByRole('button', { name: 'Tes Kasir Depan' }).click();
    await dialog.getByText('BERHASIL', { exact: true }).waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Tes Kasir Bluetooth' }).click();
    await dialog.getByText('GAGAL', { exact: true }).waitFor({ timeout: 10_000 });

    // A silent printer keeps the job waiting, which leaves the overlay up long enough to be read
    // and photographed.
    await host.printer.get(2)!.aturMode('diam');
    await dialog.getByRole('button', { name: 'Tes Dapur' }).click();
    await page.getByTestId('lapisan-cetak').waitFor();
    await page.waitForTimeout(350);
    await foto(page, 'lapisan-cetak');
    expect(await page.getByTestId('lapisan-cetak').textContent()).toBe(
      'Nyetak tiket dapur…Jangan tutup aplikasinya dulu.',
    );
    // The overlay has to go away by itself although no answer came; if it stayed, it would lie
    // over the dialog used next.
    await page.getByTestId('lapisan-cetak').waitFor({ state: 'detached', timeout: 10_000 });
    // A printer that took the page without answering is not shown as a success.
    const dapur = host.printer.get(2)!.target;
    await dialog
      .getByText(`Printer ${dapur} gak jawab habis datanya terkirim — mungkin sudah kecetak`, {
        exact: false,
      })
      .waitFor();
    await page.waitForTimeout(350);
    await foto(page, 'dialog-printer');
    await host.printer.get(2)!.aturMode('jawab');

    // A printer out of paper fails its test with its own text.
    await host.printer.get(3)!.aturMode('kertas-habis');
    await dialog.getByRole('button', { name: 'Tes Bar' }).click();
    await dialog
      .getByText(`Kertas printer ${host.printer.get(3)!.target} habis.`, { exact: false })
      .waitFor({ timeout: 10_000 });
    // The single success is still the one from Kasir Depan: neither the silent Dapur nor the Bar
    // without paper has added another.
    expect(await dialog.getByText('BERHASIL', { exact: true }).count()).toBe(1);
    await host.printer.get(3)!.aturMode('jawab');
  });
});

describe('the waiter’s bar in Chromium', () => {
  it('shows the face without a user and three tools', async () => {
    const page = await buka('/pramusaji/');
    await page.getByText('tanpa login · identitas per-kirim').waitFor();
    expect(await page.getByText('VELUN SERVER').count()).toBe(1);
    // The test page passes a count of 12 here. The accessible name keeps the full number while the
    // badge shortens it to 9+; the cashier's 3 is drawn as it is.
    expect(await page.getByRole('button', { name: '12 pemberitahuan' }).textContent()).toBe('9+');
    await page.getByRole('button', { name: 'Alat & keluar' }).click();
    const kartu = page.getByTestId('susunan-alat');
    await kartu.waitFor();
    await page.waitForTimeout(350);
    await foto(page, 'bar-pramusaji');
    expect(await kartu.getByRole('button').count()).toBe(3);
  });
});
