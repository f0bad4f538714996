import { useEffect, useRef, useState } from 'react';
import { tempatKepesan, type PetaKepesan } from '../server/reservasi';
import { rentangJanjiHariIni } from './aturanDenah';

// The places a booking holds now: what the floor plan and the new-order picker both count as
// not free, asked of the back office the same way, so their free counts agree.

export const TANPA_KEPESAN: PetaKepesan = { meja: {}, ruangan: {} };

/** The places held by a booking for one seating from this minute. */
export async function muatKepesanKini(sekarang = Date.now()): Promise<PetaKepesan> {
  return tempatKepesan(rentangJanjiHariIni(sekarang).mulai);
}

/**
 * The places held now, asked afresh each time `aktif` turns true. A reply of an earlier turn
 * is dropped; a failed ask keeps the last good map.
 */
export function useKepesanKini(aktif: boolean): PetaKepesan {
  const [peta, setPeta] = useState<PetaKepesan>(TANPA_KEPESAN);
  const ke = useRef(0);
  useEffect(() => {
    if (!aktif) return;
    const ini = ++ke.current;
    muatKepesanKini().then(
      (p) => {
        if (ini === ke.current) setPeta(p);
      },
      () => undefined, // the last good map stays
    );
    return () => {
      ke.current += 1;
    };
  }, [aktif]);
  return peta;
}
