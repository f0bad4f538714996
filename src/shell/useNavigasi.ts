/*
 * Turns the navigation reducer into a hook for the shell. Each step function only dispatches an
 * action, and the returned object joins the reducer's state, the screen derived from it and those
 * steps. The back key is the exception: it first consults the latest committed state, because its
 * caller needs an answer at once.
 */
import { useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import {
  aturNavigasi,
  layarDari,
  NAVIGASI_AWAL,
  tombolKembali,
  type KunciHalaman,
  type Layar,
  type Navigasi,
} from './navigasi';

export interface LangkahNavigasi {
  keHome(): void;
  bukaHalaman(k: string): void;
  bukaReservasi(tgl?: string, id?: number): void;
  /** The floating button's choice. */
  pindahKe(k: string): void;
  notaDibuka(): void;
  notaDitutup(): void;
  keluar(): void;
  kembaliKeHalaman(): void;
  /** The hardware back key: true when the shell took the step, false when it is the platform's. */
  tombolKembali(sudahMasuk: boolean): boolean;
}

export interface NavigasiShell extends Navigasi, LangkahNavigasi {
  layar: Layar;
}

/** The shell's navigation: the state of the reducer and steady step functions. */
export function useNavigasi(): NavigasiShell {
  const [nav, kirim] = useReducer(aturNavigasi, NAVIGASI_AWAL);
  // The steps are memoized once, so reading `nav` directly in them would see the first render's
  // state for good.
  const terkini = useRef(nav);
  useLayoutEffect(() => {
    terkini.current = nav;
  });
  const langkah = useMemo<LangkahNavigasi>(
    () => ({
      keHome: () => kirim({ jenis: 'home' }),
      bukaHalaman: (k) => kirim({ jenis: 'halaman', kunci: k as KunciHalaman }),
      // Without arguments the action carries '' and 0, not undefined.
      bukaReservasi: (tgl = '', id = 0) => kirim({ jenis: 'reservasi', tgl, id }),
      pindahKe: (k) => kirim({ jenis: 'pindah', kunci: k }),
      notaDibuka: () => kirim({ jenis: 'notaDibuka' }),
      notaDitutup: () => kirim({ jenis: 'notaDitutup' }),
      keluar: () => kirim({ jenis: 'keluar' }),
      kembaliKeHalaman: () => kirim({ jenis: 'kembali' }),
      tombolKembali(sudahMasuk) {
        // Null means no step here: nothing is dispatched and false leaves the key to the platform.
        if (tombolKembali(terkini.current, sudahMasuk) === null) return false;
        kirim({ jenis: 'tombolKembali', sudahMasuk });
        return true;
      },
    }),
    [],
  );
  return { ...nav, layar: layarDari(nav), ...langkah };
}
