import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { terbitkanApk } from '../backoffice/rute/pembaruan';
import { halamanBaru, pakaiChromium } from './harness';

// The two update prompts in Chromium against the stand-in; each step is photographed into
// .run/ for a look by eye.

const uji = pakaiChromium({ halaman: 'halamanPembaruan', awalanFoto: 'pembaruan' });

async function buka(lebar: number, query = ''): Promise<Page> {
  const page = await halamanBaru(uji.browser, lebar, 800);
  await page.goto(`${uji.host.url}/${query}`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  return page;
}

const { foto } = uji;
/**
 * A box that is not drawn counts as 0 wide, so the exact width checks fail on it.
 */
const lebarKotak = async (page: Page, id: string) =>
  (await page.getByTestId(id).boundingBox())?.width ?? 0;

describe('the app package offer in the browser', () => {
  it('offers the published package, downloads it for real and says the browser cannot install it', async () => {
    uji.host.bo.reset();
    terbitkanApk(uji.host.bo.keadaan, {
      version_code: 90,
      version: '0.9.0',
      catatan: 'Bel tamu lebih keras.\nStruk dapur pakai nomor batch.',
      ukuran: 1048576,
    });
    const page = await buka(1280);
    const dialog = page.getByTestId('dialog-pembaruan');
    // The size is shown in binary megabytes with a decimal comma: 1048576 bytes is 1024 × 1024, so
    // 1,0 MB.
    await dialog.getByText('Versi 0.9.0 · 1,0 MB').waitFor();
    expect(await lebarKotak(page, 'dialog-pembaruan')).toBe(460);
    await foto(page, 'tawaran');

    await dialog.getByRole('button', { name: 'Perbarui sekarang' }).click();
    await dialog
      .getByText('Browser ini gak bisa masang paket aplikasi. Pasang APK-nya di tablet.')
      .waitFor();
    expect(uji.host.bo.log.map((l) => l.path)).toContain('/pos/app-update/unduh/kasir/90.apk');
    // After the failed install the dialog must still let the user out.
    expect(await dialog.getByRole('button', { name: 'Nanti' }).isEnabled()).toBe(true);
    await foto(page, 'gagal-pasang');

    await dialog.getByRole('button', { name: 'Nanti' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.close();
  });

  it('offers nothing while no newer package is published', async () => {
    uji.host.bo.reset();
    const page = await buka(1280);
    // Waits until the version request is logged. Without this, the count of 0 below would also
    // pass on a page that had not asked yet.
    await expect
      .poll(() => uji.host.bo.log.some((l) => l.path === '/pos/app-update/version'))
      .toBe(true);
    expect(await page.getByTestId('dialog-pembaruan').count()).toBe(0);
    await page.close();
  });
});

describe('the code update prompt in the browser', () => {
  it('shows at 42 % of a narrow window and reports that it is due', async () => {
    uji.host.bo.reset();
    const page = await buka(600, '?ota=1');
    const dialog = page.getByTestId('dialog-ota');
    await dialog.getByText('Pembaruan siap dipakai').waitFor();
    // Below 794 wide the scale stops at 0.62, so the 42 % rule is the narrower one.
    expect(await lebarKotak(page, 'dialog-ota')).toBe(252);
    await foto(page, 'ota');
    // The report may arrive after the dialog is drawn, so the log is polled; until then the lookup
    // gives undefined and the poll tries again. Only the last query pair is compared.
    await expect
      .poll(() => uji.host.bo.log.find((l) => l.path === '/pos/ota/lapor')?.query.at(-1))
      .toEqual(['error', 'siap-tampil']);
    await dialog.getByRole('button', { name: 'Nanti' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.close();
  });
});
