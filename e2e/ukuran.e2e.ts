import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ID_SEED } from '../backoffice/seed';
import { keHalaman, masukKasir as masuk } from './aplikasi';
import { halamanBaru, pakaiChromium } from './harness';

// The main screens of the real app against the stand-in, measured as a finger and an eye meet
// them: every visible control's hit box (its own box, or the hit area it carries, where a tap
// really lands), every visible text's size, and what the resting floating button lies over.
// Screenshots land in .run/ for a look by eye.

const uji = pakaiChromium({ awalanFoto: 'ukuran' });
const { foto } = uji;

// The measure steps half a pixel, so a box exactly at the minimum may read half a pixel short.
const SENTUH_MIN = 39.5;
const HURUF_MIN = 11;

interface Temuan {
  /** What a person reads or hears for it. */
  nama: string;
  lebar: number;
  tinggi: number;
}

/**
 * Measures in the page. A control counts when a tap at its centre reaches it (so one under a
 * dialog, or scrolled out of its list, does not); its hit box is how far, from its centre, a
 * tap along each axis still reaches it or a part of it.
 */
function ukurHalaman(batas: { sentuh: number; huruf: number }) {
  const PERAN = 'button,link,menuitem,tab,checkbox,switch,radio';
  const kontrol = [
    ...document.querySelectorAll<HTMLElement>(
      `${PERAN.split(',')
        .map((r) => `[role="${r}"]`)
        .join(',')},input,textarea,select`,
    ),
  ];
  const kena = (el: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const t = document.elementFromPoint(x, y);
    return t !== null && (t === el || el.contains(t));
  };
  // A control partly scrolled out of its list (or the window) is measured once scrolled in.
  const utuh = (el: Element, r: DOMRect) => {
    if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) return false;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const k = a.getBoundingClientRect();
      if (
        r.left < k.left - 1 ||
        r.top < k.top - 1 ||
        r.right > k.right + 1 ||
        r.bottom > k.bottom + 1
      )
        return false;
    }
    return true;
  };
  const nama = (el: HTMLElement) =>
    (
      el.getAttribute('aria-label') ||
      el.textContent ||
      el.getAttribute('placeholder') ||
      el.tagName
    )
      .trim()
      .slice(0, 60);
  const kecil: { nama: string; lebar: number; tinggi: number }[] = [];
  let diukur = 0;
  const LANGKAH = 0.5;
  for (const el of kontrol) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || !utuh(el, r)) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (!kena(el, cx, cy)) continue;
    diukur += 1;
    // How far from the centre a tap still lands on it, in half pixels, each way.
    const jangkau = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && kena(el, cx + dx * LANGKAH * (n + 1), cy + dy * LANGKAH * (n + 1))) n += 1;
      return n * LANGKAH;
    };
    const lebar = jangkau(-1, 0) + jangkau(1, 0) + LANGKAH;
    const tinggi = jangkau(0, -1) + jangkau(0, 1) + LANGKAH;
    if (lebar < batas.sentuh || tinggi < batas.sentuh)
      kecil.push({ nama: nama(el), lebar, tinggi });
  }
  // Texts: every element holding its own visible characters, at the size it is drawn.
  const halus: { nama: string; lebar: number; tinggi: number }[] = [];
  const jalan = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const dilihat = new Set<Element>();
  for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
    const el = n.parentElement;
    if (!el || dilihat.has(el) || !(n.textContent ?? '').trim()) continue;
    dilihat.add(el);
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A text hidden behind a dialog or out of its scroll box is not read.
    const cx = Math.min(Math.max(r.left + 2, 0), innerWidth - 1);
    const cy = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    if (!kena(el, cx, cy) && !kena(el, r.left + r.width / 2, cy)) continue;
    const px = parseFloat(getComputedStyle(el).fontSize);
    if (px < batas.huruf) {
      halus.push({ nama: (n.textContent ?? '').trim().slice(0, 60), lebar: px, tinggi: px });
    }
  }
  for (const i of document.querySelectorAll<HTMLInputElement>('input,textarea')) {
    const r = i.getBoundingClientRect();
    if (r.width === 0 || !kena(i, r.left + r.width / 2, r.top + r.height / 2)) continue;
    const px = parseFloat(getComputedStyle(i).fontSize);
    if (px < batas.huruf) halus.push({ nama: nama(i), lebar: px, tinggi: px });
  }
  return { diukur, kecil, halus };
}

