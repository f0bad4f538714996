import { CookieJar } from 'tough-cookie';
import type { BalasanHttp, KlienHttp, PermintaanHttp } from './types';

const STATUS_ALIHKAN = [301, 302, 303, 307, 308];

/** Node's fetch with a real cookie jar, for tests and tools that talk to a back office. */
export function buatHttpNode(
  toples: CookieJar = new CookieJar(),
): KlienHttp & { toples: CookieJar } {
  return {
    toples,
    async kirim(p: PermintaanHttp): Promise<BalasanHttp> {
      const kue = await toples.getCookieString(p.url);
      const kepala: Record<string, string> = { ...p.kepala };
      if (kue) kepala.Cookie = kue;
      const balasan = await fetch(p.url, {
        method: p.metode,
        headers: kepala,
        body: p.badan,
        redirect: 'manual',
        signal: p.batasMs === undefined ? undefined : AbortSignal.timeout(p.batasMs),
      });
      for (const baris of balasan.headers.getSetCookie()) {
        await toples.setCookie(baris, p.url, { ignoreError: true });
      }
      const teks = await balasan.text();
      // As a browser has it: these are redirects whatever their headers, and never followed.
      const alihkan = STATUS_ALIHKAN.includes(balasan.status);
      return alihkan ? { status: balasan.status, teks, alihkan } : { status: balasan.status, teks };
    },
  };
}
