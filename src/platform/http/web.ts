import type { BalasanHttp, KlienHttp, PermintaanHttp } from './types';

/**
 * The browser keeps the cookies itself (`credentials: 'include'`). A redirect is not
 * followed: the browser hides its status behind an opaque reply, which stands for the
 * server's 303 (a lost login, or a refused security token on a post).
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
    });
    if (balasan.type === 'opaqueredirect') return { status: 303, teks: '' };
    return { status: balasan.status, teks: await balasan.text() };
  },
};
