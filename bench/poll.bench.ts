// One poll that brings nothing new, in the real app: the 60-line bill open in the workspace,
// 300 running orders and a 1000-item menu on the stand-in, nothing changing between polls and
// nothing waiting for staff. The main thread's task time is sampled throughout; a poll costs
// what the 3.3 s around its request add over the idle page (its median half-second between
// polls).
import { performance } from 'node:perf_hooks';
import { SELANG_SEGAR } from '../src/shell/aturanSegar';
import {
  bukaNotaPanjang,
  LAJU,
  masukKeDenah,
  pakaiAplikasi,
  rekamTugas,
  sebaran,
  siapkanMalam,
  tidur,
} from './chromium';
import type { HasilBench, KonteksBench } from './run';

const SEBELUM = 300;
const SESUDAH = 3000;

export async function jalankan(k: KonteksBench): Promise<HasilBench[]> {
  const dist = await k.bangun();
  const cacah = k.singkat ? 3 : 6;
  return pakaiAplikasi(dist, async (browser, host) => {
    const hasil: HasilBench[] = [];
    for (const laju of LAJU) {
      siapkanMalam(host, { ramai: true });
      const { page, r } = await masukKeDenah(browser, host);
      await bukaNotaPanjang(page);
      await r.lambatkan(laju);
      await tidur(3000);
      const poll: number[] = [];
      page.on('request', (q) => {
        if (q.url().includes('/api/active-orders')) poll.push(performance.now());
      });
      const rekam = rekamTugas(r, 100);
      const mulai = performance.now();
      const batas = mulai + (cacah + 2) * SELANG_SEGAR;
      // Each poll is followed up to its next one, for the idle page between them.
      while (performance.now() < batas) {
        const cukup = poll.filter((p) => p - mulai > SEBELUM).length > cacah;
        if (cukup && performance.now() - poll[poll.length - 1] > SESUDAH) break;
        await tidur(200);
      }
      await rekam.henti();
      await r.lambatkan(1);
      await page.context().close();
      const dinilai = poll.filter((p) => p - mulai > SEBELUM).slice(0, cacah);
      // The idle page's rate: the median half-second between polls, so the app's other
      // timers there do not count as idle.
      const diam = sebaran(
        dinilai.slice(0, -1).flatMap((p, i) => {
          const petak: number[] = [];
          for (let t = p + SESUDAH + 500; t + 500 < dinilai[i + 1] - SEBELUM; t += 500) {
            petak.push((rekam.pada(t + 500) - rekam.pada(t)) / 500);
          }
          return petak;
        }),
      ).median;
      const biaya = dinilai.map(
        (p) => rekam.pada(p + SESUDAH) - rekam.pada(p - SEBELUM) - diam * (SESUDAH + SEBELUM),
      );
      hasil.push({
        nama: `one poll with no change, 60-line bill open, 300 orders, ${laju}x CPU (median)`,
        nilai: dinilai.length >= 2 ? sebaran(biaya).median : null,
        satuan: 'ms',
        sasaran: laju === 4 ? ['<', 10] : undefined,
        catatan: `${dinilai.length} polls; idle ${(diam * 100).toFixed(1)} % subtracted`,
      });
    }
    return hasil;
  });
}
