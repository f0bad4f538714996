/*
 * Tests the print routes by fetching a job, decoding its base64 stream back into text and checking
 * both the wording and the printer it is addressed to. The orders come from the seed or from
 * orderTigaStasiun, which has lines for three preparation locations in its first batch. Cases with
 * nothing to print expect a successful reply whose job is null, unlike refusals, which carry an
 * error status.
 */
import { describe, expect, it } from 'vitest';
import { teksStruk } from '../escpos';
import { ID_SEED, SEED, type Seed } from '../seed';
import { rp } from '../struk';
import { bacaOrder, berhasil } from '../uji/baca';
import { orderTigaStasiun } from '../uji/cetak';
import { pakaiPanggung } from '../uji/klien';
import type { JobCetak } from './cetak';

/**
 * Adds a second LAN cashier printer whose target has no port, to reach the default port. It stands
 * last, so the seed's first LAN cashier printer stays the default choice.
 */
const seed: Seed = {
  ...SEED,
  printer: [
    ...SEED.printer,
    {
      id: 10,
      name: 'Kasir Tanpa Port',
      station: 'kasir',
      location: '',
      conn: 'lan',
      target: '127.0.0.1',
      width: 32,
    },
  ],
};
const p = pakaiPanggung({ seed });

/**
 * job is null when there is nothing to print, and message then says why.
 */
type BalasJob = { job: JobCetak | null; message?: string };

/**
 * For requests that must yield a job: a null one fails here, before the stream is decoded.
 */
async function job(path: string): Promise<JobCetak> {
  const j = berhasil(await p.k.get<BalasJob>(path)).job;
  expect(j).not.toBeNull();
  return j!;
}

/** What the job prints, as the demo's printer files show it. */
const teks = (j: JobCetak, lebar = 48) => teksStruk(Buffer.from(j.data_b64, 'base64'), lebar);

describe('printer list and test page', () => {
  it('lists the printers with the fields the app reads', async () => {
    const { printers } = berhasil(await p.k.get<{ printers: object[] }>('/api/printers'));
    // The added printer 10 comes last, so the list keeps the order of the state.
    expect(printers.map((x) => (x as { id: number }).id)).toEqual([1, 2, 3, 4, 5, 10]);
    expect(Object.keys(printers[1]).sort()).toEqual(
      ['conn', 'id', 'location', 'name', 'station', 'target', 'width'].sort(),
    );
  });

  it('renders a test page with the settings and a ruler as wide as the paper', async () => {
    // The clock is set by hand because the page prints the current time.
    p.bo.jam.atur('2026-03-14 19:05:00');
    const j = await job('/api/printers/4/test-job');
    expect(j).toMatchObject({ connection: 'lan', ip: '127.0.0.1', port: 9104, station: 'pastry' });
    // Decoded at 42 characters, the width the ruler below must have.
    const isi = teks(j, 42);
    expect(isi).toContain('TES PRINTER');
    // Compared as a whole line, so a ruler that is too long fails as well as one that is too
    // short.
    expect(isi.split('\n')).toContain('123456789012345678901234567890123456789012');
    expect(isi).toContain('2026-03-14 19:05:00');
    // The log holds exactly this job, so one request logs once and the reply equals what was
    // logged.
    expect(p.bo.keadaan.job).toEqual([j]);
  });

  // The Bluetooth address contains colons itself and must arrive unsplit. Printer 10 has no port
  // in its target and gets 9100.
  it.each([
    [5, { connection: 'bt', mac: '66:22:B1:0C:4E:7A', station: 'kasir' }],
    [10, { connection: 'lan', ip: '127.0.0.1', port: 9100 }],
  ])('printer %i gets its job addressed as its record says', async (id, tujuan) => {
    expect(await job(`/api/printers/${id}/test-job`)).toMatchObject(tujuan);
  });
});

