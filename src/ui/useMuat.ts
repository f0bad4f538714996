import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pesanGalat } from '../server/klien';
import { jamMenit } from './tanggal';

// One load of a screen as the screen shows it: the last good reply, whether the newest try
// failed, and from when the data on screen is. Loads may overlap (a new counter, a pull, a
// tap): each is numbered as it starts, and a reply is applied only over the replies of loads
// that started before it, so a slow answer never brings back what the server has since moved
// past. Nothing is applied once the screen has gone away.

export interface Muatan<T> {
  /** The last good reply, as the load function gave it; null before the first. */
  nilai: T | null;
  /** When `nilai` arrived, in ms since the epoch; 0 before the first. */
  jam: number;
  /**
   * The newest load that has ended failed, with this message; `nilai` (if any) is then the
   * last good one, older than that try. Null while the newest ended load went well.
   */
  galat: string | null;
  /** No load has ended yet, well or not: the screen's first-load spinner. */
  memuat: boolean;
}

export interface Muat<T> extends Muatan<T> {
  /** Loads again now, beside any load still running; settles when this one has ended. */
  muatUlang: () => Promise<void>;
}

const AWAL: Muatan<never> = { nilai: null, jam: 0, galat: null, memuat: true };

/**
 * Runs `muat` when the caller first shows and again whenever `pemicu` changes (compared with
 * `Object.is`: pass a counter, or a text joining several values). The newest `muat` given is
 * the one called, so it may read props. A failure (a throw or a rejection) keeps the last
 * good value and sets `galat` to `pesanGalat(e, bawaan)`.
 */
export function useMuat<T>(muat: () => Promise<T>, pemicu: unknown, bawaan: string): Muat<T> {
  const [m, setM] = useState<Muatan<T>>(AWAL);
  const muatRef = useRef(muat);
  const bawaanRef = useRef(bawaan);
  // The newest function and text, in place before any effect of this render runs a load.
  useLayoutEffect(() => {
    muatRef.current = muat;
    bawaanRef.current = bawaan;
  });
  // The load numbers: the last started, the one whose value shows, the one whose outcome
  // (good or failed) `galat` tells.
  const urut = useRef({ mulai: 0, nilai: 0, hasil: 0 });
  const tampil = useRef(true);

  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);

  const muatUlang = useCallback(async () => {
    const u = urut.current;
    const ke = ++u.mulai;
    let baru: { nilai: T } | { galat: string };
    try {
      baru = { nilai: await muatRef.current() };
    } catch (e) {
      baru = { galat: pesanGalat(e, bawaanRef.current) };
    }
    if (!tampil.current) return;
    const hasil = ke > u.hasil;
    if (hasil) u.hasil = ke;
    if ('nilai' in baru) {
      // A good reply newer than the one shown is shown, even when a later try has failed.
      if (ke <= u.nilai) return;
      u.nilai = ke;
      const jam = Date.now();
      setM((l) => ({ nilai: baru.nilai, jam, galat: hasil ? null : l.galat, memuat: false }));
    } else if (hasil) {
      setM((l) => ({ ...l, galat: baru.galat, memuat: false }));
    }
  }, []);

  useEffect(() => {
    void muatUlang();
  }, [pemicu, muatUlang]);

  return { ...m, muatUlang };
}

/**
 * Whether a load's value on screen is older than it claims: its newest try failed, or the
 * connection has been down since `putusSejak` (the shell's) and the value came before that.
 */
export function basi(m: Muatan<unknown>, putusSejak: number | null = null): boolean {
  if (m.nilai === null) return false;
  return m.galat !== null || (putusSejak !== null && m.jam <= putusSejak);
}

/** "<apa> gak bisa diperbarui — ini data jam HH.MM." while the value shown is stale; else null. */
export function teksBasi(
  apa: string,
  m: Muatan<unknown>,
  putusSejak: number | null = null,
): string | null {
  return basi(m, putusSejak)
    ? `${apa} gak bisa diperbarui — ini data jam ${jamMenit(m.jam)}.`
    : null;
}
