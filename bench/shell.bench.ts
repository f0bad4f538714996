// The shell's start-up and its every-10-seconds work: how much JavaScript the cashier build
// loads before the login screen, how soon that screen answers in Chromium, and what one
// active-order poll costs with a busy Friday's 300 running orders.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { bukaBrowser, halamanBaru, siapkanHost } from '../e2e/harness';
import { FOLDER_DIST } from '../host/host';
import { bacaDaftarOrderAktif } from '../src/server/order';
import { bedaNotif, petaNotif, sidikOrder, type RagamNotif } from '../src/shell/aturanSegar';
import { susunKabar } from '../src/shell/susunKabar';
import type { HasilBench } from './run';

/** Gzipped size of the entry script and every module it preloads. */
function jsAwal(): number {
  const html = readFileSync(join(FOLDER_DIST, 'index.html'), 'utf8');
  // Scans the built page for both src and href, so the entry script tag and its preload links land
  // in one list, while stylesheets fall out on the .js ending.
  const berkas = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // Each file is compressed on its own and the lengths added, so text shared between files earns
  // no saving. join() keeps a path that starts with a slash inside FOLDER_DIST.
  return berkas.reduce((n, f) => n + gzipSync(readFileSync(join(FOLDER_DIST, f))).length, 0);
}

async function sampaiLogin(): Promise<number> {
  const [browser, host] = await Promise.all([bukaBrowser(), siapkanHost()]);
  try {
    const hasil: number[] = [];
    // Six loads, each in a page whose context is closed afterwards. The first is dropped below,
    // and index 2 of the five sorted times left is their median, so changing the 6 means changing
    // that index too.
    for (let i = 0; i < 6; i++) {
      const page = await halamanBaru(browser);
      const mulai = performance.now();
      await page.goto(`${host.url}/`);
      const masuk = page.getByRole('button', { name: /Masuk/ });
      await masuk.waitFor();
      // Interactive: the name field takes typing.
      await page.getByLabel('Nama pengguna').fill('s');
      hasil.push(performance.now() - mulai);
      await page.context().close();
    }
    // The first load fills Chromium's caches; a cashier's tablet starts warm the same way.
    return hasil.slice(1).sort((a, b) => a - b)[2];
  } finally {
    await browser.close();
    await host.tutup();
  }
}

/**
 * Builds one raw order that depends only on its index and the poll number, so runs are repeatable.
 * Every 17th order (18 of 300) changes between polls: order 17 at poll 6 is pending with 3
 * customer lines, at poll 7 plain submitted with 4. The others stay the same, which gives the diff
 * a few real changes among many equal entries.
 */
function orderPalsu(i: number, waktu: number) {
  const tamu = i % 17 === 0;
  return {
    id: 10_000 + i,
    doc_no: `VLN-261228-${String(i).padStart(4, '0')}`,
    status: tamu && waktu % 3 === 0 ? 'submitted_pending_confirm' : 'submitted',
    tables_label: null,
    table_label: `Meja ${i}`,
    room_label: null,
    outlet_table_id: i,
    customer_name: i % 3 ? `Tamu ${i}` : null,
    subtotal_amount: String(50_000 + i * 1000),
    grand_total_amount: String(60_500 + i * 1210),
    line_count: 4 + (i % 6),
    unsent_count: i % 4,
    served_count: 1,
    customer_pending_lines: tamu ? (waktu % 4) + 1 : 0,
    opened_at: '2026-12-28 18:30:00',
    tables: [{ id: i, label: `Meja ${i}`, table_code: String(i) }],
  };
}

/**
 * Chains the steps of a poll: the parsed orders feed the map, the diff against the previous map,
 * and the cards. The fingerprint covers the first order only, with the given lines. The returned
 * map must be passed in as lalu next time, or the diff compares against the wrong poll.
 */
function pollSekali(mentah: unknown, lalu: Map<unknown, RagamNotif>, baris: unknown[]) {
  const orders = bacaDaftarOrderAktif(mentah);
  const peta = petaNotif(orders);
  const beda = bedaNotif(lalu, peta, orders);
  const kartu = susunKabar(
    orders,
    [],
    () => 'Meja',
    Date.now(),
    () => undefined,
    () => undefined,
  );
  const sidik = sidikOrder(orders[0], baris as object[]);
  return { peta, n: beda.length + kartu.length + sidik.length };
}

function biayaPoll(): { ms: number; mbAwal: number; mbAkhir: number } {
  const baris = Array.from({ length: 30 }, (_, j) => ({
    id: j,
    qty: 1 + (j % 3),
    kitchen_sent_at: j % 2 ? '2026-12-28 18:40:00' : null,
    kitchen_note: j % 5 ? '' : 'Pedas',
    is_takeaway: 0,
  }));
  // Node exposes gc only when started with --expose-gc; without it the calls below do nothing and
  // the heap figures include garbage not yet collected.
  const gc = (globalThis as { gc?: () => void }).gc;
  let lalu = new Map<unknown, RagamNotif>();
  const jalan = (n: number, dari: number) => {
    for (let k = 0; k < n; k++) {
      const w = dari + k;
      // New raw objects on every pass, as a freshly parsed response would give, so no step can
      // profit from seeing the same object twice.
      const mentah = { orders: Array.from({ length: 300 }, (_, i) => orderPalsu(i, w)) };
      lalu = pollSekali(mentah, lalu, baris).peta;
    }
  };
  // Polls 0 to 199 warm the engine and fill lalu; the timed ones go on from 200, so the first of
  // them already has a previous map to diff against.
  jalan(200, 0);
  gc?.();
  const mbAwal = process.memoryUsage().heapUsed / 2 ** 20;
  const mulai = performance.now();
  jalan(5000, 200);
  const ms = (performance.now() - mulai) / 5000;
  gc?.();
  const mbAkhir = process.memoryUsage().heapUsed / 2 ** 20;
  return { ms, mbAwal, mbAkhir };
}

export async function jalankan(): Promise<HasilBench[]> {
  if (!existsSync(join(FOLDER_DIST, 'index.html'))) {
    throw new Error('Belum ada build: jalankan npm run build dulu.');
  }
  // Runs to its end before the browser starts, so Chromium's launch does not compete with the
  // timed loop.
  const poll = biayaPoll();
  return [
    {
      nama: 'cashier build: initial JavaScript (gzip)',
      nilai: jsAwal() / 1024,
      satuan: 'KB',
      target: '≤ 350 KB',
    },
    {
      nama: 'navigation to an interactive login screen (Chromium)',
      nilai: await sampaiLogin(),
      satuan: 'ms',
      target: '< 1000 ms',
    },
    {
      nama: 'one poll of 300 active orders (read, map, diff, cards, fingerprint)',
      nilai: poll.ms,
      satuan: 'ms',
      target: '< 5 ms',
    },
    { nama: 'heap before 5000 polls', nilai: poll.mbAwal, satuan: 'MB' },
    { nama: 'heap after 5000 polls', nilai: poll.mbAkhir, satuan: 'MB', target: 'flat' },
  ];
}
