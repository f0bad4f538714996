/*
 * Walks the served apps in Chromium: the cashier app through a full day and through a lost back
 * office, then the waiter app. One browser and one host serve all three tests, so each test first
 * resets the back office and then opens a page of its own, which it closes at the end. Checks go
 * both ways: what the screen says, and what the host holds afterwards, such as its request log,
 * device tokens and printer jobs. Screenshots are taken along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Host } from '../host/host';
import { bukaBrowser, halamanBaru, siapkanHost } from './harness';

// The cashier's day in the real app: sign in, open a shift at the gate, come back after a
// reload, test a printer from the tools menu, sign out. The waiter starts at once.
let browser: Browser;
let host: Host;
const FOTO = '.run/';

beforeAll(async () => {
  // Both names are assigned only once both starts have succeeded, so after a failed start they are
  // still undefined; the ?. in the teardown allows for that.
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost()]);
});
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

/**
 * Disabling animations makes Playwright settle them before the shot, so a dialog is not caught
 * halfway through a transition.
 */
const foto = (page: Page, nama: string) =>
  page.screenshot({ path: `${FOTO}shell-${nama}.png`, animations: 'disabled' });

/** A fresh page of the cashier app, signed in as sari from the login screen. */
async function masukSari(): Promise<Page> {
  const page = await halamanBaru(browser);
  await page.goto(`${host.url}/`);
  await page.getByText('Selamat datang').waitFor({ timeout: 15_000 });
  await page.getByLabel('Nama pengguna').fill('sari');
  await page.getByLabel('Sandi', { exact: true }).fill('kasir123');
  // Returns right after the click without waiting for the outcome, because callers land in
  // different places: the shift gate or the home. The caller waits for its own screen and closes
  // the page.
  await page.getByRole('button', { name: 'Masuk' }).click();
  return page;
}

describe('the cashier app in Chromium', () => {
  it('signs in, passes the gate by opening a shift, resumes after a reload, tests a printer, signs out', async () => {
    host.bo.reset();
    // Yesterday's shift was closed: the gate asks for a new one.
    for (const s of host.bo.keadaan.shift) s.ditutup ??= new Date();
    const page = await masukSari();

    await page.getByText('Buka shift dulu').waitFor({ timeout: 10_000 });
    await foto(page, 'gerbang');
    await page.getByRole('button', { name: 'Buka shift' }).click();
    const dialog = page.getByTestId('dialog-buka-shift');
    await dialog.getByLabel('Modal awal kas').fill('500000');
    const buka = dialog.getByRole('button', { name: 'Buka shift' });
    // Whether 500000 matches the amount the dialog expects depends on the seeded data; a reason is
    // filled in only if the button is still disabled after typing.
    if (await buka.isDisabled()) {
      await dialog.getByLabel('Alasan modal beda').fill('Modal sesuai laci');
    }
    await buka.click();
    await page.getByText(/^Kasir · shift \d{2}\.\d{2}$/).waitFor({ timeout: 10_000 });
    // count() reads once without waiting, so it must follow the wait for the cashier heading.
    expect(await page.getByText('Buka shift dulu').count()).toBe(0);
    await foto(page, 'home');

    await page.reload();
    await page.getByText('Sari Kasir').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText('Selamat datang').count()).toBe(0);
    // Compares the whole list, so a refused resume or a second one fails as well.
    expect(host.bo.log.filter((c) => c.path === '/api/resume').map((c) => c.status)).toEqual([200]);

    const kasir = [...host.bo.keadaan.printer].find(
      (p) => p.station === 'kasir' && p.conn === 'lan',
    )!;
    const virtual = host.printer.get(kasir.id)!;
    // Taken before the test print so that earlier jobs do not matter: with 2 jobs here, the poll
    // below waits for 3.
    const sebelum = virtual.job.length;
    await page.getByRole('button', { name: 'Alat & keluar' }).click();
    await page.getByRole('button', { name: 'Tes printer' }).click();
    const printer = page.getByTestId('dialog-printer');
    await printer.getByRole('button', { name: `Tes ${kasir.name}` }).click();
    await printer.getByText('BERHASIL', { exact: true }).waitFor({ timeout: 10_000 });
    // The printer keeps the page once the app has closed its connection, a moment after.
    await expect.poll(() => virtual.job.length, { timeout: 10_000 }).toBe(sebelum + 1);
    await foto(page, 'tes-printer');
    await page.keyboard.press('Escape');
    // The dialog must be gone before the tools menu behind it is clicked again.
    await printer.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Alat & keluar' }).click();
    await page.getByRole('button', { name: 'Keluar aplikasi' }).click();
    await page.getByText('Keluar aplikasi?').waitFor();
    // Without exact, the name would match as a substring in any case and could also hit "Keluar
    // aplikasi" or "Alat & keluar"; a click on several matches throws.
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await page.getByText('Selamat datang').waitFor({ timeout: 10_000 });
    await page.getByText('Belum ada yang pernah masuk di tablet ini.').waitFor();
    expect(host.bo.keadaan.tokenPerangkat.size).toBe(0);
    await page.close();
  });

  it('the home says when the back office stops answering, and stops saying it once it answers', async () => {
    host.bo.reset();
    const page = await masukSari();
    await page.getByTestId('home').waitFor({ timeout: 15_000 });

    host.bo.gangguan.push({ path: '/api/active-orders', putus: true });
    // Moves the page's own clock and fires the timers that fall due, instead of spending 20 real
    // seconds. The waits after it still run on real time.
    await page.clock.runFor(20_000);
    const putus = page.getByText(/^Gak nyambung ke server sejak \d{2}\.\d{2} — data di layar/);
    await putus.waitFor({ timeout: 10_000 });
    expect(await page.getByText(/^data \d{2}\.\d{2}$/).count()).toBe(3);
    await foto(page, 'putus');

    // Empties the array in place, so the back office, which holds the same array, sees the fault
    // gone.
    host.bo.gangguan.length = 0;
    await page.clock.runFor(10_000);
    // A locator is looked up afresh at each use, so the one that found the message can also wait
    // for its absence.
    await putus.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.getByText(/^data \d{2}\.\d{2}$/).count()).toBe(0);
    await page.close();
  });

  it('the waiter app starts signed in, with three tools and no way out', async () => {
    host.bo.reset();
    const page = await halamanBaru(browser);
    await page.goto(`${host.url}/pramusaji/`);
    await page.getByText('tanpa login · identitas per-kirim').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Alat & keluar' }).click();
    const kartu = page.getByTestId('susunan-alat');
    expect(await kartu.getByRole('button').count()).toBe(3);
    expect(await page.getByText('Keluar').count()).toBe(0);
    await foto(page, 'pramusaji');
    await page.close();
  });
});
