import { ok, tolak, type Rute } from '../jalur';
import type { Gangguan } from '../server';

// Test and demo hooks, JSON in and out. They exist only when the stand-in starts with `kontrol`.
export const RUTE_KONTROL: Rute[] = [
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/__kontrol/reset',
    kontrol: true,
    penangan(k) {
      k.bo.reset();
      return ok();
    },
  },
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: '/__kontrol/log',
    kontrol: true,
    penangan: (k) => ok({ log: k.bo.log }),
  },
  {
    metode: 'DELETE',
    basis: 'ORIGIN',
    pola: '/__kontrol/log',
    kontrol: true,
    penangan(k) {
      k.bo.log.length = 0;
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/__kontrol/gangguan',
    kontrol: true,
    penangan(k) {
      const g = k.json as Gangguan | undefined;
      if (!g || typeof g.path !== 'string') return tolak('Gangguan butuh path.', 400);
      k.bo.gangguan.push(g);
      return ok();
    },
  },
  {
    metode: 'DELETE',
    basis: 'ORIGIN',
    pola: '/__kontrol/gangguan',
    kontrol: true,
    penangan(k) {
      k.bo.gangguan.length = 0;
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/__kontrol/jam',
    kontrol: true,
    penangan(k) {
      const j = (k.json ?? {}) as { sekarang?: string | null; maju?: number };
      if (j.sekarang !== undefined) k.bo.jam.atur(j.sekarang);
      if (typeof j.maju === 'number') k.bo.jam.maju(j.maju);
      return ok({ sekarang: k.bo.jam.sekarang().toISOString() });
    },
  },
];
