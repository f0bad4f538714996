import { CookieJar } from 'tough-cookie';
import type { BalasanHttp, KlienHttp, PermintaanHttp } from './types';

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
      });
      for (const baris of balasan.headers.getSetCookie()) {
        await toples.setCookie(baris, p.url, { ignoreError: true });
      }
      return { status: balasan.status, teks: await balasan.text() };
    },
  };
}
