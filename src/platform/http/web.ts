import type { BalasanHttp, KlienHttp, PermintaanHttp } from './types';

/**
 * The browser keeps the cookies itself (`credentials: 'include'`). A redirect is not
 * followed: the browser hides it behind an opaque reply, whose status and body it never
 * shows, so it is handed back only as a redirect.
 */
export const httpWeb: KlienHttp = {
  async kirim(p: PermintaanHttp): Promise<BalasanHttp> {
    const balasan = await fetch(p.url, {
      method: p.metode,
      headers: p.kepala,
      body: p.badan,
      credentials: 'include',
      redirect: 'manual',
      cache: 'no-store',
      signal: p.batasMs === undefined ? undefined : AbortSignal.timeout(p.batasMs),
    });
    if (balasan.type === 'opaqueredirect') return { status: 0, teks: '', alihkan: true };
    return { status: balasan.status, teks: await balasan.text() };
  },
};
