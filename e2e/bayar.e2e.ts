import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium } from './harness';

// The payment, discount and closing dialogs in Chromium against the stand-in, each step
// photographed into .run/ for a look by eye; the pay controls must stay inside the window.

const uji = pakaiChromium({ halaman: 'halamanBayar', awalanFoto: 'bayar' });

async function bukaHalaman(lebar: number, tinggi: number): Promise<Page> {
  uji.host.bo.reset();
  const page = await halamanBaru(uji.browser, lebar, tinggi);
  await page.goto(`${uji.host.url}/?order=5005`);
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  return page;
}

const { foto } = uji;

/** The button lies wholly inside its dialog, and the dialog inside the window. */
async function dalamLayar(page: Page, dialog: string, nama: string) {
  // Boxes are in window coordinates, so they compare directly: the dialog's bottom against the
  // window's height, then the button's right and bottom edges against the dialog's. A button that
  // isn't drawn has no box and fails at the null check.
  const kotak = await page.getByRole('button', { name: nama, exact: true }).boundingBox();
  const bingkai = await page.getByTestId(dialog).boundingBox();
  const layar = page.viewportSize()!;
  expect(kotak).not.toBeNull();
  expect(bingkai!.y + bingkai!.height).toBeLessThanOrEqual(layar.height);
  expect(kotak!.x + kotak!.width).toBeLessThanOrEqual(bingkai!.x + bingkai!.width);
  expect(kotak!.y + kotak!.height).toBeLessThanOrEqual(bingkai!.y + bingkai!.height);
}

describe('paying in Chromium', () => {
  it.each([
    [1280, 800],
    [1024, 640],
  ])('at %i × %i: split rows, the account sheet, paid and the bill printed', async (w, h) => {
    const page = await bukaHalaman(w, h);
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const dialog = page.getByTestId('dialog-bayar');
    await dialog.getByText('BARIS BAYAR').waitFor();
    // Checked while no amount has been entered, so the controls must already fit in the dialog's
    // opening state.
    for (const k of ['Bayar Sekarang', 'Hapus angka', 'Batal', 'Uang pas'])
      await dalamLayar(page, 'dialog-bayar', k);
    await foto(page, `kosong-${w}`);
    await dialog.getByRole('button', { name: '100.000', exact: true }).click();
    await dialog.getByRole('button', { name: 'Tambah baris' }).click();
    await dialog.getByRole('button', { name: 'Ganti rekening tujuan' }).click();
    await page.getByTestId('lembar-akun').waitFor();
    await foto(page, `rekening-${w}`);
    // Looked up on the page and not in the dialog, so it doesn't matter where the account sheet is
    // mounted.
    await page.getByRole('button', { name: 'Mandiri 987-000-1122' }).click();
    await dialog.getByLabel('Nomor bukti').fill('APR-1');
    // Only the first row was given an amount. The status must still read "Pas", so the two rows
    // have to match the bill without a figure typed for the second.
    await dialog.getByTestId('status-bayar').getByText('Pas').waitFor();
    await foto(page, `dua-baris-${w}`);
    await dialog.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await page.getByText(/^Lunas/).waitFor({ timeout: 15_000 });
    // This test page has no device bridge: the bill goes to the failure notice, the payment stands.
    await foto(page, `lunas-${w}`);
    expect(uji.host.bo.keadaan.order.find((o) => o.id === 5005)?.status).toBe('paid');
  });
});

describe('discount and closing in Chromium', () => {
  it('a discount over the payment dialog, then the bill re-read under it', async () => {
    const page = await bukaHalaman(1280, 800);
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    await page.getByTestId('dialog-bayar').getByText('BARIS BAYAR').waitFor();
    await page.getByRole('button', { name: 'Ubah diskon' }).click();
    const diskon = page.getByTestId('dialog-diskon');
    await diskon.getByRole('button', { name: 'Persen' }).click();
    await diskon.getByLabel('Persen diskon').fill('10');
    await diskon.getByLabel('Alasan').fill('Menu telat');
    await diskon.getByLabel('PIN Manager').fill('4321');
    await foto(page, 'diskon');
    await diskon.getByRole('button', { name: 'Simpan' }).click();
    // The discount dialog has to be gone first; the payment dialog stayed open beneath it, and its
    // bill is what gets read next.
    await diskon.waitFor({ state: 'detached' });
    // A text starting with "- Rp " is a deduction on the bill. Waiting for it shows that the open
    // payment dialog picked up the discount without being reopened.
    await page
      .getByTestId('struk-bayar')
      .getByText(/^- Rp /)
      .waitFor();
    await foto(page, 'diskon-sesudah');
  });

  it.each([
    [1280, 800],
    [800, 600],
  ])('closing at %i × %i', async (w, h) => {
    const page = await bukaHalaman(w, h);
    await page.getByRole('button', { name: 'Closing', exact: true }).click();
    const dialog = page.getByTestId('dialog-closing');
    // Two letters are enough to bring up the suggestion; the guest is then picked from the list,
    // not typed in full.
    await dialog.getByLabel('Nama tamu').fill('Ra');
    await dialog.getByText('Ratna Dewi').click();
    await dialog.getByLabel('PIN Manager').fill('4321');
    // Measured after the guest and the PIN are filled in, so the button has to fit with the form
    // in the state it is submitted from.
    await dalamLayar(page, 'dialog-closing', 'Closing jadi piutang');
    await foto(page, `closing-${w}`);
    await dialog.getByRole('button', { name: 'Closing jadi piutang' }).click();
    await page.getByText('Mejanya sudah dilepas. Tagihannya ada di halaman Piutang.').waitFor();
    // The order must end as a receivable, a different status from the "paid" that the payment test
    // expects.
    expect(uji.host.bo.keadaan.order.find((o) => o.id === 5005)?.status).toBe('closed_receivable');
  });
});
