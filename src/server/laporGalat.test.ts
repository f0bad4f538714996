/*
 * Checks the crash reporter against a fake platform whose HTTP client records requests in
 * `http.permintaan`. Sent reports are remembered in module state, so the modules are loaded anew
 * before each test and reached through `lapor` and `plat`; a static import would address another
 * copy of them. Tests read a report back by decoding its address with `query`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { buatGalatGlobalPalsu } from '../platform/galatGlobal/fake';
import { buatHttpPalsu } from '../platform/http/fake';

// The set of sent reports lives for the process: each test starts a fresh app.
let lapor: typeof import('./laporGalat');
let plat: typeof import('../platform');
let http: ReturnType<typeof buatHttpPalsu>;
/**
 * Looks `plat` up at each call, so it follows the copy loaded for the current test.
 */
const pasangPlatform: typeof plat.pasangPlatform = (b) => plat.pasangPlatform(b);
const platform = () => plat.platform();

beforeEach(async () => {
  vi.resetModules();
  plat = await import('../platform');
  const { buatPlatformPalsu } = await import('../platform/fake');
  http = buatHttpPalsu();
  plat.pasangPlatform({
    ...buatPlatformPalsu(),
    http,
    konfigurasi: { asalBawaan: 'https://bo.example.com' },
  });
  // The platform has to be installed by now, since the start takes its configuration from it. It
  // sets the ORIGIN that the reporter builds its address on.
  (await import('./klien')).mulaiKlien();
  lapor = await import('./laporGalat');
});

const query = (i: number) => Object.fromEntries(new URL(http.permintaan[i].url).searchParams);

describe('crash reports', () => {
  it('sends one plain GET to the origin with the fields in order', () => {
    const e = new Error('Gagal gambar');
    e.stack = 'Error: Gagal gambar\n    at Denah';
    lapor.laporGalat(e, 'global');
    const p = http.permintaan[0];
    expect(p.metode).toBe('GET');
    expect(p.kepala).toEqual({});
    expect(p.url).toBe(
      'https://bo.example.com/pos/ota/lapor-galat?variant=kasir&pesan=Gagal+gambar&di=global&tumpukan=Error%3A+Gagal+gambar%0A++++at+Denah',
    );
  });

  it('reports each place and message once; the same message from another place again', () => {
    lapor.laporGalat(new Error('x'), 'global');
    lapor.laporGalat(new Error('x'), 'global');
    lapor.laporGalat(new Error('x'), 'global-fatal');
    expect(http.permintaan.map((_, i) => query(i).di)).toEqual(['global', 'global-fatal']);
  });

  it('cuts long texts but keys on the whole message', () => {
    const e = new Error('a'.repeat(500));
    e.stack = 's'.repeat(2000);
    lapor.laporGalat(e, 'global');
    // Both messages are cut to the same 300 letters, yet the whole texts differ, so the second is
    // still sent.
    lapor.laporGalat(new Error(`${'a'.repeat(300)}b`), 'global');
    expect([query(0).pesan.length, query(0).tumpukan.length]).toEqual([300, 900]);
    expect(http.permintaan).toHaveLength(2);
  });

  it.each([
    [undefined, 'kasir'],
    ['pramusaji', 'pramusaji'],
    ['Kasir-2', 'Kasir-2'],
  ])('configuration variant %j is reported as %j', async (variant, dilapor) => {
    pasangPlatform({ konfigurasi: { variant, asalBawaan: 'https://bo.example.com' } });
    lapor.laporGalat('teks saja', 'global');
    expect(query(0)).toEqual({ variant: dilapor, pesan: 'teks saja', di: 'global', tumpukan: '' });
  });

  it('never throws, even when the request cannot be made', () => {
    pasangPlatform({ http: { kirim: () => Promise.reject(new Error('offline')) } });
    expect(() => lapor.laporGalat(new Error('y'), 'global')).not.toThrow();
    // The rejected promise above is swallowed by the reporter's `catch` on the request; this
    // client throws at once, which its `try` takes. The next message differs on purpose: a
    // repeated one would be skipped before the client is called.
    pasangPlatform({
      http: {
        kirim: () => {
          throw new Error('sync');
        },
      },
    });
    expect(() => lapor.laporGalat(new Error('z'), 'global')).not.toThrow();
  });

  it('reports uncaught errors and hands them on to the handler that was there', () => {
    const g = platform().galatGlobal as ReturnType<typeof buatGalatGlobalPalsu>;
    lapor.pasangPenangkapGalat();
    const e = new Error('boom');
    // Both throws carry the same error; the fatal flag gives them different places, so neither
    // counts as a repeat.
    g.lempar(e, true);
    g.lempar(e, false);
    expect(http.permintaan.map((_, i) => query(i).di)).toEqual(['global-fatal', 'global']);
    expect(g.sebelumnya).toEqual([
      [e, true],
      [e, false],
    ]);
  });

  it('installs nothing where the platform offers no handler', () => {
    pasangPlatform({ galatGlobal: null });
    expect(() => lapor.pasangPenangkapGalat()).not.toThrow();
  });
});
