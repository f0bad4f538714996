import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Host } from '../host/host';
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from './harness';

// The login screen and the password change in Chromium against the stand-in on the same
// origin; the screenshots land in .run/.

const FOTO = fileURLToPath(new URL('../.run/', import.meta.url));

let browser: Browser;
let host: Host;

// The host needs the finished build, so that is awaited first. The photo folder is made here, and
// `recursive` also keeps an existing folder from being an error.
beforeAll(async () => {
  const dist = await bangunHalamanUji('masuk');
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  mkdirSync(FOTO, { recursive: true });
});
beforeEach(() => host.bo.reset());
// If the setup failed halfway, one of the two may be unset; `?.` lets the other still be closed.
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

async function buka(lebar: number, tinggi: number, hash = ''): Promise<Page> {
  const page = await halamanBaru(browser, lebar, tinggi);
  await page.goto(`${host.url}/${hash}`);
  await page.getByText('Selamat datang').waitFor({ timeout: 15_000 });
  // `complete` is also true for an image that failed to load, so the natural width is checked too.
  // A broken image thus ends in a timeout here rather than in a photo with a hole.
  await page.waitForFunction(() =>
    [...document.images].every((i) => i.complete && i.naturalWidth > 0),
  );
  return page;
}

/**
 * Names the element that has no box, so a missing element is not mistaken for a misplaced one.
 */
async function kotak(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} tidak tergambar`);
  return b;
}

describe('the login screen in Chromium', () => {
  it.each([
    [1280, 800, 466],
    [800, 600, 291],
  ])(
    'at %dx%d: the card (%d wide) at the right, the venue panel at the lower left',
    async (lebar, tinggi, lebarKartu) => {
      const page = await buka(lebar, tinggi);
      await page.screenshot({
        path: `${FOTO}masuk-${lebar}x${tinggi}.png`,
        animations: 'disabled',
      });
      const kartu = await kotak(page, 'kartu-masuk');
      expect(Math.round(kartu.width)).toBe(lebarKartu);
      expect(kartu.x + kartu.width).toBeLessThanOrEqual(lebar);
      // The card must start in the right half. At 1280 a card of 466 can start at 814 at the
      // latest, well past 640; at 800 one of 291 can start at 509, past 400.
      expect(kartu.x).toBeGreaterThan(lebar / 2);
      const tempat = await page.getByText('Velun KWB Vizi Dirodu').boundingBox();
      // The venue text ends before the card begins, so the two never overlap, and the next check
      // puts it in the lower half.
      expect(tempat!.x + tempat!.width).toBeLessThan(kartu.x);
      expect(tempat!.y).toBeGreaterThan(tinggi / 2);
      // The whole card fits, so "Masuk" is on screen without scrolling.
      const masuk = await page.getByRole('button', { name: 'Masuk' }).boundingBox();
      expect(masuk!.y + masuk!.height).toBeLessThanOrEqual(tinggi);
      const huruf = await page
        .getByText('Selamat datang')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(huruf).toContain('Manrope_800ExtraBold');
      // `host` includes the port, so the line on screen has to name the very server this page came
      // from.
      await page.getByText(`Aplikasi Kasir — ${new URL(host.url).host}`).waitFor();
      await page.close();
    },
  );

  it('upright: the card first, the venue panel under it', async () => {
    const page = await buka(800, 1280);
    await page.screenshot({ path: `${FOTO}masuk-800x1280.png`, animations: 'disabled' });
    const kartu = await kotak(page, 'kartu-masuk');
    const tempat = await page.getByText('Velun KWB Vizi Dirodu').boundingBox();
    // Upright, the order is vertical: the venue text starts below the card's bottom edge.
    expect(tempat!.y).toBeGreaterThan(kartu.y + kartu.height);
    await page.close();
  });

  it("a wrong password shows the server's message; the right one signs in and the screen goes", async () => {
    const page = await buka(1280, 800);
    await page.getByLabel('Nama pengguna').fill('sari');
    // Without `exact`, "Sandi" would also match any longer label that contains it.
    await page.getByLabel('Sandi', { exact: true }).fill('salah');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByText('Username atau password salah.').waitFor();
    await page.screenshot({ path: `${FOTO}masuk-galat.png`, animations: 'disabled' });

    // Only the password is typed again, so the form must have kept the username after the refusal.
    // This time Enter submits instead of the button, which covers both ways in.
    await page.getByLabel('Sandi', { exact: true }).fill('kasir123');
    await page.getByLabel('Sandi', { exact: true }).press('Enter');
    await page.getByTestId('sudah-masuk').getByText('Sari Kasir').waitFor();
    // The signed-in name is already on screen at this point, so the greeting can be counted
    // without waiting.
    expect(await page.getByText('Selamat datang').count()).toBe(0);
    await page.close();
  });
});

describe('the crash screen in Chromium', () => {
  it('replaces a screen that fails with the readable page and reports it to the server', async () => {
    const page = await halamanBaru(browser, 1280, 800);
    await page.goto(`${host.url}/#rusak`);
    await page.getByText('Aplikasi berhenti').waitFor({ timeout: 15_000 });
    await page.getByText('Menu gagal digambar: kategori tanpa nama', { exact: true }).waitFor();
    await page.screenshot({ path: `${FOTO}galat-1280x800.png`, animations: 'disabled' });
    // The report travels apart from the drawing of the crash page, so the log is polled. Exactly
    // one entry is expected; the path is matched by its end, whatever prefix it carries.
    await expect
      .poll(() => host.bo.log.filter((c) => c.path.endsWith('/ota/lapor-galat')).length)
      .toBe(1);
    const [lapor] = host.bo.log.filter((c) => c.path.endsWith('/ota/lapor-galat'));
    // The report's fields travel in the query; turning its pairs into an object lets them be read
    // by name.
    const q = Object.fromEntries(lapor.query);
    expect(q.pesan).toBe('Menu gagal digambar: kategori tanpa nama');
    // The build minifies component names, so only the shape of the place is certain.
    expect(q.di).toMatch(/^tampilan(:|$)/);
    // The prefix has 9 characters, so the place may be at most 89 long.
    expect(q.di.length).toBeLessThanOrEqual('tampilan:'.length + 80);
    await page.close();
  });
});

