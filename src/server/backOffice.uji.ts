// The stand-in back office over loopback, for tests of the client, of the shell and of the
// screens that call the server themselves: before every test a fresh state, a fresh cookie
// jar and the app started afresh on the stand-in's address.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { buatBackOffice, type BackOffice, type OpsiBackOffice } from '../../backoffice/server';
import { mulaiAplikasi } from '../mulai';
import { pasangPlatform, platform } from '../platform';
import { buatHttpNode } from '../platform/http/node';
import type { KlienHttp } from '../platform/http/types';

export function siapkanBackOffice(
  opsi: OpsiBackOffice & {
    /** The HTTP client of each test; a fresh cookie jar when left out. */
    http?: () => KlienHttp;
  } = {},
) {
  const { http = buatHttpNode, ...opsiBo } = opsi;
  const bo = buatBackOffice({ kontrol: true, ...opsiBo });
  let url = '';
  let tutup = async () => {};

  beforeAll(async () => {
    ({ url, tutup } = await bo.dengar());
  });
  afterAll(() => tutup());
  afterEach(() => cekGangguanKena(bo));
  beforeEach(() => {
    bo.reset();
    pasangPlatform({
      http: http(),
      konfigurasi: { ...platform().konfigurasi, apiBase: `${url}${bo.opsi.awalanApi}` },
    });
    mulaiAplikasi();
  });

  /** The stand-in's own address ("http://127.0.0.1:<port>"), known once it listens. */
  return { bo, url: () => url };
}

/** A fault that no request of the test ever met tested nothing: its path or method is wrong. */
export function cekGangguanKena(bo: BackOffice): void {
  const takKena = bo.gangguan
    .filter((g) => !g.kena)
    .map((g) => [g.metode, g.path].filter(Boolean).join(' '));
  expect(takKena, 'gangguan yang gak pernah kena').toEqual([]);
}
