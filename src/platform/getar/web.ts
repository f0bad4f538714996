import type { Getar } from './types';

/** navigator.vibrate where the browser has it; elsewhere vibrating does nothing. */
export function buatGetarWeb(nav: Navigator = navigator): Getar {
  return {
    getar(pola) {
      if (typeof nav.vibrate !== 'function') return;
      try {
        nav.vibrate(typeof pola === 'number' ? pola : [...pola]);
      } catch {
        // Some browsers refuse vibration outside a user gesture; nothing else depends on it.
      }
    },
  };
}
