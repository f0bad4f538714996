import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buatKlien } from '../backoffice/uji/klien';
import { PESAN_KONFIGURASI_RUSAK } from '../src/platform/konfigurasi/web';
import { cariChromium, halamanBaru, pakaiChromium } from './harness';

// The till against pages of other origins on this machine: none may frame it, drive the
// stand-in's control routes or read their log.

const uji = pakaiChromium();

// A page of another origin: another loopback port, empty but for what each test runs in it.
let asing: Server;
/**
 * Known only once the server listens, so it is read inside tests and never while they are being
 * declared.
 */
let urlAsing = '';
beforeAll(async () => {
  asing = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body><p>halaman lain</p></body></html>');
  });
  // Port 0 lets the system pick a free port, which keeps runs from colliding. A different port is
  // enough to make a different origin.
  await new Promise<void>((r) => asing.listen(0, '127.0.0.1', r));
  urlAsing = `http://127.0.0.1:${(asing.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => asing.close(() => r())));

beforeEach(() => uji.host.bo.reset());

async function halamanAsing(): Promise<Page> {
  const page = await halamanBaru(uji.browser);
  await page.goto(urlAsing);
  return page;
}

const GANGGUAN = JSON.stringify({ path: '/api/meta', status: 500 });

describe('a page of another origin', () => {
  // The cases take different routes through the browser. A text/plain POST in no-cors mode is sent
  // straight away and its answer hidden, while a JSON content type or a custom header makes the
  // browser ask with a preflight first.
  it.each([
    ['as text, without CORS', { mode: 'no-cors', headers: { 'Content-Type': 'text/plain' } }],
    ['as JSON', { headers: { 'Content-Type': 'application/json' } }],
    ['with a guessed secret', { headers: { 'X-Velun-Kontrol': '0'.repeat(64) } }],
  ])('cannot lay a fault through the control routes %s', async (_n, init) => {
    const page = await halamanAsing();
    const hasil = await page.evaluate(
      async ({ url, init, badan }) => {
        try {
          const r = await fetch(url, { ...(init as RequestInit), method: 'POST', body: badan });
          // An opaque response reports status 0, so it gets a word of its own instead of a
          // misleading number.
          return r.type === 'opaque' ? 'buram' : String(r.status);
        } catch {
          return 'ditolak';
        }
      },
      { url: `${uji.host.url}/__kontrol/gangguan`, init, badan: GANGGUAN },
    );
    // Both outcomes are fine for the page, and neither tells whether the server acted. A readable
    // status such as 200 or 403 would fail here.
    expect(['buram', 'ditolak']).toContain(hasil);
    // The stand-in got the request (or its preflight) and carried out nothing.
    expect(uji.host.bo.gangguan).toEqual([]);
    await page.close();
  });

  it('cannot read the request log, which holds what the till posted', async () => {
    const page = await halamanAsing();
    const dibaca = await page.evaluate(async (url) => {
      const hasil: string[] = [];
      // In cors mode the fetch rejects when the answer grants this origin nothing. In no-cors mode
      // it resolves, but the body of an opaque response reads as empty, hence the expected pair of
      // 'ditolak' and ''.
      for (const mode of ['cors', 'no-cors'] as const) {
        try {
          hasil.push(await (await fetch(url, { mode })).text());
        } catch {
          hasil.push('ditolak');
        }
      }
      return hasil;
    }, `${uji.host.url}/__kontrol/log`);
    expect(dibaca).toEqual(['ditolak', '']);
    await page.close();
  });

  it('cannot frame the till', async () => {
    const page = await halamanAsing();
    // The wait is set up before the iframe is added, since the browser may log the refusal before
    // a later listener is in place.
    const ditolak = page.waitForEvent('console', (m) => /frame-ancestors/.test(m.text()));
    await page.evaluate((url) => {
      const f = document.createElement('iframe');
      f.src = url;
      document.body.append(f);
    }, `${uji.host.url}/`);
    await ditolak;
    const bingkai = page.frames().find((f) => f !== page.mainFrame());
    expect(bingkai?.url()).not.toBe(`${uji.host.url}/`);
    // A refused iframe still exists as a frame, only without the till in it. Were no frame found,
    // the count would be undefined and not 0, so this line also proves that there was one to look
    // at.
    expect(await bingkai?.locator('#root').count()).toBe(0);
    await page.close();
  });
});

describe('a page on a foreign name that resolves to the host (DNS rebinding)', () => {
  let browser: Browser;
  beforeAll(async () => {
    // The name mapping is a launch argument, so this group needs a browser of its own. The page's
    // address then carries the foreign name while its connections go to loopback.
    browser = await chromium.launch({
      executablePath: cariChromium(),
      args: ['--host-resolver-rules=MAP rebind.example 127.0.0.1'],
    });
  });
  afterAll(() => browser?.close());

  it('gets neither the till, nor the back office, nor the request log', async () => {
    // A till client signs in first, outside this browser, so the refusals below are seen on a host
    // already in use.
    const tablet = buatKlien(uji.host.url, '/pos');
    await tablet.masuk('sari', 'kasir123');
    const page = await browser.newPage();
    const r = await page.goto(`http://rebind.example:${new URL(uji.host.url).port}/`);
    expect(r?.status()).toBe(403);
    // The 403 answer is still a document on the foreign name, so these relative fetches are
    // same-origin and CORS plays no part. Only the host's own check of the name can turn them
    // down.
    const dibaca = await page.evaluate(async () => {
      const hasil: string[] = [];
      for (const path of ['/__kontrol/log', '/pos/api/receivables', '/pos/api/meta']) {
        const b = await fetch(path);
        hasil.push(`${b.status} ${await b.text()}`);
      }
      return hasil;
    });
    expect(dibaca).toEqual(Array(3).fill('403 Nama host tidak dikenal.'));
    await page.close();
  });
});