describe('kitchen tickets', () => {
  // One batch, three locations: each row names the location, its printer, the ticket's title and
  // the texts that must appear, among them the chosen option and the kitchen note.
  it.each([
    [
      '1',
      2,
      'TIKET DAPUR',
      ['2 x Nasi Goreng Kampung', '+ Tingkat pedas: Sedang', 'Catatan: Satu gak pakai acar'],
    ],
    ['2', 3, 'TIKET BAR', ['1 x V60 Manual Brew']],
    ['3', 4, 'TIKET PASTRY', ['3 x Croissant Butter']],
  ])(
    'location %s goes to printer %i with only its own lines',
    async (lokasi, printer, judul, ada) => {
      const id = orderTigaStasiun(p.bo);
      const j = await job(`/api/print/kitchen/${id}?batch=1&location=${lokasi}`);
      const target = SEED.printer.find((x) => x.id === printer)!.target;
      // Joining host and port again must give back the target as the seed holds it.
      expect(`${j.ip}:${j.port}`).toBe(target);
      const isi = teks(j);
      expect(isi).toContain(judul);
      for (const t of ada) expect(isi).toContain(t);
      // The dishes of the other locations. For location 2 these are the fried rice and the
      // croissant, and neither may show on the bar ticket.
      const lain = ['Nasi Goreng Kampung', 'V60 Manual Brew', 'Croissant Butter'].filter(
        (n) => !ada.some((t) => t.includes(n)),
      );
      for (const t of lain) expect(isi).not.toContain(t);
    },
  );

  it('a batch asked for without a location prints whole on the kitchen printer', async () => {
    const id = orderTigaStasiun(p.bo);
    const j = await job(`/api/print/kitchen/${id}?batch=1`);
    expect(j.station).toBe('dapur');
    // The pattern spans line breaks, so it checks the order of the dishes as well as their
    // presence.
    expect(teks(j)).toMatch(/Nasi Goreng Kampung[\s\S]*V60 Manual Brew[\s\S]*Croissant Butter/);
  });

  // The second row sends no location, yet its message still names Dapur, the station of the
  // printer chosen by default.
  it.each([
    [
      'a batch with nothing for the location',
      '?batch=2&location=1',
      'Gak ada item buat Dapur di kiriman 2.',
    ],
    ['a batch with nothing at all', '?batch=5', 'Gak ada item buat Dapur di kiriman 5.'],
  ])('%s answers without a job', async (_nama, query, message) => {
    const id = orderTigaStasiun(p.bo);
    const r = berhasil(await p.k.get<BalasJob>(`/api/print/kitchen/${id}${query}`));
    expect(r).toMatchObject({ job: null, message });
  });

  // An unknown order or location is a 404, a malformed batch number a 422. The {id} mark is filled
  // in inside the test, because the order does not exist before then.
  it.each([
    ['an unknown order', '/api/print/kitchen/77?batch=1', 404, 'Order tidak ditemukan.'],
    [
      'a batch that is not a number',
      '/api/print/kitchen/{id}?batch=x',
      422,
      'Nomor kiriman dapur tidak valid.',
    ],
    [
      'an unknown location',
      '/api/print/kitchen/{id}?batch=1&location=9',
      404,
      'Lokasi dapur tidak dikenal.',
    ],
  ])('%s is refused with a message', async (_nama, path, status, message) => {
    const id = orderTigaStasiun(p.bo);
    const r = await p.k.get(path.replace('{id}', String(id)));
    expect([r.status, r.json.message]).toEqual([status, message]);
  });

  it('a location without its printer is refused by name', async () => {
    const id = orderTigaStasiun(p.bo);
    // Location 3 itself stays known; only its printer goes, so the message can still name it.
    p.bo.keadaan.printer = p.bo.keadaan.printer.filter((x) => x.station !== 'pastry');
    const r = await p.k.get(`/api/print/kitchen/${id}?batch=1&location=3`);
    expect(r.json.message).toBe('Printer buat Pastry belum diset.');
  });

  it('answers a fault laid on the route, whatever its query', async () => {
    const id = orderTigaStasiun(p.bo);
    // The fault is laid on the path without a query, while the request below has one. Its body has
    // no job field at all, so undefined, not null, shows that the handler's own answer was
    // replaced.
    p.bo.gangguan.push({ path: `/api/print/kitchen/${id}`, badan: { json: { success: true } } });
    const r = berhasil(await p.k.get<BalasJob>(`/api/print/kitchen/${id}?batch=1&location=1`));
    expect(r.job).toBeUndefined();
  });
});

