// A cold start: a new browser context (empty cache, no stored sign-in) loading the cashier
// app until its sign-in field takes typing, timed in the page from navigation start, with the
// longest task on the way; on loopback, and at 4x also over a 20 Mbit/s link with 40 ms of
// latency (a venue's Wi-Fi). Beside it the same for a bare react-native-web page of the same
// build settings, and the script the first screen needs, read from the build's manifest.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { bangunHalaman, halamanBaru } from '../e2e/harness';
import { ukuranAwalGzip } from '../e2e/manifes';
import type { Host } from '../host/host';
import { CATAT_TUGAS, LAJU, pakaiAplikasi, renderer, sebaran } from './chromium';
import type { HasilBench, KonteksBench } from './run';

/**
 * In the page from its start: the moment the sign-in field is in the document with the splash
 * gone, and the moment the next task runs after it (the page could take a key).
 */
const CATAT_MASUK = `(() => {
  const catat = (globalThis.__masuk = { ada: null, siap: null });
  const cek = () => {
    if (catat.ada !== null) return;
    if (document.getElementById('splash')) return;
    if (!document.querySelector('input[aria-label="Nama pengguna"]')) return;
    catat.ada = performance.now();
    pengamat.disconnect();
    const c = new MessageChannel();
    c.port1.onmessage = () => { catat.siap = performance.now(); };
    c.port2.postMessage(0);
  };
  const pengamat = new MutationObserver(cek);
  pengamat.observe(document, { childList: true, subtree: true });
})();`;

interface Mulai {
  siap: number;
  tugasTerlama: number;
}

interface Kondisi {
  laju: number;
  /** Over the venue's Wi-Fi rather than loopback. */
  wifi?: boolean;
}

const KONDISI: Kondisi[] = [...LAJU.map((laju) => ({ laju })), { laju: 4, wifi: true }];

const namaKondisi = (k: Kondisi) => `${k.laju}x CPU${k.wifi ? ', 20 Mbit/s 40 ms' : ''}`;

async function sekali(browser: Browser, url: string, k: Kondisi): Promise<Mulai> {
  const page = await halamanBaru(browser, 1280, 800, {
    jamAsli: true,
    skrip: `${CATAT_TUGAS}\n${CATAT_MASUK}`,
  });
  try {
    const r = await renderer(page);
    await r.lambatkan(k.laju);
    if (k.wifi) {
      await r.cdp.send('Network.enable');
      await r.cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: 20e6 / 8,
        uploadThroughput: 20e6 / 8,
      });
    }
    await page.goto(url);
    await page.waitForFunction(
      () => (globalThis as unknown as { __masuk: { siap: number | null } }).__masuk.siap !== null,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const g = globalThis as unknown as {
        __masuk: { siap: number };
        __tugasPanjang: [number, number][];
      };
      const sebelum = g.__tugasPanjang.filter(([a]) => a < g.__masuk.siap);
      return {
        siap: g.__masuk.siap,
        tugasTerlama: Math.max(0, ...sebelum.map(([a, b]) => b - a)),
      };
    });
  } finally {
    await page.context().close();
  }
}

async function ukur(browser: Browser, host: Host, k: Kondisi, kali: number) {
  const hasil: Mulai[] = [];
  for (let i = 0; i < kali; i++) hasil.push(await sekali(browser, `${host.url}/`, k));
  return {
    siap: sebaran(hasil.map((h) => h.siap)).median,
    tugasTerlama: sebaran(hasil.map((h) => h.tugasTerlama)).median,
  };
}

async function bangunPolos(): Promise<string> {
  const keluar = await mkdtemp(join(tmpdir(), 'velun-polos-'));
  await bangunHalaman(fileURLToPath(new URL('./halamanPolos', import.meta.url)), keluar, {
    produksi: true,
  });
  return keluar;
}

export async function jalankan(k: KonteksBench): Promise<HasilBench[]> {
  const dist = await k.bangun();
  const kali = k.singkat ? 4 : 8;
  const ukurSemua = async (browser: Browser, host: Host) => {
    const per = [];
    for (const kondisi of KONDISI) per.push(await ukur(browser, host, kondisi, kali));
    return per;
  };
  const aplikasi = await pakaiAplikasi(dist, (browser, host) => {
    host.bo.reset();
    return ukurSemua(browser, host);
  });
  const polos = await pakaiAplikasi(await bangunPolos(), ukurSemua);
  const awal = ukuranAwalGzip(dist);
  const hasil: HasilBench[] = [
    {
      nama: 'initial JavaScript and styles before the first screen (gzip)',
      nilai: awal.bait / 1024,
      satuan: 'KB',
      sasaran: ['≤', 200],
      catatan: `${awal.berkas.length} file(s) from the manifest`,
    },
  ];
  KONDISI.forEach((kondisi, i) => {
    const [a, p] = [aplikasi[i], polos[i]];
    // The goals hold at 4x on loopback; the Wi-Fi rows show what the wire adds.
    const dinilai = kondisi.laju === 4 && !kondisi.wifi;
    hasil.push(
      {
        nama: `cold start to an interactive sign-in, ${namaKondisi(kondisi)} (median of ${kali})`,
        nilai: a.siap,
        satuan: 'ms',
        sasaran: dinilai ? ['<', 800] : undefined,
        catatan: `${(a.siap / p.siap).toFixed(2)}× the bare react-native-web page's ${p.siap.toFixed(0)} ms`,
      },
      {
        nama: `cold start: longest task before sign-in, ${namaKondisi(kondisi)} (median)`,
        nilai: a.tugasTerlama,
        satuan: 'ms',
        sasaran: dinilai ? ['≤', 200] : undefined,
        catatan: `bare page ${p.tugasTerlama.toFixed(0)} ms`,
      },
    );
  });
  return hasil;
}
