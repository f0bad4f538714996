import type { KeadaanApp, LatarDepan } from './types';

/** A page is in front while it is visible; a hidden tab or a minimised window is in the back. */
export function buatLatarDepanWeb(doc: Document = document): LatarDepan {
  const baca = (): KeadaanApp => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    sekarang: baca,
    dengar(penangan) {
      const dengar = () => penangan(baca());
      doc.addEventListener('visibilitychange', dengar);
      return () => doc.removeEventListener('visibilitychange', dengar);
    },
  };
}