interface Ukuran {
  layar: string;
  diukur: number;
  kecil: string[];
  halus: string[];
}

async function ukur(page: Page, layar: string, lebar: number): Promise<Ukuran> {
  await page.evaluate(() => document.fonts.ready);
  await foto(page, `${layar}-${lebar}`);
  const hasil = await page.evaluate(ukurHalaman, { sentuh: SENTUH_MIN, huruf: HURUF_MIN });
  return {
    layar,
    diukur: hasil.diukur,
    // Touch targets are held to the minimum on the small tablet, where they are smallest.
    kecil: lebar <= 800 ? hasil.kecil.map((k: Temuan) => `${k.nama} ${k.lebar}×${k.tinggi}`) : [],
    halus: hasil.halus.map((k: Temuan) => `${k.nama} ${k.lebar}px`),
  };
}

/** Every screen measured: no text under the least size, no control short of a fingertip. */
function cek(hasil: Ukuran[]) {
  for (const h of hasil) expect(h.diukur, `${h.layar}: controls measured`).toBeGreaterThan(0);
  const nama = (k: string) => k.replace(/ [\d.]+×[\d.]+$/, '');
  // The message names each short control with the box it was measured at.
  expect(
    hasil.map((h) => ({ layar: h.layar, halus: h.halus, kecil: h.kecil.map(nama) })),
    JSON.stringify(hasil.map((h) => [h.layar, h.kecil])),
  ).toEqual(
    hasil.map((h) => ({
      layar: h.layar,
      halus: [],
      kecil: [],
    })),
  );
}

/**
 * The texts of `wadah` the resting floating button lies over. A list is scrolled to its end
 * first: its last row must come clear of the button.
 */
async function diBawahTombol(page: Page, wadah: string): Promise<string[]> {
  return page.evaluate((id) => {
    const akar = document.querySelector(`[data-testid="${id}"]`)!;
    for (const el of [akar, ...akar.querySelectorAll('*')]) {
      const s = getComputedStyle(el);
      if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight) {
        el.scrollTop = el.scrollHeight;
      }
    }
    const t = document.querySelector('[data-testid="tombol-ngambang"]')!.getBoundingClientRect();
    const tertutup: string[] = [];
    const jalan = document.createTreeWalker(akar, NodeFilter.SHOW_TEXT);
    for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
      if (!(n.textContent ?? '').trim()) continue;
      const r = document.createRange();
      r.selectNodeContents(n);
      for (const k of r.getClientRects()) {
        const kena = k.left < t.right && k.right > t.left && k.top < t.bottom && k.bottom > t.top;
        if (kena && k.width > 0) tertutup.push((n.textContent ?? '').trim());
      }
    }
    return tertutup;
  }, wadah);
}

const masukKasir = (lebar: number, tinggi: number) => masuk(uji.browser, uji.host, lebar, tinggi);

/** Opens a running order from the order list into the workspace. */
async function bukaOrder(page: Page, id: number) {
  await keHalaman(page, 'Order');
  const doc = uji.host.bo.keadaan.order.find((o) => o.id === id)!.doc_no;
  await page.getByRole('button', { name: new RegExp(`${doc}$`) }).click({ timeout: 10_000 });
  await page.getByTestId('kasir').waitFor({ timeout: 10_000 });
  await page.getByTestId('panel-nota').getByText(doc).first().waitFor({ timeout: 10_000 });
}

async function keluarDariOrder(page: Page) {
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByTestId('kasir').waitFor({ state: 'detached', timeout: 10_000 });
}

