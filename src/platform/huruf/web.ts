/*
 * Loads the given font faces in parallel, adding each to the document once loaded; one failed load
 * rejects the whole call.
 */
import type { PemuatHuruf } from './types';

export const hurufWeb: PemuatHuruf = {
  async muat(wajah) {
    await Promise.all(
      wajah.map(async (w) => {
        const face = new FontFace(w.nama, `url(${w.url}) format('woff2')`, {
          weight: String(w.berat),
          display: 'block',
        });
        document.fonts.add(await face.load());
      }),
    );
  },
};
