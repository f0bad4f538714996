/*
 * Drives the print module against fake HTTP, TCP and Bluetooth platforms and checks the paths
 * asked for, the sockets opened, the progress reported and the summary returned. A test gives the
 * server's reply as a function of the path. The job in that reply then goes to the fake printer,
 * which is set up afresh before each test. Tests that depend on waiting switch to fake timers
 * first, start the run without awaiting it, advance the clock and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform } from '../platform';
import { buatBluetoothPalsu, type OpsiBluetoothPalsu } from '../platform/bluetooth/fake';
import { buatHttpPalsu } from '../platform/http/fake';
import { buatTcpPalsu, naskahJawab } from '../platform/tcp/fake';
import {
  bacaPrinter,
  cetakBanyak,
  cetakBatch,
  cetakBill,
  cetakKartuQr,
  cetakSemuaStasiun,
  cetakStrukMeja,
  cetakTes,
  dengarCetak,
  gabungRingkasan,
  type JobCetak,
  type ProgresCetak,
} from './cetak';
import { API_BASE } from './klien';

const B64 = Buffer.from('\x1b@tiket\n').toString('base64');
const MAC_A = 'AA:AA:AA:00:00:01';
const MAC_B = 'BB:BB:BB:00:00:02';

/**
 * The address stays the same, so jobs with different ports stand for different printers. The
 * station picks the step text: "dapur" shows as a kitchen ticket, "kasir" as a table slip.
 */
const jobLan = (id: number, port = 9100, station = 'dapur'): JobCetak => ({
  id,
  connection: 'lan',
  ip: '127.0.0.1',
  port,
  data_b64: B64,
  station,
});
const jobBt = (id: number, mac = MAC_A): JobCetak => ({
  id,
  connection: 'bt',
  mac,
  data_b64: B64,
  station: 'kasir',
});

type Jawab = (path: string) => unknown;

/** The back office as a function of the path asked for; 'putus' is no reply at all. */
function pasangServer(jawab: Jawab) {
  const http = buatHttpPalsu((p) => {
    const j = jawab(p.url.slice(API_BASE.length));
    // Refusals also go out with status 200, so a test expresses one through `success: false` in
    // the body. Only 'putus' fails at the transport level.
    return j === 'putus' ? 'putus' : { status: 200, teks: JSON.stringify(j) };
  });
  pasangPlatform({ http });
  // The list is built when the returned function is called, so it holds the requests made up to
  // that moment.
  return () => http.permintaan.map((p) => p.url.slice(API_BASE.length));
}

const adaJob = (job: JobCetak) => ({ success: true, job });

let tcp: ReturnType<typeof buatTcpPalsu>;
// Later `pasangPlatform` calls in a test name only http or bluetooth, and the tests still count
// sockets on this `tcp`. They rely on a call leaving the parts it does not name in place.
beforeEach(() => {
  tcp = buatTcpPalsu(naskahJawab);
  pasangPlatform({ tcp });
});
// Runs after a failed test too, so fake timers cannot leak into the next test and leave its waits
// hanging.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A new listener is told the current state at once, so with no run going the list starts with one
 * idle entry. The expected lists below include it.
 */
function rekamProgres(): ProgresCetak[] {
  const semua: ProgresCetak[] = [];
  dengarCetak((p) => semua.push(p));
  return semua;
}

it('a printer of the list reads by the common rules', () => {
  // The texts "4" and "42" become numbers, a missing station becomes "" and a missing location
  // becomes null.
  expect(
    bacaPrinter({ id: '4', name: 'Dapur', conn: 'lan', target: '10.0.0.9', width: '42' }),
  ).toEqual({
    id: 4,
    name: 'Dapur',
    station: '',
    location: null,
    conn: 'lan',
    target: '10.0.0.9',
    width: 42,
  });
});

