import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Gangguan } from '../backoffice/server';
import { ID_SEED } from '../backoffice/seed';
import { keHalaman, masukKasir } from './aplikasi';
import { pakaiChromium } from './harness';

// Money in the real app against the stand-in's faults: a payment the back office took whose
// reply went wrong, a receivable paid in two parts, and the money footers clear of the
// floating button.
const uji = pakaiChromium({ awalanFoto: 'uang' });
const bo = () => uji.host.bo;

const orderBo = (id: number) => bo().keadaan.order.find((o) => o.id === id)!;
const bayaranBo = (id: number) => bo().keadaan.bayar.filter((b) => b.orderId === id && !b.batal);
const jobSemua = () => [...uji.host.printer.values()].reduce((n, p) => n + p.job.length, 0);
const cetakBill = (id: number) =>
  bo().log.filter((c) => c.path.startsWith(`/api/print/bill/${id}`)).length;

/** Opens a running order from the order list, as a cashier would. */
async function buka(page: Page, id: number) {
  await keHalaman(page, 'Order');
  await page
    .getByRole('button', { name: new RegExp(`— ${orderBo(id).doc_no}$`) })
    .click({ timeout: 10_000 });
  await page.getByTestId('kasir').waitFor({ timeout: 10_000 });
}

describe('a payment whose reply goes wrong after the back office took it', () => {
  const SIAP = ID_SEED.order.awaiting_payment;
  // A 5xx after the post was carried out is the reliable "applied, reply lost": a dropped
  // connection may be tried again by Chromium itself, whose second try the back office
  // refuses as already paid. Both must end the same way.
  it.each<[string, Partial<Gangguan>]>([
    ['answered 502', { status: 502, badan: 'html' }],
    ['dropped', { putus: true }],
  ])('reply %s: "Lunas", one bill printed, one payment recorded', async (nama, gangguan) => {
    bo().reset();
    const page = await masukKasir(uji.browser, uji.host);
    await buka(page, SIAP);
    const sebelum = bayaranBo(SIAP).length;
    const jobAwal = jobSemua();
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const dialog = page.getByTestId('dialog-bayar');
    await dialog.getByRole('button', { name: 'Uang pas' }).click({ timeout: 10_000 });
    bo().gangguan.push({ path: `/order/${SIAP}/payment`, setelah: true, kali: 1, ...gangguan });
    await dialog.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await page.getByText('Lunas', { exact: true }).waitFor({ timeout: 20_000 });
    await uji.foto(page, `lunas-${nama.split(' ')[0]}`);
    expect(await page.getByText('Gagal bayar').count()).toBe(0);
    expect(orderBo(SIAP).status).toBe('paid');
    expect(bayaranBo(SIAP)).toHaveLength(sebelum + 1);
    expect(cetakBill(SIAP)).toBe(1);
    // The printer keeps a job once the app has closed its connection, a moment after "Lunas".
    await expect.poll(jobSemua, { timeout: 10_000 }).toBe(jobAwal + 1);
    await page.getByRole('button', { name: 'Oke' }).click();
    await page.getByTestId('home').waitFor({ timeout: 10_000 });
    await page.close();
  });
});

describe('a receivable paid in two parts', () => {
  it('the first part leaves the right rest; the second closes it', async () => {
    bo().reset();
    const page = await masukKasir(uji.browser, uji.host);
    await keHalaman(page, 'Piutang');
    const piutang = page.getByTestId('piutang');
    const id = ID_SEED.order.closed_receivable;
    await piutang.getByTestId(`piutang-${id}`).click({ timeout: 10_000 });
    const teksSisa = () => piutang.getByTestId('sisa-tagihan').textContent();
    await page
      .getByText('Belum ada cicilan masuk.')
      .or(page.getByText('RIWAYAT BAYAR'))
      .first()
      .waitFor();
    const awal = await teksSisa();
    const angka = (t: string | null) => Number((t ?? '').replace(/[^\d]/g, ''));
    const rest = angka(awal);
    expect(rest).toBeGreaterThan(100000);

    // The first part: less than the rest is an installment here.
    await piutang.getByRole('button', { name: 'Terima bayar' }).click({ timeout: 10_000 });
    const dialog = page.getByTestId('dialog-bayar');
    await dialog.getByRole('button', { name: '100.000', exact: true }).click({ timeout: 10_000 });
    await dialog.getByTestId('status-bayar').getByText('Cicilan').waitFor();
    await uji.foto(page, 'cicilan');
    await dialog.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(async () => angka(await teksSisa()), { timeout: 10_000 }).toBe(rest - 100000);
    expect(bayaranBo(id).filter((b) => b.amount === 100000)).toHaveLength(1);

    // The second: "Terima bayar" asks for the rest of now, and paying it closes the receivable.
    await piutang.getByRole('button', { name: 'Terima bayar' }).click({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Uang pas' }).click({ timeout: 10_000 });
    await dialog.getByTestId('status-bayar').getByText('Pas').waitFor();
    await dialog.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await piutang.getByTestId(`piutang-${id}`).waitFor({ state: 'detached', timeout: 10_000 });
    expect(orderBo(id).status).toBe('paid');
    await uji.foto(page, 'lunas-piutang');
    await page.close();
  });
});

/** Whether two boxes overlap. */
const tumpang = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function jauhDariTombol(page: Page, nama: string) {
  const tombol = await page.getByTestId('tombol-ngambang').boundingBox();
  const aksi = await page.getByRole('button', { name: nama, exact: true }).first().boundingBox();
  expect(tombol).not.toBeNull();
  expect(aksi, nama).not.toBeNull();
  expect(tumpang(tombol!, aksi!), `${nama} under the floating button`).toBe(false);
}

describe('the money footers clear of the floating button', () => {
  it.each([
    [1280, 800],
    [1024, 600],
  ])('at %i × %i', async (lebar, tinggi) => {
    bo().reset();
    const page = await masukKasir(uji.browser, uji.host, lebar, tinggi);
    await keHalaman(page, 'Piutang');
    await page.getByRole('button', { name: 'Terima bayar' }).waitFor({ timeout: 10_000 });
    for (const nama of ['Terima bayar', 'Hapus buku']) await jauhDariTombol(page, nama);
    await uji.foto(page, `piutang-${lebar}`);

    await keHalaman(page, 'Riwayat');
    await page.getByTestId(`kartu-shift-${ID_SEED.shiftBuka}`).click({ timeout: 10_000 });
    const lunas = bo().keadaan.order.find(
      (o) => o.status === 'paid' && o.shiftId === ID_SEED.shiftBuka,
    )!;
    await page.getByTestId(`order-${lunas.id}`).click({ timeout: 10_000 });
    if (lebar >= 900) {
      await page.getByTestId('kaki-rincian').waitFor();
      for (const nama of ['Cetak ulang', 'Batalkan bayar']) await jauhDariTombol(page, nama);
      await uji.foto(page, `riwayat-${lebar}`);
    }
    await page.close();
  });
});
