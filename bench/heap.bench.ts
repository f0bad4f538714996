// A scripted shift in the real app with the 10 s poll live: the 60-line bill opened for 11 s
// with a menu search, the joined table's quick view, the order list, the dashboard and back
// to the floor plan, over and over. About once a minute the heap is read after two full
// collections; the growth is the slope of those readings after the first minute. 20 minutes
// by default, 4 with --singkat; at normal speed only, since what stays behind is counted per
// cycle, not per CPU cycle.
import { performance } from 'node:perf_hooks';
import { keHalaman } from '../e2e/aplikasi';
import { ID_SEED } from '../backoffice/seed';
import {
  bukaNotaDariDenah,
  keDenah,
  MEJA_PANJANG,
  masukKeDenah,
  pakaiAplikasi,
  siapkanMalam,
  tidur,
} from './chromium';
import type { HasilBench, KonteksBench } from './run';

/** Least-squares slope of y over x. */
function kemiringan(titik: [number, number][]): number {
  const n = titik.length;
  const mx = titik.reduce((s, [x]) => s + x, 0) / n;
  const my = titik.reduce((s, [, y]) => s + y, 0) / n;
  const atas = titik.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const bawah = titik.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return atas / bawah;
}

export async function jalankan(k: KonteksBench): Promise<HasilBench[]> {
  const dist = await k.bangun();
  const menit = k.singkat ? 4 : 20;
  return pakaiAplikasi(dist, async (browser, host) => {
    const id = siapkanMalam(host, { kabar: true });
    const belum = host.bo.keadaan.baris.filter((b) => b.orderId === id && !b.dikirim);
    // The bill draws the lines in view: its first unsent line stands for them.
    const barisAwal = `belum-${belum[0].id}`;
    const { page, r } = await masukKeDenah(browser, host);
    const mulai = performance.now();
    const bacaan: [number, number][] = [[0, await r.heap()]];
    let siklus = 0;
    while (performance.now() - mulai < menit * 60_000) {
      const buka = performance.now();
      await bukaNotaDariDenah(page, MEJA_PANJANG);
      await page.getByTestId(barisAwal).waitFor({ timeout: 30_000 });
      await page.getByTestId('grid-menu').getByLabel('Cari menu…').click({ timeout: 30_000 });
      for (const t of ['n', 'a', 's', 'i']) await page.keyboard.press(t);
      await tidur(1000);
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await tidur(Math.max(0, 11_000 - (performance.now() - buka)));
      await page.getByRole('button', { name: 'Kembali' }).first().click();
      await page.getByTestId('denah').waitFor({ timeout: 30_000 });

      await page.getByTestId(`denah-kartu-g${ID_SEED.order.submitted}`).click({ timeout: 30_000 });
      const dialog = page.getByTestId('dialog-meja-isi');
      await dialog.waitFor({ timeout: 30_000 });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: 30_000 });

      await keHalaman(page, 'Order');
      await page.getByTestId('daftar-order').waitFor({ timeout: 30_000 });
      await tidur(2000);
      await keHalaman(page, 'Dashboard');
      await page.getByTestId('home').waitFor({ timeout: 30_000 });
      await tidur(2000);
      await keDenah(page);
      siklus++;
      const kini = (performance.now() - mulai) / 60_000;
      if (kini - bacaan[bacaan.length - 1][0] >= 1) bacaan.push([kini, await r.heap()]);
    }
    bacaan.push([(performance.now() - mulai) / 60_000, await r.heap()]);
    await page.context().close();
    const lepasPemanasan = bacaan.filter(([m]) => m >= 1);
    const awal = bacaan[0][1];
    const akhir = bacaan[bacaan.length - 1][1];
    return [
      {
        nama: `scripted shift, ${menit} min, ${siklus} cycles: heap growth after the first minute`,
        nilai: lepasPemanasan.length >= 2 ? kemiringan(lepasPemanasan) : null,
        satuan: 'MB/min',
        sasaran: ['<', 0.05],
        catatan: `heap ${awal.toFixed(2)} → ${akhir.toFixed(2)} MB, ${bacaan.length} readings, 1x CPU`,
      },
    ];
  });
}
