import { describe, expect, it } from 'vitest';
import { JALUR_IKON } from './jalur';

type Titik = [number, number];

/** Points along an SVG arc of one radius, from its end-point form (no rotation). */
function titikBusur([x1, y1]: Titik, [x2, y2]: Titik, r0: number, besar: number, arah: number) {
  const hx = (x1 - x2) / 2;
  const hy = (y1 - y2) / 2;
  const r = Math.max(r0, Math.hypot(hx, hy));
  const k =
    (besar === arah ? -1 : 1) *
    Math.sqrt(Math.max(0, (r * r - hx * hx - hy * hy) / (hx * hx + hy * hy)));
  const cx = k * hy + (x1 + x2) / 2;
  const cy = -k * hx + (y1 + y2) / 2;
  const a1 = Math.atan2(y1 - cy, x1 - cx);
  let sapuan = Math.atan2(y2 - cy, x2 - cx) - a1;
  if (arah && sapuan < 0) sapuan += 2 * Math.PI;
  if (!arah && sapuan > 0) sapuan -= 2 * Math.PI;
  return Array.from({ length: 17 }, (_, i): Titik => {
    const a = a1 + (sapuan * i) / 16;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** The end and control points of a path text, with points along each arc. */
function titikJalur(d: string): { titik: Titik[]; busur: number[] } {
  const token = d.match(/[MLQCAZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const titik: Titik[] = [];
  const busur: number[] = [];
  let kini: Titik = [0, 0];
  let perintah = '';
  let i = 0;
  const angka = () => Number(token[i++]);
  while (i < token.length) {
    if (/[A-Z]/.test(token[i])) perintah = token[i++];
    if (perintah === 'Z') continue;
    if (perintah === 'A') {
      const r = angka();
      angka();
      angka();
      const besar = angka();
      const arah = angka();
      const ujung: Titik = [angka(), angka()];
      titik.push(...titikBusur(kini, ujung, r, besar, arah));
      busur.push(r);
      kini = ujung;
      continue;
    }
    const pasang = { M: 1, L: 1, Q: 2, C: 3 }[perintah];
    if (!pasang) throw new Error(`perintah tak dikenal: ${perintah}`);
    for (let k = 0; k < pasang; k++) titik.push([angka(), angka()]);
    kini = titik[titik.length - 1];
  }
  return { titik, busur };
}

describe('filled glyphs', () => {
  it.each(Object.entries(JALUR_IKON))('%s lies inside the 1000-unit square', (_, d) => {
    const { titik } = titikJalur(d);
    expect(titik.length).toBeGreaterThan(3);
    // Curves stay inside the hull of their control points; arcs are followed point by point.
    for (const [x, y] of titik) {
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(0);
      expect(Math.max(x, y)).toBeLessThanOrEqual(1000);
    }
  });

  it('are outlines of 2-unit round strokes: the minus is the band around (208.3, 500)–(791.7, 500)', () => {
    const { titik, busur } = titikJalur(JALUR_IKON.kurang);
    const xs = titik.map(([x]) => x);
    const ys = titik.map(([, y]) => y);
    // Round caps reach half the stroke, 41.7 units, past each end and to each side of the line.
    expect(Math.min(...xs)).toBeCloseTo(166.7, 0);
    expect(Math.max(...xs)).toBeCloseTo(833.3, 0);
    expect(Math.min(...ys)).toBeCloseTo(458.3, 0);
    expect(Math.max(...ys)).toBeCloseTo(541.7, 0);
    expect(busur.length).toBeGreaterThan(0);
    expect(busur.every((r) => r === 41.7)).toBe(true);
  });
});