describe('kitchen tickets of a batch', () => {
  it('batch 0 asks nothing and reports nothing', async () => {
    const diminta = pasangServer(() => ({}));
    const progres = rekamProgres();
    // The line does carry batch 0, so the empty result comes from the batch number itself and not
    // from a lack of matching lines.
    await expect(cetakBatch(5, 0, [{ kitchen_batch_no: 0 }])).resolves.toEqual({
      gagal: [],
      keluar: 0,
    });
    expect(diminta()).toEqual([]);
    expect(progres).toEqual([{ teks: null, ke: 0, dari: 0 }]);
  });

  // In the third case locations 4 and 6 sit on voided lines and 0 is no location, so one request
  // goes out without `&location`. In the fourth, location 8 belongs to batch 1, "9" in batch "2"
  // counts, and "x" is no location and adds no request.
  it.each([
    [
      'locations 3, 5, 3 fetch two tickets, 3 then 5',
      [{ l: 3 }, { l: 5 }, { l: 3 }],
      ['&location=3', '&location=5'],
    ],
    ['lines without a location fetch one ticket', [{ l: 0 }, { l: null }, {}], ['']],
    ['only voided lines carry a location', [{ l: 4, v: 1 }, { l: 0 }, { l: 6, v: '1' }], ['']],
    [
      'lines of other batches do not count; numeric texts do',
      [{ l: 8, b: 1 }, { l: '9', b: '2' }, { l: 'x' }],
      ['&location=9'],
    ],
  ])('%s', async (_nama, baris, akhiran) => {
    const diminta = pasangServer(() => adaJob(jobLan(1)));
    // `'b' in x` gives a case its own batch number, and the other lines fall into batch 2, the one
    // being printed.
    const lines = baris.map((x: { l?: unknown; v?: unknown; b?: unknown }) => ({
      kitchen_batch_no: 'b' in x ? x.b : 2,
      deduction_location_id: x.l,
      is_voided: x.v ?? 0,
    }));
    await cetakBatch(12, 2, lines);
    expect(diminta()).toEqual(akhiran.map((a) => `/api/print/kitchen/12?batch=2${a}`));
  });

  it('a ticket that cannot be fetched is reported first, by its station; the others print', async () => {
    // Each location meets a different outcome: a refusal with a message, no reply, a success whose
    // job has a null id, and a printable job. Only the fourth reaches a printer, hence `keluar:
    // 1`.
    pasangServer((path) => {
      if (path.endsWith('location=1'))
        return { success: false, message: 'Printer Bar belum diset.' };
      if (path.endsWith('location=2')) return 'putus';
      if (path.endsWith('location=3')) return { success: true, job: { id: null } };
      return adaJob(jobLan(4, 9104));
    });
    // " Dapur " must come out trimmed in the failure text, and the empty name falls back to
    // "Stasiun #3".
    const nama = ['Bar', ' Dapur ', '', 'Pastry'];
    const lines = [1, 2, 3, 4].map((l) => ({
      kitchen_batch_no: 1,
      deduction_location_id: l,
      deduction_location_name: nama[l - 1],
    }));
    await expect(cetakBatch(3, 1, lines)).resolves.toEqual({
      gagal: [
        'Bar: Printer Bar belum diset.',
        'Dapur: Gak bisa nyambung ke server. Cek jaringan tablet.',
        'Stasiun #3: Server gak ngasih data cetak.',
      ],
      keluar: 1,
    });
  });

  it('a batch whose every fetch failed still ends with the idle report', async () => {
    // Success without a job still counts as a failed fetch, and the reply's message becomes the
    // reason.
    pasangServer(() => ({ success: true, message: 'Gak ada item buat stasiun ini.' }));
    const progres = rekamProgres();
    const r = await cetakBatch(3, 1, [{ kitchen_batch_no: 1, deduction_location_id: 2 }]);
    expect(r).toEqual({ gagal: ['Stasiun #2: Gak ada item buat stasiun ini.'], keluar: 0 });
    expect(progres).toEqual([DIAM, DIAM]);
  });

  it('the newest batch is the largest batch number, voided lines included', async () => {
    const diminta = pasangServer(() => adaJob(jobLan(1)));
    // The voided line makes 3 the newest batch, but its location is not used, so the request
    // carries no `&location`.
    await cetakSemuaStasiun(8, [
      { kitchen_batch_no: 1, deduction_location_id: 2 },
      { kitchen_batch_no: '3', deduction_location_id: 2, is_voided: 1 },
      { kitchen_batch_no: null },
    ]);
    // With no numbered batch at all nothing is requested, so order 9 is absent from the paths.
    await cetakSemuaStasiun(9, [{ kitchen_batch_no: null }]);
    expect(diminta()).toEqual(['/api/print/kitchen/8?batch=3']);
  });
});

