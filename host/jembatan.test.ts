/*
 * Runs the device bridge end to end: the page's own TCP client over Node WebSockets, the host on a
 * loopback port, and the host's virtual printers at the far end. One host serves the whole file,
 * so printers keep jobs and connections from earlier tests, and tests measure against a count
 * taken first or wait for connections to drain. Before each test the page is fetched again and the
 * bridge address and token are read from its configuration. The last block puts a second bridge on
 * a bare HTTP server to shorten its idle limit, still dialling the shared host's printer 4.
 */
import { createServer as createHttpServer, request, type Server } from 'node:http';
import { connect, createServer, type AddressInfo } from 'node:net';
import { mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { pasangPlatform } from '../src/platform';
import type { SoketTcp } from '../src/platform/tcp/types';
import { buatTcpWeb } from '../src/platform/tcp/web';
import type { KonfigurasiAplikasi } from '../src/platform/konfigurasi/types';
import { alamatSaya } from '../src/server/jaringan';
import { mulaiKlien } from '../src/server/klien';
import { executePrintJob } from '../src/server/transportCetak';
import { mulaiHost, type Host } from './host';
import { pasangJembatan, type Jembatan } from './jembatan';

/**
 * On disk the configuration is empty; the host fills this element in as it serves the page. The
 * pattern in `halaman` finds it by its type attribute, so the two have to change together.
 */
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
  // In a browser the Origin header is set by the browser itself; the ws client lets a test choose
  // it, which is how a foreign page is played. The cast bridges the ws class and the DOM type.
  const tcp = buatTcpWeb(
    jembatan,
    (url) => new WebSocket(url, { origin: asal }) as unknown as globalThis.WebSocket,
  );
  // `executePrintJob` takes no client as an argument, so this has to run before a job is printed.
  pasangPlatform({ tcp });
}

/**
 * Printer control bytes mixed with text. Latin-1 turns each character into exactly one byte, so
 * the comparison at the printer is byte for byte.
 */
const BAIT = Buffer.from('\x1b@Dapur\n1 x Sop Buntut\n\x1dVB\x00', 'latin1');
const jobKe = (target: string) => {
  const [ip, port] = target.split(':');
  return { id: 5, connection: 'lan', ip, port: Number(port), data_b64: BAIT.toString('base64') };
};

/** Waits, a bounded while, until `syarat` holds. */
async function sampai(syarat: () => boolean, batas = 4000): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs nothing;
  // otherwise it is polled every 10 ms and the test fails once `batas` has passed.
  const akhir = Date.now() + batas;
  while (!syarat()) {
    if (Date.now() > akhir) throw new Error('Syaratnya gak kejadian.');
    await new Promise((r) => setTimeout(r, 10));
  }
}

let konfigurasi: KonfigurasiAplikasi;
beforeEach(async () => {
  // `host` of a URL includes the port, as the Host header of a browser does.
  konfigurasi = await halaman(new URL(host.url).host);
});

