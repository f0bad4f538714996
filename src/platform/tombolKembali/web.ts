import type { TombolKembali } from './types';

const JAGA = 'velunKembali';

/**
 * Escape and the browser's back navigation both count as the back key. While anything
 * listens, one history entry of our own sits on top, so going back lands on the page
 * itself and not on whatever came before it; a handled back puts the entry back.
 */
export function buatTombolKembaliWeb(win: Window = window): TombolKembali {
  const penangan: Array<() => boolean> = [];
  let terpasang = false;
  let dijaga = false;
  // Each entry we push is told apart by its own number: entries left by an earlier page
  // load carry the same marker, and landing on one of those is still a back.
  let nomorJaga = 0;

  const jalankan = () => [...penangan].reverse().some((p) => p());

  function jaga() {
    if (dijaga) return;
    nomorJaga = Date.now() + Math.random();
    win.history.pushState({ [JAGA]: nomorJaga }, '');
    dijaga = true;
  }

  function pasang() {
    if (terpasang) return;
    terpasang = true;
    // Heard while capturing, ahead of the Modal's own Escape listener, which stops the key at
    // the document; a handled key is marked so that listener leaves it alone.
    win.addEventListener(
      'keydown',
      (e) => {
        if (e.key !== 'Escape' || e.repeat || e.defaultPrevented || penangan.length === 0) return;
        if (jalankan()) e.preventDefault();
      },
      true,
    );
    win.addEventListener('popstate', (e) => {
      if ((e.state as Record<string, unknown> | null)?.[JAGA] === nomorJaga) {
        dijaga = true; // forward again onto our own entry
        return;
      }
      dijaga = false;
      if (jalankan() && penangan.length > 0) jaga();
    });
  }

  return {
    dengar(p) {
      pasang();
      penangan.push(p);
      jaga();
      return () => {
        const i = penangan.lastIndexOf(p);
        if (i >= 0) penangan.splice(i, 1);
      };
    },
  };
}