/**
 * A test above uses this constant before its declaration. That works because test bodies run only
 * after the whole module has been evaluated.
 */
const DIAM: ProgresCetak = { teks: null, ke: 0, dari: 0 };

describe('printing a list of jobs', () => {
  it('one printer at a time, printers side by side, one counter for the run', async () => {
    const bt = buatBluetoothPalsu({ terpasang: [{ alamat: MAC_A }] });
    pasangPlatform({ bluetooth: bt });
    vi.useFakeTimers();
    const progres = rekamProgres();
    const hasil = cetakBanyak([jobLan(1), jobLan(2), jobBt(3), jobLan(4)]);
    await vi.advanceTimersByTimeAsync(400);
    // Results are grouped by printer in order of first appearance, not in input order: LAN jobs 1,
    // 2 and 4, then Bluetooth job 3.
    await expect(hasil).resolves.toEqual([1, 2, 4, 3].map((jobId) => ({ jobId, status: 'ok' })));
    const dapur = 'Nyetak tiket dapur…';
    const nunggu = 'Nunggu printer siap…';
    // Two step texts at count 0 show both printers at work before any job has finished. The null
    // text at 4 of 4 ends the run, and 0 of 0 is the return to idle.
    expect(progres.map((p) => [p.teks, p.ke, p.dari])).toEqual([
      [null, 0, 0],
      ['Nyetak 4 struk…', 0, 4],
      [dapur, 0, 4],
      ['Nyetak struk meja…', 0, 4],
      [nunggu, 1, 4],
      [dapur, 1, 4],
      [nunggu, 2, 4],
      [dapur, 2, 4],
      [nunggu, 3, 4],
      [null, 4, 4],
      [null, 0, 0],
    ]);
    // One socket for each of the three LAN jobs; the Bluetooth job opens none.
    expect(tcp.soket).toHaveLength(3);
  });

  it('ports 0, " 9100" and 9100 are one printer: its jobs queue, they do not race', async () => {
    vi.useFakeTimers();
    // The connection opens but no answer ever follows, so each job holds its printer until the
    // wait runs out.
    tcp.naskah = (s) => s.sambung();
    const hasil = cetakBanyak([jobLan(1, 0), { ...jobLan(2), port: ' 9100' }, jobLan(3, 9100)]);
    await vi.advanceTimersByTimeAsync(3999);
    expect(tcp.soket.map((s) => s.port)).toEqual([9100]);
    // Brings the clock from 3,999 to 17,000 ms, enough for the first job to end and the two queued
    // ones to follow in turn.
    await vi.advanceTimersByTimeAsync(1 + 2 * (2500 + 4000));
    await expect(hasil).resolves.toHaveLength(3);
    expect(tcp.soket).toHaveLength(3);
  });

  it('a printer that cannot be reached holds up only its own jobs', async () => {
    vi.useFakeTimers();
    // Nothing ever opens on 9101; 9102 answers.
    tcp.naskah = (s) => (s.port === 9102 ? naskahJawab(s) : undefined);
    const hasil = cetakBanyak([jobLan(1, 9101), jobLan(2, 9102), jobLan(3, 9101)]);
    await vi.advanceTimersByTimeAsync(10);
    // Port 9102 is opened while 9101 still hangs, and job 3 has no socket yet because it queues
    // behind job 1.
    expect(tcp.soket.map((s) => s.port)).toEqual([9101, 9102]);
    await vi.advanceTimersByTimeAsync(2 * 39_200);
    await expect(hasil).resolves.toMatchObject([
      { jobId: 1, status: 'error' },
      { jobId: 3, status: 'error' },
      { jobId: 2, status: 'ok' },
    ]);
  });

  it('a listener added during a run hears the current step at once, and can leave', async () => {
    vi.useFakeTimers();
    tcp.naskah = (s) => s.sambung();
    const hasil = cetakBanyak([jobLan(1)]);
    await vi.advanceTimersByTimeAsync(10);
    const didengar: ProgresCetak[] = [];
    const lepas = dengarCetak((p) => didengar.push(p));
    expect(didengar).toEqual([{ teks: 'Nyetak tiket dapur…', ke: 0, dari: 1 }]);
    lepas();
    await vi.advanceTimersByTimeAsync(4000);
    await hasil;
    expect(didengar).toHaveLength(1);
  });

  it('a listener that throws does not stop the run', async () => {
    dengarCetak((p) => {
      // Throws only on a report with text, so the idle report on registering passes and the error
      // arises inside the run.
      if (p.teks) throw new Error('rusak');
    });
    await expect(cetakBanyak([jobLan(1)])).resolves.toEqual([{ jobId: 1, status: 'ok' }]);
  });
});

