import type { Bluetooth } from './types';

/** A browser has no Bluetooth Classic serial port: it is simply off, with nothing paired. */
export const bluetoothWeb: Bluetooth = {
  levelApi: null,
  mintaIzin: async () => ({}),
  aktif: async () => false,
  perangkatTerpasang: async () => [],
  tersambung: async () => false,
  sambung: async () => {
    throw new Error('Bluetooth Classic tidak ada di browser.');
  },
  tulisBase64: async () => {
    throw new Error('Bluetooth Classic tidak ada di browser.');
  },
  putus: async () => {},
};
