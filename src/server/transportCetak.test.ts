/*
 * Tests LAN printing at two levels: over real sockets to a virtual printer, and over scripted
 * sockets whose events come when the test says. The TCP client a test wants must be installed
 * before `executePrintJob` runs. With real sockets the fake clock stands still until `tungguSoket`
 * or `tenang` has let the network events in; only then is it moved, so that timeouts and pauses
 * can be measured to the millisecond. The scripted tests need no such waiting. The last group
 * covers jobs that fail before a socket is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mulaiPrinterVirtual,
  type ModePrinter,
  type PrinterVirtual,
} from '../../backoffice/printerVirtual';
import { platform, pasangPlatform } from '../platform';
import { buatTcpPalsu, naskahJawab, type NaskahTcp, type SoketPalsu } from '../platform/tcp/fake';
import { tcpNode } from '../platform/tcp/node';
import type { KlienTcp } from '../platform/tcp/types';
import type { CatatanPalsu } from '../platform/catatan/fake';
import { executePrintJob, type JobCetak } from './transportCetak';

const BAIT = Buffer.from('\x1b@Meja 7\n2 x Nasi Goreng\n\x1dV\x00', 'latin1');
const B64 = BAIT.toString('base64');

/**
 * `lain` is spread last, so a case can override any field, even with `undefined` to stand for a
 * missing one.
 */
const jobLan = (p: { host: string; port: number }, lain: Partial<JobCetak> = {}): JobCetak => ({
  id: 1,
  connection: 'lan',
  ip: p.host,
  port: p.port,
  data_b64: B64,
  station: 'dapur',
  ...lain,
});

/**
 * Looked up at each call, because tests install a platform of their own after this line has run.
 */
const catatan = () => (platform().catatan as CatatanPalsu).baris;

/** Lets real socket events in while the clock stands still (fake timers fake only timers and Date). */
async function tenang(ms = 40): Promise<void> {
  // `performance.now` and `setImmediate` stay real under `jamPalsu`. A `setTimeout` here would
  // hang, since nothing moves the fake clock while this waits; each `setImmediate` turn lets the
  // event loop deliver socket events.
  const akhir = performance.now() + ms;
  while (performance.now() < akhir) await new Promise((r) => setImmediate(r));
}

/** What the real sockets of a test reported, in order: "sambung", "tertulis", "tutup", "galat". */
let peristiwa: string[] = [];

/** The node client, with every socket event it reports noted in `peristiwa`. */
const tcpTercatat: KlienTcp = {
  sambung(host, port, p) {
    // Each event is noted before it is passed on, so `peristiwa` already holds it when the
    // transport reacts. `onData` is passed on without a note, as no test waits for it.
    const catat = (nama: string) => peristiwa.push(nama);
    return tcpNode.sambung(host, port, {
      onSambung: () => (catat('sambung'), p.onSambung()),
      onData: (b) => p.onData(b),
      onTertulis: (n) => (catat('tertulis'), p.onTertulis?.(n)),
      onTutup: () => (catat('tutup'), p.onTutup()),
      onGalat: (e) => (catat('galat'), p.onGalat(e)),
    });
  },
};

/**
 * Waits on real time, the clock standing still, until the sockets have reported `nama` `kali`
 * times: a loaded machine may take a while, and the fake clock must not move on before.
 */