describe.each([
  [1280, 800],
  [800, 600],
])('at %i × %i a cashier can read and hit what the screens show', (lebar, tinggi) => {
  it('login, shift gate, cashier home, floor plan, order list', async () => {
    uji.host.bo.reset();
    const hasil: Ukuran[] = [];
    const page = await halamanBaru(uji.browser, lebar, tinggi);
    await page.goto(`${uji.host.url}/`);
    await page.getByLabel('Nama pengguna').waitFor({ timeout: 15_000 });
    hasil.push(await ukur(page, 'login', lebar));

    // No open shift: the gate asks for one.
    for (const s of uji.host.bo.keadaan.shift) s.ditutup ??= new Date();
    await page.getByLabel('Nama pengguna').fill('sari');
    await page.getByLabel('Sandi', { exact: true }).fill('kasir123');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByText('Buka shift dulu').waitFor({ timeout: 15_000 });
    hasil.push(await ukur(page, 'gerbang', lebar));
    await page.close();

    uji.host.bo.reset();
    const kasir = await masukKasir(lebar, tinggi);
    await kasir.getByTestId('cacah-selesai').waitFor({ timeout: 10_000 });
    hasil.push(await ukur(kasir, 'home', lebar));

    await keHalaman(kasir, 'Denah');
    await kasir.getByTestId(`denah-kartu-g${ID_SEED.order.submitted}`).waitFor({ timeout: 10_000 });
    hasil.push(await ukur(kasir, 'denah', lebar));

    await keHalaman(kasir, 'Order');
    await kasir.getByTestId(`baris-order-${ID_SEED.order.submitted}`).waitFor({ timeout: 10_000 });
    hasil.push(await ukur(kasir, 'order', lebar));
    await kasir.getByRole('button', { name: 'Mode kartu' }).click();
    hasil.push(await ukur(kasir, 'order-kartu', lebar));
    await kasir.close();
    cek(hasil);
  });

  it('workspace with an order, payment dialog, reservations, history, waiter home', async () => {
    uji.host.bo.reset();
    const hasil: Ukuran[] = [];
    const page = await masukKasir(lebar, tinggi);
    // An order with a line not yet sent: its steppers and line buttons show.
    await bukaOrder(page, ID_SEED.order.submitted);
    await page.getByRole('button', { name: 'Kurangi' }).first().waitFor({ timeout: 10_000 });
    hasil.push(await ukur(page, 'kasir', lebar));
    await keluarDariOrder(page);

    // Everything of this one sent: its bill can be paid.
    await bukaOrder(page, ID_SEED.order.awaiting_payment);
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const bayar = page.getByTestId('dialog-bayar');
    await bayar.getByText('BARIS BAYAR').waitFor({ timeout: 10_000 });
    hasil.push(await ukur(page, 'bayar', lebar));
    await bayar.getByRole('button', { name: 'Batal' }).click();
    await bayar.waitFor({ state: 'detached' });
    await keluarDariOrder(page);

    await keHalaman(page, 'Reservasi');
    await page.getByText('Wati Hartono').first().waitFor({ timeout: 10_000 });
    hasil.push(await ukur(page, 'reservasi', lebar));

    await keHalaman(page, 'Riwayat');
    await page.getByTestId('riwayat').getByText('Sari Kasir').first().waitFor({ timeout: 10_000 });
    hasil.push(await ukur(page, 'riwayat', lebar));
    await page.close();

    const saji = await halamanBaru(uji.browser, lebar, tinggi);
    await saji.goto(`${uji.host.url}/pramusaji/`);
    await saji.getByTestId('meja-terisi').waitFor({ timeout: 15_000 });
    hasil.push(await ukur(saji, 'saji', lebar));
    await saji.close();
    cek(hasil);
  });

  it('the floating button at rest covers no figure: summaries stay clear, lists end clear', async () => {
    uji.host.bo.reset();
    const tertutup: Record<string, string[]> = {};
    const page = await masukKasir(lebar, tinggi);
    await page.getByTestId('cacah-selesai').waitFor({ timeout: 10_000 });
    tertutup.laci = await diBawahTombol(page, 'laci-order');
    await keHalaman(page, 'Denah');
    await page.getByTestId(`denah-kartu-g${ID_SEED.order.submitted}`).waitFor({ timeout: 10_000 });
    tertutup.denah = await diBawahTombol(page, 'denah-gulir');
    await keHalaman(page, 'Order');
    await page.getByTestId(`baris-order-${ID_SEED.order.submitted}`).waitFor({ timeout: 10_000 });
    tertutup.order = await diBawahTombol(page, 'gulir-order');
    await page.close();

    const saji = await halamanBaru(uji.browser, lebar, tinggi);
    await saji.goto(`${uji.host.url}/pramusaji/`);
    await saji.getByTestId('meja-terisi').waitFor({ timeout: 15_000 });
    tertutup.saji = await diBawahTombol(saji, 'home-saji');
    await saji.close();
    expect(tertutup).toEqual({ laci: [], denah: [], order: [], saji: [] });
  });
});
