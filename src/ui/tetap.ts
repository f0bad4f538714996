import { replaceEqualDeep } from '@tanstack/query-core';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/**
 * `nilai` with the objects of the value drawn last wherever it holds the same: a list rebuilt
 * from unchanged parts keeps its old parts, so the pieces drawn from them are not drawn again.
 * `gabung` says how the old value's parts are kept (by default, wherever they are deep-equal).
 */
export function useTetap<T>(nilai: T, gabung: (lama: T, baru: T) => T = replaceEqualDeep): T {
  const [ingat, setIngat] = useState({ masuk: nilai, keluar: nilai });
  if (ingat.masuk === nilai) return ingat.keluar;
  // A new input: kept against the last output, remembered for the next render.
  const keluar = gabung(ingat.keluar, nilai);
  setIngat({ masuk: nilai, keluar });
  return keluar;
}

/** The same set for as long as it holds the same ids, whatever order they came in. */
export function useIdTetap(ids: ReadonlySet<number>): ReadonlySet<number> {
  const kunci = [...ids].sort((a, b) => a - b).join(',');
  return useMemo(() => new Set(kunci === '' ? [] : kunci.split(',').map(Number)), [kunci]);
}

/**
 * A state whose setter does nothing when handed the value it already holds, so a repeat of the
 * same news schedules no render at all.
 */
export function useKeadaanTetap<T>(awal: T): [T, (v: T) => void] {
  const [nilai, setNilai] = useState(awal);
  const kini = useRef(awal);
  const atur = useCallback((v: T) => {
    if (Object.is(kini.current, v)) return;
    kini.current = v;
    setNilai(v);
  }, []);
  return [nilai, atur];
}

/**
 * A handler that is one function for the life of the component and always runs the `fn` of the
 * newest render. Unlike a callback remade when its inputs change, it holds no render's scope
 * but the first, so state read through it never keeps old copies alive. For events and effects,
 * not for drawing.
 */
export function useFungsiTetap<A extends unknown[], R>(fn: (...a: A) => R): (...a: A) => R {
  const kini = useRef(fn);
  useLayoutEffect(() => {
    kini.current = fn;
  });
  return useCallback((...a: A) => kini.current(...a), []);
}
