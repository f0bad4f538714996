import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { orderTigaStasiun } from '../backoffice/uji/cetak';
import type { ModePrinter } from '../backoffice/printerVirtual';
import type { Host } from '../host/host';
import type { RingkasanCetak } from '../src/server/cetak';
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from './harness';

type Uji = {
  cetakTes(id: number): Promise<RingkasanCetak>;
  cetakDapur(id: number): Promise<RingkasanCetak>;
};

let browser: Browser;
let host: Host;
let page: Page;

beforeAll(async () => {
  const dist = await bangunHalamanUji('cetak');
  [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  page = await halamanBaru(browser);
  await page.goto(`${host.url}/`);
  // The page sets this mark as its last statement, after ujiCetak is assigned, so no test can call
  // the global too early.
  await page.locator('body[data-siap="1"]').waitFor({ state: 'attached', timeout: 10_000 });
});
afterAll(async () => {
  // If beforeAll fails halfway, browser or host is still undefined; the optional calls let the
  // teardown finish without an error of its own.
  await browser?.close();
  await host?.tutup();
});

/**
 * The arrow passed to evaluate runs in the page and can't see this scope, so the id travels as an
 * argument and the result comes back serialized.
 */
const uji = (p: Page) => ({
  cetakTes: (id: number) =>
    p.evaluate((x) => (globalThis as unknown as { ujiCetak: Uji }).ujiCetak.cetakTes(x), id),
  cetakDapur: (id: number) =>
    p.evaluate((x) => (globalThis as unknown as { ujiCetak: Uji }).ujiCetak.cetakDapur(x), id),
});

/** The printer's last job must be, byte for byte, what the stand-in last rendered for it. */
async function samaPersis(idPrinter: number) {
  const printer = host.printer.get(idPrinter)!;
  // Jobs for other printers are left out by address, so the number sent can be held against what
  // this one printer received.
  const dikirim = host.bo.keadaan.job.filter((j) => `${j.ip}:${j.port}` === printer.target);
  const diterima = await printer.tungguJob(dikirim.length);
  const terakhir = diterima.at(-1)!;
  expect(Buffer.from(terakhir.isi).toString('base64')).toBe(dikirim.at(-1)!.data_b64);
  expect(terakhir.dijawab).toBe(true);
}

describe('printing from Chromium through the device bridge', () => {
  it('a kitchen send prints each station its ticket, as the stand-in rendered it', async () => {
    const id = orderTigaStasiun(host.bo);
    // Three tickets for three stations: the order reaches printers 2, 3 and 4, one job each, which
    // the loop below then checks one by one.
    await expect(uji(page).cetakDapur(id)).resolves.toEqual({ gagal: [], keluar: 3 });
    for (const p of [2, 3, 4]) await samaPersis(p);
  });

  it('a printer test page lands in the virtual printer byte for byte', async () => {
    await expect(uji(page).cetakTes(1)).resolves.toEqual({ gagal: [], keluar: 1 });
    await samaPersis(1);
  });

  it('a Bluetooth printer fails as Bluetooth off: the browser has none', async () => {
    await expect(uji(page).cetakTes(5)).resolves.toEqual({
      gagal: ['Bluetooth tablet mati. Nyalakan dulu, lalu coba lagi.'],
      keluar: 0,
    });
  });
});

const CEK = 'mungkin sudah kecetak, cek printernya.';

/** Waits, a bounded while, until `syarat` holds. */
async function sampai(syarat: () => boolean, batas = 5000): Promise<void> {
  const akhir = Date.now() + batas;
  // The condition is tested before the clock, so one that already holds returns at once. Otherwise
  // it is polled every 20 ms, and after 5 seconds by default the wait throws instead of hanging
  // the test.
  while (!syarat()) {
    if (Date.now() > akhir) throw new Error('Syaratnya gak kejadian.');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('printer faults seen from Chromium through the device bridge', () => {
  // The printer test page of printer 2, the kitchen printer; each fault ends with its own
  // text, nothing counted as printed, and no job sent twice.
  it.each<[ModePrinter, (t: string) => string, boolean, number, number]>([
    ['kertas-habis', (t) => `Kertas printer ${t} habis.`, false, 1, 1],
    ['tutup-setelah-baca', (t) => `Printer ${t} nutup sambungan tanpa jawab — ${CEK}`, true, 1, 1],
    [
      'reset-setelah-baca',
      (t) => `Sambungan ke ${t} putus habis datanya terkirim (read ECONNRESET) — ${CEK}`,
      true,
      1,
      1,
    ],
    ['diam', (t) => `Printer ${t} gak jawab habis datanya terkirim — ${CEK}`, true, 1, 1],
    // The printer closes before the page's bytes reach the bridge: nothing was written, so
    // the job is tried again, four times in all, and never counted.
    ['tutup-sebelum-data', (t) => `Sambungan ke ${t} ketutup sebelum data terkirim.`, false, 4, 0],
  ])('mode %s', async (mode, teks, ragu, sambungan, diterima) => {
    const printer = host.printer.get(2)!;
    await printer.aturMode(mode);
    try {
      // Earlier tests have already used printer 2, so only the growth from here on is compared.
      // For tutup-sebelum-data that means four more connections and no more jobs.
      const [awalSambung, awalJob] = [printer.sambungan, printer.job.length];
      const t = teks(printer.target);
      // For an unsure outcome the same text is expected in gagal and in ragu; when ragu is false
      // the spread adds no key at all.
      await expect(uji(page).cetakTes(2)).resolves.toEqual({
        gagal: [t],
        keluar: 0,
        ...(ragu && { ragu: [t] }),
      });
      expect(printer.sambungan - awalSambung).toBe(sambungan);
      await printer.tungguJob(awalJob + diterima);
      expect(printer.job.length - awalJob).toBe(diterima);
      // Every bridged socket goes, even the silent printer's that never closes its side.
      await sampai(() => host.jembatan.sambunganTcp() === 0);
    } finally {
      // Runs even when an expectation fails, so one broken mode doesn't make the following ones
      // fail as well.
      await printer.aturMode('jawab');
    }
  });

  /** The next test page of printer 3 is `job` instead of what the stand-in renders. */
  function gantiJobTes(job: Record<string, unknown>) {
    // The given fields are spread last, so a test sets address and data while id and connection
    // keep the defaults here.
    host.bo.gangguan.push({
      path: '/api/printers/3/test-job',
      badan: { json: { success: true, job: { id: 77, connection: 'lan', ...job } } },
      kali: 1,
    });
  }

  it('a job of 1.5 MiB reaches the printer whole, in frames the bridge takes', async () => {
    const printer = host.printer.get(3)!;
    const [ip, port] = printer.target.split(':');
    // 1,572,864 bytes, which grow to 2,097,152 characters as base64 in the job.
    const besar = Buffer.alloc(1.5 * 1024 * 1024, 'x');
    const awal = printer.job.length;
    gantiJobTes({ ip, port: Number(port), data_b64: besar.toString('base64') });
    await expect(uji(page).cetakTes(3)).resolves.toEqual({ gagal: [], keluar: 1 });
    // Cutting off the earlier jobs leaves just the new ones; expecting exactly [true] checks both
    // that one job came and that its bytes are equal.
    const job = (await printer.tungguJob(awal + 1)).slice(awal);
    expect(job.map((j) => Buffer.from(j.isi).equals(besar))).toEqual([true]);
  });

  it.each<[string, (hostPort: number) => [string, number], (hostPort: number) => string]>([
    [
      'a port out of range',
      () => ['127.0.0.1', 70000],
      () => 'Port printer 127.0.0.1:70000 gak valid — mestinya angka bulat 1–65535.',
    ],
    [
      'the host’s own port',
      (p) => ['127.0.0.1', p],
      (p) => `Gagal nyambung ke 127.0.0.1:${p} — Jembatan perangkat menolak (tujuan ditolak).`,
    ],
  ])('a job aimed at %s fails with its reason', async (_nama, tujuan, teks) => {
    // The host's port is known only once it runs, so the table holds functions of the port instead
    // of finished addresses and texts.
    const port = Number(new URL(host.url).port);
    const [ip, p] = tujuan(port);
    gantiJobTes({ ip, port: p, data_b64: Buffer.from('X').toString('base64') });
    await expect(uji(page).cetakTes(3)).resolves.toEqual({ gagal: [teks(port)], keluar: 0 });
  });
});
