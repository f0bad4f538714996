import { useState } from 'react';
import { tempatKepesan, type PetaKepesan } from '../server/reservasi';
import { useKepesan } from '../server/useKepesan';
import { rentangJanjiHariIni } from './aturanDenah';

// The places a booking holds now: what the floor plan and the new-order picker both count as
// not free, asked of the back office the same way, so their free counts agree.

export const TANPA_KEPESAN: PetaKepesan = { meja: {}, ruangan: {} };

/** From when a seating that starts this minute runs. */
const mulaiKini = (sekarang = Date.now()) => rentangJanjiHariIni(sekarang).mulai;

/** The places held by a booking for one seating from this minute. */
export async function muatKepesanKini(sekarang = Date.now()): Promise<PetaKepesan> {
  return tempatKepesan(mulaiKini(sekarang));
}

/**
 * The places held now, asked afresh each time `aktif` turns true, for the minute it turned.
 * A reply of an earlier turn is dropped; until the newest answer lands, or when it fails, the
 * last good map stays.
 */
export function useKepesanKini(aktif: boolean): PetaKepesan {
  const [mulai, setMulai] = useState<string | null>(null);
  const [aktifLalu, setAktifLalu] = useState(false);
  if (aktif !== aktifLalu) {
    setAktifLalu(aktif);
    if (aktif) setMulai(mulaiKini());
  }
  const kepesan = useKepesan(aktif && mulai !== null ? { mulai } : null);
  const [terakhir, setTerakhir] = useState<PetaKepesan>(TANPA_KEPESAN);
  if (kepesan.keadaan === 'siap' && kepesan.peta !== terakhir) setTerakhir(kepesan.peta);
  return kepesan.keadaan === 'siap' ? kepesan.peta : terakhir;
}
