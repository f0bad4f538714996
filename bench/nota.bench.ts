// Opening a long bill: from the tap on "Buka nota" until the workspace shows the bill's lines
// and the menu, and then no long task ran for 500 ms (a tap would be served at once). The
// stand-in holds a 1000-item menu and a 60-line order on Meja 10; nothing waits for staff, so
// the bell is still and only the opening is timed.
import type { Page } from 'playwright-core';
import {
  bukaNotaDariDenah,
  LAJU,
  MEJA_PANJANG,
  masukKeDenah,
  pakaiAplikasi,
  SAMPAI_TENANG,
  sebaran,
  siapkanMalam,
} from './chromium';
import type { HasilBench, KonteksBench } from './run';

const BATAS = 15_000;

interface Buka {
  isi: number;
  siap: number;
  tugas: number;
}

async function bukaSekali(page: Page, pilih: string[], tugas: () => Promise<number>) {
  let sebelum = 0;
  await bukaNotaDariDenah(page, MEJA_PANJANG, async () => {
    sebelum = await tugas();
  });
  const t = (await page.evaluate(
    `(${SAMPAI_TENANG})(${JSON.stringify({ pilih, tenang: 500, batas: BATAS })})`,
  )) as {
    isi: number;
    siap: number;
  } | null;
  const total = (await tugas()) - sebelum;
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByTestId('denah').waitFor({ timeout: 20_000 });
  return t ? { ...t, tugas: total } : null;
}

export async function jalankan(k: KonteksBench): Promise<HasilBench[]> {
  const dist = await k.bangun();
  const kali = k.singkat ? 3 : 6;
  return pakaiAplikasi(dist, async (browser, host) => {
    const hasil: HasilBench[] = [];
    for (const laju of LAJU) {
      const id = siapkanMalam(host);
      const belum = host.bo.keadaan.baris.filter((b) => b.orderId === id && !b.dikirim);
      // The bill draws the lines in view, not all 60: its first unsent line stands for them.
      const pilih = [
        `[data-testid="belum-${belum[0].id}"]`,
        '[data-testid="grid-menu"] [data-testid^="entri-m"]',
      ];
      const { page, r } = await masukKeDenah(browser, host);
      // One opening first, so the figures are of a tablet in use.
      await bukaSekali(page, pilih, r.tugas);
      await r.lambatkan(laju);
      const buka: (Buka | null)[] = [];
      for (let i = 0; i < kali; i++) buka.push(await bukaSekali(page, pilih, r.tugas));
      await r.lambatkan(1);
      await page.context().close();
      const jadi = buka.filter((b): b is Buka => b !== null);
      const gagal = buka.length - jadi.length;
      const catatan = gagal
        ? `${gagal} of ${kali} not settled within ${BATAS / 1000} s`
        : undefined;
      hasil.push(
        {
          nama: `open a 60-line order: tap to usable, ${laju}x CPU (median of ${kali})`,
          nilai: gagal > kali / 2 ? null : sebaran(jadi.map((b) => b.siap)).median,
          satuan: 'ms',
          sasaran: laju === 4 ? ['<', 700] : undefined,
          catatan,
        },
        {
          nama: `open a 60-line order: tap to lines and menu shown, ${laju}x CPU`,
          nilai: jadi.length ? sebaran(jadi.map((b) => b.isi)).median : null,
          satuan: 'ms',
        },
        {
          nama: `open a 60-line order: main-thread time, tap to settled, ${laju}x CPU`,
          nilai: jadi.length ? sebaran(jadi.map((b) => b.tugas)).median : null,
          satuan: 'ms',
        },
      );
    }
    return hasil;
  });
}