async function tungguSoket(nama: string, kali = 1): Promise<void> {
  const batas = performance.now() + 10_000;
  // The count runs over the whole test, so waiting for a second 'galat' means `kali` 2. Past 10
  // seconds of real time the loop throws and names the event that did not come, instead of turning
  // forever.
  while (peristiwa.filter((x) => x === nama).length < kali) {
    if (performance.now() > batas) throw new Error(`soket tidak melapor ${nama} ×${kali}`);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * `setImmediate` and `performance` must stay off this list, because the two waiting helpers need
 * them real.
 */
const jamPalsu = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

afterEach(() => {
  vi.useRealTimers();
});

describe('LAN printing to a virtual printer', () => {
  let printer: PrinterVirtual;
  beforeEach(async () => {
    // Events left from an earlier test would let `tungguSoket` return too soon.
    peristiwa = [];
    pasangPlatform({ tcp: tcpTercatat });
    printer = await mulaiPrinterVirtual();
  });
  afterEach(() => printer.tutup());

  it('a printer that answers gets the bytes as they stand and rests not at all', async () => {
    await expect(executePrintJob(jobLan(printer))).resolves.toEqual({ jobId: 1, status: 'ok' });
    const mulaiKedua = performance.now();
    await expect(executePrintJob(jobLan(printer, { id: 2 }))).resolves.toMatchObject({
      status: 'ok',
    });
    // The second job stays below the 2500 ms rest that follows an unanswered job, so an answer
    // spares the next job that rest.
    expect(performance.now() - mulaiKedua).toBeLessThan(1000);
    await printer.tungguJob(2);
    expect(printer.job.map((j) => [Buffer.from(j.isi).equals(BAIT), j.dijawab])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(printer.sambungan).toBe(2);
    expect(catatan()).toEqual([]);
  });

  const CEK = 'mungkin sudah kecetak, cek printernya.';

  it('a silent printer is reported as sent but unconfirmed after 4000 ms, and its next job waits out 2500 ms', async () => {
    // The queued mode serves one connection; the second job below is answered again.
    printer.antrean.push('diam');
    jamPalsu();
    const pertama = executePrintJob(jobLan(printer));
    // The 4000 ms wait for an answer starts when the bytes are confirmed, so the clock may not
    // move before the socket has reported that.
    await tungguSoket('tertulis');
    await vi.advanceTimersByTimeAsync(3999);
    await tenang();
    expect(printer.job).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pertama).resolves.toEqual({
      jobId: 1,
      status: 'ragu',
      error: `Printer ${printer.target} gak jawab habis datanya terkirim — ${CEK}`,
    });
    await printer.tungguJob(1);
    expect(printer.job[0].dijawab).toBe(false);
    expect(catatan()).toEqual([
      `[print] belum pasti: Printer ${printer.target} gak jawab habis datanya terkirim — ${CEK}`,
    ]);

    const kedua = executePrintJob(jobLan(printer, { id: 2 }));
    // The clock has not moved since the first job gave up, so the rest is measured from there:
    // still one connection at 2499 ms, a second at 2500.
    await vi.advanceTimersByTimeAsync(2499);
    await tenang();
    expect(printer.sambungan).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(kedua).resolves.toMatchObject({ status: 'ok' });
    expect(printer.sambungan).toBe(2);
  });

  // Each of these ends after one connection: nothing is sent twice, and nothing counts as
  // printed without the printer's answer.
  it.each<[string, ModePrinter, 'ragu' | 'error', (t: string) => string, number]>([
    [
      'a printer that closes right after reading',
      'tutup-setelah-baca',
      'ragu',
      (t) => `Printer ${t} nutup sambungan tanpa jawab — ${CEK}`,
      1,
    ],
    // The system took the bytes before the close arrived: node cannot tell this printer from
    // the one above, so it is not counted as printed, and not sent again.
    [
      'a printer that closes before the bytes arrive',
      'tutup-sebelum-data',
      'ragu',
      (t) => `Printer ${t} nutup sambungan tanpa jawab — ${CEK}`,
      0,
    ],
    [
      'a reset after reading',
      'reset-setelah-baca',
      'ragu',
      (t) => `Sambungan ke ${t} putus habis datanya terkirim (read ECONNRESET) — ${CEK}`,
      1,
    ],
    ['a printer out of paper', 'kertas-habis', 'error', (t) => `Kertas printer ${t} habis.`, 1],
  ])('%s: one connection, not counted as printed', async (_nama, mode, status, teks, diterima) => {
    await printer.aturMode(mode);
    const mulai = performance.now();
    // The expected text is a function of the target because the table is built before `beforeEach`
    // has started a printer.
    await expect(executePrintJob(jobLan(printer))).resolves.toEqual({
      jobId: 1,
      status,
      error: teks(printer.target),
    });
    // Finishing within 1000 ms shows that the close or the answer decided the outcome, not the
    // 4000 ms timer.
    expect(performance.now() - mulai).toBeLessThan(1000);
    // Let any late connection show before counting.
    await tenang(200);
    expect(printer.sambungan).toBe(1);
    await printer.tungguJob(diterima);
    expect(printer.job).toHaveLength(diterima);
    if (diterima) expect(Buffer.from(printer.job[0].isi).equals(BAIT)).toBe(true);
  });

  it.each<[Exclude<ModePrinter, 'tolak'>, number]>([
    ['tutup-setelah-baca', 2500],
    ['kertas-habis', 0],
  ])('after a printer in mode %s the next job waits %i ms', async (mode, tunggu) => {
    printer.antrean.push(mode);
    jamPalsu();
    // This settles with the clock standing still, because a close or an answer ends the job
    // without waiting for a timer.
    await executePrintJob(jobLan(printer));
    const kedua = executePrintJob(jobLan(printer, { id: 2 }));
    // For 0 ms the clock is not moved at all, so the second job must connect without a rest.
    if (tunggu > 0) {
      await vi.advanceTimersByTimeAsync(tunggu - 1);
      await tenang();
      expect(printer.sambungan).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(kedua).resolves.toMatchObject({ status: 'ok' });
    expect(printer.sambungan).toBe(2);
  });

  it('a refused connection fails with the socket error after four attempts', async () => {
    await printer.aturMode('tolak');
    jamPalsu();
    const hasil = executePrintJob(jobLan(printer));
    // Three pauses separate four attempts. Each pause begins only after its attempt has failed, so
    // the matching 'galat' is awaited first; after the fourth there is no pause left.
    for (const [i, jeda] of [1200, 2400, 3600].entries()) {
      await tungguSoket('galat', i + 1);
      await vi.advanceTimersByTimeAsync(jeda);
    }
    const h = await hasil;
    // `&&` narrows the result to its error form; any other status gives `false`, which fails the
    // match. The pattern stays open at the end, where Node adds the address.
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
    // The empty script never connects, so each attempt lasts the full 8000 ms: 4 × 8000 + 1200 +
    // 2400 + 3600 = 39200.
    const tcp = pasangTcp(() => {});
    jamPalsu();
    const t0 = sekarang();
    let h: Awaited<ReturnType<typeof executePrintJob>> | null = null;
    // The result is caught in `h` rather than awaited, so the test can see that nothing has come
    // at 39199 ms.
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

  // The number is how many writes each attempt makes. The second script holds back the
  // confirmation, so the job does not count as sent and is tried again.
  it.each<[string, NaskahTcp, number]>([
    ['before anything was written', (s) => s.tutup(), 0],
    [
      'after the write, before the connection confirmed it',
      (s) => {
        s.sambung();
        s.tahanTulis = true;
        s.saatDitulis = () => s.tutup();
      },
      1,
    ],
  ])(
    'a connection that closes %s is tried again at 1200, 2400, 3600 ms',
    async (_n, naskah, tulis) => {
      const pada: number[] = [];
      const tcp = pasangTcp((s) => {
        pada.push(Date.now());
        naskah(s);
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
      // These are start times: the pauses 1200, 2400 and 3600 add up to 1200, 3600 and 7200, as
      // each attempt itself fails at once.
      expect(pada.map((t) => t - t0)).toEqual([0, 1200, 3600, 7200]);
      expect(tcp.soket.map((s) => s.ditulis.length)).toEqual([tulis, tulis, tulis, tulis]);
    },
  );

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
    // The spread `port` replaces the 0 even when it is `undefined`, so that row does test a
    // missing port. The spaces around the host show that the IP is trimmed.
    await executePrintJob(jobLan({ host: ' 127.0.0.1 ', port: 0 }, { port }));
    expect(tcp.soket.map((s) => [s.host, s.port])).toEqual([['127.0.0.1', dipakai]]);
  });

  it('the cool-down follows the port as dialled: text "9101" and number 9101 are one printer', async () => {
    const diam: NaskahTcp = (s) => s.sambung();
    const tcp = pasangTcp(diam);
    jamPalsu();
    const pertama = executePrintJob(jobLan({ host: '127.0.0.1', port: 0 }, { port: '9101' }));
    await vi.advanceTimersByTimeAsync(4000);
    await expect(pertama).resolves.toMatchObject({ status: 'ragu' });
    // Sockets opened from here on answer; the first was opened by the silent script.
    tcp.naskah = naskahJawab;
    const kedua = executePrintJob(jobLan({ host: '127.0.0.1', port: 9101 }));
    const ketiga = executePrintJob(jobLan({ host: '127.0.0.1', port: 9101 }));
    await vi.advanceTimersByTimeAsync(2499);
    expect(tcp.soket).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Both waited, but one printer takes one job at a time: the answer lifts the rest, so
    // the third goes as soon as the second is done.
    await expect(Promise.all([kedua, ketiga])).resolves.toMatchObject([
      { status: 'ok' },
      { status: 'ok' },
    ]);
    expect(tcp.soket).toHaveLength(3);
    expect(tcp.soket[2].ditulis.length).toBe(1);
  });

  it('jobs to one printer queue, jobs to different printers overlap', async () => {
    const tcp = pasangTcp((s) => s.sambung());
    jamPalsu();
    const hasil = Promise.all([
      executePrintJob(jobLan({ host: '127.0.0.1', port: 9101 })),
      executePrintJob(jobLan({ host: '127.0.0.1', port: 9101 }, { id: 2 })),
      executePrintJob(jobLan({ host: '127.0.0.1', port: 9102 }, { id: 3 })),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(tcp.soket.map((s) => s.port)).toEqual([9101, 9102]);
    // The first job gives up at 4000 ms and its printer rests until 6500 ms, when the second job
    // to port 9101 opens its socket.
    await vi.advanceTimersByTimeAsync(4000 + 2500);
    expect(tcp.soket.map((s) => s.port)).toEqual([9101, 9102, 9101]);
    await vi.advanceTimersByTimeAsync(4000);
    await expect(hasil).resolves.toMatchObject([
      { status: 'ragu' },
      { status: 'ragu' },
      { status: 'ragu' },
    ]);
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

  it.each<[string, (s: SoketPalsu) => void, Awaited<ReturnType<typeof executePrintJob>>]>([
    [
      'a socket error after the bytes were confirmed: maybe printed, never sent again',
      (s) => (s.saatDitulis = () => s.galat('read ECONNRESET')),
      {
        jobId: 1,
        status: 'ragu',
        error:
          'Sambungan ke 127.0.0.1:9100 putus habis datanya terkirim (read ECONNRESET) — mungkin sudah kecetak, cek printernya.',
      },
    ],
    [
      'a socket error when only part of the job was confirmed: not sent again',
      (s) => {
        s.tahanTulis = true;
        s.saatDitulis = () => {
          // Five confirmed bytes are fewer than the job has, so part of a slip may be out and
          // sending again could print that part twice. The job therefore ends as 'error' after a
          // single connection.
          s.tulisSampai(5);
          s.galat('read ECONNRESET');
        };
      },
      {
        jobId: 1,
        status: 'error',
        error:
          'Data ke printer 127.0.0.1:9100 baru kekirim sebagian — struknya mungkin kepotong, cek printernya.',
      },
    ],
  ])('%s', async (_nama, naskah, harap) => {
    const tcp = pasangTcp((s) => {
      s.sambung();
      naskah(s);
    });
    jamPalsu();
    const hasil = executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }));
    // 7200 ms span all three retry pauses, so a retry would show as a second socket.
    await vi.advanceTimersByTimeAsync(7200);
    await expect(hasil).resolves.toEqual(harap);
    expect(tcp.soket).toHaveLength(1);
  });

  it('bytes that arrive before the job is confirmed do not answer it', async () => {
    pasangTcp((s) => {
      s.sambung();
      s.tahanTulis = true;
      // The byte comes while the write is still unconfirmed; taking it as an answer would end the
      // job before the printer is known to have the data.
      s.saatDitulis = () => s.kirim([0x00]);
    });
    jamPalsu();
    const hasil = executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }));
    // Nothing confirmed: the connect-and-send limit runs out, and the job is tried again.
    await vi.advanceTimersByTimeAsync(4 * 8000 + 7200);
    await expect(hasil).resolves.toMatchObject({
      status: 'error',
      error: 'Timeout — printer 127.0.0.1:9100 gak jawab. Cek IP, jaringan, & printer nyala.',
    });
  });

  it('a printer that keeps its side open after the end is cut off 2000 ms later', async () => {
    const tcp = pasangTcp((s) => {
      s.sambung();
      s.tetapBuka = true;
    });
    jamPalsu();
    const hasil = executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }));
    await vi.advanceTimersByTimeAsync(4000);
    await expect(hasil).resolves.toMatchObject({ status: 'ragu' });
    // The result does not wait for the printer to close: the job is settled while its socket is
    // only ended, and the 2000 ms run on afterwards.
    expect([tcp.soket[0].diakhiri, tcp.soket[0].dihancurkan]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(tcp.soket[0].dihancurkan).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(tcp.soket[0].dihancurkan).toBe(true);
  });
});

describe('jobs that cannot print fail at once, without a connection', () => {
  // The changes are laid over a complete LAN job. Ports 70000 and '9100.5' are refused here, while
  // 0, -3 or 'abc' in the port table above fall back to 9100.
  it.each<[string, Partial<JobCetak>, string]>([
    ['LAN without IP', { ip: '  ' }, 'IP printer belum diisi.'],
    ['LAN without IP field', { ip: undefined }, 'IP printer belum diisi.'],
    ['LAN without data', { data_b64: '' }, 'Data cetak kosong.'],
    ['LAN with data that is not base64', { data_b64: '***' }, 'Data cetak kosong.'],
    [
      'LAN with a port out of range',
      { port: 70000 },
      'Port printer 127.0.0.1:70000 gak valid — mestinya angka bulat 1–65535.',
    ],
    [
      'LAN with a port that is not whole',
      { port: '9100.5' },
      'Port printer 127.0.0.1:9100.5 gak valid — mestinya angka bulat 1–65535.',
    ],
    ['Bluetooth without MAC', { connection: 'bt', mac: ' ' }, 'MAC printer Bluetooth belum diisi.'],
    [
      'Bluetooth without data',
      { connection: 'bt', mac: 'AA:BB', data_b64: null },
      'Data cetak kosong.',
    ],
    ['an unknown connection', { connection: 'usb' }, 'Jenis koneksi gak dikenal: usb'],
  ])('%s', async (_nama, lain, pesan) => {
    // The script would answer a connection, so the expected error has to come from a check made
    // before dialling.
    const tcp = buatTcpPalsu(naskahJawab);
    pasangPlatform({ tcp });
    const h = await executePrintJob(jobLan({ host: '127.0.0.1', port: 9100 }, lain));
    expect(h).toEqual({ jobId: 1, status: 'error', error: pesan });
    expect(tcp.soket).toHaveLength(0);
    expect(catatan()).toEqual([`[print] gagal: ${pesan}`]);
  });
});
