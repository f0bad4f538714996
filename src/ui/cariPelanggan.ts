// The customer directory that the customer search asks. The server client's own
// `cariPelanggan` (src/server/outlet.ts) is joined here, in this one place, once it lands:
//   export { cariPelanggan as cariPelangganBawaan, type Pelanggan } from '../server/outlet';
// Until then the search reports every query as failed, so nothing pretends to have searched.

/** A customer of the directory. */
export interface Pelanggan {
  id: number;
  name: string;
  phone: string;
}

/** The directory search: the reply's `data` holds the matching customers. */
export type CariPelanggan = (teks: string) => Promise<{ data?: unknown }>;

export const cariPelangganBawaan: CariPelanggan = () =>
  Promise.reject(new Error('Pencarian pelanggan belum tersambung ke server.'));
