/*
 * Walks through the floor plan as a cashier would, once per screen size, and measures the drawn
 * boxes against the numbers from ukuranGrid. Each size opens its own page on freshly reset data.
 * Within a size the tests share that page and build on each other: the quick view opened by one
 * test is where the next presses the move button, and the joined card is gone after the move. They
 * must therefore run in the order written.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ukuranGrid } from '../src/floor/aturanDenah';
import { halamanBaru, pakaiChromium, jamUji } from './harness';

// The floor plan, the quick view of an occupied table, the QR card and the move dialog in
// Chromium against the stand-in at noon, at the tablet's size and at 800 × 600; screenshots
// land in .run/ for a look by eye, and the QR code on screen must scan back to its link.

const uji = pakaiChromium({ halaman: 'halamanDenah' });

async function buka(lebar: number, tinggi: number): Promise<Page> {
  const siang = jamUji();
  siang.setHours(12, 0, 0, 0);
  uji.host.bo.reset(siang);
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  // Set before the page is opened, so its scripts see noon from their first line.
  await page.clock.setSystemTime(siang);
  await page.goto(`${uji.host.url}/`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  await page.getByTestId('denah-kartu-m107').waitFor({ timeout: 10_000 });
  // Text drawn in a fallback font would have other widths and heights, so the measuring waits for
  // the real fonts.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page;
}

const { foto } = uji;

/** Reads the QR code in a screenshot of the element. */
async function bacaQr(page: Page): Promise<string | null> {
  const png = PNG.sync.read(
    await page.getByTestId('ubin-qr').screenshot({ animations: 'disabled' }),
  );
  // jsQR gives null when it finds no code, and that is passed on, so an unreadable code fails the
  // comparison with the link.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/**
 * boundingBox is null for an element that isn't visible, so ask only for cards that are on screen.
 */
const kotak = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())!;

