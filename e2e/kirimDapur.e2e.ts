import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Gangguan } from '../backoffice/server';
import { ITEM_STASIUN, orderTigaStasiunBaru } from '../backoffice/uji/cetak';
import { keHalaman, masukKasir } from './aplikasi';
import { pakaiChromium } from './harness';

// The kitchen send in the real app against the stand-in and its virtual printers, when the
// submit's reply is lost after the back office made the batch, and when another tablet sends a
// batch of its own between our submit and our read: every batch reaches each of its stations
// once, and the cashier is told nothing false.
const uji = pakaiChromium({ awalanFoto: 'kirim-dapur' });
const bo = () => uji.host.bo;

/** An order on Meja 7 with three unsent lines on Dapur, Bar and Pastry, and clean printers. */
function siapkan() {
  bo().reset();
  for (const p of uji.host.printer.values()) p.job.length = 0;
  return orderTigaStasiunBaru(bo());
}

/** What each printer holds: "ke-<n>" for a kitchen ticket of batch n, "meja" for a slip. */
function isiPrinter(): Record<number, string[]> {
  const isi: Record<number, string[]> = {};
  for (const [id, p] of uji.host.printer) {
    isi[id] = p.job
      .map((j) => {
        const t = Buffer.from(j.isi).toString('latin1');
        const batch = /Kirim ke-(\d+)/.exec(t);
        return batch ? `ke-${batch[1]}` : /STRUK MEJA/.test(t) ? 'meja' : '?';
      })
      .sort();
  }
  return isi;
}

const log = (metode: string, path: string) =>
  bo().log.filter((c) => c.metode === metode && c.path === path);

async function bukaOrder(page: Page, id: number, docNo: string) {
  await keHalaman(page, 'Order');
  await page.getByRole('button', { name: `Meja 7 — ${docNo}` }).click();
  await page.getByTestId('kasir').waitFor({ timeout: 10_000 });
  await page.getByTestId('panel-nota').getByText(docNo, { exact: false }).waitFor();
  expect(log('GET', `/api/order/${id}`).length).toBeGreaterThan(0);
}

/** "Kirim ke dapur", then the review's send button. */
async function kirim(page: Page) {
  await page.getByRole('button', { name: 'Kirim ke dapur' }).click();
  const review = page.getByTestId('dialog-kirim');
  await review.getByRole('button', { name: /^Kirim \d+ item$/ }).click();
  return review;
}

/** Two ticks of the active-order poll, each with its refresh of the open order. */
async function duaPutaranPoll(page: Page, id: number) {
  for (let i = 0; i < 2; i++) {
    const sebelum = log('GET', `/api/order/${id}`).length;
    await page.clock.fastForward(10_500);
    await expect
      .poll(() => log('GET', `/api/order/${id}`).length, { timeout: 10_000 })
      .toBeGreaterThan(sebelum);
  }
}

describe('kitchen tickets when the submit’s reply goes wrong', () => {
  // A 502 after the fact is the reliable "made, reply lost" in Chromium. A reset connection
  // lets Chromium send the post again by itself, so the app hears either nothing or the back
  // office's "nothing to send"; `ulang` gives that second answer every time.
  it.each<[string, Omit<Gangguan, 'path'>]>([
    ['answered 502 after the batch was made', { setelah: true, status: 502, badan: 'html' }],
    ['cut off after the batch was made', { setelah: true, putus: true }],
    ['answered as a second try: nothing to send', { ulang: true }],
  ])('a submit %s prints the batch once at each station, no error', async (nama, g) => {
    const o = siapkan();
    const page = await masukKasir(uji.browser, uji.host);
    await bukaOrder(page, o.id, o.doc_no);
    bo().gangguan.push({ ...g, path: `/order/${o.id}/submit`, kali: 1 });
    const review = await kirim(page);
    await review.waitFor({ state: 'detached', timeout: 15_000 });
    await expect
      .poll(isiPrinter, { timeout: 15_000 })
      .toEqual({ 1: ['meja'], 2: ['ke-1'], 3: ['ke-1'], 4: ['ke-1'] });
    // One batch on the back office, and each station's ticket asked for once.
    const kirimBo = bo().keadaan.baris.filter((b) => b.orderId === o.id);
    expect(kirimBo.map((b) => b.batch)).toEqual([1, 1, 1]);
    const tiket = log('GET', `/api/print/kitchen/${o.id}`);
    expect(tiket.map((c) => Object.fromEntries(c.query).batch)).toEqual(['1', '1', '1']);
    // Nothing on screen, also after the poll has read the order twice.
    await duaPutaranPoll(page, o.id);
    expect(await page.getByTestId('lembar-kabar').count()).toBe(0);
    expect(await page.getByText('perangkat lain', { exact: false }).count()).toBe(0);
    expect(isiPrinter()[3]).toEqual(['ke-1']);
    await uji.foto(page, nama.split(' ')[0]);
    await page.close();
  });

  it('a send racing another tablet’s batch: each tablet prints its own, each ticket once', async () => {
    const o = siapkan();
    const [a, b] = await Promise.all([
      masukKasir(uji.browser, uji.host),
      masukKasir(uji.browser, uji.host),
    ]);
    await bukaOrder(a, o.id, o.doc_no);
    await bukaOrder(b, o.id, o.doc_no);
    // Our submit is made, and before its reply reaches us the other tablet adds a drink and
    // sends it as batch 2, with its own tickets.
    const tabletLain = async () => {
      // The menu draws the cards near the ones in view: the drink is found by its name.
      await b.getByLabel('Cari menu…').fill('V60');
      await b.getByTestId(`entri-m${ITEM_STASIUN.bar}`).click();
      await b.getByTestId('cacah-kirim').getByText('1').waitFor({ timeout: 10_000 });
      const review = await kirim(b);
      await review.waitFor({ state: 'detached', timeout: 10_000 });
      await expect.poll(() => isiPrinter()[3], { timeout: 10_000 }).toEqual(['ke-2']);
    };
    bo().gangguan.push({
      path: `/order/${o.id}/submit`,
      setelah: true,
      tahan: tabletLain,
      kali: 1,
    });
    const review = await kirim(a);
    await review.waitFor({ state: 'detached', timeout: 25_000 });
    await expect
      .poll(isiPrinter, { timeout: 15_000 })
      .toEqual({ 1: ['meja', 'meja'], 2: ['ke-1'], 3: ['ke-1', 'ke-2'], 4: ['ke-1'] });
    const tiket = log('GET', `/api/print/kitchen/${o.id}`);
    expect(tiket.map((c) => Object.fromEntries(c.query).batch).sort()).toEqual([
      '1',
      '1',
      '1',
      '2',
    ]);
    await uji.foto(a, 'balapan');
    await Promise.all([a.close(), b.close()]);
  });
});
