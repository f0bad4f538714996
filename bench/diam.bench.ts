// The workspace left alone with the 60-line bill open while notice cards wait (the seed's
// guest-phone order and QR codes running out): the share of wall time the main thread is
// busy over 10 s from DevTools' task time, polls included; and beside it the share with each
// poll's 3.3 s cut out, which is what the bell and the other timers cost.
import { performance } from 'node:perf_hooks';
import {
  bukaNotaPanjang,
  LAJU,
  masukKeDenah,
  pakaiAplikasi,
  rekamTugas,
  siapkanMalam,
  tidur,
} from './chromium';
import type { HasilBench, KonteksBench } from './run';

const LAMA = 10_000;

export async function jalankan(k: KonteksBench): Promise<HasilBench[]> {
  const dist = await k.bangun();
  return pakaiAplikasi(dist, async (browser, host) => {
    siapkanMalam(host, { kabar: true });
    const { page, r } = await masukKeDenah(browser, host);
    await bukaNotaPanjang(page);
    const bel = page.getByRole('button', { name: /^\d+ pemberitahuan$/ });
    await bel.waitFor({ timeout: 20_000 });
    const kartu = Number.parseInt((await bel.getAttribute('aria-label')) ?? '0', 10);
    const hasil: HasilBench[] = [];
    const poll: number[] = [];
    page.on('request', (q) => {
      if (q.url().includes('/api/active-orders')) poll.push(performance.now());
    });
    for (const laju of LAJU) {
      await r.lambatkan(laju);
      await tidur(2000);
      // Sampled sparsely: each reading is itself a little work on the page.
      const rekam = rekamTugas(r, 500);
      const t0 = performance.now();
      await tidur(LAMA);
      const t1 = performance.now();
      await rekam.henti();
      const semua = (rekam.pada(t1) - rekam.pada(t0)) / (t1 - t0);
      // The stretches between polls, each poll from just before its request to 3 s after.
      const potong = poll
        .filter((p) => p > t0 - 3000 && p < t1)
        .map((p) => [Math.max(t0, p - 300), Math.min(t1, p + 3000)]);
      const sela: number[][] = [];
      let dari = t0;
      for (const [a, b] of potong) {
        if (a > dari) sela.push([dari, a]);
        dari = Math.max(dari, b);
      }
      if (t1 > dari) sela.push([dari, t1]);
      const lama = sela.reduce((n, [a, b]) => n + b - a, 0);
      const sibuk = sela.reduce((n, [a, b]) => n + rekam.pada(b) - rekam.pada(a), 0);
      hasil.push(
        {
          nama: `idle workspace with ${kartu} notice card(s): main thread busy, ${laju}x CPU`,
          nilai: semua * 100,
          satuan: '%',
          sasaran: laju === 4 ? ['<', 5] : undefined,
          catatan: `over ${LAMA / 1000} s, ${potong.length} poll(s) included`,
        },
        {
          nama: `idle workspace with notice cards, between polls: busy, ${laju}x CPU`,
          nilai: lama > 0 ? (sibuk / lama) * 100 : null,
          satuan: '%',
          catatan: `${(lama / 1000).toFixed(1)} s without a poll`,
        },
      );
    }
    await page.context().close();
    return hasil;
  });
}
