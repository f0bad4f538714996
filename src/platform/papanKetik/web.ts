import type { PapanKetik } from './types';

// Below this many units the visual viewport's shrink is taken for browser chrome, not a keyboard.
const AMBANG_PAPAN = 120;

/**
 * A browser reports no keyboard as such: the visual viewport shrinks while one covers the
 * page. A shrink past the threshold at normal zoom is a shown keyboard of that height; its
 * return is a hidden one. Without a visual viewport there are no reports.
 */
export function buatPapanKetikWeb(win: Window = window): PapanKetik {
  const vv = win.visualViewport;
  const muncul = new Set<(tinggi: number | undefined) => void>();
  const hilang = new Set<() => void>();
  let tinggiKini = 0;
  let terpasang = false;

  function ukur() {
    if (!vv || Math.abs(vv.scale - 1) > 0.01) return;
    const tertutup = Math.round(win.innerHeight - vv.height - vv.offsetTop);
    const tinggi = tertutup >= AMBANG_PAPAN ? tertutup : 0;
    if (tinggi === tinggiKini) return;
    tinggiKini = tinggi;
    if (tinggi > 0) muncul.forEach((f) => f(tinggi));
    else hilang.forEach((f) => f());
  }

  function pasang() {
    if (terpasang || !vv) return;
    terpasang = true;
    vv.addEventListener('resize', ukur);
  }

  return {
    saatMuncul(dengar) {
      pasang();
      muncul.add(dengar);
      return () => muncul.delete(dengar);
    },
    saatHilang(dengar) {
      pasang();
      hilang.add(dengar);
      return () => hilang.delete(dengar);
    },
  };
}
