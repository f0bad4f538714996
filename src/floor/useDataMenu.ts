import { replaceEqualDeep } from '@tanstack/query-core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { pesanGalat } from '../server/klien';
import { useMasihTampil } from '../ui/hidup';
import {
  ambilMenu,
  ingatMenu,
  menuDiingat,
  nomorMuatMenu,
  segerkanMenu,
  type DataMenu,
} from '../server/menu';
import { teksHasilSegerkan } from '../ui/aturanMenu';
import { lupakanGambarGagal } from './gambarGagal';

// The menu page's data: the whole menu loaded on entry and at each new menu counter, and the
// server's stock recount ("Segerkan") followed by a reload. The menu last read shows at once
// on entry while the load runs; a reply equal to the menu shown keeps its objects.

const KOSONG: DataMenu = { categories: [], items: [], packages: [] };

export interface DataHalamanMenu {
  menu: DataMenu;
  /** A load has ended once, well or not. */
  pernahDimuat: boolean;
  galat: string | null;
  /** What the last recount changed; shown only while no error is. */
  hasil: string | null;
  menyegarkan: boolean;
  segerkan: () => void;
}

/** The texts of a failed load or recount, and whether a refused recount outlives the reload. */
export interface TeksDataMenu {
  gagalMuat: string;
  gagalSegar: string;
  tolakBertahan: boolean;
}

const TEKS_HALAMAN: TeksDataMenu = {
  gagalMuat: 'Daftar menu gagal ditarik',
  gagalSegar: 'Gagal nyuruh server ngitung ulang',
  tolakBertahan: true,
};

export function useDataMenu(
  segarMenuKe: number,
  teks: TeksDataMenu = TEKS_HALAMAN,
): DataHalamanMenu {
  const [menu, setMenu] = useState<DataMenu>(() => menuDiingat() ?? KOSONG);
  const [pernahDimuat, setPernahDimuat] = useState(() => menuDiingat() !== null);
  const [galat, setGalat] = useState<string | null>(null);
  const [hasil, setHasil] = useState<string | null>(null);
  const [menyegarkan, setMenyegarkan] = useState(false);

  const hidup = useMasihTampil();
  const sedangSegar = useRef(false);
  // A refused recount stays said until the next press: a reload that succeeds afterwards shows
  // the menu as it was, not a recounted one.
  const tolakSegar = useRef<string | null>(null);
  // Loads are numbered as they start; a reply older than the one on screen is dropped.
  const tampil = useRef(0);

  const muat = useCallback(async () => {
    const no = nomorMuatMenu();
    try {
      const data = await ambilMenu();
      ingatMenu(no, data);
      if (!hidup.current || no < tampil.current) return;
      tampil.current = no;
      lupakanGambarGagal();
      setMenu((l) => replaceEqualDeep(l, data));
      setGalat(tolakSegar.current);
    } catch (e) {
      if (!hidup.current || no < tampil.current) return;
      tampil.current = no;
      setGalat(pesanGalat(e, teks.gagalMuat));
    } finally {
      if (hidup.current) setPernahDimuat(true);
    }
  }, [hidup, teks]);

  useEffect(() => {
    void muat();
  }, [segarMenuKe, muat]);

  const jalankanSegar = useCallback(async () => {
    if (sedangSegar.current) return;
    sedangSegar.current = true;
    setMenyegarkan(true);
    setHasil(null);
    const lama = tolakSegar.current;
    tolakSegar.current = null;
    setGalat((g) => (g !== null && g === lama ? null : g));
    try {
      const h = await segerkanMenu();
      if (hidup.current) setHasil(teksHasilSegerkan(h));
    } catch (e) {
      const pesan = pesanGalat(e, teks.gagalSegar);
      if (teks.tolakBertahan) tolakSegar.current = pesan;
      if (hidup.current) setGalat(pesan);
    }
    await muat();
    sedangSegar.current = false;
    if (hidup.current) setMenyegarkan(false);
  }, [muat, hidup, teks]);
  const segerkan = useCallback(() => void jalankanSegar(), [jalankanSegar]);

  return {
    menu,
    pernahDimuat,
    galat,
    hasil,
    menyegarkan,
    segerkan,
  };
}
