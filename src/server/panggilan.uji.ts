// Test harness for the call wrappers: the stand-in back office over loopback, with
// API_BASE under "/kasir" so that a call sent to the wrong base shows in the log.
import { beforeEach, expect, it } from 'vitest';
import type { Basis } from '../../backoffice/server';
import { pasangPlatform, platform } from '../platform';
import { buatHttpNode } from '../platform/http/node';
import { siapkanBackOffice } from './backOffice.uji';

/** One request as the server saw it, without what the client adds on its own. */
export interface Kiriman {
  metode: string;
  basis: Basis;
  path: string;
  query: [string, string][];
  isian: [string, string][];
}

/** A call and the one request it must send; `query` and `isian` are empty when left out. */
export interface KasusPanggilan {
  nama: string;
  panggil: () => Promise<unknown>;
  metode: 'GET' | 'POST';
  basis: Basis;
  path: string;
  query?: [string, string][];
  isian?: [string, string][];
  /** The canned reply of this case's route, JAWABAN when left out. */
  jawaban?: unknown;
  /** The reader of the call's reply: the call gives back its record of the canned reply. */
  baca?: (balasan: unknown) => unknown;
  /** What the call gives back, when no reader tells; nothing (a write) when both are left out. */
  hasil?: unknown;
}

/** The canned reply every route gives in these tests. */
export const JAWABAN = { success: true, tanda: 'kalengan', angka: [1, 2] };

export function siapkanPanggilan() {
  /** Every URL the client sent, raw, for the cases where the encoding itself matters. */
  const alamat: string[] = [];
  const { bo } = siapkanBackOffice({
    awalanApi: '/kasir',
    http() {
      const http = buatHttpNode();
      return {
        kirim(p) {
          alamat.push(p.url);
          return http.kirim(p);
        },
      };
    },
  });
  beforeEach(() => {
    alamat.length = 0;
  });

  /** The requests sent so far, less the security-token fetch. */
  function kiriman(): Kiriman[] {
    return bo.log
      .filter((c) => c.path !== '/auth/csrf-token')
      .map(({ metode, basis, path, query, isian }) => ({ metode, basis, path, query, isian }));
  }

  /**
   * Lays the canned reply on the route the call should reach (it answers before any
   * route or token check, so the calls are tested apart from the server's model), runs
   * the call, and gives back its result (or what it threw) with the requests it sent.
   */
  async function rekam(
    panggil: () => Promise<unknown>,
    tuju: { metode: string; path: string },
    jawaban: unknown = JAWABAN,
  ) {
    bo.gangguan.push({
      path: tuju.path,
      metode: tuju.metode,
      status: 200,
      badan: { json: jawaban },
    });
    const hasil = await panggil().catch((e: unknown) => e);
    return { hasil, kirim: kiriman() };
  }

  /** One test per case: exactly its request goes out, and its reply comes back read. */
  function ujiSemua(kasus: KasusPanggilan[]) {
    it.each(kasus)('$nama', async (k) => {
      const jawaban = k.jawaban ?? JAWABAN;
      const { hasil, kirim } = await rekam(k.panggil, k, jawaban);
      expect(kirim).toEqual([
        {
          metode: k.metode,
          basis: k.basis,
          path: k.path,
          query: k.query ?? [],
          isian: k.isian ?? [],
        },
      ]);
      expect(hasil).toEqual(k.baca ? k.baca(jawaban) : k.hasil);
    });
  }

  function aturVarian(variant: string) {
    pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant } });
  }

  return { bo, alamat, kiriman, rekam, ujiSemua, aturVarian };
}
