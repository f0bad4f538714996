import { platform } from '../../platform';

// Where the floating button may stand and where it stood last time. The offset is measured
// from its resting place in the lower right corner, so both numbers are 0 or below.

export const KUNCI_POSISI = 'posisiTombolNgambang';

/** The finger must move more than this, either way, before a touch is a drag. */
export const AMBANG_GESER = 6;

export interface Geser {
  x: number;
  y: number;
}

/** The lowest offsets that keep the button inside the window, each 0 at most. */
export function batasGeser(p: {
  lebar: number;
  tinggi: number;
  tombol: number;
  dariSisi: number;
  dariBawah: number;
  atas: number;
  bawah: number;
}): Geser {
  const paling = (ruang: number) => (ruang > 0 ? -ruang : 0);
  return {
    x: paling(p.lebar - p.tombol - 2 * p.dariSisi),
    y: paling(p.tinggi - p.tombol - 2 * p.dariBawah - p.atas - p.bawah),
  };
}

export function jepit(g: Geser, batas: Geser): Geser {
  return {
    x: Math.min(0, Math.max(batas.x, g.x)),
    y: Math.min(0, Math.max(batas.y, g.y)),
  };
}

export const sudahGeser = (dx: number, dy: number) =>
  Math.abs(dx) > AMBANG_GESER || Math.abs(dy) > AMBANG_GESER;

/** A stored text as an offset; null when it does not parse or holds no object. */
export function bacaGeser(teks: string): Geser | null {
  let v: unknown;
  try {
    v = JSON.parse(teks);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const angka = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
  return { x: angka(o.x), y: angka(o.y) };
}

/** The stored offset, or null; a failing store reads as nothing stored. */
export async function ambilGeserTersimpan(): Promise<Geser | null> {
  try {
    const t = await platform().simpanan.ambil(KUNCI_POSISI);
    return typeof t === 'string' ? bacaGeser(t) : null;
  } catch {
    return null;
  }
}

/** Stores the offset without anyone waiting; a failed write only loses the place next start. */
export function simpanGeser(g: Geser): void {
  try {
    platform()
      .simpanan.simpanBanyak([[KUNCI_POSISI, JSON.stringify({ x: g.x, y: g.y })]])
      .catch(() => undefined);
  } catch {
    // A store that throws at once is as broken as one that rejects: nothing to show.
  }
}
