import { describe, expect, it } from 'vitest';
import { ID_SEED } from '../backoffice/seed';
import { keHalaman, masukKasir as masuk } from './aplikasi';
import { halamanBaru, pakaiChromium } from './harness';

// One sale through the real app against the stand-in: a new order on a free table, an item
// added, the kitchen send with its tickets on the virtual printers, and a cash payment with
// the paid bill printed.
const uji = pakaiChromium({ awalanFoto: 'jualan' });
const { foto } = uji;

/** Every job the host's virtual printers have received so far. */
const jobSemua = () => [...uji.host.printer.values()].reduce((n, p) => n + p.job.length, 0);

/**
 * Latin-1 turns each byte into one character, so printer control bytes cannot spoil the decoding
 * and plain item names stay searchable.
 */
const teksJob = (isi: Uint8Array) => Buffer.from(isi).toString('latin1');

const masukKasir = (lebar?: number, tinggi?: number) => masuk(uji.browser, uji.host, lebar, tinggi);

describe('a sale, start to finish', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %i × %i: order, kitchen send, cash payment, bill', async (lebar, tinggi) => {
    // Frees the table again for the second window size, which would otherwise meet the order left
    // by the first.
    uji.host.bo.reset();
    const page = await masukKasir(lebar, tinggi);

    // A new dine-in order on the free table.
    await page.getByTestId('tombol-ngambang').click();
    await page.getByRole('button', { name: 'Order baru' }).click();
    const baru = page.getByTestId('dialog-order-baru');
    await baru.getByRole('button', { name: 'Meja 7' }).click({ timeout: 10_000 });
    await baru.getByRole('button', { name: 'Pilih Menu' }).click();
    await page.getByTestId('kasir').waitFor({ timeout: 10_000 });
    const order = uji.host.bo.keadaan.order.find(
      (o) => o.mejaIds.includes(ID_SEED.mejaBebas) && o.status === 'open',
    )!;
    expect(order).toBeDefined();

    // One plain item, twice.
    const sate = page.getByTestId(`entri-m${ID_SEED.item.biasa}`);
    // The name is awaited in the bill panel before the second tap, so that tap comes after the
    // first has shown up. Two taps on the same entry must then give a count of 2 to send.
    await sate.click({ timeout: 10_000 });
    await page.getByTestId('panel-nota').getByText('Sate Ayam Madura').waitFor();
    await sate.click();
    await page.getByTestId('cacah-kirim').getByText('2').waitFor({ timeout: 10_000 });
    await foto(page, `isi-${lebar}`);

    // The kitchen send: reviewed, posted, printed.
    const sebelum = jobSemua();
    await page.getByRole('button', { name: 'Kirim ke dapur' }).click();
    const kirim = page.getByTestId('dialog-kirim');
    await kirim.getByRole('button', { name: /^Kirim \d+ item$/ }).click();
    await kirim.waitFor({ state: 'detached', timeout: 10_000 });
    // Polled, because a job may reach the printer a little after the dialog has gone.
    await expect.poll(jobSemua, { timeout: 10_000 }).toBeGreaterThan(sebelum);
    // Finds the order by id on each call, so later checks read its current status and not an
    // object captured earlier.
    const dikirim = () => uji.host.bo.keadaan.order.find((o) => o.id === order.id)!;
    expect(dikirim().status).toBe('submitted');
    // Gathers the jobs of all the printers; one ticket naming the item is enough, whichever
    // printer received it.
    const tiket = [...uji.host.printer.values()]
      .flatMap((p) => p.job.slice(0))
      .map((j) => teksJob(j.isi));
    expect(tiket.some((t) => t.includes('Sate Ayam Madura'))).toBe(true);

    // Cash, the exact amount.
    const sebelumBill = jobSemua();
    // Without exact, Playwright matches part of a name, so "Bayar" would also fit a button such as
    // "Bayar Sekarang".
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const bayar = page.getByTestId('dialog-bayar');
    await bayar.getByText('BARIS BAYAR').waitFor({ timeout: 10_000 });
    await bayar.getByRole('button', { name: 'Uang pas' }).click();
    await foto(page, `bayar-${lebar}`);
    await bayar.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await page.getByText('Lunas', { exact: true }).waitFor({ timeout: 15_000 });
    // Read through the same id as before, so it is this very order that has been paid.
    expect(dikirim().status).toBe('paid');
    // The printer keeps a job once the app has closed its connection, a moment after "Lunas".
    await expect.poll(jobSemua, { timeout: 10_000 }).toBeGreaterThan(sebelumBill);
    await page.getByRole('button', { name: 'Oke' }).click();
    await page.getByTestId('home').waitFor({ timeout: 10_000 });
    await foto(page, `selesai-${lebar}`);
    await page.close();
  });
});

