import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium } from './harness';

// The line dialogs over order 5002 in Chromium at two tablet sizes, against the stand-in:
// where each one sits, that its footer stays in the window, and a photograph into .run/.

const uji = pakaiChromium({ halaman: 'halamanAksi', awalanFoto: 'aksi' });

async function buka(dialog: string, lebar: number, tinggi: number): Promise<Page> {
  uji.host.bo.reset();
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}/?dialog=${dialog}`);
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
      await uji.foto(page, `${nama}-${lebar}`);
      const b = (await kotak.boundingBox())!;
      expect(b.y + b.height).toBeLessThanOrEqual(tinggi);
      if (letak === 'kanan') {
        // d(16) from the top and right edges.
        const d16 = Math.round(16 * Math.min(Math.max(lebar / 1280, 0.62), 1.25));
        // The expected gap follows the window's width, not its height: 1280 gives a factor of 1
        // and 16 pixels, 1024 gives 0.8, so 12.8 rounds to 13.
        expect(Math.round(lebar - (b.x + b.width))).toBe(d16);
        expect(Math.round(b.y)).toBe(d16);
      } else {
        expect(Math.abs(b.x + b.width / 2 - lebar / 2)).toBeLessThanOrEqual(1);
      }
      const tombol = kotak.getByRole('button', { name: kaki, exact: true });
      const t = (await tombol.boundingBox())!;
      // The dialog's bottom was already held to the window's height, so a footer inside the dialog
      // is inside the window too.
      expect(t.y + t.height).toBeLessThanOrEqual(b.y + b.height);
      await page.close();
    }
  });
});
