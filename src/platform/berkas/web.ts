import { sha256Hex } from './sidik';
import type { Berkas } from './types';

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
    async unduh(url, jalur, onProgres) {
      const balasan = await fetch(url, { cache: 'no-store' });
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
        onProgres?.(ditulis, total);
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
