import { replaceEqualDeep } from '@tanstack/query-core';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/**
 * `nilai` with the objects of the value drawn last wherever it holds the same: a list rebuilt
 * from unchanged parts keeps its old parts, so the pieces drawn from them are not drawn again.
 */
export function useTetap<T>(nilai: T): T {
  const lalu = useRef(nilai);
  const hasil = useMemo(() => replaceEqualDeep(lalu.current, nilai), [nilai]);
  useEffect(() => {
    lalu.current = hasil;
  }, [hasil]);
  return hasil;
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