describe('the password change in Chromium', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %dx%d: fits the window with its rule lines', async (lebar, tinggi) => {
    const page = await buka(lebar, tinggi, '#sandi');
    const dialog = page.getByTestId('dialog-sandi');
    await page.getByLabel('Sandi sekarang', { exact: true }).fill('kasir123');
    await page.getByLabel('Sandi baru', { exact: true }).fill('baru12');
    // "baru1" against "baru12" is a deliberate mismatch: it keeps the warning on screen, so the
    // dialog is measured with that line in it.
    await page.getByLabel('Ulangi sandi baru').fill('baru1');
    await page.getByText('Belum sama sama yang di atas.').waitFor();
    await page.screenshot({ path: `${FOTO}sandi-${lebar}x${tinggi}.png`, animations: 'disabled' });
    const b = (await dialog.boundingBox())!;
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height).toBeLessThanOrEqual(tinggi);
    await page.close();
  });

  it('saves against the back office and hands up the new password', async () => {
    const page = await buka(1280, 800, '#sandi');
    await page.getByLabel('Sandi sekarang', { exact: true }).fill('kasir123');
    await page.getByLabel('Sandi baru', { exact: true }).fill('baru123');
    await page.getByLabel('Ulangi sandi baru').fill('baru123');
    await page.getByRole('button', { name: 'Simpan sandi' }).click();
    // "baru123" has 7 characters. The page shows only the length, which is enough to tell that the
    // new password was handed up.
    await page.getByTestId('sandi-diganti').getByText('Sandi diganti: 7 huruf').waitFor();
    expect(await page.getByTestId('dialog-sandi').count()).toBe(0);
    // Shows that the change reached the back office and not just the screen. If the user were not
    // found, the value would be undefined and the check would fail.
    expect(host.bo.keadaan.pengguna.find((p) => p.username === 'sari')?.password).toBe('baru123');
    await page.close();
  });
});
