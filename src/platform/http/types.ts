/** One HTTP request as the server client builds it. */
export interface PermintaanHttp {
  url: string;
  metode: 'GET' | 'POST';
  kepala: Record<string, string>;
  badan?: string;
}

/** A reply that arrived: its status and its whole body as text. */
export interface BalasanHttp {
  status: number;
  teks: string;
}

/**
 * The HTTP client with a cookie jar: the server's login rides on cookies that this
 * client keeps. `kirim` rejects only when no reply came (no network, refused, cut off).
 * Redirects are handed back as they are, never followed.
 */
export interface KlienHttp {
  kirim(permintaan: PermintaanHttp): Promise<BalasanHttp>;
}
