/*
 * Runs `executePrintJob` and `macTerpasang` against a fake Bluetooth layer that records its calls,
 * so both the result and the exact order of steps can be compared. The layer has to be installed
 * before the job starts, and where the rest after a write matters the fake clock has to be on by
 * then too. The outcomes told apart are printed ('ok'), failed ('error') and sent but uncertain
 * ('ragu'); the last two also leave a line in the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import { buatBluetoothPalsu, type OpsiBluetoothPalsu } from '../platform/bluetooth/fake';
import { bluetoothWeb } from '../platform/bluetooth/web';
import type { CatatanPalsu } from '../platform/catatan/fake';
import {
  executePrintJob,
  macTerpasang,
  PESAN_BT_MATI,
  PESAN_IZIN_BT,
  type JobCetak,
} from './transportCetak';

const MAC = 'AA:BB:CC:00:11:22';
const DATA = Buffer.from('\x1b@Struk\n').toString('base64');
const job = (lain: Partial<JobCetak> = {}): JobCetak => ({
  id: 9,
  connection: 'bt',
  mac: MAC,
  data_b64: DATA,
  station: 'kasir',
  ...lain,
});

/**
 * `opsi` is spread last, so a case that names `terpasang` replaces the default paired printer
 * instead of adding to it.
 */
function pasangBt(opsi: OpsiBluetoothPalsu = {}) {
  const bt = buatBluetoothPalsu({ terpasang: [{ alamat: MAC, nama: 'Printer Kasir' }], ...opsi });
  pasangPlatform({ bluetooth: bt });
  return bt;
}

/** Runs a Bluetooth job through its 400 ms rest on the fake clock. */
async function cetak(j: JobCetak = job()) {
  // The fake clock must be on before the job starts, or its rest would be set on the real one and
  // the advance below would not reach it. The 1000 ms leave room beyond the 400 ms rest.
  vi.useFakeTimers();
  const hasil = executePrintJob(j);
  await vi.advanceTimersByTimeAsync(1000);
  return hasil;
}

afterEach(() => {
  vi.useRealTimers();
});

const BELUM_PAIR = `Printer ${MAC} belum di-pair. Pair dulu di Setelan > Bluetooth tablet.`;

