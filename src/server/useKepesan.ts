import { useCallback, useEffect, useRef, useState } from 'react';
import { ambilKepesan, type PetaKepesan, type TanyaKepesan } from './reservasi';

/**
 * What is known of the booked places: nothing asked (`tiada`), asking (`muat`), the answer
 * (`siap`), or a failed ask (`gagal`). Only `siap` says which places are free: while loading or
 * after a failure the empty map means "not known", never "all free".
 */
export type KeadaanKepesan = 'tiada' | 'muat' | 'siap' | 'gagal';

export interface Kepesan {
  /** The answer to the question asked now; empty until it is `siap` (a re-ask keeps it). */
  peta: PetaKepesan;
  keadaan: KeadaanKepesan;
  /** Asks the same question again (the "Coba lagi" of a failed ask). */
  ulang(): void;
}

const KOSONG: PetaKepesan = { meja: {}, ruangan: {} };

interface Jawaban {
  kunci: string;
  peta: PetaKepesan;
  keadaan: KeadaanKepesan;
}

/**
 * The places booked for `tanya`, asked whenever the question changes, `segarKe` moves or `ulang`
 * is called; null asks nothing. Only the newest ask may land: a reply to an older question, or
 * one that comes after the question went away, is dropped.
 */
export function useKepesan(tanya: TanyaKepesan | null, segarKe = 0): Kepesan {
  const kunci = tanya ? `${tanya.mulai}|${tanya.kecuali ?? 0}|${tanya.sampai ?? ''}` : null;
  // The question itself, for the ask below; set before it runs (effects run in order).
  const pertanyaan = useRef(tanya);
  useEffect(() => {
    pertanyaan.current = tanya;
  });
  const [ulangKe, setUlangKe] = useState(0);
  const [jawab, setJawab] = useState<Jawaban | null>(null);

  useEffect(() => {
    const t = pertanyaan.current;
    if (kunci === null || t === null) return;
    let berlaku = true;
    // A re-ask of the same question keeps its last answer on screen while it runs.
    setJawab((j) => (j?.kunci === kunci ? { ...j, keadaan: 'muat' } : null));
    ambilKepesan(t).then(
      (peta) => {
        if (berlaku) setJawab({ kunci, peta, keadaan: 'siap' });
      },
      () => {
        if (berlaku) {
          setJawab((j) => ({
            kunci,
            peta: j?.kunci === kunci ? j.peta : KOSONG,
            keadaan: 'gagal',
          }));
        }
      },
    );
    return () => {
      berlaku = false;
    };
  }, [kunci, segarKe, ulangKe]);

  const ulang = useCallback(() => setUlangKe((n) => n + 1), []);
  if (kunci === null) return { peta: KOSONG, keadaan: 'tiada', ulang };
  if (jawab?.kunci !== kunci) return { peta: KOSONG, keadaan: 'muat', ulang };
  return { peta: jawab.peta, keadaan: jawab.keadaan, ulang };
}
