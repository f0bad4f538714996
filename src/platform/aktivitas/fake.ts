import type { Aktivitas, PermintaanAktivitas } from './types';

/** Records every activity asked for; each returns when the test says, or fails with `galat`. */
export function buatAktivitasPalsu(): Aktivitas & {
  dimulai: PermintaanAktivitas[];
  galat: Error | null;
  kembali(): void;
} {
  const menunggu: (() => void)[] = [];
  const palsu = {
    dimulai: [] as PermintaanAktivitas[],
    galat: null as Error | null,
    mulai(p: PermintaanAktivitas) {
      palsu.dimulai.push(p);
      if (palsu.galat) return Promise.reject(palsu.galat);
      return new Promise<void>((lulus) => menunggu.push(lulus));
    },
    kembali() {
      for (const l of menunggu.splice(0)) l();
    },
  };
  return palsu;
}
