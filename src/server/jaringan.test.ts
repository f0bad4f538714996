/*
 * Tests the check that tells whether the tablet shares a network block with the LAN printers.
 * `cekJaringan` fetches the printer list, opens a probe connection to the server's origin and
 * compares the first three parts of its own local address with those of the printers. The answer
 * is true, false or null for unknown, and `bolehKirim` turns it into permission to send. Most
 * tests swap HTTP and TCP for fakes that record requests and sockets; one probes over a real
 * loopback connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mulaiPrinterVirtual } from '../../backoffice/printerVirtual';
import { pasangPlatform } from '../platform';
import { buatHttpPalsu } from '../platform/http/fake';
import { buatTcpPalsu, type NaskahTcp } from '../platform/tcp/fake';
import { tcpNode } from '../platform/tcp/node';
import { bolehKirim, blok24, cekJaringan, pesanJaringan, type HasilJaringan } from './jaringan';
import { mulaiKlien } from './klien';

/**
 * Connection kind and target are what vary between the cases; the name and station stay fixed.
 */
const lan = (target: string) => ({ id: 1, name: 'Dapur', station: 'dapur', conn: 'lan', target });
const bt = (target: string) => ({ ...lan(target), conn: 'bluetooth' });

/** The printer list the server gives (or a failure), counting how often it is asked for. */
function pasangDaftar(printers: unknown[] | 'gagal') {
  // The returned list is live: it grows with each fetch, so a test can read its length again later
  // to see whether the cache was used.
  const http = buatHttpPalsu(() =>
    printers === 'gagal'
      ? { status: 500, teks: '{"message":"Server error."}' }
      : { status: 200, teks: JSON.stringify({ success: true, printers }) },
  );
  pasangPlatform({ http });
  return http.permintaan;
}

