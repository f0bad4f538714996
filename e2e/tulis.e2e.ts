import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ID_SEED } from '../backoffice/seed';
import { keHalaman, masukKasir } from './aplikasi';
import { pakaiChromium } from './harness';

// Order writes in the real app against the stand-in's faults: what the cashier is told, and
// what the back office holds, when a reply is slow, lost or followed by a failed read.
const uji = pakaiChromium({ awalanFoto: 'tulis' });
const bo = () => uji.host.bo;

const orderBo = (id: number) => bo().keadaan.order.find((o) => o.id === id)!;
const barisBo = (id: number) =>
  bo().keadaan.baris.filter((b) => b.orderId === id && !b.voided && b.dikirim === null);

/** Opens a running order from the order list, as a cashier would. */
async function buka(page: Page, id: number, tempat: string) {
  await keHalaman(page, 'Order');
  await page.getByRole('button', { name: `${tempat} — ${orderBo(id).doc_no}` }).click();
  await page.getByTestId('kasir').waitFor({ timeout: 10_000 });
  await page.getByTestId('panel-nota').getByText(orderBo(id).doc_no, { exact: false }).waitFor();
}

/** Back to the list, then another order. */
async function pindahKe(page: Page, id: number, tempat: string) {
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await buka(page, id, tempat);
}

const pos = (path: string) => bo().log.filter((c) => c.metode === 'POST' && c.path === path);

describe('order writes when replies go wrong', () => {
  it('an add whose re-read fails is told as added and leaves one line', async () => {
    bo().reset();
    const page = await masukKasir(uji.browser, uji.host);
    const id = ID_SEED.order.open;
    await buka(page, id, 'Meja 1');
    const sebelum = barisBo(id).length;
    // The read right after the add fails: the fault is laid as the back office answers the add.
    // (A dropped connection would not do: the browser tries a GET again by itself.)
    const gagalBaca = async () => {
      bo().gangguan.push({
        path: `/api/order/${id}`,
        metode: 'GET',
        status: 502,
        badan: 'html',
        kali: 1,
      });
    };
    bo().gangguan.push({ path: `/order/${id}/add-line`, setelah: true, tahan: gagalBaca, kali: 1 });
    await page.getByTestId(`entri-m${ID_SEED.item.biasa}`).click();
    await page.getByText('Item baru udah kesimpen').waitFor({ timeout: 10_000 });
    expect(barisBo(id)).toHaveLength(sebelum + 1);
    expect(pos(`/order/${id}/add-line`)).toHaveLength(1);
    await uji.foto(page, 'tambah-basi');
    await page.close();
  });

  it('a quantity tapped again while its slow post runs is held, and counted once', async () => {
    bo().reset();
    const page = await masukKasir(uji.browser, uji.host);
    const id = ID_SEED.order.open;
    await buka(page, id, 'Meja 1');
    const b = { ...barisBo(id)[0] };
    const jalur = `/order/${id}/line/${b.id}/qty`;
    bo().gangguan.push({ path: jalur, tunda: 1500, kali: 1 });
    const kartu = page.getByTestId(`belum-${b.id}`);
    const tambah = kartu.getByRole('button', { name: 'Tambah' });
    await tambah.click();
    // The control is held while its post runs: a second tap reaches no server.
    await expect.poll(() => tambah.isDisabled()).toBe(true);
    await tambah.click({ force: true });
    await page
      .getByTestId(`qty-${b.id}`)
      .getByText(String(b.qty + 1))
      .waitFor({ timeout: 10_000 });
    await expect.poll(() => tambah.isDisabled()).toBe(false);
    expect(pos(jalur)).toHaveLength(1);
    expect(barisBo(id).find((x) => x.id === b.id)?.qty).toBe(b.qty + 1);
    // Tapped again once free, it counts.
    await tambah.click();
    await page
      .getByTestId(`qty-${b.id}`)
      .getByText(String(b.qty + 2))
      .waitFor({ timeout: 10_000 });
    expect(pos(jalur)).toHaveLength(2);
    await page.close();
  });

  it('a slow action on one order never brings that order back after another was opened', async () => {
    bo().reset();
    const page = await masukKasir(uji.browser, uji.host);
    const a = ID_SEED.order.open;
    const b = ID_SEED.order.submitted;
    await buka(page, a, 'Meja 1');
    const baris = { ...barisBo(a)[0] };
    const jalur = `/order/${a}/line/${baris.id}/qty`;
    bo().gangguan.push({ path: jalur, tunda: 2500, kali: 1 });
    await page.getByTestId(`belum-${baris.id}`).getByRole('button', { name: 'Tambah' }).click();
    await pindahKe(page, b, 'Meja 3 + 4');
    // The slow post lands and its order is read again, behind the order now open.
    const dibacaUlang = () => {
      const p = pos(jalur)[0];
      return bo().log.some((c) => p && c.no > p.no && c.path === `/api/order/${a}`);
    };
    await expect.poll(dibacaUlang, { timeout: 15_000 }).toBe(true);
    const nota = page.getByTestId('panel-nota');
    await nota.getByText(orderBo(b).doc_no, { exact: false }).waitFor();
    expect(await nota.getByText(orderBo(a).doc_no, { exact: false }).count()).toBe(0);
    // The next menu tap goes to the order on screen.
    await page.getByTestId(`entri-m${ID_SEED.item.biasa}`).click();
    await expect.poll(() => pos(`/order/${b}/add-line`).length).toBe(1);
    expect(pos(`/order/${a}/add-line`)).toHaveLength(0);
    await page.close();
  });
});
