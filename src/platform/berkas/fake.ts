import { sha256Hex } from './sidik';
import type { Berkas } from './types';

/** One download the fake was asked for; the test reports progress and ends it. */
export interface UnduhanPalsu {
  url: string;
  jalur: string;
  lapor(ditulis: number, total: number): void;
  /** Ends the download; with bytes the file is written, without them no file appears. */
  selesai(isi?: Uint8Array): void;
  gagal(galat: unknown): void;
}

/** A cache in memory whose downloads the test drives step by step. */
export function buatBerkasPalsu(): Berkas & {
  file: Map<string, Uint8Array>;
  dihapus: string[];
  unduhan: UnduhanPalsu[];
  gagalHapus: boolean;
} {
  const palsu = {
    folderCache: 'file:///cache/',
    file: new Map<string, Uint8Array>(),
    dihapus: [] as string[],
    unduhan: [] as UnduhanPalsu[],
    gagalHapus: false,
    unduh(
      url: string,
      jalur: string,
      onProgres: (ditulis: number, total: number) => void,
      periksaAlamat: (url: string) => void,
    ) {
      return new Promise<void>((lulus, tolak) => {
        periksaAlamat(url);
        palsu.unduhan.push({
          url,
          jalur,
          lapor: (ditulis, total) => onProgres(ditulis, total),
          selesai(isi) {
            if (isi) palsu.file.set(jalur, isi);
            lulus();
          },
          gagal: tolak,
        });
      });
    },
    async hapus(jalur: string) {
      palsu.dihapus.push(jalur);
      if (palsu.gagalHapus) throw new Error('tidak bisa dihapus');
      palsu.file.delete(jalur);
    },
    async info(jalur: string) {
      const isi = palsu.file.get(jalur);
      return { ada: isi !== undefined, ukuran: isi?.length ?? 0 };
    },
    async sha256(jalur: string) {
      const isi = palsu.file.get(jalur);
      if (!isi) throw new Error('berkas tidak ada');
      return sha256Hex(isi);
    },
    async uriKonten(jalur: string) {
      return `content://velun.berkas${jalur.replace(/^file:\/\//, '')}`;
    },
  };
  return palsu;
}
