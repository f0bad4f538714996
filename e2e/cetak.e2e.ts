import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { orderTigaStasiun } from '../backoffice/uji/cetak';
import type { Host } from '../host/host';
import type { RingkasanCetak } from '../src/server/cetak';
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from './harness';

type Uji = {
  cetakTes(id: number): Promise<RingkasanCetak>;
  cetakDapur(id: number): Promise<RingkasanCetak>;
};

let browser: Browser;
let host: Host;
let page: Page;

beforeAll(async () => {
  const dist = await bangunHalamanUji('cetak');
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  page = await halamanBaru(browser);
  await page.goto(`${host.url}/`);
  await page.locator('body[data-siap="1"]').waitFor({ state: 'attached', timeout: 10_000 });
});
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

const uji = (p: Page) => ({
  cetakTes: (id: number) =>
    p.evaluate((x) => (globalThis as unknown as { ujiCetak: Uji }).ujiCetak.cetakTes(x), id),
  cetakDapur: (id: number) =>
    p.evaluate((x) => (globalThis as unknown as { ujiCetak: Uji }).ujiCetak.cetakDapur(x), id),
});

/** The printer's last job must be, byte for byte, what the stand-in last rendered for it. */
async function samaPersis(idPrinter: number) {
  const printer = host.printer.get(idPrinter)!;
  const dikirim = host.bo.keadaan.job.filter((j) => `${j.ip}:${j.port}` === printer.target);
  const diterima = await printer.tungguJob(dikirim.length);
  const terakhir = diterima.at(-1)!;
  expect(Buffer.from(terakhir.isi).toString('base64')).toBe(dikirim.at(-1)!.data_b64);
  expect(terakhir.dijawab).toBe(true);
}

describe('printing from Chromium through the device bridge', () => {
  it('a kitchen send prints each station its ticket, as the stand-in rendered it', async () => {
    const id = orderTigaStasiun(host.bo);
    await expect(uji(page).cetakDapur(id)).resolves.toEqual({ gagal: [], keluar: 3 });
    for (const p of [2, 3, 4]) await samaPersis(p);
  });

  it('a printer test page lands in the virtual printer byte for byte', async () => {
    await expect(uji(page).cetakTes(1)).resolves.toEqual({ gagal: [], keluar: 1 });
    await samaPersis(1);
  });

  it('a Bluetooth printer fails as Bluetooth off: the browser has none', async () => {
    await expect(uji(page).cetakTes(5)).resolves.toEqual({
      gagal: ['Bluetooth tablet mati. Nyalakan dulu, lalu coba lagi.'],
      keluar: 0,
    });
  });
});
