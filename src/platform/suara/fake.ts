/*
 * Builds players that make no sound and keeps them in `pemutar` in the order they were created,
 * while mode requests collect in `mode`. A test picks a player from the list, sets its flags and
 * reads its `jejak` to check the order of calls.
 */
import type { FasilitasSuara, PemutarSuara } from './types';

export interface PemutarPalsu extends PemutarSuara {
  alamat: string;
  dimuat: boolean;
  /** Every call, in order: "keAwal", "main", "volume:<v>". */
  jejak: string[];
  gagalMain: boolean;
}

/** An audio facility whose players load when the test says so and record what they are asked. */
export function buatSuaraPalsu(
  opsi: { dimuat?: boolean; alamat?: string; gagalAlamat?: string } = {},
): FasilitasSuara & { pemutar: PemutarPalsu[]; mode: unknown[] } {
  const palsu = {
    pemutar: [] as PemutarPalsu[],
    mode: [] as unknown[],
    async aturMode(m: unknown) {
      palsu.mode.push(m);
    },
    async alamatAset(aset: string) {
      if (opsi.gagalAlamat) throw new Error(opsi.gagalAlamat);
      return opsi.alamat ?? aset;
    },
    buatPemutar(alamat: string): PemutarPalsu {
      // The reported volume stays null until the first `aturVolume`.
      let volume: number | null = null;
      const p: PemutarPalsu = {
        alamat,
        dimuat: opsi.dimuat ?? true,
        jejak: [],
        gagalMain: false,
        get volume() {
          return volume;
        },
        aturVolume(v) {
          volume = v;
          p.jejak.push(`volume:${v}`);
        },
        async keAwal() {
          p.jejak.push('keAwal');
        },
        async main() {
          // The call is recorded before it may fail, so `jejak` shows failed attempts too.
          p.jejak.push('main');
          if (p.gagalMain) throw new Error('pemutar rusak');
        },
      };
      palsu.pemutar.push(p);
      return p;
    },
  };
  return palsu;
}
