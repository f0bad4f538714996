import { useCallback, useRef, useState } from 'react';

/** The keys of the actions that run now, each held by its own action only. */
export interface KunciBerjalan<K> {
  /** What the screen draws from: a new set after every change. */
  kunci: ReadonlySet<K>;
  /**
   * Takes `k` for an action that starts and hands back its release. Null when an action under
   * `k` still runs: the tap is dropped, so one control makes one post at a time. Checked and
   * taken at once, so two taps within one frame cannot both pass. A release gives the key back
   * only while its own action holds it, however often it is called.
   */
  pegang(k: K): (() => void) | null;
}

export function useKunciBerjalan<K>(): KunciBerjalan<K> {
  const jalan = useRef(new Map<K, symbol>());
  const [kunci, setKunci] = useState<ReadonlySet<K>>(() => new Set());
  const pegang = useCallback((k: K) => {
    if (jalan.current.has(k)) return null;
    const milik = Symbol();
    jalan.current.set(k, milik);
    setKunci(new Set(jalan.current.keys()));
    return () => {
      if (jalan.current.get(k) !== milik) return;
      jalan.current.delete(k);
      setKunci(new Set(jalan.current.keys()));
    };
  }, []);
  return { kunci, pegang };
}
