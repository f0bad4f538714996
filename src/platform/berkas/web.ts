import { sha256Hex } from './sidik';
import type { Berkas } from './types';

/** The most redirects one download follows. */
const ALIH_MAKS = 5;

export const PESAN_ALIH_GELAP =
  'Unduhannya dialihkan ke alamat yang gak bisa dicek. Kabarin admin.';
export const PESAN_ALIH_KEBANYAKAN = 'Unduhannya dialihkan terlalu sering. Kabarin admin.';

/**
 * Fetches `url`, following redirects one hop at a time so that every address is checked
 * before it is fetched. A browser hides where a redirect leads (an opaque answer): that hop
 * cannot be checked, so it is refused.
 */
async function ambilTerperiksa(url: string, periksa: (url: string) => void): Promise<Response> {
  let alamat = url;
  for (let alih = 0; ; alih++) {
    periksa(alamat);
    const balasan = await fetch(alamat, { cache: 'no-store', redirect: 'manual' });
    if (balasan.type === 'opaqueredirect') throw new Error(PESAN_ALIH_GELAP);
    const ke = balasan.status >= 300 && balasan.status < 400 && balasan.headers.get('Location');
    if (!ke) return balasan;
    await balasan.body?.cancel();
    if (alih >= ALIH_MAKS) throw new Error(PESAN_ALIH_KEBANYAKAN);
    try {
      alamat = new URL(ke, alamat).href;
    } catch {
      throw new Error(PESAN_ALIH_GELAP);
    }
  }
}

/**
 * A browser has no app cache on disk: downloads are held in memory for this page's life and
 * a file's "content URI" is a blob address. Nothing outside the page can read them.
 */
export function buatBerkasWeb(): Berkas {
  const file = new Map<string, Uint8Array>();
  const ambilIsi = (jalur: string) => {
    const isi = file.get(jalur);
    if (!isi) throw new Error('Berkasnya gak ada.');
    return isi;
  };
  return {
    folderCache: 'memori://cache/',
    async unduh(url, jalur, onProgres, periksaAlamat) {
      const balasan = await ambilTerperiksa(url, periksaAlamat);
      // An error status writes no file; the caller then reports the failed download.
      if (!balasan.ok || !balasan.body) return;
      const total = Number(balasan.headers.get('Content-Length')) || 0;
      const potong: Uint8Array[] = [];
      let ditulis = 0;
      const baca = balasan.body.getReader();
      for (;;) {
        const { done, value } = await baca.read();
        if (done) break;
        potong.push(value);
        ditulis += value.length;
        onProgres(ditulis, total);
      }
      const isi = new Uint8Array(ditulis);
      let di = 0;
      for (const p of potong) {
        isi.set(p, di);
        di += p.length;
      }
      file.set(jalur, isi);
    },
    async hapus(jalur) {
      file.delete(jalur);
    },
    async info(jalur) {
      const isi = file.get(jalur);
      return { ada: isi !== undefined, ukuran: isi?.length ?? 0 };
    },
    async sha256(jalur) {
      return sha256Hex(ambilIsi(jalur));
    },
    async uriKonten(jalur) {
      return URL.createObjectURL(new Blob([ambilIsi(jalur) as Uint8Array<ArrayBuffer>]));
    },
  };
}
