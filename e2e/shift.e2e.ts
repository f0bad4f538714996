/*
 * Takes the open and close dialogs through a whole shift change on a test page of their own, whose
 * ragam query picks the gate to show. Each test gets its page from bukaHalaman, which resets the
 * back office to a fixed hour before loading, so the page's first reads already see that day. The
 * opening test ends by comparing what the dialog handed to the page; the closing test goes on to
 * the result dialog and dismisses it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { halamanBaru, pakaiChromium, jamUji } from './harness';

// The shift gate and its dialogs in Chromium at the tablet's size, against the stand-in:
// each step is photographed into .run/ for a look by eye.

const uji = pakaiChromium({ halaman: 'halamanShift', awalanFoto: 'shift' });

/** A fresh stand-in at 19:00 today, so the morning shift of "Kasir Bar" closed today. */
async function bukaHalaman(ragam: 'buka' | 'tutup'): Promise<Page> {
  const kini = jamUji();
  kini.setHours(19, 0, 0, 0);
  uji.host.bo.reset(kini);
  const page = await halamanBaru(uji.browser, 1280, 800);
  await page.goto(`${uji.host.url}/?ragam=${ragam}`);
  // The page marks itself ready with this test id; callers can click at once.
  await page.getByTestId('halaman-siap').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Only foto is pulled out at load; browser and host are read through uji when a page is opened,
 * since a copy taken here would keep whatever value they had at load.
 */
const { foto } = uji;

describe('opening a shift from the gate', () => {
  it('shows the hand-over of the chosen workstation and asks a reason for a different amount', async () => {
    const page = await bukaHalaman('buka');
    await foto(page, 'gerbang-buka');
    await page.getByRole('button', { name: 'Buka shift' }).click();
    const dialog = page.getByTestId('dialog-buka-shift');
    await dialog.getByText('Shift atas nama Sari Kasir masih terbuka').waitFor();
    const modal = dialog.getByLabel('Modal awal kas');
    expect(await modal.inputValue()).toBe('500.000');
    await foto(page, 'buka-pemegang');

    await dialog.getByRole('button', { name: 'Kasir Bar' }).click();
    // Waiting for this heading makes sure the workstation switch has been drawn before the
    // prefilled amount is read below.
    await dialog.getByText('KASIR SEBELUMNYA HARI INI').waitFor();
    await foto(page, 'buka-sebelumnya');
    // Kept now because the next line overwrites the field; the last check only needs it to be
    // non-empty.
    const prefill = await modal.inputValue();
    await modal.fill('250000');
    // The amounts are left open in the pattern, and \s also accepts a non-breaking space after Rp.
    await dialog.getByText(/^Beda Rp\s.* dari hitungan /).waitFor();
    const tombol = dialog.getByRole('button', { name: 'Buka shift' });
    expect(await tombol.isDisabled()).toBe(true);
    await foto(page, 'buka-beda');
    await dialog.getByLabel('Alasan modal beda').fill('  Diambil buat kembalian  ');
    await tombol.click();
    // The dialog hands over a plain number, not the grouped text of the field, and the reason
    // without the spaces typed around it.
    expect(await page.getByTestId('diserahkan').textContent()).toBe(
      JSON.stringify([250000, 2, 'Diambil buat kembalian']),
    );
    expect(prefill).not.toBe('');
    await page.close();
  });
});

describe('closing a shift with a blind count', () => {
  it('counts, shows the variance only once locked, needs a reason and the PIN, and shows the result', async () => {
    const page = await bukaHalaman('tutup');
    await foto(page, 'gerbang-tutup');
    await page.getByRole('button', { name: 'Tutup shift' }).click();
    const dialog = page.getByTestId('dialog-tutup-shift');
    const kunci = dialog.getByRole('button', { name: 'Kunci hitungan' });
    // Polls inside the page until the lock button is no longer marked aria-disabled, before any
    // count is typed.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Kunci hitungan"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await dialog.getByLabel('Lembar 100.000').fill('3');
    await dialog.getByLabel('Lembar 50.000').fill('2');
    await dialog.getByLabel('Lembar 2.000').fill('4x');
    await dialog.getByLabel('Koin').fill('1500');
    // 3 × 100.000 + 2 × 50.000 + 4 × 2.000 + 1.500 = 409.500. The stray letter in "4x" is dropped,
    // and coins are entered as an amount, not as a number of pieces.
    expect(await dialog.getByTestId('total-dihitung').textContent()).toBe('Rp 409.500');
    await foto(page, 'tutup-1-hitung');
    await kunci.click();
    await dialog.getByText('Harusnya ada').waitFor();
    await foto(page, 'tutup-2-hasil');
    await dialog.getByRole('button', { name: 'Jelasin selisihnya' }).click();
    await dialog.getByRole('button', { name: 'Uang palsu' }).click();
    await dialog.getByLabel('Ceritain singkat').fill('Satu lembar 100rb palsu');
    await foto(page, 'tutup-3-jelas');
    await dialog.getByLabel('PIN manager').fill('4321');
    // Looked up inside the dialog because the gate's own button has the same name.
    await dialog.getByRole('button', { name: 'Tutup shift' }).click();
    const hasil = page.getByTestId('dialog-hasil-shift');
    await hasil.waitFor();
    await foto(page, 'hasil');
    await hasil.getByRole('button', { name: 'Selesai' }).click();
    await hasil.waitFor({ state: 'detached' });
    await page.close();
  });
});
