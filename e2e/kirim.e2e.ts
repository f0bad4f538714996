/*
 * Each test opens a page through `buka`, where the `lihat` value picks the dialog to show, waits
 * for a text inside that dialog, takes a photo and checks the box from `kotak`. The bare numbers
 * in the checks follow from the default window of 1280 × 800: 640 is the horizontal centre, 400
 * the vertical centre and 800 the bottom edge.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium } from './harness';

// The send review, the staff identity prompt, the option dialog and the added-item toasts in
// Chromium at the tablet's size: where each sits on the screen, and a photo of each in .run/.

const uji = pakaiChromium({ halaman: 'halamanKirim', awalanFoto: 'kirim' });

/**
 * Ready here means the page, not the dialog, so each test still waits for its dialog's own text
 * before measuring.
 */
async function buka(lihat: string, lebar = 1280, tinggi = 800): Promise<Page> {
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}/?lihat=${lihat}`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  return page;
}

const { foto } = uji;

/**
 * An element that is not visible has no box; throwing with its test id names the culprit instead
 * of failing on a null.
 */
async function kotak(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not drawn`);
  return b;
}

describe('the send and add dialogs in Chromium', () => {
  it('the review sits centred, 44% wide at most 470, inside the screen', async () => {
    const page = await buka('kirim');
    await page.getByText('Kirim ke dapur & bar?').waitFor();
    await foto(page, 'review');
    const b = await kotak(page, 'dialog-kirim');
    // 44% of 1280 is 563, over the cap, so the cap of 470 decides.
    expect(Math.round(b.width)).toBe(470);
    expect(Math.abs(b.x + b.width / 2 - 640)).toBeLessThan(2);
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height).toBeLessThanOrEqual(800);
    expect(b.height).toBeLessThanOrEqual(800 * 0.88);
    const kecil = await buka('kirim', 800, 600);
    // 44% of 800 is 352, under the cap, so here the percentage decides.
    expect(Math.round((await kotak(kecil, 'dialog-kirim')).width)).toBe(352);
  });

  it('the identity prompt sits at the right-hand edge, vertically centred', async () => {
    const page = await buka('identitas');
    await page.getByText('Siapa yang ngirim?').waitFor();
    await foto(page, 'identitas');
    const b = await kotak(page, 'dialog-identitas');
    expect(Math.round(b.width)).toBe(440);
    // The right edge belongs at 1280 − 16 = 1264, so a prompt 440 wide starts near 824. Two pixels
    // are allowed for rounding.
    expect(Math.abs(b.x + b.width - (1280 - 16))).toBeLessThan(2);
    expect(Math.abs(b.y + b.height / 2 - 400)).toBeLessThan(2);
  });

  it('the option dialog shows the groups of the stand-in', async () => {
    const page = await buka('opsi');
    await page.getByText('WAJIB PILIH 1').waitFor();
    await page.getByLabel('Extra pedas').click();
    await page.getByText('Tambah — Rp 44.000').waitFor();
    await foto(page, 'opsi');
    const b = await kotak(page, 'dialog-opsi');
    expect(b.y + b.height).toBeLessThanOrEqual(800);
  });

  it('toasts stack at the bottom centre, newest lowest, and let taps through', async () => {
    const page = await buka('tambah');
    // Cards are numbered from the newest: after three taps, 0 is the latest and 2 the first.
    // Waiting for card 2 therefore means all three are up.
    for (let i = 0; i < 3; i++) await page.getByTestId('tambah').click();
    await page.getByTestId('kartu-tambah-2').waitFor();
    // Gives the cards time to come to rest before the photo and the boxes are taken.
    await page.waitForTimeout(600);
    await foto(page, 'toast');
    const [tua, baru] = [await kotak(page, 'kartu-tambah-2'), await kotak(page, 'kartu-tambah-0')];
    expect(baru.y).toBeGreaterThan(tua.y);
    expect(Math.abs(baru.x + baru.width / 2 - 640)).toBeLessThan(2);
    expect(Math.round(baru.width)).toBe(400);
    // A tap on the newest card reaches what lies beneath it.
    await page.mouse.click(baru.x + baru.width / 2, baru.y + baru.height / 2);
    // The tap was sent to screen coordinates, so the browser's own hit testing chose its target.
    // The counter reaches 1 only if the card let it through.
    await page.getByText('Ketukan di bawah: 1').waitFor();
    // Each card leaves by itself.
    await page.getByTestId('kabar-tambah').waitFor({ state: 'detached', timeout: 5000 });
  });
});