describe('cashier routing', () => {
  // The printer list says "bluetooth" in `conn`, whereas a job says "bt" in `connection`.
  const kasirBt = (id: number, target: string) => ({
    id,
    name: `Kasir ${id}`,
    station: 'kasir',
    conn: 'bluetooth',
    target,
    width: 32,
  });

  function pasangDaftar(printers: unknown, opsiBt: OpsiBluetoothPalsu = {}) {
    const bt = buatBluetoothPalsu(opsiBt);
    pasangPlatform({ bluetooth: bt });
    // Kept in an object that is read on each request, so a test can change the list's reply
    // midway. Print jobs are LAN ones, so Bluetooth matters here only for the routing decision.
    const balasan = { daftar: printers as unknown };
    const diminta = pasangServer((path) => {
      if (path === '/api/printers') return balasan.daftar;
      return adaJob(jobLan(1));
    });
    return { bt, diminta, balasan };
  }

  // A printer id is added only in the third case, where the target matches the paired address
  // despite its lower case and outer spaces. With one blank target there is no routing, even
  // though printer 6 is paired.
  it.each([
    ['one Bluetooth cashier printer', [kasirBt(3, MAC_A)], ''],
    [
      'any number of LAN cashier printers',
      [1, 2, 3].map((id) => ({ ...kasirBt(id, '127.0.0.1'), conn: 'lan' })),
      '',
    ],
    [
      'the second of two Bluetooth cashier printers paired here',
      [kasirBt(6, MAC_B), kasirBt(7, ` ${MAC_A.toLowerCase()} `)],
      '?printer_id=7',
    ],
    ['two, neither paired here', [kasirBt(6, MAC_B), kasirBt(7, '11:22:33:44:55:66')], ''],
    ['two, one with a blank target', [kasirBt(6, MAC_A), kasirBt(7, ' ')], ''],
  ])('%s', async (_nama, printers, akhiran) => {
    const { diminta } = pasangDaftar({ printers }, { terpasang: [{ alamat: MAC_A }] });
    await cetakStrukMeja(41);
    expect(diminta()).toEqual(['/api/printers', `/api/print/table-slip/41${akhiran}`]);
  });

  it('routes the bill reprint, the table slip and the QR card, never the test page', async () => {
    const { diminta } = pasangDaftar(
      { printers: [kasirBt(6, MAC_B), kasirBt(7, MAC_A)] },
      { terpasang: [{ alamat: MAC_A }] },
    );
    await cetakBill(41, true);
    await cetakBill(41);
    await cetakStrukMeja(41);
    await cetakKartuQr(5);
    await cetakTes(7);
    // The list is fetched once and the decision serves all four routed prints. The test page names
    // its printer in the path instead.
    expect(diminta()).toEqual([
      '/api/printers',
      '/api/print/bill/41?ulang=1&printer_id=7',
      '/api/print/bill/41?printer_id=7',
      '/api/print/table-slip/41?printer_id=7',
      '/api/print/qr/5?printer_id=7',
      '/api/printers/7/test-job',
    ]);
  });

  it('a decided "no routing" is kept: the paired list is not read again', async () => {
    const { bt, diminta } = pasangDaftar({ printers: [kasirBt(6, MAC_B), kasirBt(7, MAC_A)] });
    await cetakStrukMeja(1);
    // Printer 7 is now paired, so a fresh decision would add `printer_id=7`; its absence below
    // shows that the first one was kept.
    bt.terpasang = [{ alamat: MAC_A }];
    await cetakStrukMeja(1);
    expect(diminta()).toEqual([
      '/api/printers',
      '/api/print/table-slip/1',
      '/api/print/table-slip/1',
    ]);
  });

  it.each<[string, OpsiBluetoothPalsu, boolean]>([
    ['the printer list cannot be fetched', {}, true],
    ['Bluetooth is off', { aktif: false }, false],
    ['the paired devices cannot be read', { gagal: { perangkatTerpasang: 'x' } }, false],
    [
      'the permission is refused',
      { izin: { 'android.permission.BLUETOOTH_CONNECT': false } },
      false,
    ],
  ])('when %s, the next print tries again', async (_nama, opsiBt, daftarGagal) => {
    const daftar = { printers: [kasirBt(6, MAC_B), kasirBt(7, MAC_A)] };
    const { diminta, balasan } = pasangDaftar(
      daftarGagal ? { success: false, message: 'Server error.' } : daftar,
      { terpasang: [{ alamat: MAC_A }], ...opsiBt },
    );
    // Routing that cannot be decided does not block the print; the ticket goes out without a
    // printer id.
    await expect(cetakStrukMeja(1)).resolves.toEqual({ gagal: [], keluar: 1 });
    // The list comes back and Bluetooth works again.
    balasan.daftar = daftar;
    pasangPlatform({ bluetooth: buatBluetoothPalsu({ terpasang: [{ alamat: MAC_A }] }) });
    await cetakStrukMeja(1);
    // The second fetch of the list shows that a failed attempt was not stored as a decision, even
    // where the list itself had arrived and only Bluetooth failed.
    expect(diminta()).toEqual([
      '/api/printers',
      '/api/print/table-slip/1',
      '/api/printers',
      '/api/print/table-slip/1?printer_id=7',
    ]);
  });
});