/** The probe's connection: it opens and reports `alamat` as this end's address. */
function pasangProbe(alamat: string | null, naskah?: NaskahTcp) {
  const tcp = buatTcpPalsu(
    naskah ??
      ((s) => {
        // The address is set before the connection opens, so it is already there when the opening
        // is handled.
        s.alamat = alamat;
        s.sambung();
      }),
  );
  pasangPlatform({ tcp });
  return tcp.soket;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('blok24', () => {
  // Only four numeric parts count as an address, after trimming. Host names, IPv6, empty parts and
  // a wrong number of parts give null.
  it.each([
    ['192.168.22.31', '192.168.22'],
    [' 10.0.0.7 ', '10.0.0'],
    ['printer.lokal', null],
    ['fe80::1', null],
    ['10.0.7', null],
    ['10.0.0.7.1', null],
    ['10..0.7', null],
    ['10.a.0.7', null],
    [null, null],
  ])('%j has block %j', (alamat, blok) => {
    expect(blok24(alamat)).toBe(blok);
  });
});

describe('cekJaringan', () => {
  // The last column is the number of probe sockets. It is 0 when no LAN printer has a numeric
  // address: there is nothing to compare, so the answer is true without connecting. With several
  // blocks, `blokPrinter` reports the first, even when the tablet matches the second.
  it.each<[string, unknown[], string | null, HasilJaringan, number]>([
    ['no printers', [], '127.0.0.5', { seJaringan: true, alamatSaya: null, blokPrinter: null }, 0],
    [
      'only Bluetooth printers and LAN printers named by host',
      [bt('127.0.9.1'), lan('printer-dapur:9100')],
      '127.0.0.5',
      { seJaringan: true, alamatSaya: null, blokPrinter: null },
      0,
    ],
    [
      'a tablet on the printers block; the port after ":" is not part of the address',
      [lan(' 127.0.0.31:9100 ')],
      '127.0.0.5',
      { seJaringan: true, alamatSaya: '127.0.0.5', blokPrinter: '127.0.0' },
      1,
    ],
    [
      'printers on two blocks: the tablet on the second is on the same network',
      [bt('x'), lan('127.0.9.1'), lan('127.0.0.2')],
      '127.0.0.9',
      { seJaringan: true, alamatSaya: '127.0.0.9', blokPrinter: '127.0.9' },
      1,
    ],
    [
      'a tablet on another block',
      [lan('127.0.9.1:9100'), lan('127.0.8.1')],
      '127.0.0.5',
      { seJaringan: false, alamatSaya: '127.0.0.5', blokPrinter: '127.0.9' },
      1,
    ],
    [
      'a local address that is not dotted four-part text',
      [lan('127.0.9.1')],
      '::1',
      { seJaringan: null, alamatSaya: '::1', blokPrinter: '127.0.9' },
      1,
    ],
    [
      'an empty local address counts as none',
      [lan('127.0.9.1')],
      '',
      { seJaringan: null, alamatSaya: null, blokPrinter: '127.0.9' },
      1,
    ],
  ])('%s', async (_nama, printers, alamat, hasil, probe) => {
    pasangDaftar(printers);
    const soket = pasangProbe(alamat);
    // Forced, so a result cached by an earlier row cannot answer for this one.
    await expect(cekJaringan(true)).resolves.toEqual(hasil);
    expect(soket).toHaveLength(probe);
    // The probe serves only to read an address; its socket must not stay open afterwards.
    expect(soket.every((s) => s.dihancurkan)).toBe(true);
  });

  it('a refused probe leaves the address unknown and the send allowed', async () => {
    pasangDaftar([lan('127.0.9.1')]);
    pasangProbe(null, (s) => s.galat('connect ECONNREFUSED'));
    const h = await cekJaringan(true);
    expect(h).toEqual({ seJaringan: null, alamatSaya: null, blokPrinter: '127.0.9' });
    expect(bolehKirim(h)).toBe(true);
  });

  it('a probe that never opens gives up after 3000 ms', async () => {
    pasangDaftar([lan('127.0.9.1')]);
    // This script neither opens nor fails, so only the timeout can end the probe.
    const soket = pasangProbe(null, () => {});
    vi.useFakeTimers();
    let h: HasilJaringan | null = null;
    // Not awaited: the promise settles only when the fake clock is moved below.
    void cekJaringan(true).then((x) => (h = x));
    await vi.advanceTimersByTimeAsync(2999);
    expect(h).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(h).toEqual({ seJaringan: null, alamatSaya: null, blokPrinter: '127.0.9' });
    expect(soket[0].dihancurkan).toBe(true);
  });

  it('a list that cannot be fetched gives all null, cached like any other result', async () => {
    const diminta = pasangDaftar('gagal');
    vi.useFakeTimers();
    const pertama = await cekJaringan();
    expect(pertama).toEqual({ seJaringan: null, alamatSaya: null, blokPrinter: null });
    // The result still holds at an age of 14 999 ms. One more millisecond makes it 15 000, and the
    // list is fetched again.
    await vi.advanceTimersByTimeAsync(14_999);
    await expect(cekJaringan()).resolves.toEqual(pertama);
    expect(diminta).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await cekJaringan();
    expect(diminta).toHaveLength(2);
  });

  it('the cache age counts from the end of the check; a forced check always runs', async () => {
    const diminta = pasangDaftar([lan('127.0.9.1')]);
    const soket = pasangProbe(null, () => {});
    vi.useFakeTimers();
    const mulai = Date.now();
    const pertama = cekJaringan();
    await vi.advanceTimersByTimeAsync(3000);
    await pertama;
    // Moves the clock to 15 000 ms after the start. The check ended at 3000, so its result is 12
    // 000 ms old and still valid; counted from the start it would have expired and the counts
    // would be 2.
    await vi.advanceTimersByTimeAsync(mulai + 15_000 - Date.now());
    await cekJaringan();
    expect([diminta.length, soket.length]).toEqual([1, 1]);
    const paksa = cekJaringan(true);
    await vi.advanceTimersByTimeAsync(3000);
    await paksa;
    expect([diminta.length, soket.length]).toEqual([2, 2]);
  });

  // An explicit port wins; otherwise the scheme decides, 443 for https and 80 for http. The
  // brackets of an IPv6 origin must be gone from the host given to the socket.
  it.each([
    ['https://127.0.0.1:8443/pos', 8443],
    ['https://127.0.0.1/pos', 443],
    ['http://127.0.0.1/pos', 80],
    ['http://127.0.0.1:8080/pos', 8080],
    ['https://[::1]:8443/pos', 8443],
  ])('origin %s is probed on port %i', async (apiBase, port) => {
    mulaiKlien({ apiBase, asalBawaan: '' });
    pasangDaftar([lan('127.0.9.1')]);
    const soket = pasangProbe('127.0.0.5');
    await cekJaringan(true);
    expect(soket.map((s) => s.port)).toEqual([port]);
    expect(soket[0].host).toBe(apiBase.includes('[::1]') ? '::1' : '127.0.0.1');
  });
});

describe('over loopback sockets', () => {
  it('the probe reads the local address of a real connection to the origin and its port', async () => {
    // The virtual printer serves here only as something listening on a real port, in the role of
    // the origin. The printer list still comes from the HTTP fake.
    const server = await mulaiPrinterVirtual({ host: '127.0.0.1' });
    try {
      mulaiKlien({ apiBase: `http://127.0.0.1:${server.port}/pos`, asalBawaan: '' });
      pasangPlatform({ tcp: tcpNode });
      pasangDaftar([lan('127.0.0.40:9100')]);
      await expect(cekJaringan(true)).resolves.toEqual({
        seJaringan: true,
        alamatSaya: '127.0.0.1',
        blokPrinter: '127.0.0',
      });
      pasangDaftar([lan('127.0.9.1:9100')]);
      const lain = await cekJaringan(true);
      expect(lain.seJaringan).toBe(false);
      expect(bolehKirim(lain)).toBe(false);
    } finally {
      await server.tutup();
    }
  });
});

describe('refusal text', () => {
  it('names the tablet address and the printers block', () => {
    expect(
      pesanJaringan({ seJaringan: false, alamatSaya: '192.168.5.20', blokPrinter: '192.168.22' }),
    ).toBe(
      'Tablet ini lagi di jaringan 192.168.5.20, sedangkan printer dapur ada di 192.168.22.x — dari sini printernya gak kejangkau, jadi pesanannya bakal masuk sistem tapi tiketnya gak pernah keluar.\n\nPindahin Wi-Fi tablet ke jaringan yang sama kayak printer, terus coba lagi.',
    );
  });

  it('fills in what the result lacks', () => {
    const teks = pesanJaringan({ seJaringan: false, alamatSaya: null, blokPrinter: null });
    // A missing address becomes "(gak kebaca)" and a missing block falls back to 192.168.22, so
    // the sentence stays whole.
    expect(teks).toMatch(
      /^Tablet ini lagi di jaringan \(gak kebaca\), sedangkan printer dapur ada di 192\.168\.22\.x — /,
    );
  });

  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('seJaringan %j allows the send: %j', (seJaringan, boleh) => {
    // Only a definite false stops the send. Null means the check could not decide, and that must
    // not hold up an order.
    expect(bolehKirim({ seJaringan, alamatSaya: null, blokPrinter: null })).toBe(boleh);
  });
});
