/*
 * Builds a test page, serves it from the host and checks in Chromium what only real drawing can
 * show: glyph extents, fill rules, brightness, loaded fonts and sound. beforeAll does the
 * building, opening and first screenshot once; the tests then share that page, finding elements by
 * test id. Icons are measured through the SVG geometry, backgrounds by averaging the pixels of a
 * screenshot. The notice test closes its card again because the bell test clicks on the same page
 * after it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { mulaiHost, type Host } from '../host/host';
import { bangunHalaman, bukaBrowser, halamanBaru } from './harness';

// The screen foundation's visual check: a page built only for this test draws every icon,
// each background look, the form widgets and a notice; the screenshots land in .run/.

const AKAR = fileURLToPath(new URL('./halamanUji/', import.meta.url));
const KELUAR = fileURLToPath(new URL('../.run/halaman-uji/', import.meta.url));
const FOTO = fileURLToPath(new URL('../.run/', import.meta.url));

/**
 * Names without the "Ikon" prefix, for glyphs drawn in a 24-unit view box. An icon added to the
 * test page must be added here or to IKON_ISI, or the count check fails.
 */
const IKON_GARIS = [
  'Baris',
  'Bayar',
  'Buah',
  'Cangkir',
  'Daging',
  'Diskon',
  'Gabung',
  'Garpu',
  'Ikan',
  'Keranjang',
  'Label',
  'Mangkuk',
  'Menu',
  'Mie',
  'Order',
  'Paket',
  'Panah',
  'Pintu',
  'Rumah',
  'Salad',
  'Sofa',
  'TakeAway',
  'Tamu',
  'Tangga',
  'Tanya',
  'Tunjuk',
];
/**
 * The same for glyphs drawn in a 1000-unit view box.
 */
const IKON_ISI = [
  'AnakPanah',
  'Botol',
  'Buku',
  'Cari',
  'Ceklis',
  'Centang',
  'Daftar',
  'Dasbor',
  'Denah',
  'Dompet',
  'GarisMenu',
  'Gelas',
  'Gembok',
  'HapusMundur',
  'Hp',
  'HpPesan',
  'Jam',
  'Kalender',
  'Kantong',
  'KantongKertas',
  'KartuBank',
  'Keluar',
  'Kirim',
  'Kotak',
  'Kue',
  'Kurang',
  'Kursi',
  'Lonceng',
  'Mahkota',
  'Mata',
  'MataTutup',
  'Nota',
  'Nota2',
  'Orang',
  'PanahKanan',
  'PanahSerong',
  'PapanCatat',
  'Pensil',
  'Peringatan',
  'Pesan',
  'Petak',
  'PetiMasuk',
  'Piutang',
  'Printer',
  'Qr',
  'Rincian',
  'Riwayat',
  'Salin',
  'Saring',
  'Segarkan',
  'Sendok',
  'Shift',
  'Silang',
  'Tambah',
  'TitikTegak',
  'TitikTiga',
  'Tong',
  'Tukar',
  'Uang',
];

let browser: Browser;
let host: Host;
let page: Page;

