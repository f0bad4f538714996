/** One HTTP request as the server client builds it. */
export interface PermintaanHttp {
  url: string;
  metode: 'GET' | 'POST';
  kepala: Record<string, string>;
  badan?: string;
  /**
   * How long the request may take, reply body included, in ms. Past it the request is
   * abandoned and `kirim` rejects with an error named "TimeoutError". No limit when absent.
   */
  batasMs?: number;
}

/** A reply that arrived: its status and its whole body as text. */
export interface BalasanHttp {
  status: number;
  teks: string;
  /**
   * The reply is a redirect (301, 302, 303, 307 or 308, with a Location or not): never
   * followed, and no answer of the server's own. A browser hides such a reply: there
   * `status` is 0 and `teks` is "".
   */
  alihkan?: boolean;
}

/**
 * The HTTP client with a cookie jar: the server's login rides on cookies that this
 * client keeps. `kirim` rejects only when no reply came (no network, refused, cut off,
 * or the time limit passed). Redirects are handed back as they are, never followed.
 */
export interface KlienHttp {
  kirim(permintaan: PermintaanHttp): Promise<BalasanHttp>;
}

/** The rejection of a request whose time limit passed, as fetch gives it. */
export function galatHabisWaktu(): Error {
  return new DOMException('Permintaan melewati batas waktunya.', 'TimeoutError');
}

/** Whether a rejection of `kirim` is its time limit passing. */
export function habisWaktu(e: unknown): boolean {
  return e instanceof Error && e.name === 'TimeoutError';
}
