import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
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

describe('printing from Chromium through the device bridge', () => {
  it('a printer test page lands in the virtual printer byte for byte', async () => {
    const printer = host.printer.get(2)!;
    const hasil = await page.evaluate(
      (id) => (globalThis as unknown as { ujiCetak: Uji }).ujiCetak.cetakTes(id),
      2,
    );
    expect(hasil).toEqual({ gagal: [], keluar: 1 });
    const [job] = await printer.tungguJob(1);
    const dikirim = host.bo.keadaan.job.at(-1)!;
    expect(Buffer.from(job.isi).equals(Buffer.from(dikirim.data_b64, 'base64'))).toBe(true);
    expect(job.dijawab).toBe(true);
  });
});
