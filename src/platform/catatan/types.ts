/** The device log: local warning lines for whoever reads the device's console. */
export interface Catatan {
  peringatan(judul: string, ...isi: unknown[]): void;
}