describe('device bridge', () => {
  it('hands its own page the bridge address and a per-run token', () => {
    expect(konfigurasi.jembatan).toEqual({
      url: `${host.url.replace('http', 'ws')}/__jembatan/tcp`,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('carries a job byte for byte to a virtual printer and its answer back', async () => {
    const printer = host.printer.get(2)!;
    // The printer keeps the jobs of earlier tests. With 1 job there already, the test waits for 2
    // and `slice(1)` leaves just the new one.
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
    // Collects control characters other than the newline. The ESC, GS and NUL bytes of `BAIT`
    // would show up here if they were written raw.
    const kendali = [...isi].filter((c) => c.charCodeAt(0) < 0x20 && c !== '\n');
    expect(kendali).toEqual([]);
  });

  /** Opens one connection through the page's TCP client, tells its first event, and drops it. */
  function coba(jembatan: KonfigurasiAplikasi['jembatan'], asal: string, tujuan: string) {
    const [h, port] = tujuan.split(':');
    // A promise settles once, so the first event wins: a connection that opens and later closes
    // still gives 'tersambung'.
    return new Promise<string>((selesai) => {
      const soket = buatTcpWeb(
        jembatan,
        (url) => new WebSocket(url, { origin: asal }) as unknown as globalThis.WebSocket,
      ).sambung(h, Number(port), {
        onSambung: () => selesai('tersambung'),
        onData() {},
        onTutup: () => selesai('tutup'),
        onGalat: (pesan) => selesai(pesan),
      });
      // Dropped in `afterEach` so that the socket goes even when the expectation fails.
      jatuhkan.push(soket);
    });
  }
  const jatuhkan: SoketTcp[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the sockets over, so the next test does not destroy
    // them again.
    for (const s of jatuhkan.splice(0)) s.hancurkan();
  });

  // A null `ubah` takes the bridge away, and a null `asal` means the host's own origin. The
  // messages differ because the refusals come at different stages: a wrong token is refused on an
  // open WebSocket, whose close reason reaches the page, while a foreign origin gets a 403 during
  // the upgrade and the page learns no reason.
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
    // An unchanged count shows that the refusal came before the host dialled the printer.
    expect(printer.sambungan).toBe(sambungan);
  });

  it('carries a job past its frame limit in frames, byte for byte', async () => {
    const printer = host.printer.get(2)!;
    const sebelum = printer.job.length;
    // The bridge's WebSocket server takes no message above `BATAS_FRAME`, so the client has to
    // split this job. The length is odd, so frames of an even size cannot divide it evenly and the
    // last one is short.
    const besar = Buffer.alloc(1.5 * 1024 * 1024 + 7, 'x');
    pasangTcpHalaman(konfigurasi.jembatan);
    await expect(
      executePrintJob({ ...jobKe(printer.target), data_b64: besar.toString('base64') }),
    ).resolves.toEqual({ jobId: 5, status: 'ok' });
    const [job] = (await printer.tungguJob(sebelum + 1)).slice(sebelum);
    expect(Buffer.from(job.isi).equals(besar)).toBe(true);
  });

  // The destinations are functions because this table is built while tests are collected, before
  // `beforeAll` has started the host. Port 70000 fails the range check, which comes before the
  // destination check and names the port; the other two refusals fail the destination check
  // itself.
  it.each([
    ['a virtual printer', () => host.printer.get(4)!.target, 'tersambung'],
    [
      'an address off loopback',
      () => '10.1.2.3:9100',
      'Jembatan perangkat menolak (tujuan ditolak).',
    ],
    // The host's own HTTP port: the page could read the stand-in's control routes through it.
    [
      'the host’s own port',
      (port: number) => `127.0.0.1:${port}`,
      'Jembatan perangkat menolak (tujuan ditolak).',
    ],
    [
      'a port out of range',
      () => '127.0.0.1:70000',
      'Jembatan perangkat menolak (port 70000 ditolak).',
    ],
  ])('dialling %s', async (_nama, tujuan, harap) => {
    const port = Number(new URL(host.url).port);
    await expect(coba(konfigurasi.jembatan, host.url, tujuan(port))).resolves.toBe(harap);
  });

  it('dials no loopback port the host does not print to', async () => {
    const lain = createServer();
    let masuk = 0;
    // Counts what arrives, and drops it at once because `lain.close` calls back only when no
    // connection is left open.
    lain.on('connection', (s) => {
      masuk += 1;
      s.destroy();
    });
    await new Promise<void>((r) => lain.listen(0, '127.0.0.1', r));
    const { port } = lain.address() as AddressInfo;
    // A loopback address is not enough: this port is open and in range, but it is not in the
    // bridge's `bolehTuju` list.
    await expect(coba(konfigurasi.jembatan, host.url, `127.0.0.1:${port}`)).resolves.toBe(
      'Jembatan perangkat menolak (tujuan ditolak).',
    );
    await new Promise<void>((r) => lain.close(() => r()));
    expect(masuk).toBe(0);
  });

  it('the same-network probe, which dials the host itself, reads no address through it', async () => {
    pasangTcpHalaman(konfigurasi.jembatan);
    // Points the client at the host itself, whose own port the bridge refuses to dial. No
    // connection opens, so no local address comes back and the result is null.
    mulaiKlien({ apiBase: `${host.url}/pos`, asalBawaan: '' });
    await expect(alamatSaya()).resolves.toBeNull();
  });

  it('answers a malformed upgrade with 400 and goes on serving', async () => {
    const { port } = new URL(host.url);
    const balasan = await new Promise<string>((selesai, gagal) => {
      // A raw socket, so that the request line can carry port 99999. `new URL` throws on a port
      // above 65535, and the bridge has to catch that inside its upgrade handler, where an
      // uncaught throw could end the process.
      const s = connect(Number(port), '127.0.0.1', () =>
        s.write(
          'GET http://x:99999/__jembatan/tcp HTTP/1.1\r\n' +
            `Host: 127.0.0.1:${port}\r\nOrigin: ${host.url}\r\n` +
            'Upgrade: websocket\r\nConnection: Upgrade\r\n' +
            'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
        ),
      );
      let isi = '';
      s.on('data', (b) => (isi += String(b)));
      // The bridge ends the connection after its refusal, so the close marks a complete reply.
      s.on('close', () => selesai(isi));
      s.on('error', gagal);
    });
    expect(balasan.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    await expect(halaman(new URL(host.url).host)).resolves.toHaveProperty('jembatan');
  });

  // With one page, all 200 connections share a page mark and stop at 16. With 200 pages, `i % 200`
  // gives each page one connection, so no page nears its own limit and the total of 64 decides.
  it.each([
    ['one page', 1, 16],
    ['200 pages', 200, 64],
  ])(
    '200 connections at once from %s: at most %i… bridged, the rest refused',
    async (_n, halamanN, maks) => {
      // Connections still closing from an earlier test would hold places and push the count below
      // `maks`.
      await sampai(() => host.jembatan.sambunganTcp() === 0);
      const klien = Array.from({ length: halamanN }, () =>
        buatTcpWeb(
          konfigurasi.jembatan,
          (url) => new WebSocket(url, { origin: host.url }) as unknown as globalThis.WebSocket,
        ),
      );
      const printer = host.printer.get(3)!;
      const [h, port] = printer.target.split(':');
      const soket: SoketTcp[] = [];
      const hasil = await Promise.all(
        Array.from(
          { length: 200 },
          (_, i) =>
            new Promise<string>((selesai) => {
              // Sockets stay open until the counts are checked; one closed early would free its
              // place for another.
              soket.push(
                klien[i % halamanN].sambung(h, Number(port), {
                  onSambung: () => selesai('tersambung'),
                  onData() {},
                  onTutup: () => selesai('tutup'),
                  onGalat: selesai,
                }),
              );
            }),
        ),
      );
      const cacah = (t: string) => hasil.filter((x) => x === t).length;
      expect(cacah('tersambung')).toBe(maks);
      expect(host.jembatan.sambunganTcp()).toBe(maks);
      // Two wordings are possible: the page limit closes an open WebSocket with a reason, while
      // the total limit answers the upgrade with 503, which the page sees as unreachable.
      const ditolak = [
        'Jembatan perangkat menolak (sambungan kebanyakan).',
        'Jembatan perangkat gak kejangkau.',
      ];
      // Comparing the leftovers with an empty list makes a failure show the unexpected messages
      // themselves.
      expect(hasil.filter((x) => x !== 'tersambung' && !ditolak.includes(x))).toEqual([]);
      // The host still serves, and once the connections go, the bridge prints again.
      await expect(halaman(new URL(host.url).host)).resolves.toHaveProperty('jembatan');
      for (const s of soket) s.hancurkan();
      // `hancurkan` only starts the closing; places come free when the host sees the connections
      // go.
      await sampai(() => host.jembatan.sambunganTcp() === 0);
      pasangTcpHalaman(konfigurasi.jembatan);
      await expect(executePrintJob(jobKe(printer.target))).resolves.toMatchObject({ status: 'ok' });
    },
  );
});

describe('device bridge limits', () => {
  let server: Server;
  let jembatan: Jembatan;
  let url: string;
  beforeAll(async () => {
    server = createHttpServer();
    // Port 0 lets the system pick a free port. The server has to listen first, because the allowed
    // origin passed to `pasangJembatan` contains that port.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    jembatan = pasangJembatan(server, {
      token: 't'.repeat(64),
      asalBoleh: new Set([url]),
      bolehTuju: [host.printer.get(4)!.target],
      batasDiam: 300,
    });
  });
  afterAll(async () => {
    // `server.close` calls back once its connections are gone. `tutup` ends the upgraded sockets,
    // which `closeAllConnections` does not cover.
    jembatan.tutup();
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });

  it('closes a connection that carries nothing either way', async () => {
    const target = host.printer.get(4)!.target;
    const [h, port] = target.split(':');
    const tcp = buatTcpWeb(
      { url: `${url.replace('http', 'ws')}/__jembatan/tcp`, token: 't'.repeat(64) },
      (u) => new WebSocket(u, { origin: url }) as unknown as globalThis.WebSocket,
    );
    // Keeps the events in order, to show that the connection did open before the 300 ms of silence
    // ended it.
    const kejadian: string[] = [];
    await new Promise<void>((selesai) =>
      tcp.sambung(h, Number(port), {
        onSambung: () => kejadian.push('tersambung'),
        onData() {},
        onTutup: () => selesai(void kejadian.push('tutup')),
        onGalat: (pesan) => selesai(void kejadian.push(pesan)),
      }),
    );
    expect(kejadian).toEqual([
      'tersambung',
      'Sambungan lewat jembatan perangkat putus (diam kelamaan).',
    ]);
    // The TCP socket is destroyed only after the WebSocket closes, so its removal from the count
    // may come a little later.
    await sampai(() => jembatan.sambunganTcp() === 0);
  });
});
