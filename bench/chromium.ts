// What the Chromium benches share: the real app on a host of its own, the renderer's main
// thread and heap as DevTools reports them, the CPU throttle, and the way to a bill.
import { performance } from 'node:perf_hooks';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { orderPanjang, orderRamai, tanpaKabar, tumbuhkanMenu } from '../backoffice/uji/tumbuh';
import { keHalaman, masukKasir } from '../e2e/aplikasi';
import { bukaBrowser, siapkanHost } from '../e2e/harness';
import type { Host } from '../host/host';

/** Normal speed, and a cheap tablet's CPU. */
export const LAJU = [1, 4] as const;

export const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Collects the page's long tasks from its very start as [start, end] pairs in
 * `__tugasPanjang`, and the time of the last pointer-down in `__ketuk`. Text, so that it
 * reaches the page as written: the bench's own transform would add helpers the page lacks.
 */
export const CATAT_TUGAS = `(() => {
  const daftar = (globalThis.__tugasPanjang = []);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) daftar.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => { globalThis.__ketuk = e.timeStamp; }, true);
})();`;

/** The page's renderer as DevTools sees it. */
export interface Renderer {
  cdp: CDPSession;
  /** Main-thread task time since the page started, in ms. */
  tugas(): Promise<number>;
  /** JS heap in use after two full collections, in MB. */
  heap(): Promise<number>;
  lambatkan(laju: number): Promise<void>;
}

export async function renderer(page: Page): Promise<Renderer> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrik = async (nama: string) => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === nama)?.value ?? NaN;
  };
  return {
    cdp,
    tugas: async () => (await metrik('TaskDuration')) * 1000,
    heap: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await metrik('JSHeapUsedSize')) / 2 ** 20;
    },
    lambatkan: async (laju) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: laju });
    },
  };
}

/**
 * Main-thread task time sampled every `jeda` ms, with the Node clock beside it, until stopped;
 * a stretch's cost is read off between any two moments.
 */
export function rekamTugas(r: Renderer, jeda = 100) {
  const sampel: [number, number][] = [];
  let jalan = true;
  const selesai = (async () => {
    while (jalan) {
      sampel.push([performance.now(), await r.tugas()]);
      await tidur(jeda);
    }
  })();
  return {
    sampel,
    /** Task time at Node time `t`, read between the two samples around it. */
    pada(t: number): number {
      const i = sampel.findIndex(([w]) => w >= t);
      if (i === -1) return sampel[sampel.length - 1]?.[1] ?? NaN;
      if (i === 0) return sampel[0][1];
      const [w0, v0] = sampel[i - 1];
      const [w1, v1] = sampel[i];
      return v0 + ((v1 - v0) * (t - w0)) / (w1 - w0 || 1);
    },
    async henti() {
      jalan = false;
      await selesai;
    },
  };
}

/** Median, 95th percentile and mean of a set of figures. */
export function sebaran(xs: number[]) {
  const u = [...xs].sort((a, b) => a - b);
  const pada = (q: number) => u[Math.min(u.length - 1, Math.floor(q * u.length))] ?? NaN;
  const rata = u.reduce((s, x) => s + x, 0) / (u.length || NaN);
  return { median: pada(0.5), p95: pada(0.95), rata, maks: u[u.length - 1] ?? NaN };
}

/** Chromium and the app's host on loopback for one bench; closed whatever happens. */
export async function pakaiAplikasi<T>(
  dist: string,
  kerja: (browser: Browser, host: Host) => Promise<T>,
): Promise<T> {
  const [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  try {
    return await kerja(browser, host);
  } finally {
    await browser.close();
    await host.tutup();
  }
}

/** The table of the long bill: Meja 10 of the seed. */
export const MEJA_PANJANG = 110;

/**
 * The stand-in back at its seed, grown for a busy night: a 1000-item menu, a 60-line bill on
 * Meja 10 and, with `ramai`, 300 running orders. Without `kabar` nothing waits for staff and
 * the bell is still. Returns the long bill's id.
 */
export function siapkanMalam(host: Host, { ramai = false, kabar = false } = {}): number {
  host.bo.reset();
  tumbuhkanMenu(host.bo);
  const id = orderPanjang(host.bo, { mejaId: MEJA_PANJANG });
  if (ramai) orderRamai(host.bo, 300);
  if (!kabar) tanpaKabar(host.bo);
  return id;
}

/**
 * The cashier signed in on a page whose timers and clock are the browser's own, on the floor
 * plan, with a DevTools session on the page.
 */
export async function masukKeDenah(browser: Browser, host: Host) {
  const page = await masukKasir(browser, host, 1280, 800, { jamAsli: true, skrip: CATAT_TUGAS });
  const r = await renderer(page);
  await keDenah(page);
  return { page, r };
}

/** From the floor plan, the long bill opened with its menu drawn. */
export async function bukaNotaPanjang(page: Page): Promise<void> {
  await bukaNotaDariDenah(page, MEJA_PANJANG);
  await page.getByTestId('grid-menu').getByTestId('entri-m1001').waitFor({ timeout: 20_000 });
}

/**
 * From the floor plan, a tap on the table of a running bill and then on "Buka nota";
 * `sebelumKetuk` runs once the dialog's button is ready, just before that tap.
 */
export async function bukaNotaDariDenah(
  page: Page,
  mejaId: number,
  sebelumKetuk?: () => Promise<void>,
): Promise<void> {
  await page.getByTestId(`denah-kartu-m${mejaId}`).click({ timeout: 20_000 });
  const buka = page.getByTestId('dialog-meja-isi').getByRole('button', { name: 'Buka nota' });
  await buka.waitFor({ timeout: 20_000 });
  await sebelumKetuk?.();
  await buka.click({ timeout: 20_000 });
}

/** The signed-in cashier on the floor plan. */
export async function keDenah(page: Page): Promise<void> {
  await keHalaman(page, 'Denah');
  await page.getByTestId('denah').waitFor({ timeout: 20_000 });
}

/**
 * In the page: from the last pointer-down, the time until every selector of `pilih` finds an
 * element (`isi`) and the time after which no long task ran for `tenang` ms (`siap`); null
 * when that is not reached within `batas` ms.
 */
export const SAMPAI_TENANG = `async ({ pilih, tenang, batas }) => {
  const t0 = globalThis.__ketuk;
  const tugas = globalThis.__tugasPanjang;
  const tidur = (ms) => new Promise((r) => setTimeout(r, ms));
  while (!pilih.every((p) => document.querySelector(p))) {
    if (performance.now() - t0 > batas) return null;
    await tidur(10);
  }
  const isi = performance.now();
  for (;;) {
    const akhir = Math.max(isi, ...tugas.filter(([, b]) => b > t0).map(([, b]) => b));
    const kini = performance.now();
    if (kini - akhir >= tenang) return { isi: isi - t0, siap: akhir - t0 };
    if (kini - t0 > batas) return null;
    await tidur(50);
  }
}`;