describe('after the sale', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])(
    'at %i × %i: the receivables and the history show the stand-in’s records',
    async (lebar, tinggi) => {
      uji.host.bo.reset();
      const page = await masukKasir(lebar, tinggi);
      await keHalaman(page, 'Piutang');
      const piutang = page.getByTestId('piutang');
      // The name may stand in several rows, and Playwright refuses to wait on a locator with more
      // than one match, hence first().
      await piutang.getByText('Yosep').first().waitFor({ timeout: 10_000 });
      await foto(page, `piutang-${lebar}`);

      await keHalaman(page, 'Riwayat');
      const riwayat = page.getByTestId('riwayat');
      await riwayat.getByText('Sari Kasir').first().waitFor({ timeout: 10_000 });
      await foto(page, `riwayat-${lebar}`);
      await page.close();
    },
  );
});

describe('the waiter', () => {
  it('opens an order on a free table, adds an item and sends it with his own password', async () => {
    uji.host.bo.reset();
    const page = await halamanBaru(uji.browser, 1280, 800);
    // Goes straight to the waiter's address without the cashier login; who is sending is asked
    // only at the kitchen send.
    await page.goto(`${uji.host.url}/pramusaji/`);
    await page.getByTestId('home-saji').waitFor({ timeout: 15_000 });
    await page.getByTestId('home-saji').getByRole('button', { name: 'Order baru' }).click();
    const baru = page.getByTestId('dialog-order-baru');
    await baru.getByRole('button', { name: 'Meja 7' }).click({ timeout: 10_000 });
    await baru.getByRole('button', { name: 'Pilih Menu' }).click();
    await page.getByTestId('kasir').waitFor({ timeout: 10_000 });
    await page.getByTestId(`entri-m${ID_SEED.item.biasa}`).click({ timeout: 10_000 });
    await page.getByTestId('cacah-kirim').getByText('1').waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Kirim ke dapur' }).click();
    await page
      .getByTestId('dialog-kirim')
      .getByRole('button', { name: /^Kirim \d+ item$/ })
      .click();
    const siapa = page.getByTestId('dialog-identitas');
    await siapa.getByLabel('Username pramusaji').fill('dimas');
    // A wrong password first, to show that a refused send leaves the order as it was.
    await siapa.getByLabel('Password', { exact: true }).fill('salah');
    await siapa.getByRole('button', { name: 'Kirim ke dapur' }).click();
    // The newest order on the table is the one just opened.
    const order = () =>
      uji.host.bo.keadaan.order
        .filter((o) => o.mejaIds.includes(ID_SEED.mejaBebas))
        .reduce((a, b) => (b.id > a.id ? b : a));
    await expect
      .poll(() => uji.host.bo.log.filter((c) => c.path.endsWith('/submit')).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    expect(order().status).toBe('open');
    await foto(page, 'saji-salah');

    // The dialog is still up after the refusal and keeps the username, so only the password is
    // filled in again.
    await siapa.getByLabel('Password', { exact: true }).fill('saji123');
    await siapa.getByRole('button', { name: 'Kirim ke dapur' }).click();
    await siapa.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => order().status, { timeout: 10_000 }).toBe('submitted');
    await foto(page, 'saji-terkirim');
    await page.close();
  });
});
