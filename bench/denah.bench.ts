// The floor plan's first render on a busy outlet: 200 tables in ten areas, with running
// orders, joined tables, blocks and QR codes, from the load's reply to the cards laid out,
// in Chromium at the tablet's size.
import { bangunHalamanUji, bukaBrowser, halamanBaru, siapkanHost } from '../e2e/harness';
import type { HasilBench } from './run';

const MEJA = 200;

async function renderPertama(): Promise<number> {
  const dist = await bangunHalamanUji('halamanDenah', { produksi: true });
  const [browser, host] = await Promise.all([bukaBrowser(), siapkanHost({ dist })]);
  try {
    const page = await halamanBaru(browser, 1280, 800);
    await page.goto(`${host.url}/?ukur=${MEJA}`);
    await page.getByTestId(`denah-kartu-m${999 + MEJA}`).waitFor({ timeout: 15_000 });
    const hasil: number[] = [];
    for (let i = 0; i < 9; i++) {
      hasil.push(
        await page.evaluate(() =>
          (globalThis as unknown as { ukurDenah: () => Promise<number> }).ukurDenah(),
        ),
      );
    }
    // The first remount warms the engine up, as the second visit of the day would be.
    const urut = hasil.slice(1).sort((a, b) => a - b);
    return urut[Math.floor(urut.length / 2)];
  } finally {
    await browser.close();
    await host.tutup();
  }
}

export async function jalankan(): Promise<HasilBench[]> {
  return [
    {
      nama: `floor plan: first render of ${MEJA} tables in 10 areas (Chromium)`,
      nilai: await renderPertama(),
      satuan: 'ms',
      target: '< 150 ms',
    },
  ];
}
