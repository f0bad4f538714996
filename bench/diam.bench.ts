// The workspace left alone with the 60-line bill open while notice cards wait (the seed's
// guest-phone order and QR codes running out): the share of wall time the main thread is
// busy over 10 s, polls included, from DevTools' task time.
import { performance } from 'node:perf_hooks';
import {
  bukaNotaPanjang,
  LAJU,
  masukKeDenah,
  pakaiAplikasi,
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
    for (const laju of LAJU) {
      await r.lambatkan(laju);
      await tidur(2000);
      const t0 = performance.now();
      const v0 = await r.tugas();
      await tidur(LAMA);
      const bagian = ((await r.tugas()) - v0) / (performance.now() - t0);
      hasil.push({
        nama: `idle workspace with ${kartu} notice card(s): main thread busy, ${laju}x CPU`,
        nilai: bagian * 100,
        satuan: '%',
        sasaran: laju === 4 ? ['<', 5] : undefined,
        catatan: `over ${LAMA / 1000} s, polls included`,
      });
    }
    await page.context().close();
    return hasil;
  });
}
