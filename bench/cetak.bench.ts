// A kitchen send on a Friday night: one batch to three stations plus the table slip, through
// the real transport to answering virtual printers over loopback. What counts is the time the
// app adds beyond the stand-in's own replies, and that the printers work side by side.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import { mulaiArmadaPrinter, type JobDiterima } from '../backoffice/printerVirtual';
import { SEED } from '../backoffice/seed';
import { buatBackOffice } from '../backoffice/server';
import { orderTigaStasiun } from '../backoffice/uji/cetak';
import { pasangPlatform } from '../src/platform';
import { buatPlatformPalsu } from '../src/platform/fake';
import { buatHttpNode } from '../src/platform/http/node';
import { tcpNode } from '../src/platform/tcp/node';
import { cetakSemuaStasiun, cetakStrukMeja, mulaiCetak } from '../src/server/cetak';
import { mulaiKlien } from '../src/server/klien';
import { ambilOrder, bacaDataOrder } from '../src/server/order';
import type { HasilBench } from './run';

const PEMANASAN = 5;
const PUTARAN = 40;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)];

/** How many pairs of jobs on different printers were in their printers at the same time. */
function pasanganBarengan(job: JobDiterima[]): number {
  let n = 0;
  for (let i = 0; i < job.length; i++) {
    for (let j = i + 1; j < job.length; j++) {
      if (job[i].mulai < job[j].selesai && job[j].mulai < job[i].selesai) n++;
    }
  }
  return n;
}

export async function jalankan(): Promise<HasilBench[]> {
  const armada = await mulaiArmadaPrinter(SEED);
  const bo = buatBackOffice({ seed: armada.seed });
  // The stand-in's own time for each reply, from the request's arrival to its last byte.
  const balasan: { path: string; lama: number }[] = [];
  const tangani = bo.tangani.bind(bo);
  bo.tangani = (req: IncomingMessage, res: ServerResponse) => {
    const mulai = performance.now();
    res.on('finish', () => balasan.push({ path: req.url ?? '', lama: performance.now() - mulai }));
    return tangani(req, res);
  };
  const { url, tutup } = await bo.dengar();
  pasangPlatform({ ...buatPlatformPalsu(), http: buatHttpNode(), tcp: tcpNode });
  mulaiKlien({ apiBase: `${url}/pos`, asalBawaan: '' });
  mulaiCetak();

  const id = orderTigaStasiun(bo);
  const { lines } = bacaDataOrder(await ambilOrder(id));
  const printer = [...armada.printer.values()];
  const total: number[] = [];
  const sisiAplikasi: number[] = [];
  const barengan: number[] = [];
  let sambungan = 0;
  let job = 0;
  try {
    for (let i = 0; i < PEMANASAN + PUTARAN; i++) {
      balasan.length = 0;
      const sebelum = printer.map((p) => [p.sambungan, p.job.length]);
      const t0 = performance.now();
      const [dapur, meja] = await Promise.all([cetakSemuaStasiun(id, lines), cetakStrukMeja(id)]);
      const lama = performance.now() - t0;
      if (dapur.keluar !== 3 || meja.keluar !== 1) {
        throw new Error(`Cetak gagal: ${[...dapur.gagal, ...meja.gagal].join(' · ')}`);
      }
      const baru = await Promise.all(printer.map((p, k) => p.tungguJob(sebelum[k][1] + 1)));
      if (i < PEMANASAN) continue;
      // The two runs overlap, so the stand-in's share is the longer of their reply chains.
      const dariDapur = balasan.filter((b) => b.path.includes('/print/kitchen/'));
      const kritis = Math.max(
        Math.max(...dariDapur.map((b) => b.lama)),
        balasan.filter((b) => !dariDapur.includes(b)).reduce((s, b) => s + b.lama, 0),
      );
      total.push(lama);
      sisiAplikasi.push(lama - kritis);
      barengan.push(pasanganBarengan(baru.map((daftar, k) => daftar[sebelum[k][1]])));
      sambungan += printer.reduce((s, p, k) => s + p.sambungan - sebelum[k][0], 0);
      job += dapur.keluar + meja.keluar;
    }
  } finally {
    await tutup();
    await armada.tutup();
  }
  return [
    {
      nama: 'kitchen send print (3 stations + table slip): total',
      nilai: median(total),
      satuan: 'ms',
    },
    {
      nama: 'kitchen send print: app-side beyond stand-in replies (median)',
      nilai: median(sisiAplikasi),
      satuan: 'ms',
      sasaran: ['<', 30],
    },
    {
      nama: 'kitchen send print: app-side beyond stand-in replies (p90)',
      nilai: p90(sisiAplikasi),
      satuan: 'ms',
    },
    {
      nama: 'kitchen send print: printer pairs busy at once (of 6)',
      nilai: median(barengan),
      satuan: 'pairs',
      sasaran: ['>', 0],
    },
    {
      nama: 'kitchen send print: connections per job',
      nilai: sambungan / job,
      satuan: '',
      sasaran: ['=', 1],
    },
  ];
}
