import { request } from 'node:http';
import { mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { pasangPlatform } from '../src/platform';
import { buatTcpWeb } from '../src/platform/tcp/web';
import type { KonfigurasiAplikasi } from '../src/platform/konfigurasi/types';
import { alamatSaya } from '../src/server/jaringan';
import { mulaiKlien } from '../src/server/klien';
import { executePrintJob } from '../src/server/transportCetak';
import { mulaiHost, type Host } from './host';

const HTML =
  '<html><head><script id="konfigurasi-velun" type="application/json">{}</script></head></html>';

let host: Host;
let folderRun: string;
beforeAll(async () => {
  const dist = await mkdtemp(join(tmpdir(), 'velun-dist-'));
  await writeFile(join(dist, 'index.html'), HTML);
  folderRun = join(dist, 'run');
  await mkdir(folderRun);
  host = await mulaiHost({ dist, folderRun });
});
afterAll(() => host.tutup());

/** The page as a browser asking for `namaHost` would get it, and its configuration. */
function halaman(namaHost: string): Promise<KonfigurasiAplikasi> {
  return new Promise((selesai, gagal) => {
    const { port } = new URL(host.url);
    const req = request(
      { host: '127.0.0.1', port, path: '/', headers: { Host: namaHost } },
      (r) => {
        let isi = '';
        r.on('data', (b) => (isi += b));
        r.on('end', () => selesai(JSON.parse(/application\/json">(.*)<\/script>/.exec(isi)![1])));
      },
    );
    req.on('error', gagal);
    req.end();
  });
}

/** The browser's TCP client, over a WebSocket that presents `asal` as its page origin. */
function pasangTcpHalaman(jembatan: KonfigurasiAplikasi['jembatan'], asal = host.url) {
  const tcp = buatTcpWeb(
    jembatan,
    (url) => new WebSocket(url, { origin: asal }) as unknown as globalThis.WebSocket,
  );
  pasangPlatform({ tcp });
}

const BAIT = Buffer.from('\x1b@Dapur\n1 x Sop Buntut\n\x1dVB\x00', 'latin1');
const jobKe = (target: string) => {
  const [ip, port] = target.split(':');
  return { id: 5, connection: 'lan', ip, port: Number(port), data_b64: BAIT.toString('base64') };
};

let konfigurasi: KonfigurasiAplikasi;
beforeEach(async () => {
  konfigurasi = await halaman(new URL(host.url).host);
});

describe('device bridge', () => {
  it('hands its own page the bridge address and a per-run token', () => {
    expect(konfigurasi.jembatan).toEqual({
      url: `${host.url.replace('http', 'ws')}/__jembatan/tcp`,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('keeps the token from a page asked for by a foreign name', async () => {
    const { port } = new URL(host.url);
    await expect(halaman(`rebind.example:${port}`)).resolves.not.toHaveProperty('jembatan');
  });

  it('carries a job byte for byte to a virtual printer and its answer back', async () => {
    const printer = host.printer.get(2)!;
    const sebelum = printer.job.length;
    pasangTcpHalaman(konfigurasi.jembatan);
    await expect(executePrintJob(jobKe(printer.target))).resolves.toEqual({
      jobId: 5,
      status: 'ok',
    });
    const [job] = (await printer.tungguJob(sebelum + 1)).slice(sebelum);
    expect(Buffer.from(job.isi).equals(BAIT)).toBe(true);
    expect(job.dijawab).toBe(true);
  });

  it('writes what each printer received to a readable file of the run', async () => {
    const printer = host.printer.get(3)!;
    pasangTcpHalaman(konfigurasi.jembatan);
    await executePrintJob(jobKe(printer.target));
    await printer.tungguJob(1);
    const berkas = (await readdir(folderRun)).filter((f) => f.startsWith('printer-3-'));
    const isi = await readFile(join(folderRun, berkas[0]), 'utf8');
    expect(isi).toContain('Dapur\n1 x Sop Buntut');
    const kendali = [...isi].filter((c) => c.charCodeAt(0) < 0x20 && c !== '\n');
    expect(kendali).toEqual([]);
  });

  it('carries a job past its frame limit in frames, byte for byte', async () => {
    const printer = host.printer.get(2)!;
    const sebelum = printer.job.length;
    const besar = Buffer.alloc(1.5 * 1024 * 1024 + 7, 'x');
    pasangTcpHalaman(konfigurasi.jembatan);
    await expect(
      executePrintJob({ ...jobKe(printer.target), data_b64: besar.toString('base64') }),
    ).resolves.toEqual({ jobId: 5, status: 'ok' });
    const [job] = (await printer.tungguJob(sebelum + 1)).slice(sebelum);
    expect(Buffer.from(job.isi).equals(besar)).toBe(true);
  });

  it('tells the page the local address of the connection it opened', async () => {
    pasangTcpHalaman(konfigurasi.jembatan);
    mulaiKlien({ apiBase: `${host.url}/pos`, asalBawaan: '' });
    await expect(alamatSaya()).resolves.toBe('127.0.0.1');
  });

  /** Opens one connection through the page's TCP client and tells its first event. */
  function coba(jembatan: KonfigurasiAplikasi['jembatan'], asal: string, tujuan: string) {
    const [h, port] = tujuan.split(':');
    return new Promise<string>((selesai) => {
      buatTcpWeb(
        jembatan,
        (url) => new WebSocket(url, { origin: asal }) as unknown as globalThis.WebSocket,
      ).sambung(h, Number(port), {
        onSambung: () => selesai('tersambung'),
        onData() {},
        onTutup: () => selesai('tutup'),
        onGalat: (pesan) => selesai(pesan),
      });
    });
  }

  it.each([
    [
      'a wrong token',
      { token: 'x'.repeat(64) },
      null,
      'Jembatan perangkat menolak (token ditolak).',
    ],
    ['another page origin', {}, 'http://evil.example', 'Jembatan perangkat gak kejangkau.'],
    [
      'a page without a bridge',
      null,
      null,
      'Browser ini gak punya jembatan perangkat buat printer LAN.',
    ],
  ])('refuses %s before any connection is made', async (_nama, ubah, asal, pesan) => {
    const printer = host.printer.get(4)!;
    const sambungan = printer.sambungan;
    const jembatan = ubah === null ? undefined : { ...konfigurasi.jembatan!, ...ubah };
    await expect(coba(jembatan, asal ?? host.url, printer.target)).resolves.toBe(pesan);
    expect(printer.sambungan).toBe(sambungan);
  });

  it('dials loopback destinations only', async () => {
    const printer = host.printer.get(4)!;
    await expect(coba(konfigurasi.jembatan, host.url, printer.target)).resolves.toBe('tersambung');
    await expect(coba(konfigurasi.jembatan, host.url, '10.1.2.3:9100')).resolves.toBe(
      'Jembatan perangkat menolak (tujuan ditolak).',
    );
  });
});
