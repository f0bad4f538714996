import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mulaiPrinterVirtual, type PrinterVirtual } from '../../backoffice/printerVirtual';
import { platform, pasangPlatform } from '../platform';
import { buatTcpPalsu, naskahJawab, type NaskahTcp } from '../platform/tcp/fake';
import { tcpNode } from '../platform/tcp/node';
import type { CatatanPalsu } from '../platform/catatan/fake';
import { executePrintJob, type JobCetak } from './transportCetak';

const BAIT = Buffer.from('\x1b@Meja 7\n2 x Nasi Goreng\n\x1dV\x00', 'latin1');
const B64 = BAIT.toString('base64');

const jobLan = (p: { host: string; port: number }, lain: Partial<JobCetak> = {}): JobCetak => ({
  id: 1,
  connection: 'lan',
  ip: p.host,
  port: p.port,
  data_b64: B64,
  station: 'dapur',
  ...lain,
});

const catatan = () => (platform().catatan as CatatanPalsu).baris;

/** Lets real socket events in while the clock stands still (fake timers fake only timers and Date). */
async function tenang(ms = 40): Promise<void> {
  const akhir = performance.now() + ms;
  while (performance.now() < akhir) await new Promise((r) => setImmediate(r));
}

const jamPalsu = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

afterEach(() => {
  vi.useRealTimers();
});

describe('LAN printing to a virtual printer', () => {
  let printer: PrinterVirtual;
  beforeEach(async () => {
    pasangPlatform({ tcp: tcpNode });
    printer = await mulaiPrinterVirtual();
  });
  afterEach(() => printer.tutup());

  it('a printer that answers gets the bytes as they stand and rests not at all', async () => {
    await expect(executePrintJob(jobLan(printer))).resolves.toEqual({ jobId: 1, status: 'ok' });
    const mulaiKedua = performance.now();
    await expect(executePrintJob(jobLan(printer, { id: 2 }))).resolves.toMatchObject({
      status: 'ok',
    });
    expect(performance.now() - mulaiKedua).toBeLessThan(1000);
    await printer.tungguJob(2);
    expect(printer.job.map((j) => [Buffer.from(j.isi).equals(BAIT), j.dijawab])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(printer.sambungan).toBe(2);
    expect(catatan()).toEqual([]);
  });

  it('a silent printer counts as printed after 4000 ms, and its next job waits out 2500 ms', async () => {
    printer.antrean.push('diam');
    jamPalsu();
    const pertama = executePrintJob(jobLan(printer));
    await tenang();
    await vi.advanceTimersByTimeAsync(3999);
    await tenang();
    expect(printer.job).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pertama).resolves.toMatchObject({ status: 'ok' });
    await printer.tungguJob(1);
    expect(printer.job[0].dijawab).toBe(false);

    const kedua = executePrintJob(jobLan(printer, { id: 2 }));
    await vi.advanceTimersByTimeAsync(2499);
    await tenang();
    expect(printer.sambungan).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(kedua).resolves.toMatchObject({ status: 'ok' });
    expect(printer.sambungan).toBe(2);
  });

  it('a printer that closes right after reading counts as printed without waiting', async () => {
    await printer.aturMode('tutup-setelah-baca');
    const mulai = performance.now();
    await expect(executePrintJob(jobLan(printer))).resolves.toMatchObject({ status: 'ok' });
    expect(performance.now() - mulai).toBeLessThan(1000);
    await printer.tungguJob(1);
    expect(Buffer.from(printer.job[0].isi).equals(BAIT)).toBe(true);
  });

  it('a printer that closes before the bytes arrive is tried again at 1200, 2400 and 3600 ms', async () => {
    await printer.aturMode('tutup-sebelum-data');
    jamPalsu();
    const hasil = executePrintJob(jobLan(printer));
    const sambunganPada: number[] = [];
    for (const jeda of [1200, 2400, 3600]) {
      await tenang();
      sambunganPada.push(printer.sambungan);
      await vi.advanceTimersByTimeAsync(jeda - 1);
      await tenang();
      sambunganPada.push(printer.sambungan);
      await vi.advanceTimersByTimeAsync(1);
    }
    const h = await hasil;
    expect(sambunganPada).toEqual([1, 1, 2, 2, 3, 3]);
    expect(printer.sambungan).toBe(4);
    expect(h).toMatchObject({ status: 'error' });
    expect(h.status === 'error' && h.error).toMatch(
      new RegExp(`^Gagal nyambung ke 127\\.0\\.0\\.1:${printer.port} — `),
    );
    expect(catatan()).toEqual([`[print] gagal: ${h.status === 'error' ? h.error : ''}`]);
  });

  it('a reset after the bytes went out fails that attempt, and the next sends the whole job again', async () => {
    printer.antrean.push('reset-setelah-baca');
    jamPalsu();
    const hasil = executePrintJob(jobLan(printer));
    await printer.tungguJob(1);
    await vi.advanceTimersByTimeAsync(1200);
    await expect(hasil).resolves.toMatchObject({ status: 'ok' });
    await printer.tungguJob(2);
    expect(printer.job.map((j) => Buffer.from(j.isi).equals(BAIT))).toEqual([true, true]);
    expect(printer.job.map((j) => j.dijawab)).toEqual([false, true]);
  });

  it('a refused connection fails with the socket error after four attempts', async () => {
    await printer.aturMode('tolak');
    jamPalsu();
    const hasil = executePrintJob(jobLan(printer));
    for (const jeda of [1200, 2400, 3600]) {
      await tenang();
      await vi.advanceTimersByTimeAsync(jeda);
    }
    const h = await hasil;
    expect(h.status === 'error' && h.error).toMatch(
      new RegExp(`^Gagal nyambung ke 127\\.0\\.0\\.1:${printer.port} — connect ECONNREFUSED`),
    );
  });
});

