import type { Simpanan } from './types';

/** The plain settings live in the browser's local storage. */
export const simpananWeb: Simpanan = {
  async ambil(kunci) {
    return window.localStorage.getItem(kunci);
  },
  async simpanBanyak(pasangan) {
    for (const [k, v] of pasangan) window.localStorage.setItem(k, v);
  },
  async hapusBanyak(kunci) {
    for (const k of kunci) window.localStorage.removeItem(k);
  },
};
