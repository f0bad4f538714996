import type { Catatan } from './types';

export const catatanWeb: Catatan = {
  peringatan(judul, ...isi) {
    // eslint-disable-next-line no-console -- the device log is the console
    console.warn(judul, ...isi);
  },
};
