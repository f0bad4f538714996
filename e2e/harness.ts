import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { HARI_UJI } from '../backoffice/uji/jam';
import { mulaiHost, type Host, type OpsiHost } from '../host/host';
import { cariChromium, opsiChromium } from './chromium';
import { pastikanDist } from './siapChromium';

export { cariChromium };

/**
 * Chromium for one test file. Under Vitest it is a connection to the worker's own browser (see
 * siapChromium.ts), so files on one worker share one browser and closing the connection closes
 * only this file's pages; outside Vitest (the bench) a browser of its own.
 */
export function bukaBrowser(): Promise<Browser> {
  const pekerja = Number(process.env.VITEST_POOL_ID);
  const ujung = pekerja ? inject('chromiumPekerja')?.[pekerja - 1] : undefined;
  return ujung ? chromium.connect(ujung) : chromium.launch(opsiChromium());
}

/** Where the stand-in's clock starts in these tests, and runs on from. */
export const jamUji = () => new Date(HARI_UJI);

/** The clock of the newest host, so a new page starts on the stand-in's time. */
let jamHost: Host['bo']['jam'] | null = null;

/**
 * The host on a free loopback port, serving the build that `npm test` made (built here if
 * missing), or the folder `dist` names. Its stand-in's clock runs from `jamUji` unless told.
 */
export async function siapkanHost(opsi: OpsiHost = {}): Promise<Host> {
  if (!opsi.dist) await pastikanDist();
  const host = await mulaiHost({ port: 0, jamMulai: jamUji(), ...opsi });
  jamHost = host.bo.jam;
  return host;
}

/**
 * Builds a test-only page (a folder with index.html and its entry) into `keluar`; `produksi`
 * builds it as the app ships, for benchmarks.
 */
export async function bangunHalaman(
  akar: string,
  keluar: string,
  { produksi = false }: { produksi?: boolean } = {},
): Promise<void> {
  const [{ build }, { webDefine, webResolve }] = await Promise.all([
    import('vite'),
    import('../vite.config'),
  ]);
  await build({
    configFile: false,
    root: akar,
    logLevel: 'warn',
    resolve: webResolve,
    // Under Vitest NODE_ENV is "test", which swaps in react-native-web's instant test
    // animations; pages are built as development builds instead, so springs and loops run.
    define: {
      ...webDefine,
      'process.env.NODE_ENV': JSON.stringify(produksi ? 'production' : 'development'),
    },
    mode: produksi ? 'production' : 'development',
    build: {
      outDir: keluar,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        onwarn(w, warn) {
          if (w.code !== 'MODULE_LEVEL_DIRECTIVE') warn(w);
        },
      },
    },
  });
}

export interface OpsiHalaman {
  /** The tablet's clock zone; the browser's own when absent. */
  zona?: string;
  /**
   * Only the page's dates follow the stand-in's clock; its timers, frames and
   * `performance.now()` stay the browser's own, as benchmarks need them.
   */
  jamAsli?: boolean;
  /** A script run in each of the context's pages before the page's own. */
  skrip?: string;
}

/**
 * A script moving the browser's `Date` by `geser` ms, everything else about time left alone.
 * Kept as text: a function would be sent with the helpers the test's own transform adds.
 */
const geserTanggal = (geser: number) => `(() => {
  const Asli = Date;
  const geser = ${geser};
  function Tanggal(...a) {
    if (!new.target) return new Asli(Asli.now() + geser).toString();
    return Reflect.construct(Asli, a.length ? a : [Asli.now() + geser], new.target);
  }
  Tanggal.prototype = Asli.prototype;
  Object.setPrototypeOf(Tanggal, Asli);
  Tanggal.now = () => Asli.now() + geser;
  globalThis.Date = Tanggal;
})();`;

/** A fresh page on the stand-in's clock. */
export async function halamanBaru(
  browser: Browser,
  lebar = 1280,
  tinggi = 800,
  { jamAsli = false, skrip, zona }: OpsiHalaman = {},
): Promise<Page> {
  const ctx = await browser.newContext({
    viewport: { width: lebar, height: tinggi },
    ...(zona ? { timezoneId: zona } : {}),
  });
  if (skrip) await ctx.addInitScript({ content: skrip });
  // The page's clock runs from the stand-in's, so server times and countdowns agree.
  if (jamHost && jamAsli) {
    await ctx.addInitScript({ content: geserTanggal(jamHost.sekarang().getTime() - Date.now()) });
  } else if (jamHost) await ctx.clock.install({ time: jamHost.sekarang() });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.error('[halaman]', e.message));
  // What the page's content policy blocks shows in the run, whichever walk met it.
  page.on('console', (m) => {
    if (/Content Security Policy/.test(m.text())) console.error('[kebijakan]', m.text());
  });
  return page;
}

/** Builds a test page of e2e/ (a folder with its own index.html) into a fresh folder for the host. */
export async function bangunHalamanUji(
  folder: string,
  opsi: { produksi?: boolean } = {},
): Promise<string> {
  const keluar = await mkdtemp(join(tmpdir(), `velun-${folder}-`));
  await bangunHalaman(fileURLToPath(new URL(`./${folder}`, import.meta.url)), keluar, opsi);
  return keluar;
}

export interface UjiChromium {
  readonly browser: Browser;
  readonly host: Host;
  /** A screenshot into .run/, its name after the file's own prefix. */
  foto(page: Page, nama: string): Promise<Buffer>;
}

/**
 * Chromium and a host for the tests of one file, up before its first test and down after its
 * last (the browser is the worker's, see `bukaBrowser`): the app, or `halaman`, a test page of
 * e2e/ built and served in its place.
 */
export function pakaiChromium(
  opsi: OpsiHost & { halaman?: string; awalanFoto?: string } = {},
): UjiChromium {
  const { halaman, awalanFoto, ...opsiHost } = opsi;
  const awalan = awalanFoto ? `${awalanFoto}-` : '';
  let browser: Browser | undefined;
  let host: Host | undefined;
  beforeAll(async () => {
    const [b, dist] = await Promise.all([
      bukaBrowser(),
      halaman ? bangunHalamanUji(halaman) : undefined,
    ]);
    browser = b;
    host = await siapkanHost(dist ? { ...opsiHost, dist } : opsiHost);
  });
  afterAll(async () => {
    await browser?.close();
    await host?.tutup();
  });
  return {
    get browser() {
      if (!browser) throw new Error('Chromium belum jalan.');
      return browser;
    },
    get host() {
      if (!host) throw new Error('Host belum jalan.');
      return host;
    },
    foto: (page, nama) =>
      page.screenshot({ path: `${FOLDER_FOTO}${awalan}${nama}.png`, animations: 'disabled' }),
  };
}

const FOLDER_FOTO = fileURLToPath(new URL('../.run/', import.meta.url));
