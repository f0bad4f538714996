import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ID_SEED } from '../backoffice/seed';
import type { Host } from '../host/host';
import { PESAN_DIALIHKAN } from '../src/server/klien';
import type { UjiKlien } from './klien/halaman';
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from './harness';

// The server client through Chromium's own HTTP client, against the stand-in on the same origin:
// what the browser hides of a redirect, and the time limit of a request.

let browser: Browser;
let host: Host;
let page: Page;

// The build comes first because the host serves its output; the browser and the host do not need
// each other and start together.
beforeAll(async () => {
  const dist = await bangunHalamanUji('klien');
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
});
beforeEach(async () => {
  host.bo.reset();
  // There is no page before the first test, hence the `?.`. Closing the context also drops its
  // cookies, so no login carries over.
  await page?.context().close();
  page = await halamanBaru(browser);
  await page.goto(`${host.url}/`);
  // The page sets this mark after putting `ujiKlien` on the global object, so calls made from here
  // on will find it.
  await page.locator('body[data-siap="1"]').waitFor({ state: 'attached', timeout: 10_000 });
  expect(await ujiDi(page).masuk()).toMatchObject({ ok: true });
});
afterAll(async () => {
  await browser?.close();
  await host?.tutup();
});

/**
 * The callbacks run inside the page and cannot see the test's variables, so arguments go over as
 * one array and outcomes come back as plain data.
 */
const ujiDi = (p: Page) => ({
  masuk: () => p.evaluate(() => (globalThis as unknown as { ujiKlien: UjiKlien }).ujiKlien.masuk()),
  post: (path: string, fields: Record<string, string>, opsi?: { batasMs?: number }) =>
    p.evaluate(
      ([a, b, c]) => (globalThis as unknown as { ujiKlien: UjiKlien }).ujiKlien.post(a, b, c),
      [path, fields, opsi] as const,
    ),
});

const ID = ID_SEED.order.open;
const JALUR = `/order/${ID}/add-line`;
const TAMBAH = { menu_item_id: String(ID_SEED.item.biasa), qty: '1' };
const kiriman = () => host.bo.log.filter((c) => c.metode === 'POST' && c.path === JALUR);
const baris = () => host.bo.keadaan.baris.filter((b) => b.orderId === ID).length;

describe('the server client in Chromium', () => {
  // A 303 with no Location is as opaque to the browser as any other redirect.
  it.each([
    [301, true],
    [302, true],
    [303, true],
    [307, true],
    [308, true],
    [303, false],
  ])(
    'a post the stand-in carried out and answered with a %i redirect (Location: %s) reaches it once',
    async (status, tempat) => {
      // Lines are counted as a difference, so any the order already holds do not matter.
      const sebelum = baris();
      host.bo.gangguan.push({
        path: JALUR,
        metode: 'POST',
        status,
        kepala: tempat ? { Location: `/pos/order/${ID}` } : undefined,
        setelah: true,
        kali: 1,
      });
      const hasil = await ujiDi(page).post(JALUR, TAMBAH);
      expect(hasil).toEqual({
        ok: false,
        message: PESAN_DIALIHKAN,
        status: 0,
        sebab: 'dialihkan',
        mungkin: true,
      });
      expect(kiriman().map((c) => c.status)).toEqual([status]);
      expect(baris() - sebelum).toBe(1);
    },
  );

  it('a post with no reply within its time limit fails as no reply, of unknown outcome', async () => {
    // The stand-in takes the line at once and holds its reply past the limit.
    const sebelum = baris();
    // The reply is held for 5000 ms against a limit of 1000, so the client gives up first; its
    // message turns that limit into "1 detik".
    host.bo.gangguan.push({ path: JALUR, metode: 'POST', tunda: 5000, setelah: true, kali: 1 });
    const hasil = await ujiDi(page).post(JALUR, TAMBAH, { batasMs: 1000 });
    expect(hasil).toEqual({
      ok: false,
      message:
        'Server gak jawab dalam 1 detik, jadi belum pasti tersimpan. Cek dulu sebelum coba lagi.',
      status: 0,
      sebab: 'habisWaktu',
      mungkin: true,
    });
    expect(kiriman()).toHaveLength(1);
    expect(baris() - sebelum).toBe(1);
  });
});
