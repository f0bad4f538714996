import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { teksTanggal } from '../backoffice/jam';
import { rekapHarian } from '../backoffice/model/riwayat';
import { rupiah } from '../src/ui/uang';
import { halamanBaru, pakaiChromium } from './harness';

// The cashier home drawn in Chromium against the stand-in, at the tablet's size and at a
// small one; screenshots land in .run/ for a look by eye.

const uji = pakaiChromium({ halaman: 'halamanHome', awalanFoto: 'home' });

/** A fresh venue; the page runs on the stand-in's clock, so the QR countdowns read as a cashier sees them. */
async function buka(lebar: number, tinggi: number): Promise<Page> {
  uji.host.bo.reset();
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}/`);
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
  // The frame alone is not enough: the finished count and a booking must be drawn too. The fonts
  // are awaited last, as text widths and screenshots depend on them.
  await page.getByTestId('cacah-selesai').waitFor();
  await page.getByTestId('booking-601').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const { foto } = uji;

const teks = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('the cashier home in Chromium', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %i × %i shows the stand-in’s recap and fits the window', async (lebar, tinggi) => {
    const page = await buka(lebar, tinggi);
    await foto(page, `${lebar}`);
    const r = rekapHarian(uji.host.bo.keadaan, teksTanggal(uji.host.bo.jam.sekarang()));
    expect(await teks(page, 'angka-penjualan')).toBe(rupiah(r.ringkasan.penjualan));
    expect(await teks(page, 'angka-rata')).toBe(rupiah(r.ringkasan.penjualan / r.ringkasan.order));
    expect(await teks(page, 'angka-transaksi')).toBe(String(r.ringkasan.order));
    expect(await teks(page, 'angka-porsi')).toBe(`${r.porsi} porsi`);

    // Every card inside the window, the drawer 372 units wide, no text spilling its card.
    const laci = await page.getByTestId('laci-order').boundingBox();
    // The drawer scales with the window but not below 0.62. At 1280 the expected width is 372; at
    // 800 the factor is 0.625, giving 232.5, rounded to 233. One unit of difference is allowed,
    // and a missing box yields null, which the matcher rejects.
    expect(
      laci && Math.abs(laci.width - Math.round(372 * Math.max(lebar / 1280, 0.62))),
    ).toBeLessThanOrEqual(1);
    for (const id of ['kartu-penjualan', 'kartu-reservasi', 'kartu-self-order', 'laci-order']) {
      const b = (await page.getByTestId(id).boundingBox())!;
      expect(b.x + b.width).toBeLessThanOrEqual(lebar);
      expect(b.y + b.height).toBeLessThanOrEqual(tinggi);
    }
    // Runs inside the page and returns the texts wider than their own box, so a failure names
    // them. One pixel of slack absorbs rounding, and text cut with an ellipsis is left out because
    // its overflow is intended.
    const tumpah = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="kartu-"], [data-testid="laci-order"]')].flatMap(
        (k) =>
          [...k.querySelectorAll('div[dir="auto"]')]
            .filter(
              (t) =>
                t.scrollWidth > t.clientWidth + 1 &&
                !getComputedStyle(t).textOverflow.includes('ellipsis'),
            )
            .map((t) => t.textContent),
      ),
    );
    expect(tumpah).toEqual([]);

    await page.getByRole('button', { name: /^Order Selesai/ }).click();
    await page.getByTestId('selesai-4001').waitFor();
    await foto(page, `${lebar}-selesai`);
    await page.close();
  });

  it('hands the taps to the host and keeps its figures through a reload', async () => {
    const page = await buka(1280, 800);
    const penjualan = await teks(page, 'angka-penjualan');
    await page.getByRole('button', { name: 'Lihat QR Meja 9' }).click();
    await page.getByRole('button', { name: 'Buka booking Wati Hartono' }).click();
    // Calls the reload function that the test page puts on its global object; the cast is there
    // only for TypeScript.
    await page.evaluate(() =>
      (globalThis as unknown as { segarkanHome: () => void }).segarkanHome(),
    );
    // A fixed pause, because a reload that keeps the same figures gives no visible change to wait
    // for.
    await page.waitForTimeout(300);
    expect(await teks(page, 'angka-penjualan')).toBe(penjualan);
    // The whole trace is compared, so order matters and an extra call would fail: first the QR
    // with its id and table label, then the booking.
    expect(
      await page.evaluate(() => (globalThis as unknown as { jejakHome: unknown[] }).jejakHome),
    ).toEqual([
      ['bukaQr', 302, 'Meja 9'],
      ['bukaBooking', 601],
    ]);
    await page.close();
  });

  it('says what could not be read, and keeps what it had through a failed reload', async () => {
    const page = await buka(1280, 800);
    const penjualan = await teks(page, 'angka-penjualan');
    // Pushed only after the first page has loaded, so that page holds good figures to fall back on
    // when its reload is cut off.
    uji.host.bo.gangguan.push(
      { path: '/api/riwayat/harian', basis: 'API', putus: true },
      { path: '/api/active-orders', basis: 'API', putus: true },
      { path: '/pos/reservations/data', basis: 'ORIGIN', putus: true },
    );
    await page.evaluate(() =>
      (globalThis as unknown as { segarkanHome: () => void }).segarkanHome(),
    );
    await page
      .getByText(/^Rekap hari ini gak bisa diperbarui — ini data jam \d\d\.\d\d\.$/)
      .waitFor();
    await page.getByText(/^Booking gak bisa diperbarui/).waitFor();
    expect(await teks(page, 'angka-penjualan')).toBe(penjualan);
    await foto(page, 'basi');
    await page.close();

    // Opened while the faults still stand. With no earlier data to keep, this page must show the
    // load error and a dash in place of the sales figure.
    const baru = await halamanBaru(uji.browser, 1280, 800);
    await baru.goto(`${uji.host.url}/`);
    await baru.getByTestId('home').waitFor({ timeout: 15_000 });
    await baru.getByText('Booking gagal dimuat. Cek jaringan tablet.').waitFor();
    expect(await teks(baru, 'angka-penjualan')).toBe('—');
    await foto(baru, 'gagal');
    uji.host.bo.gangguan.length = 0;
    await baru.close();
  });
});