describe('Bluetooth printing', () => {
  it("hands the job's base64 data to the Bluetooth layer as it stands", async () => {
    const bt = pasangBt();
    await expect(cetak()).resolves.toEqual({ jobId: 9, status: 'ok' });
    expect(bt.ditulis).toEqual([{ alamat: MAC, data: DATA }]);
  });

  it('holds the disconnect until 400 ms after the write', async () => {
    const bt = pasangBt();
    vi.useFakeTimers();
    const hasil = executePrintJob(job());
    // The fake write takes no time here, so 399 ms after the start the write is still the last
    // call, and the next millisecond brings the disconnect. Cutting the rest short would fail the
    // first check, stretching it the second.
    await vi.advanceTimersByTimeAsync(399);
    expect(bt.panggilan.at(-1)).toBe(`tulisBase64 ${MAC}`);
    await vi.advanceTimersByTimeAsync(1);
    await hasil;
    expect(bt.panggilan.at(-1)).toBe(`putus ${MAC}`);
  });

  // The exact texts the fake logs for its calls, under short keys so that the cases below can list
  // the steps they expect.
  const L = {
    izin: 'mintaIzin android.permission.BLUETOOTH_CONNECT,android.permission.BLUETOOTH_SCAN',
    aktif: 'aktif',
    pasang: 'perangkatTerpasang',
    cek: `tersambung ${MAC}`,
    sambung: `sambung ${MAC}`,
    tulis: `tulisBase64 ${MAC}`,
    putus: `putus ${MAC}`,
  };
  type Langkah = keyof typeof L;
  const SEMUA: Langkah[] = ['izin', 'aktif', 'pasang', 'cek', 'sambung', 'tulis', 'putus'];
  const SAMPAI_PASANG: Langkah[] = ['izin', 'aktif', 'pasang'];

  // Columns: name, fake options, job changes, expected error (null for a print that succeeds) and
  // the steps that must have run. The step list also shows where a failure stops the job: with
  // Bluetooth off, for example, it ends at 'aktif' and the paired list is not read.
  it.each<[string, OpsiBluetoothPalsu, Partial<JobCetak>, string | null, Langkah[]]>([
    [
      'a lower-case address from the server is found among the paired ones',
      { terpasang: [{ alamat: MAC.toLowerCase() }] },
      { mac: ` ${MAC.toLowerCase()} ` },
      null,
      SEMUA,
    ],
    ['below API level 31 no permission is asked', { levelApi: 30 }, {}, null, SEMUA.slice(1)],
    [
      'a refused connect permission',
      { izin: { 'android.permission.BLUETOOTH_CONNECT': false } },
      {},
      PESAN_IZIN_BT,
      ['izin'],
    ],
    [
      'a refused scan permission does not matter',
      { izin: { 'android.permission.BLUETOOTH_SCAN': false } },
      {},
      null,
      SEMUA,
    ],
    ['a failing permission request', { gagal: { mintaIzin: 'x' } }, {}, PESAN_IZIN_BT, ['izin']],
    ['Bluetooth off', { aktif: false }, {}, PESAN_BT_MATI, ['izin', 'aktif']],
    [
      'an enabled state that cannot be read counts as off',
      { gagal: { aktif: 'x' } },
      {},
      PESAN_BT_MATI,
      ['izin', 'aktif'],
    ],
    [
      'a printer not paired',
      { terpasang: [{ alamat: '11:22:33:44:55:66' }] },
      {},
      BELUM_PAIR,
      SAMPAI_PASANG,
    ],
    [
      'paired devices that cannot be read',
      { gagal: { perangkatTerpasang: 'x' } },
      {},
      BELUM_PAIR,
      SAMPAI_PASANG,
    ],
    [
      'a printer already connected is written to without connecting, then disconnected',
      { tersambung: [MAC] },
      {},
      null,
      [...SAMPAI_PASANG, 'cek', 'tulis', 'putus'],
    ],
    [
      'a connected state that cannot be read counts as not connected',
      { gagal: { tersambung: 'x' } },
      {},
      null,
      SEMUA,
    ],
    [
      'a failed connect is reported and nothing is disconnected',
      { gagal: { sambung: 'socket might closed' } },
      {},
      `Gagal cetak ke ${MAC} — socket might closed`,
      [...SAMPAI_PASANG, 'cek', 'sambung'],
    ],
    [
      'a failed write is reported and the printer still disconnected',
      { gagal: { tulisBase64: 'broken pipe' } },
      {},
      `Gagal cetak ke ${MAC} — broken pipe`,
      SEMUA,
    ],
  ])('%s', async (_nama, opsi, lain, galat, langkah) => {
    const bt = pasangBt(opsi);
    const h = await cetak(job(lain));
    expect(h).toEqual(
      galat === null ? { jobId: 9, status: 'ok' } : { jobId: 9, status: 'error', error: galat },
    );
    // An exact match also catches a step too many, such as a disconnect after a failed connect.
    expect(bt.panggilan).toEqual(langkah.map((k) => L[k]));
    const baris = (platform().catatan as CatatanPalsu).baris;
    expect(baris).toEqual(galat === null ? [] : [`[print] gagal: ${galat}`]);
  });

  // All seven steps ran, so the data had been written before the disconnect failed; a plain
  // 'error' would hide that a slip may already be out.
  it('a job whose disconnect fails went out but is not counted as printed', async () => {
    const bt = pasangBt({ gagal: { putus: 'not connected' } });
    const pesan = `Sambungan Bluetooth ke ${MAC} gak ketutup rapi habis datanya terkirim — mungkin sudah kecetak, cek printernya.`;
    await expect(cetak()).resolves.toEqual({ jobId: 9, status: 'ragu', error: pesan });
    expect(bt.panggilan).toEqual(SEMUA.map((k) => L[k]));
    expect((platform().catatan as CatatanPalsu).baris).toEqual([`[print] belum pasti: ${pesan}`]);
  });

  it('two jobs to one printer run one after the other, so neither is cut off', async () => {
    // Each job takes 300 ms to write and 400 ms to rest, so two in a row need 1400 ms of the 2000
    // ms run below.
    const bt = pasangBt({ lamaTulis: 300 });
    vi.useFakeTimers();
    const kedua = Promise.all([executePrintJob(job({ id: 1 })), executePrintJob(job({ id: 2 }))]);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(kedua).resolves.toEqual([
      { jobId: 1, status: 'ok' },
      { jobId: 2, status: 'ok' },
    ]);
    const urutan = bt.panggilan.filter((p) => /^(sambung|tulisBase64|putus) /.test(p));
    expect(urutan.map((p) => p.split(' ')[0])).toEqual([
      'sambung',
      'tulisBase64',
      'putus',
      'sambung',
      'tulisBase64',
      'putus',
    ]);
  });

  it('jobs to two printers do not wait for each other', async () => {
    const LAIN = '11:22:33:44:55:66';
    const bt = pasangBt({ lamaTulis: 300, terpasang: [{ alamat: MAC }, { alamat: LAIN }] });
    vi.useFakeTimers();
    const kedua = Promise.all([executePrintJob(job()), executePrintJob(job({ mac: LAIN }))]);
    // At 100 ms both 300 ms writes are under way, which could not be if the second waited for the
    // first.
    await vi.advanceTimersByTimeAsync(100);
    expect(bt.panggilan.filter((p) => p.startsWith('tulisBase64'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    await kedua;
  });

  it('the browser has no Bluetooth Classic: a job fails as Bluetooth off', async () => {
    pasangPlatform({ bluetooth: bluetoothWeb });
    await expect(executePrintJob(job())).resolves.toEqual({
      jobId: 9,
      status: 'error',
      error: PESAN_BT_MATI,
    });
  });
});

describe('macTerpasang', () => {
  // The three failing rows give an empty list, not a rejection. '11:22' stays although it is
  // short: blank entries are dropped, but the form of an address is not checked.
  it.each<[string, OpsiBluetoothPalsu, string[]]>([
    [
      'upper case, without empty entries',
      { terpasang: [{ alamat: 'aa:bb:cc:00:11:22' }, { alamat: ' ' }, { alamat: '11:22' }] },
      ['AA:BB:CC:00:11:22', '11:22'],
    ],
    ['Bluetooth off', { aktif: false }, []],
    ['permission refused', { izin: { 'android.permission.BLUETOOTH_CONNECT': false } }, []],
    ['the paired list failing', { gagal: { perangkatTerpasang: 'x' } }, []],
  ])('%s', async (_nama, opsi, hasil) => {
    pasangBt(opsi);
    await expect(macTerpasang()).resolves.toEqual(hasil);
  });
});
