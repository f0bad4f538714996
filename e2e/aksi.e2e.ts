import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mulaiHost, type Host } from '../host/host';
import { bangunHalaman, bukaBrowser, halamanBaru } from './harness';

// The line dialogs over order 5002 in Chromium at two tablet sizes, against the stand-in:
// where each one sits, that its footer stays in the window, and a photograph into .run/.

const AKAR = fileURLToPath(new URL('./halamanAksi/', import.meta.url));
const KELUAR = fileURLToPath(new URL('../.run/halaman-aksi/', import.meta.url));
const FOTO = fileURLToPath(new URL('../.run/', import.meta.url));

let browser: Browser;
let host: Host;

beforeAll(async () => {
  await bangunHalaman(AKAR, KELUAR);
  [browser, host] = await Promise.all([bukaBrowser(), mulaiHost({ port: 0, dist: KELUAR })]);
  mkdirSync(FOTO, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

async function buka(dialog: string, lebar: number, tinggi: number): Promise<Page> {
  host.bo.reset();
  const page = await halamanBaru(browser, lebar, tinggi);
  await page.goto(`${host.url}/?dialog=${dialog}`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  return page;
}

describe('the line dialogs in the browser', () => {
  it.each([
    ['catatan', 'dialog-catatan', 'tengah', 'Simpan'],
    ['tamu', 'dialog-tamu', 'tengah', 'Simpan'],
    ['void', 'dialog-void', 'kanan', 'Ya, batalkan'],
    ['voidItem', 'dialog-void', 'kanan', 'Ya, batalkan'],
    ['pindahItem', 'dialog-pindah-item', 'kanan', 'Batal'],
  ] as const)('%s sits %s with its footer in the window', async (nama, id, letak, kaki) => {
    for (const [lebar, tinggi] of [
      [1280, 800],
      [1024, 600],
    ]) {
      const page = await buka(nama, lebar, tinggi);
      const kotak = page.getByTestId(id);
      await kotak.waitFor();
      await page.screenshot({
        path: `${FOTO}aksi-${nama}-${lebar}.png`,
        animations: 'disabled',
      });
      const b = (await kotak.boundingBox())!;
      expect(b.y + b.height).toBeLessThanOrEqual(tinggi);
      if (letak === 'kanan') {
        // d(16) from the top and right edges.
        const d16 = Math.round(16 * Math.min(Math.max(lebar / 1280, 0.62), 1.25));
        expect(Math.round(lebar - (b.x + b.width))).toBe(d16);
        expect(Math.round(b.y)).toBe(d16);
      } else {
        expect(Math.abs(b.x + b.width / 2 - lebar / 2)).toBeLessThanOrEqual(1);
      }
      const tombol = kotak.getByRole('button', { name: kaki, exact: true });
      const t = (await tombol.boundingBox())!;
      expect(t.y + t.height).toBeLessThanOrEqual(b.y + b.height);
      await page.close();
    }
  });
});
