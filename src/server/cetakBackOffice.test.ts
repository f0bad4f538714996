import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderTigaStasiun } from '../../backoffice/uji/cetak';
import { cetakBill, cetakKartuQr, cetakSemuaStasiun, cetakStrukMeja, cetakTes } from './cetak';
import { ambilOrder } from './order';
import { siapkanArmada } from './armada.uji';

// The print functions against the real stand-in over loopback, with a virtual printer behind
// every LAN printer: what the stand-in rendered must arrive as it stands.
const uji = siapkanArmada();

afterEach(() => {
  vi.useRealTimers();
});

/** Each printer's jobs, checked byte for byte against what the stand-in handed out for it. */
async function samaPersis(idPrinter: number, jumlah: number) {
  const printer = uji.armada.printer.get(idPrinter)!;
  const diterima = await printer.tungguJob(jumlah);
  const dikirim = uji.bo.keadaan.job.filter((j) => `${j.ip}:${j.port}` === printer.target);
  expect(diterima.map((j) => Buffer.from(j.isi).toString('base64'))).toEqual(
    dikirim.map((j) => j.data_b64),
  );
}

describe('printing against the stand-in and virtual printers', () => {
  it('a kitchen send prints one ticket per station and the table slip, byte for byte', async () => {
    const id = orderTigaStasiun(uji.bo);
    const { lines } = await ambilOrder(id);
    const [dapur, meja] = await Promise.all([cetakSemuaStasiun(id, lines), cetakStrukMeja(id)]);
    expect(dapur).toEqual({ gagal: [], keluar: 3 });
    expect(meja).toEqual({ gagal: [], keluar: 1 });
    for (const p of [1, 2, 3, 4]) await samaPersis(p, 1);
    expect(uji.bo.keadaan.job.map((j) => j.station).sort()).toEqual([
      'bar',
      'dapur',
      'kasir',
      'pastry',
    ]);
  });

  it('the bill, its reprint, the QR card and a test page arrive as rendered', async () => {
    const hasil = await Promise.all([
      cetakBill(5005),
      cetakBill(5005, true),
      cetakKartuQr(302),
      cetakTes(1),
    ]);
    expect(hasil).toEqual(Array(4).fill({ gagal: [], keluar: 1 }));
    await samaPersis(1, 4);
  });

  it('a station without a ticket and a refused printer end up as texts; the rest prints', async () => {
    const id = orderTigaStasiun(uji.bo);
    const { lines } = await ambilOrder(id);
    // The path carries no query, so the first of the three station fetches uses up the single
    // fault. That is Dapur's; "pastry" is only wording in the message, and the prefix comes from
    // the order line.
    uji.bo.gangguan.push({
      path: `/api/print/kitchen/${id}`,
      badan: { json: { success: true, job: null, message: 'Printer pastry lagi dibersihin.' } },
      kali: 1,
    });
    const bar = uji.armada.printer.get(3)!;
    await bar.aturMode('tolak');
    try {
      // `setImmediate` stays real: the loop below needs it to let socket events through between
      // clock steps. 40 rounds of 400 ms give 16 000 ms of virtual time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const hasil = cetakSemuaStasiun(id, lines);
      for (let i = 0; i < 40; i++) {
        await new Promise((r) => setImmediate(r));
        await vi.advanceTimersByTimeAsync(400);
      }
      const r = await hasil;
      // Three stations, less one without a job and one refused, leaves 1.
      expect(r.keluar).toBe(1);
      // Each failure names the station left without its ticket.
      expect(r.gagal[0]).toBe('Dapur: Printer pastry lagi dibersihin.');
      expect(r.gagal[1]).toMatch(
        new RegExp(
          `^Bar: Gagal nyambung ke ${bar.target.replace(/\./g, '\\.')} — connect ECONNREFUSED`,
        ),
      );
    } finally {
      vi.useRealTimers();
      await bar.aturMode('jawab');
    }
  });
});
