import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { teksStruk } from '../escpos';
import { SEED, type Seed } from '../seed';
import { buatBackOffice } from '../server';

const seed: Seed = {
  ...SEED,
  printer: [
    ...SEED.printer,
    {
      id: 9,
      name: 'Kasir BT',
      station: 'kasir',
      location: '',
      lokasi_id: null,
      conn: 'bluetooth',
      target: 'AA:BB:CC:00:11:22',
      width: 32,
    },
    {
      id: 10,
      name: 'Kasir Tanpa Port',
      station: 'kasir',
      location: '',
      lokasi_id: null,
      conn: 'lan',
      target: '127.0.0.1',
      width: 32,
    },
  ],
};
const bo = buatBackOffice({ seed });
let url = '';
let tutup: () => Promise<void>;
beforeAll(async () => {
  ({ url, tutup } = await bo.dengar());
});
afterAll(() => tutup());
beforeEach(() => bo.reset());

const ambil = async (path: string) => {
  const r = await fetch(`${url}/pos${path}`);
  return { status: r.status, isi: (await r.json()) as Record<string, unknown> };
};

describe('printer list and test page', () => {
  it('lists the printers with the fields the app reads', async () => {
    const { isi } = await ambil('/api/printers');
    const printers = isi.printers as Record<string, unknown>[];
    expect(printers.map((p) => p.id)).toEqual([1, 2, 3, 4, 9, 10]);
    expect(Object.keys(printers[1]).sort()).toEqual(
      ['conn', 'id', 'location', 'name', 'station', 'target', 'width'].sort(),
    );
  });

  it('renders a test page with the printer settings and a ruler as wide as the paper', async () => {
    bo.jam.atur('2026-03-14 19:05:00');
    const { isi } = await ambil('/api/printers/3/test-job');
    const job = isi.job as Record<string, unknown>;
    expect(job).toMatchObject({ id: 1, connection: 'lan', ip: '127.0.0.1', port: 9102 });
    expect(job.station).toBe('bar');
    const teks = teksStruk(Buffer.from(job.data_b64 as string, 'base64'), 32);
    expect(teks).toContain('TES PRINTER');
    expect(teks).toContain('Bar Lounge');
    expect(teks.split('\n')).toContain('12345678901234567890123456789012');
    expect(teks).toContain('2026-03-14 19:05:00');
    expect(bo.keadaan.job).toEqual([job]);
  });

  it.each([
    [9, { connection: 'bt', mac: 'AA:BB:CC:00:11:22', station: 'kasir' }],
    [10, { connection: 'lan', ip: '127.0.0.1', port: 9100 }],
  ])('printer %i gets a job addressed as its record says', async (id, tujuan) => {
    const { isi } = await ambil(`/api/printers/${id}/test-job`);
    expect(isi.job).toMatchObject(tujuan);
  });

  it('an unknown printer is refused with a message', async () => {
    await expect(ambil('/api/printers/77/test-job')).resolves.toEqual({
      status: 404,
      isi: { success: false, message: 'Printer tidak ditemukan.' },
    });
  });
});
