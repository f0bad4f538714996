import { KEADAAN_OTA_MATI, type LayananOta } from './types';

const tidakAda = () => Promise.reject(new Error('Pembaruan isi gak ada di browser.'));

/** A web page loads its newest code on every load: the browser has no update service. */
export const otaWeb: LayananOta = {
  keadaan: () => KEADAAN_OTA_MATI,
  dengar: () => () => undefined,
  periksa: tidakAda,
  ambil: tidakAda,
  muatUlang: tidakAda,
};
