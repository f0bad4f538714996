// Typing in the workspace's menu search with a 1000-item menu and the 60-line bill open: real
// key events, each followed by a wait until the main thread is quiet again; per key, the
// main thread's whole task time from DevTools (every slice of a deferred render counts, not
// only the longest), less what the idle page costs over the same stretch. Keys during which a
// poll ran are left out; nothing waits for staff, so the bell is still.
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import {
  bukaNotaPanjang,
  LAJU,
  masukKeDenah,
  pakaiAplikasi,
  sebaran,
  siapkanMalam,
  tidur,
  type Renderer,
} from './chromium';
import type { HasilBench, KonteksBench } from './run';

const JEDA = 50;
/** The stretch without new work that ends a key. */
const TENANG = 250;

/**
 * Task time per ms of the idle page, sampled the way the keys are: the median of its
 * quarter-seconds, so the app's own timers firing meanwhile do not count as idle.
 */
async function lajuDiam(r: Renderer, ms: number): Promise<number> {
  const petak: number[] = [];
  const akhir = performance.now() + ms;
  let [w0, v0] = [performance.now(), await r.tugas()];
  while (performance.now() < akhir) {
    await tidur(TENANG);
    const [w1, v1] = [performance.now(), await r.tugas()];
    petak.push((v1 - v0) / (w1 - w0));
    [w0, v0] = [w1, v1];
  }
  return sebaran(petak).median;
}

/**
 * Presses one key and waits until a `TENANG` stretch adds no more than the idle page would
 * (plus a little); returns the task time from the press to the start of that stretch, net
 * of the idle cost, and when the key began and ended.
 */
async function satuTombol(page: Page, r: Renderer, tombol: string, diam: number, laju: number) {
  const mulai = performance.now();
  const v0 = await r.tugas();
  await page.keyboard.press(tombol);
  const sampel: [number, number][] = [[mulai, v0]];
  const batas = 4000 * laju;
  for (;;) {
    await tidur(JEDA);
    const kini: [number, number] = [performance.now(), await r.tugas()];
    sampel.push(kini);
    const dulu = sampel.find(([w]) => w >= kini[0] - TENANG);
    if (dulu && dulu !== sampel[0] && kini[0] - dulu[0] >= TENANG - JEDA) {
      const tambah = kini[1] - dulu[1];
      if (tambah <= diam * (kini[0] - dulu[0]) + 2 * laju) {
        return { mulai, akhir: dulu[0], ms: dulu[1] - v0 - diam * (dulu[0] - mulai) };
      }
    }
    if (kini[0] - mulai > batas) return { mulai, akhir: kini[0], ms: kini[1] - v0 };
  }
}

function tombolKata(kata: string): string[] {
  return [...[...kata].map((c) => (c === ' ' ? 'Space' : c)), ...[...kata].map(() => 'Backspace')];
}

export async function jalankan(k: KonteksBench): Promise<HasilBench[]> {
  const dist = await k.bangun();
  const kata = k.singkat ? ['nasi goreng'] : ['nasi goreng', 'kopi susu', 'es teh'];
  return pakaiAplikasi(dist, async (browser, host) => {
    const hasil: HasilBench[] = [];
    for (const laju of LAJU) {
      siapkanMalam(host);
      const { page, r } = await masukKeDenah(browser, host);
      const poll: number[] = [];
      page.on('request', (q) => {
        if (q.url().includes('/api/active-orders')) poll.push(performance.now());
      });
      await bukaNotaPanjang(page);
      const kotak = page.getByTestId('grid-menu').getByLabel('Cari menu…');
      await kotak.click({ timeout: 20_000 });
      // One word first to warm the engine, as a tablet in use is warm.
      for (const t of tombolKata('nasi')) await page.keyboard.press(t);
      await tidur(1500);
      await r.lambatkan(laju);
      await tidur(1000);
      const diam = await lajuDiam(r, 3000);
      const tombol: { mulai: number; akhir: number; ms: number }[] = [];
      for (const w of kata) {
        for (const t of tombolKata(w)) tombol.push(await satuTombol(page, r, t, diam, laju));
      }
      await r.lambatkan(1);
      await page.context().close();
      const bersih = tombol.filter((t) => !poll.some((p) => p >= t.mulai - 300 && p <= t.akhir));
      const s = sebaran(bersih.map((t) => t.ms));
      const catatan = `${bersih.length} of ${tombol.length} keys without a poll; idle ${(diam * 100).toFixed(1)} % subtracted`;
      hasil.push(
        {
          nama: `workspace menu search, 1000 items: main thread per key, ${laju}x CPU (mean)`,
          nilai: s.rata,
          satuan: 'ms',
          sasaran: ['<', laju === 1 ? 16.7 : 50],
          catatan,
        },
        {
          nama: `workspace menu search: main thread per key, ${laju}x CPU (95th pct)`,
          nilai: s.p95,
          satuan: 'ms',
        },
        {
          nama: `workspace menu search: key to quiet again, ${laju}x CPU (median)`,
          nilai: sebaran(bersih.map((t) => t.akhir - t.mulai)).median,
          satuan: 'ms',
        },
      );
    }
    return hasil;
  });
}
