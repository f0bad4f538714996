import type { BalasanHttp, KlienHttp, PermintaanHttp } from './types';

export type JawabanPalsu = BalasanHttp | 'putus';

/**
 * An HTTP client that answers from a function and keeps every request, so the server
 * client's rules can be checked without a network. 'putus' stands for no reply at all.
 */
export function buatHttpPalsu(
  jawab: (p: PermintaanHttp) => JawabanPalsu | Promise<JawabanPalsu> = () => ({
    status: 200,
    teks: '{}',
  }),
): KlienHttp & { permintaan: PermintaanHttp[]; jawab: typeof jawab } {
  const palsu = {
    permintaan: [] as PermintaanHttp[],
    jawab,
    async kirim(p: PermintaanHttp): Promise<BalasanHttp> {
      palsu.permintaan.push(p);
      const j = await palsu.jawab(p);
      if (j === 'putus') throw new TypeError('fetch failed');
      return j;
    },
  };
  return palsu;
}
