// The wire between the page's TCP client and the host's device bridge: one WebSocket per
// TCP connection. Bytes travel as binary frames both ways; everything else as JSON text.

export const JALUR_JEMBATAN = '/__jembatan/tcp';

/** The largest binary frame the bridge takes; the page splits longer writes. */
export const BATAS_FRAME = 1 << 20;

/** The page's first message names the destination and proves the page came from the host. */
export interface PesanBuka {
  jenis: 'buka';
  token: string;
  host: string;
  port: number;
  /** One page's own mark, so the bridge can bound the connections of each page. */
  halaman: string;
}

export type PesanHalaman = PesanBuka | { jenis: 'akhiri' };

/**
 * `ditulis` confirms the page's bytes: `jumlah` counts all of them the TCP socket has taken
 * so far. `tutup` is a clean close, `galat` a socket error; either is the last message.
 */
export type PesanJembatan =
  | { jenis: 'sambung'; alamatLokal: string | null }
  | { jenis: 'ditulis'; jumlah: number }
  | { jenis: 'galat'; pesan: string }
  | { jenis: 'tutup' };
