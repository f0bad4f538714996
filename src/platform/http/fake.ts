import { galatHabisWaktu, type BalasanHttp, type KlienHttp, type PermintaanHttp } from './types';

export type JawabanPalsu = BalasanHttp | 'putus';

/**
 * An HTTP client that answers from a function and keeps every request, so the server
 * client's rules can be checked without a network. 'putus' stands for no reply at all. A
 * request's time limit runs on the timers, so fake timers drive it.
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
      let jam: ReturnType<typeof setTimeout> | undefined;
      const jawaban = Promise.resolve(palsu.jawab(p));
      const j = await (p.batasMs === undefined
        ? jawaban
        : Promise.race([
            jawaban,
            new Promise<never>((_, tolak) => {
              jam = setTimeout(() => tolak(galatHabisWaktu()), p.batasMs);
            }),
          ]).finally(() => clearTimeout(jam)));
      if (j === 'putus') throw new TypeError('fetch failed');
      return j;
    },
  };
  return palsu;
}
