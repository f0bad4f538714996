import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium } from './harness';

// The history page drawn in Chromium against the stand-in, at the tablet's size and at a small
// one: every card inside the window and no text spilling its box. Screenshots land in .run/.

const uji = pakaiChromium({ halaman: 'halamanRiwayat', awalanFoto: 'riwayat' });

async function buka(lebar: number, tinggi: number): Promise<Page> {
  uji.host.bo.reset();
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}/`);
  await page.getByTestId('kartu-shift-704').waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const { foto } = uji;

/** Boxes past the window's edge and texts wider than their box (not cut with an ellipsis). */
async function luber(page: Page, lebar: number, tinggi: number) {
  return page.evaluate(
    ([w, h]) => {
      const luar = [...document.querySelectorAll('[data-testid]')]
        .filter((e) => {
          const b = e.getBoundingClientRect();
          return b.width > 0 && (b.right > w + 1 || b.bottom > h + 1);
        })
        .map((e) => e.getAttribute('data-testid'));
      const tumpah = [...document.querySelectorAll('div[dir="auto"]')]
        .filter(
          (t) =>
            t.scrollWidth > t.clientWidth + 1 &&
            !getComputedStyle(t).textOverflow.includes('ellipsis'),
        )
        .map((t) => t.textContent);
      return { luar, tumpah };
    },
    [lebar, tinggi],
  );
}

describe('the history page in Chromium', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %i × %i every tab fits the window', async (lebar, tinggi) => {
    const page = await buka(lebar, tinggi);
    await foto(page, `${lebar}-shift`);
    expect(await luber(page, lebar, tinggi)).toEqual({ luar: [], tumpah: [] });

    await page.getByTestId('kartu-shift-704').click();
    await page.getByTestId('order-4001').click();
    const rincian = lebar >= 900 ? 'panel-rincian' : 'dialog-riwayat-order';
    await page.getByTestId(rincian).waitFor();
    await page.getByText('Jalannya nota').or(page.getByText('PESANAN')).first().waitFor();
    await foto(page, `${lebar}-order`);
    expect(await luber(page, lebar, tinggi)).toEqual({ luar: [], tumpah: [] });
    if (lebar < 900) await page.getByRole('button', { name: 'Tutup' }).click();

    await page.getByRole('button', { name: 'Rekap harian' }).click();
    await page.getByTestId('rekap-harian').waitFor();
    await foto(page, `${lebar}-harian`);
    expect(await luber(page, lebar, tinggi)).toEqual({ luar: [], tumpah: [] });
    await page.close();
  });
});