describe('cashier documents', () => {
  it('the table slip lists what went to the kitchen, on the LAN cashier printer', async () => {
    const id = orderTigaStasiun(p.bo);
    const j = await job(`/api/print/table-slip/${id}`);
    // With no printer_id the first LAN cashier printer is taken, here the first one in the seed.
    expect(`${j.ip}:${j.port}`).toBe(SEED.printer[0].target);
    const isi = teks(j);
    expect(isi).toContain('STRUK MEJA');
    expect(isi).toContain('Meja 7');
    expect(isi).toMatch(/3 x Croissant Butter\s+Rp [\d.]+/);
  });

  // Without printer_id both requests would go to the first LAN cashier printer, so these targets
  // prove that the parameter is followed.
  it.each([
    ['/api/print/table-slip/{id}?printer_id=5', { connection: 'bt', mac: '66:22:B1:0C:4E:7A' }],
    ['/api/print/bill/{id}?ulang=1&printer_id=10', { connection: 'lan', port: 9100 }],
  ])('%s goes to the cashier printer asked for', async (path, tujuan) => {
    const id = orderTigaStasiun(p.bo);
    expect(await job(path.replace('{id}', String(id)))).toMatchObject(tujuan);
  });

  // Printer 2 exists but serves the kitchen, so it is refused just like an unknown id.
  it('a printer that is not a cashier printer cannot be asked for', async () => {
    const id = orderTigaStasiun(p.bo);
    const r = await p.k.get(`/api/print/table-slip/${id}?printer_id=2`);
    expect([r.status, r.json.message]).toEqual([404, 'Printer kasir tidak dikenal.']);
  });

  // The seeded open order has sent nothing to the kitchen, and the slip lists only sent lines.
  it('an order with nothing sent has no table slip to print', async () => {
    const r = berhasil(await p.k.get<BalasJob>(`/api/print/table-slip/${ID_SEED.order.open}`));
    expect(r).toMatchObject({ job: null, message: 'Belum ada pesanan yang dikirim ke dapur.' });
  });

  it('the bill carries the order figures; a reprint says so', async () => {
    const id = ID_SEED.order.awaiting_payment;
    // The expected number and total come from the order's own data, so the printed bill must agree
    // with what the app shows.
    const { order } = await bacaOrder(p.k, id);
    const isi = teks(await job(`/api/print/bill/${id}`));
    expect(isi).toContain(order.doc_no);
    expect(isi).toMatch(new RegExp(`TOTAL\\s+${rp(Number(order.grand_total_amount))}`));
    expect(isi).not.toContain('CETAK ULANG');
    // Only ulang=1 adds the reprint mark; the first print above must not have it.
    expect(teks(await job(`/api/print/bill/${id}?ulang=1`))).toContain('BILL (CETAK ULANG)');
  });

  it('the QR card carries the session address as a QR code', async () => {
    const { qr_sessions } = berhasil(
      await p.k.get<{ qr_sessions: { id: number; public_url: string }[] }>('/api/meta'),
    );
    const sesi = qr_sessions.find((s) => s.id === ID_SEED.sesiQrBebas)!;
    const isi = teks(await job(`/api/print/qr/${sesi.id}`));
    // In the decoded text a QR code appears as [QR] and its content, so the address can be
    // compared directly.
    expect(isi).toContain(`[QR] ${sesi.public_url}`);
    expect(isi).toContain('Meja 9');
    const r = await p.k.get('/api/print/qr/999');
    expect([r.status, r.json.message]).toEqual([404, 'Sesi QR tidak ditemukan.']);
  });
});