describe.each([
  [1280, 800],
  [800, 600],
])('at %d × %d', (lebar, tinggi) => {
  let page: Page;
  beforeAll(async () => {
    page = await buka(lebar, tinggi);
  });
  afterAll(() => page?.context().close());

  it('lays the floor out up to eight columns, fewer on a small tablet, a joined card two columns, counting only free tables', async () => {
    // Free to seat now: at noon the evening's bookings hold no table yet, and the standing
    // table without a floor counts on this floor too.
    await page.getByText('Lantai 1 10 dari 21 kosong').waitFor();
    await foto(page, `denah-${lebar}`);
    const g = ukuranGrid(lebar);
    // At 1280 wide the plan has eight columns, at 800 six.
    expect(g.kolom).toBe(lebar >= 1280 ? 8 : 6);
    const satu = await kotak(page, 'denah-kartu-m101');
    const gabung = await kotak(page, 'denah-kartu-g5002');
    expect(satu.width).toBeCloseTo(g.w, 0);
    // A joined card also covers the gap between its two columns. With precision 0 the widths may
    // differ by less than half a pixel.
    expect(gabung.width).toBeCloseTo(2 * g.w + g.celah, 0);
    // Meja 1, 2, 3 + 4, 5, 6, 7 and 8 in that order: the card that fills the first row ends
    // at the right margin, on the first card's line.
    const urut: [string, number][] = [
      ['m101', 1],
      ['m102', 1],
      ['g5002', 2],
      ['m105', 1],
      ['m106', 1],
      ['m107', 1],
      ['m108', 1],
    ];
    let kolom = 0;
    // Adds up column widths until the row is full. With eight columns the sums run 1, 2, 4, 5, 6,
    // 7, 8 and stop at m108; with six they stop at m106. If no sum hits the column count exactly,
    // find returns undefined and the test fails.
    const ujung = urut.find(([, n]) => (kolom += n) === g.kolom)![0];
    const akhir = await kotak(page, `denah-kartu-${ujung}`);
    expect(akhir.y).toBe(satu.y);
    expect(akhir.x + akhir.width).toBeCloseTo(lebar - g.sisi, 0);
    // Every card holds its three lines at the least text size.
    expect(satu.height).toBeCloseTo(g.tinggi, 0);
  });

  it('refreshes when the list is pulled down from its top, with a mouse as with a finger', async () => {
    const gulir = await kotak(page, 'denah-gulir');
    const x = gulir.x + gulir.width / 2;
    await page.mouse.move(x, gulir.y + 20);
    await page.mouse.down();
    // The pull covers 180 pixels in ten moves, so the page sees a drag and not a single jump. The
    // indicator has to show while the button is still down; the refresh is looked for after
    // release.
    await page.mouse.move(x, gulir.y + 200, { steps: 10 });
    await page.getByTestId('tarik-segar').waitFor();
    await page.mouse.up();
    await page.getByTestId('jejak').getByText('segarkan order').waitFor();
    await page.getByTestId('tarik-segar').waitFor({ state: 'detached' });
  });

  it('shows the rooftop with its rooms block', async () => {
    await page.getByRole('tab', { name: /^Rooftop/ }).click();
    await page.getByText('RUANGAN VIP').waitFor();
    await foto(page, `denah-rooftop-${lebar}`);
    await page.getByRole('tab', { name: /^Lantai 1/ }).click();
  });

  it('opens the quick view of a joined order', async () => {
    await page.getByTestId('denah-kartu-g5002').click();
    const dialog = page.getByTestId('dialog-meja-isi');
    await dialog.getByText('Rombongan · 2 meja jadi satu nota').waitFor();
    await foto(page, `denah-mejaisi-${lebar}`);
    const b = (await dialog.boundingBox())!;
    // The smaller of 46% of the screen and 580 scaled from a 1280 design: 580 against 588.8 at
    // 1280, and 363 against 368 at 800.
    expect(b.width).toBeCloseTo(Math.min(lebar * 0.46, Math.round(580 * (lebar / 1280))), 0);
  });

  it('moves that order with the manager PIN: a wrong PIN moves nothing', async () => {
    await page.getByRole('button', { name: 'Pindah meja' }).click();
    const dialog = page.getByTestId('dialog-pindah');
    await dialog.getByRole('button', { name: 'Meja 7' }).click();
    await dialog.getByLabel('PIN Manager').fill('1111');
    await foto(page, `denah-pindah-${lebar}`);
    await dialog.getByRole('button', { name: 'Pindahkan' }).click();
    await page
      .getByTestId('jejak')
      .getByText(/^Gagal pindah: /)
      .waitFor();
    expect(await dialog.isVisible()).toBe(true);
    // textContent joins the card's lines without a space: table 7 and its "6 kursi" read as "76
    // kursi", which is how an empty table 7 looks.
    expect(await page.getByTestId('denah-kartu-m107').textContent()).toBe('76 kursi');

    await dialog.getByLabel('PIN Manager').fill('4321');
    await dialog.getByRole('button', { name: 'Pindahkan' }).click();
    await page.getByTestId('jejak').getByText('pindah ke 107').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('denah-kartu-m107').getByText('Pak Hendra').waitFor();
    // The order now sits on table 7 alone, so the joined card must have disappeared and not just
    // changed its text.
    expect(await page.getByTestId('denah-kartu-g5002').count()).toBe(0);
    await foto(page, `denah-sesudah-pindah-${lebar}`);
  });

  it('shows the QR card of a waiting session, and its code scans back to the guest link', async () => {
    await page.getByTestId('denah-kartu-m109').click();
    const dialog = page.getByTestId('dialog-qr');
    await dialog.getByText('Sesi QR di Meja 9 lagi jalan — tamunya belum kirim pesanan.').waitFor();
    await page.waitForTimeout(300);
    await foto(page, `denah-qr-${lebar}`);
    expect(await bacaQr(page)).toBe('https://pesan.velun.test/m/H4XB9P');
    const qr = await kotak(page, 'kode-qr');
    // The side is 196 times the width scale, held between 0.62 and 1.25: 196 at 1280, and 122.5
    // rounded up to 123 at 800.
    expect(qr.width).toBe(Math.round(196 * Math.min(Math.max(lebar / 1280, 0.62), 1.25)));

    await dialog.getByRole('button', { name: 'Pindahin QR ke tempat lain' }).click();
    const pindah = page.getByTestId('dialog-pindah');
    await pindah.getByText('Pindahkan QR self-order ke meja lain.').waitFor();
    await foto(page, `denah-pindah-qr-${lebar}`);
    await pindah.getByRole('button', { name: 'Batal' }).click();
    await pindah.waitFor({ state: 'detached' });
  });
});