describe('the till page', () => {
  it('carries its security headers and starts with no console error', async () => {
    const page = await halamanBaru(uji.browser);
    const galat: string[] = [];
    // Both listeners are attached before the page loads, so errors from its very first requests
    // are collected too.
    page.on('console', (m) => {
      if (m.type() === 'error') galat.push(m.text());
    });
    page.on('response', (r) => {
      if (r.status() >= 400) galat.push(`${r.status()} ${r.url()}`);
    });
    const r = await page.goto(`${uji.host.url}/`);
    const kepala = r?.headers() ?? {};
    expect(kepala['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(kepala['content-security-policy']).toContain("script-src 'self'");
    expect([kepala['x-content-type-options'], kepala['referrer-policy']]).toEqual([
      'nosniff',
      'no-referrer',
    ]);
    // The login field marks a finished start; checking the collected errors earlier could miss
    // late ones.
    await page.getByLabel('Nama pengguna').waitFor({ timeout: 15_000 });
    // Headless Chromium asks for no icon: ask for the one the page names, as a window would.
    const ikon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
      const r = await fetch(href);
      return `${r.status} ${r.headers.get('content-type')}`;
    });
    expect(ikon).toBe('200 image/svg+xml');
    // Checked last, so the icon request above is covered by the same list.
    expect(galat).toEqual([]);
    await page.close();
  });

  it('refuses to start on a configuration block that does not read', async () => {
    const page = await halamanBaru(uji.browser);
    // The real page is fetched and only its body altered, which keeps the status and headers. An
    // opening {"apiBase": is slipped in right after the script tag and never closed, so the block
    // cannot parse as JSON whatever followed it.
    await page.route(`${uji.host.url}/`, async (rute) => {
      const asli = await rute.fetch();
      const html = (await asli.text()).replace(
        /(<script id="konfigurasi-velun" type="application\/json">)/,
        '$1{"apiBase":',
      );
      await rute.fulfill({ response: asli, body: html });
    });
    await page.goto(`${uji.host.url}/`);
    expect(await page.getByRole('alert').textContent()).toBe(PESAN_KONFIGURASI_RUSAK);
    // The splash must be gone as well, or it could go on covering the message.
    expect(await page.locator('#splash').count()).toBe(0);
    await page.close();
  });
});