beforeAll(async () => {
  await bangunHalaman(AKAR, KELUAR);
  // The host serves KELUAR, so the build has to be finished first; browser and host don't need
  // each other and start side by side.
  [browser, host] = await Promise.all([bukaBrowser(), mulaiHost({ port: 0, dist: KELUAR })]);
  page = await halamanBaru(browser, 1280, 800);
  await page.goto(`${host.url}/`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  // Every background picture has loaded before anything is measured.
  await page.waitForFunction(() =>
    [...document.images].every((i) => i.complete && i.naturalWidth > 0),
  );
  // With recursive set, an existing folder is no error. FOTO ends in a slash, so file names are
  // simply appended to it.
  mkdirSync(FOTO, { recursive: true });
  await page.screenshot({ path: `${FOTO}fondasi.png`, fullPage: true, animations: 'disabled' });
});

afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

/** The drawn extent of each svg of an icon cell, in the units of its view box. */
function ukurIkon(nama: string) {
  // Runs inside the page and returns plain numbers and strings, because SVG elements can't cross
  // back to the test.
  return page.getByTestId(`ikon-Ikon${nama}`).evaluate((sel) =>
    [...sel.querySelectorAll('svg')].map((svg) => {
      // getBBox measures the geometry in view box units, whatever size the svg is shown at, and
      // leaves out stroke width.
      const kotak = svg.getBBox();
      return {
        lebar: svg.getBoundingClientRect().width,
        viewBox: svg.getAttribute('viewBox'),
        kotak: [kotak.x, kotak.y, kotak.width, kotak.height],
      };
    }),
  );
}

describe('the icon set in Chromium', () => {
  it.each([...IKON_GARIS.map((n) => [n, 24] as const), ...IKON_ISI.map((n) => [n, 1000] as const)])(
    'Ikon%s draws a non-empty glyph inside its %d-unit box at 24 and 48',
    async (nama, sisi) => {
      const svg = await ukurIkon(nama);
      // Each cell holds the icon twice, first at 24 and then at 48 pixels; the order matters here,
      // and the view box must stay the same for both.
      expect(svg.map((s) => [s.lebar, s.viewBox])).toEqual([
        [24, `0 0 ${sisi} ${sisi}`],
        [48, `0 0 ${sisi} ${sisi}`],
      ]);
      // One box is enough, since both sizes share the same view box.
      const [x, y, w, h] = svg[0].kotak;
      // The narrower side must exceed one unit of a 24 grid: 1 for line icons, about 41.7 for the
      // 1000-unit ones. An empty path measures 0 and fails.
      expect(Math.min(w, h)).toBeGreaterThan(sisi / 24);
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(0);
      expect(Math.max(x + w, y + h)).toBeLessThanOrEqual(sisi);
    },
  );

  it('shows no icon beyond the set', async () => {
    const sel = await page.locator('[data-testid^="ikon-"]').count();
    // Together with the test per name above, an equal count means the page shows these icons and
    // no others.
    expect(sel).toBe(IKON_GARIS.length + IKON_ISI.length);
  });

  it.each([['Tambah'], ['Silang']])(
    'Ikon%s keeps the crossing of its strokes filled: the pieces wind one way',
    async (nama) => {
      const isi = await page.getByTestId(`ikon-Ikon${nama}`).evaluate((sel) => {
        const d = sel.querySelector('path')?.getAttribute('d') ?? '';
        const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        // The path is tested in its own coordinates with no scaling, so (500, 500) is the middle
        // of the 1000-unit box, where the strokes cross.
        const p = new Path2D(d);
        return [
          ctx.isPointInPath(p, 500, 500, 'nonzero'),
          ctx.isPointInPath(p, 500, 500, 'evenodd'),
        ];
      });
      // Filled under nonzero, punched out under even-odd: two pieces overlap there.
      expect(isi).toEqual([true, false]);
    },
  );
});

/** Mean brightness (0–255) of a part of an element's screenshot, by fractions of its box. */
async function terang(testId: string, [x0, y0, x1, y1]: number[]) {
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot({ animations: 'disabled' }));
  let jumlah = 0;
  let n = 0;
  // The fractions become pixel rows and columns: 0.3 of a 200-pixel-high picture starts at row 60.
  // An area without pixels would give 0 / 0, NaN, which fails every comparison below.
  for (let y = Math.floor(y0 * png.height); y < y1 * png.height; y++) {
    for (let x = Math.floor(x0 * png.width); x < x1 * png.width; x++) {
      // Four bytes per pixel, row after row: in a picture 100 wide, pixel (10, 2) starts at (2 *
      // 100 + 10) * 4 = 840. The fourth byte, alpha, stays out of the mean.
      const i = (y * png.width + x) * 4;
      jumlah += (png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3;
      n++;
    }
  }
  return jumlah / n;
}

describe('the page backgrounds in Chromium', () => {
  it('draws the light gradient without a picture, and the photographs under their tints', async () => {
    expect(await terang('latar-terang', [0, 0.3, 1, 1])).toBeGreaterThan(215);
    expect(await page.getByTestId('latar-terang').locator('img').count()).toBe(0);
    for (const l of ['latar-masuk · c', 'latar-miring · a', 'latar-rata · b']) {
      const lebarAsli = await page
        .getByTestId(l)
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth);
      // naturalWidth is the width of the picture file itself, so it doesn't depend on how large
      // the background is laid out.
      expect(lebarAsli).toBe(1920);
    }
    // The flat tint leaves a tenth of the picture; the diagonal one opens towards the lower right.
    expect(await terang('latar-rata · b', [0, 0.3, 1, 1])).toBeLessThan(25);
    const kiriAtas = await terang('latar-miring · a', [0, 0.3, 0.25, 0.6]);
    const kananBawah = await terang('latar-miring · a', [0.75, 0.6, 1, 1]);
    // Two areas of one picture are compared with each other, so the check holds the direction of
    // the tint and not an exact brightness.
    expect(kananBawah).toBeGreaterThan(kiriAtas);
    // The login dimmers leave the upper right brightest.
    const masukKananAtas = await terang('latar-masuk · c', [0.7, 0.25, 1, 0.45]);
    const masukKiriBawah = await terang('latar-masuk · c', [0, 0.8, 0.3, 1]);
    expect(masukKananAtas).toBeGreaterThan(masukKiriBawah);
  });
});

describe('texts and the notice in Chromium', () => {
  it('writes every text in Manrope', async () => {
    const wajah = await page.evaluate(() => [
      ...new Set(
        [...document.querySelectorAll('div[dir], input')].map(
          (e) => getComputedStyle(e).fontFamily,
        ),
      ),
    ]);
    // Without this an empty list would pass the loop below without checking anything.
    expect(wajah.length).toBeGreaterThan(0);
    for (const w of wajah) expect(w).toMatch(/^Manrope_/);
    // check() loads nothing itself; it answers whether text in this font can be drawn right now.
    const dimuat = await page.evaluate(() => document.fonts.check('16px Manrope_700Bold'));
    expect(dimuat).toBe(true);
  });

  it('shows a notice over the page with its red primary button', async () => {
    await page.getByRole('button', { name: 'Tampilkan kabar' }).click();
    const kartu = page.getByTestId('lembar-kabar');
    await kartu.waitFor();
    const merah = await kartu
      .getByRole('button', { name: 'Batalin' })
      .evaluate((b) => getComputedStyle(b).backgroundColor);
    // Computed colours come back in rgb() form, however the style was written.
    expect(merah).toBe('rgb(180, 68, 44)');
    const png = await page.screenshot({ animations: 'disabled' });
    writeFileSync(`${FOTO}fondasi-kabar.png`, png);
    await page.keyboard.press('Escape');
    await kartu.waitFor({ state: 'detached' });
  });
});

describe('the bell in Chromium', () => {
  it('loads the shipped sound and plays it for the sound test', async () => {
    await page.getByRole('button', { name: 'Tes suara' }).click();
    const hasil = page.getByTestId('hasil-suara');
    // An empty text is falsy, so this waits until the page has written a result.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="hasil-suara"]')?.textContent,
    );
    expect(await hasil.textContent()).toMatch(
      /^Nada KEMUAT dan udah dibunyiin \(APK [\d.]+, volume 1\)\./,
    );
  });
});