describe('LAN attempts on a scripted socket', () => {
  function pasangTcp(naskah: NaskahTcp) {
    const tcp = buatTcpPalsu(naskah);
    pasangPlatform({ tcp });
    return tcp;
  }
  const sekarang = () => Date.now();

  it('an unreachable printer runs into the timer four times: 39.2 s, then the timeout text', async () => {
    const tcp = pasangTcp(() => {});
    jamPalsu();
    const t0 = sekarang();
    let h: Awaited<ReturnType<typeof executePrintJob>> | null = null;
    void executePrintJob(jobLan({ host: '127.0.9.9', port: 9100 })).then((x) => (h = x));
    await vi.advanceTimersByTimeAsync(39_199);
    expect(h).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(h).toEqual({
      jobId: 1,
      status: 'error',
      error: 'Timeout — printer 127.0.9.9:9100 gak jawab. Cek IP, jaringan, & printer nyala.',
    });
    expect(tcp.soket.map((s) => s.dihancurkan)).toEqual([true, true, true, true]);
    expect(sekarang() - t0).toBe(39_200);
  });

  it('a connection that closes before anything was written is retried at 1200, 2400, 3600 ms', async () => {
    const pada: number[] = [];
    const tcp = pasangTcp((s) => {
      pada.push(Date.now());
      s.tutup();
    });
    jamPalsu();
    const t0 = sekarang();
    const hasil = executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }));
    await vi.advanceTimersByTimeAsync(7200);
    await expect(hasil).resolves.toEqual({
      jobId: 1,
      status: 'error',
      error: 'Sambungan ke 127.0.0.1:9100 ketutup sebelum data terkirim.',
    });
    expect(pada.map((t) => t - t0)).toEqual([0, 1200, 3600, 7200]);
    expect(tcp.soket.every((s) => s.ditulis.length === 0)).toBe(true);
  });

  it.each([
    [0, 9100],
    [-3, 9100],
    ['9101', 9101],
    [' 9102 ', 9102],
    ['abc', 9100],
    [null, 9100],
    [undefined, 9100],
    [9103, 9103],
  ])('port %j is dialled as %i', async (port, dipakai) => {
    const tcp = pasangTcp(naskahJawab);
    await executePrintJob(jobLan({ host: ' 127.0.0.1 ', port: 0 }, { port }));
    expect(tcp.soket.map((s) => [s.host, s.port])).toEqual([['127.0.0.1', dipakai]]);
  });

  it('the cool-down follows the port as dialled: text "9101" and number 9101 are one printer', async () => {
    const diam: NaskahTcp = (s) => s.sambung();
    const tcp = pasangTcp(diam);
    jamPalsu();
    const pertama = executePrintJob(jobLan({ host: '127.0.0.1', port: 0 }, { port: '9101' }));
    await vi.advanceTimersByTimeAsync(4000);
    await expect(pertama).resolves.toMatchObject({ status: 'ok' });
    tcp.naskah = naskahJawab;
    const kedua = executePrintJob(jobLan({ host: '127.0.0.1', port: 9101 }));
    const ketiga = executePrintJob(jobLan({ host: '127.0.0.1', port: 9101 }));
    await vi.advanceTimersByTimeAsync(2499);
    expect(tcp.soket).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Both waited on the same key and start together.
    expect(tcp.soket).toHaveLength(3);
    await expect(Promise.all([kedua, ketiga])).resolves.toMatchObject([
      { status: 'ok' },
      { status: 'ok' },
    ]);
    // An answer lifts the rest: the next job goes at once.
    void executePrintJob(jobLan({ host: '127.0.0.1', port: 9101 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(tcp.soket).toHaveLength(4);
  });

  it('writes the job, then the status request GS r 1, on one connection', async () => {
    const tcp = pasangTcp(naskahJawab);
    await executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }));
    const [s] = tcp.soket;
    expect(Buffer.concat(s.ditulis).equals(Buffer.concat([BAIT, Buffer.of(0x1d, 0x72, 1)]))).toBe(
      true,
    );
    expect([s.diakhiri, s.dihancurkan]).toEqual([true, false]);
  });

  it('a socket error after the bytes went out fails the attempt with its message', async () => {
    const tcp = pasangTcp((s) => {
      s.sambung();
      s.saatDitulis = () => s.galat('read ECONNRESET');
    });
    jamPalsu();
    const hasil = executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }));
    await vi.advanceTimersByTimeAsync(7200);
    await expect(hasil).resolves.toMatchObject({
      error: 'Gagal nyambung ke 127.0.0.1:9100 — read ECONNRESET',
    });
    expect(tcp.soket).toHaveLength(4);
  });
});

