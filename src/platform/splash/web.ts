import type { Splash } from './types';

export const ID_SPLASH = 'splash';

/**
 * The page's own splash element, drawn by index.html before any script runs. Nothing in the
 * page takes it down but `sembunyikan`, so holding it needs no work.
 */
export function buatSplashWeb(doc: Document = document): Splash {
  return {
    tahan: async () => undefined,
    async sembunyikan() {
      doc.getElementById(ID_SPLASH)?.remove();
    },
  };
}
