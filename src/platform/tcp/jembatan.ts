// The wire between the page's TCP client and the host's device bridge: one WebSocket per
// TCP connection. Bytes travel as binary frames both ways; everything else as JSON text.

export const JALUR_JEMBATAN = '/__jembatan/tcp';

/** The page's first message names the destination and proves the page came from the host. */
export interface PesanBuka {
  jenis: 'buka';
  token: string;
  host: string;
  port: number;
}

export type PesanHalaman = PesanBuka | { jenis: 'akhiri' };

export type PesanJembatan =
  | { jenis: 'sambung'; alamatLokal: string | null }
  | { jenis: 'galat'; pesan: string }
  | { jenis: 'tutup' };
