import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium, jamUji } from './harness';

// The receivables page and the cancel-payment dialog in Chromium at the tablet's size,
// against the stand-in: each step is photographed into .run/ for a look by eye.

const uji = pakaiChromium({ halaman: 'halamanPiutang', awalanFoto: 'piutang' });

async function bukaHalaman(query = '', lebar = 1280, tinggi = 800): Promise<Page> {
  const kini = jamUji();
  kini.setHours(19, 0, 0, 0);
  // The reset comes before the page loads, so each size starts from the same seed even though the
  // previous run wrote a bill off.
  uji.host.bo.reset(kini);
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}/${query}`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  return page;
}

const { foto } = uji;

/** The box of an element, which must be drawn. */
async function kotak(page: Page, testId: string) {
  // Throwing here names the missing element and leaves callers a box that is never null.
  const b = await page.getByTestId(testId).first().boundingBox();
  if (!b) throw new Error(`${testId} is not drawn`);
  return b;
}

describe('the receivables page', () => {
  it.each([
    [1280, 800],
    [1024, 600],
  ])('at %ix%i lists, details and writes off inside the window', async (lebar, tinggi) => {
    const page = await bukaHalaman('', lebar, tinggi);
    await page.getByText('UMUR TAGIHAN').waitFor();
    await foto(page, `daftar-${lebar}`);
    const daftar = await kotak(page, 'daftar-piutang');
    const sisa = await kotak(page, 'sisa-tagihan');
    // The list on the left, the detail's footer on the right, all inside the window.
    expect(sisa.x).toBeGreaterThan(daftar.x + daftar.width);
    expect(sisa.y + sisa.height).toBeLessThanOrEqual(tinggi);
    const terima = await page.getByRole('button', { name: 'Terima bayar' }).boundingBox();
    expect((terima?.x ?? lebar) + (terima?.width ?? 0)).toBeLessThanOrEqual(lebar);

    await page.getByRole('button', { name: 'Hapus buku' }).click();
    await page.getByRole('button', { name: 'Jamuan pemilik' }).click();
    await page.getByLabel('PIN Manager').fill('4321');
    await foto(page, `hapus-${lebar}`);
    // More than one button can carry this name once the form is open, and a click needs a single
    // match. The confirmation on the next line is therefore looked up inside its own sheet.
    await page.getByRole('button', { name: 'Hapus buku' }).first().click();
    await page.getByTestId('lembar-kabar').getByRole('button', { name: 'Hapus buku' }).click();
    await page.getByText('Tagihan dihapus buku.').waitFor();
    await foto(page, `dihapus-${lebar}`);
    // The total is read only after the success message, when two bills are left.
    expect(await page.getByTestId('angka-piutang').textContent()).toContain('2 nota');
    await page.close();
  });
});

describe('cancelling a payment', () => {
  it('fills the guest, needs a reason and the PIN, and turns the bill into a receivable', async () => {
    const page = await bukaHalaman('?batal=4001');
    const dialog = page.getByTestId('dialog-batal-bayar');
    await dialog.waitFor();
    const b = await dialog.boundingBox();
    // The dialog's right edge must lie beyond 1250, which means docked to the right side. A
    // missing box gives null and fails the comparison.
    expect(b && b.x + b.width).toBeGreaterThan(1280 - 30);
    await dialog.getByLabel('Nomor HP tamu').fill('081300001111');
    await dialog.getByLabel('Nama tamu').fill('Pak Budi');
    await dialog.getByLabel('Kenapa dibatalin').fill('Salah pilih cara bayar');
    await dialog.getByLabel('PIN Manager').fill('4321');
    await foto(page, 'batal-bayar');
    await dialog.getByRole('button', { name: 'Batalkan pembayaran' }).click();
    // The message shows that the server has answered, so the status below is not read too early.
    await page
      .getByTestId('lembar-kabar')
      .getByText(/jadi piutang Rp /)
      .waitFor();
    expect(uji.host.bo.keadaan.order.find((o) => o.id === 4001)?.status).toBe('closed_receivable');
    await page.close();
  });
});