describe('single-job prints', () => {
  it('a job that was not fetched prints nothing and reports no progress', async () => {
    pasangServer(() => ({ success: false, message: 'Order tidak ditemukan.' }));
    const progres = rekamProgres();
    await expect(cetakBill(99)).resolves.toEqual({ gagal: ['Order tidak ditemukan.'], keluar: 0 });
    // The single entry is the one given on registering. Unlike a batch whose fetches all failed,
    // no closing idle report follows.
    expect(progres).toEqual([DIAM]);
    expect(tcp.soket).toHaveLength(0);
  });

  it('a job that does not print is reported by the transport text', async () => {
    pasangServer(() => adaJob({ ...jobLan(1), ip: '' }));
    await expect(cetakTes(3)).resolves.toEqual({ gagal: ['IP printer belum diisi.'], keluar: 0 });
  });

  it('a job its printer took without confirming is not counted, and is marked as maybe printed', async () => {
    vi.useFakeTimers();
    tcp.naskah = (s) => s.sambung();
    pasangServer(() => adaJob(jobLan(1, 9100, 'kasir')));
    const hasil = cetakTes(3);
    await vi.advanceTimersByTimeAsync(4000);
    const teks =
      'Printer 127.0.0.1:9100 gak jawab habis datanya terkirim — mungkin sudah kecetak, cek printernya.';
    // The same text stands in both lists: `gagal` because the job is unconfirmed, `ragu` because
    // paper may have come out, so a reprint could give a duplicate.
    await expect(hasil).resolves.toEqual({ gagal: [teks], keluar: 0, ragu: [teks] });
  });

  it('summaries join in order, keeping what may have printed', () => {
    expect(
      gabungRingkasan(
        { gagal: ['a'], keluar: 2 },
        { gagal: ['b', 'c'], keluar: 0, ragu: ['c'] },
        { gagal: [], keluar: 1 },
      ),
    ).toEqual({ gagal: ['a', 'b', 'c'], keluar: 3, ragu: ['c'] });
    // When no part has `ragu`, none is expected in the sum. `toEqual` ignores undefined
    // properties, so a `ragu` set to undefined would pass too.
    expect(gabungRingkasan({ gagal: [], keluar: 1 }, { gagal: ['x'], keluar: 0 })).toEqual({
      gagal: ['x'],
      keluar: 1,
    });
  });

  it('one job shows "Nyetak struk…" and then its step, without a counter', async () => {
    pasangServer(() => adaJob(jobLan(1, 9100, 'kasir')));
    const progres = rekamProgres();
    await cetakStrukMeja(1);
    // The first null comes from registering, the last two from the end of the run and the return
    // to idle.
    expect(progres.map((p) => p.teks)).toEqual([
      null,
      'Nyetak struk…',
      'Nyetak struk meja…',
      null,
      null,
    ]);
  });
});
