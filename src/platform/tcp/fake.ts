import type { KlienTcp, PendengarTcp, SoketTcp } from './types';

/** One connection of the fake, as the test sees it: what the app did, and levers for the far end. */
export interface SoketPalsu {
  host: string;
  port: number;
  ditulis: Uint8Array[];
  /** Hold back the confirmation of writes; `tulisSampai` then confirms by hand. */
  tahanTulis: boolean;
  /** The far end keeps its side open after the app ends its own. */
  tetapBuka: boolean;
  diakhiri: boolean;
  dihancurkan: boolean;
  /** What `alamatLokal` answers once connected. */
  alamat: string | null;
  sambung(): void;
  kirim(bait: ArrayLike<number>): void;
  tutup(): void;
  galat(pesan: string): void;
  /** Confirms the first `jumlah` bytes the app wrote as sent. */
  tulisSampai(jumlah: number): void;
  /** Called with every write the app makes, after it is kept. */
  saatDitulis?: (bait: Uint8Array) => void;
}

/** What the far end does with a new connection; it may act at once or later (timers). */
export type NaskahTcp = (s: SoketPalsu) => void;

export const naskahTolak: NaskahTcp = (s) => s.galat(`connect ECONNREFUSED ${s.host}:${s.port}`);

/** A printer that answers the status request with one byte, then sees the app close. */
export const naskahJawab: NaskahTcp = (s) => {
  s.sambung();
  s.saatDitulis = (bait) => {
    const n = bait.length;
    if (n >= 3 && bait[n - 3] === 0x1d && bait[n - 2] === 0x72 && bait[n - 1] === 0x01) {
      s.kirim([0x12]);
    }
  };
};

/**
 * A TCP client without a network: every connection is scripted by `naskah` (refused
 * unless a test says otherwise), and kept so a test can check what was written.
 * Events reach the app on the next microtask, as a real socket's would.
 */
export function buatTcpPalsu(
  naskah: NaskahTcp = naskahTolak,
): KlienTcp & { soket: SoketPalsu[]; naskah: NaskahTcp } {
  const palsu = {
    soket: [] as SoketPalsu[],
    naskah,
    sambung(host: string, port: number, p: PendengarTcp): SoketTcp {
      let terbuka = false;
      let selesai = false;
      const lepas = (f: () => void) =>
        queueMicrotask(() => {
          if (!selesai) f();
        });
      const s: SoketPalsu = {
        host,
        port,
        ditulis: [],
        tahanTulis: false,
        tetapBuka: false,
        diakhiri: false,
        dihancurkan: false,
        alamat: '127.0.0.1',
        sambung: () =>
          lepas(() => {
            terbuka = true;
            p.onSambung();
          }),
        kirim: (bait) => lepas(() => p.onData(Uint8Array.from(bait))),
        tutup: () =>
          lepas(() => {
            selesai = true;
            p.onTutup();
          }),
        galat: (pesan) =>
          lepas(() => {
            selesai = true;
            p.onGalat(pesan);
          }),
        tulisSampai: (jumlah) => lepas(() => p.onTertulis?.(jumlah)),
      };
      palsu.soket.push(s);
      palsu.naskah(s);
      return {
        tulis(bait) {
          if (!terbuka || s.dihancurkan) throw new Error('This socket is closed');
          s.ditulis.push(bait);
          if (!s.tahanTulis) s.tulisSampai(s.ditulis.reduce((n, b) => n + b.length, 0));
          s.saatDitulis?.(bait);
        },
        akhiri() {
          s.diakhiri = true;
          if (!s.tetapBuka) s.tutup();
        },
        hancurkan() {
          s.dihancurkan = true;
          selesai = true;
        },
        alamatLokal: () => (terbuka ? s.alamat : null),
      };
    },
  };
  return palsu;
}