describe('jobs that cannot print fail at once, without a connection', () => {
  it.each<[string, Partial<JobCetak>, string]>([
    ['LAN without IP', { ip: '  ' }, 'IP printer belum diisi.'],
    ['LAN without IP field', { ip: undefined }, 'IP printer belum diisi.'],
    ['LAN without data', { data_b64: '' }, 'Data cetak kosong.'],
    ['LAN with data that is not base64', { data_b64: '***' }, 'Data cetak kosong.'],
    ['Bluetooth without MAC', { connection: 'bt', mac: ' ' }, 'MAC printer Bluetooth belum diisi.'],
    [
      'Bluetooth without data',
      { connection: 'bt', mac: 'AA:BB', data_b64: null },
      'Data cetak kosong.',
    ],
    ['an unknown connection', { connection: 'usb' }, 'Jenis koneksi gak dikenal: usb'],
  ])('%s', async (_nama, lain, pesan) => {
    const tcp = buatTcpPalsu(naskahJawab);
    pasangPlatform({ tcp });
    const h = await executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }, lain));
    expect(h).toEqual({ jobId: 1, status: 'error', error: pesan });
    expect(tcp.soket).toHaveLength(0);
    expect(catatan()).toEqual([`[print] gagal: ${pesan}`]);
  });
});
