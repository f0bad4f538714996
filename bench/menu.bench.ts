// The menu page's filter on a big menu: 1000 items in Chromium, the search typed one key at a
// time. Each keystroke is timed from the input event to the page laid out again (the list's
// render, its commit and the browser's layout), with a typist's pause between keys.
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from '../e2e/harness';
import type { Item } from '../backoffice/model/jenis';
import type { HasilBench } from './run';

const JUMLAH_ITEM = 1000;
const KATA = ['nasi goreng', 'kopi susu', 'es teh'];
const PUTARAN = 6;

const DASAR = [
  'Nasi Goreng',
  'Mie Ayam',
  'Kopi Susu',
  'Es Teh',
  'Sate Ayam',
  'Sop Buntut',
  'Jus Alpukat',
  'Kentang Goreng',
  'Roti Bakar',
  'Ayam Bakar',
];
const TAMBAH = ['Kampung', 'Spesial', 'Pedas', 'Jumbo', 'Keju', 'Telur', 'Madu', 'Sambal Ijo'];

function menuBesar(kategori: number[]): Item[] {
  return Array.from({ length: JUMLAH_ITEM }, (_, i) => ({
    id: 50_000 + i,
    name: `${DASAR[i % DASAR.length]} ${TAMBAH[Math.floor(i / DASAR.length) % TAMBAH.length]} ${i}`,
    code: `GN${String(i).padStart(4, '0')}`,
    category_ids: [kategori[i % kategori.length]],
    visibility: 'all',
    unit_price: 15_000 + (i % 40) * 1000,
    compare_at_price: null,
    image_url: '',
    stasiunId: 1,
    grup: [],
    porsi: i % 9 === 0 ? 0 : null,
    stop: i % 23 === 0 ? { reason: 'Stok habis', note: '', source: 'auto_stock' } : null,
  }));
}

/**
 * In the page: types a word key by key, then erases it. For each key it gives the time until
 * the grid shows that text's entries and has been painted, and the longest stretch the main
 * thread was held meanwhile (a heartbeat of tasks measures the gaps). Kept as text: the
 * bench's own transform would add helpers the page does not have.
 */
const KETIK = `async (kata) => {
  const kotak = document.querySelector('input[aria-label="Cari menu…"]');
  const grid = () => document.querySelector('[data-testid="grid-menu"]');
  const atur = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const tugas = () => new Promise((r) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => r();
    c.port2.postMessage(0);
  });
  const bingkai = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const langkah = [];
  for (let i = 1; i <= kata.length; i++) langkah.push(kata.slice(0, i));
  for (let i = kata.length - 1; i >= 0; i--) langkah.push(kata.slice(0, i));
  const hasil = [];
  for (const teks of langkah) {
    // A typist's pause between keys.
    await new Promise((r) => setTimeout(r, 120));
    const mulai = performance.now();
    atur.call(kotak, teks);
    kotak.dispatchEvent(new Event('input', { bubbles: true }));
    let lalu = mulai;
    let tahan = 0;
    while (grid().dataset.cari !== teks && performance.now() - mulai < 3000) {
      await tugas();
      const kini = performance.now();
      tahan = Math.max(tahan, kini - lalu);
      lalu = kini;
    }
    // The grid is committed; the frame that paints it follows.
    const awalBingkai = await bingkai();
    await tugas();
    const akhir = performance.now();
    tahan = Math.max(tahan, akhir - awalBingkai);
    hasil.push([akhir - mulai, tahan]);
  }
  return hasil;
}`;

const ketik = (kata: string) => `(${KETIK})(${JSON.stringify(kata)})`;

interface Sebaran {
  median: number;
  p95: number;
  maks: number;
}

function sebar(nilai: number[]): Sebaran {
  const urut = [...nilai].sort((a, b) => a - b);
  const pada = (q: number) => urut[Math.min(urut.length - 1, Math.floor(q * urut.length))];
  return { median: pada(0.5), p95: pada(0.95), maks: urut[urut.length - 1] };
}

async function waktuKetik(): Promise<{ sampai: Sebaran; tahan: Sebaran; n: number }> {
  const dist = await bangunHalamanUji('halamanSaji', { produksi: true });
  const [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  try {
    host.bo.reset();
    host.bo.keadaan.item = menuBesar(host.bo.keadaan.kategori.map((k) => k.id));
    const page = await halamanBaru(browser, 1280, 800);
    await page.goto(`${host.url}/?layar=menu`);
    await page.getByTestId('kartu-m50000').waitFor({ timeout: 30_000 });
    // One pass to warm the engine's caches, as a tablet in use is warm.
    await page.evaluate(ketik(KATA[0]));
    const semua: [number, number][] = [];
    for (let p = 0; p < PUTARAN; p++) {
      for (const k of KATA) semua.push(...((await page.evaluate(ketik(k))) as [number, number][]));
    }
    return {
      sampai: sebar(semua.map((x) => x[0])),
      tahan: sebar(semua.map((x) => x[1])),
      n: semua.length,
    };
  } finally {
    await browser.close();
    await host.tutup();
  }
}

export async function jalankan(): Promise<HasilBench[]> {
  const w = await waktuKetik();
  const nama = (t: string) => `menu page filter, ${JUMLAH_ITEM} items, ${w.n} keys: ${t}`;
  return [
    { nama: nama('main thread held per key, median'), nilai: w.tahan.median, satuan: 'ms' },
    {
      nama: nama('main thread held per key, 95th pct'),
      nilai: w.tahan.p95,
      satuan: 'ms',
      target: '< 16 ms',
    },
    { nama: nama('main thread held per key, worst'), nilai: w.tahan.maks, satuan: 'ms' },
    { nama: nama('key to filtered grid painted, median'), nilai: w.sampai.median, satuan: 'ms' },
    { nama: nama('key to filtered grid painted, 95th pct'), nilai: w.sampai.p95, satuan: 'ms' },
  ];
}
