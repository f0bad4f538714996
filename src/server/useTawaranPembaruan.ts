import { useCallback, useEffect, useState } from 'react';
import { cekPembaruan, varianApp, type InfoPembaruan } from './pembaruan';

/**
 * The app package offer as the shell holds it: asked once each time the user becomes signed
 * in, kept until `tutup`. A reply that lands after signing out is dropped.
 */
export function useTawaranPembaruan(sudahMasuk: boolean): {
  info: InfoPembaruan | null;
  tutup: () => void;
} {
  const [info, setInfo] = useState<InfoPembaruan | null>(null);
  useEffect(() => {
    if (!sudahMasuk) return;
    let masih = true;
    void cekPembaruan(varianApp()).then((i) => {
      if (masih && i) setInfo(i);
    });
    return () => {
      masih = false;
    };
  }, [sudahMasuk]);
  const tutup = useCallback(() => setInfo(null), []);
  return { info, tutup };
}
