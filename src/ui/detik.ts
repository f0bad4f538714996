import { useEffect, useState } from 'react';
import { momenServer } from './tanggal';

// One clock for every countdown on screen: a single 1000 ms timer that runs only while at
// least one shown screen listens to it.

const SELANG_DETIK = 1000;

let bacaan = Date.now();
const pendengar: Array<(ms: number) => void> = [];
let pewaktu: ReturnType<typeof setInterval> | null = null;

function detak() {
  bacaan = Date.now();
  for (const f of [...pendengar]) f(bacaan);
}

function ikut(f: (ms: number) => void): () => void {
  pendengar.push(f);
  if (!pewaktu) {
    bacaan = Date.now();
    pewaktu = setInterval(detak, SELANG_DETIK);
  }
  return () => {
    const i = pendengar.indexOf(f);
    if (i >= 0) pendengar.splice(i, 1);
    if (pendengar.length === 0 && pewaktu) {
      clearInterval(pewaktu);
      pewaktu = null;
    }
  };
}

/** The shared clock's reading in ms; the caller redraws on every tick while it is shown. */
export function useDetik(): number {
  return useJam(utuh);
}

/**
 * The shared clock's reading cut to the whole minute: the caller redraws once a minute, for a
 * screen whose figures change only by the minute.
 */
export function useMenit(): number {
  return useJam(keMenit);
}

const utuh = (ms: number) => ms;
const keMenit = (ms: number) => ms - (ms % 60_000);

// React skips the redraw when a tick leaves the cut reading as it was.
function useJam(potong: (ms: number) => number): number {
  const [ms, setMs] = useState(() => {
    // A screen that starts the clock must not start from a reading older than now.
    if (!pewaktu) bacaan = Date.now();
    return potong(bacaan);
  });
  useEffect(() => {
    const lepas = ikut((t) => setMs(potong(t)));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a tick between drawing and subscribing
    setMs(potong(bacaan));
    return lepas;
  }, [potong]);
  return ms;
}

export type RagamSisaQr = 'aman' | 'segera' | 'mepet' | 'lewat';

/** The countdown of a QR code: the text shown and how urgent it is. */
export interface SisaQr {
  teks: string;
  ragam: RagamSisaQr;
}

/**
 * A server time text as Unix ms, read as the venue's wall clock (a zone suffix or fraction after
 * the seconds is ignored); 0 when the text does not start with that form.
 */
export const waktuQr = (teks: string | null | undefined): number => momenServer(teks);

const BATAS_SEGERA = 300_000;
const BATAS_MEPET = 120_000;

/** The countdown of a QR session expiring at `kedaluwarsa`, at `sekarang` (ms). */
export function hitungQr(kedaluwarsa: string | null | undefined, sekarang: number): SisaQr {
  const habis = waktuQr(kedaluwarsa);
  if (habis === 0) return { teks: '—', ragam: 'lewat' };
  const sisa = habis - sekarang;
  if (sisa <= 0) return { teks: 'Habis', ragam: 'lewat' };
  const menit = Math.floor(sisa / 60_000);
  const detik = Math.floor((sisa % 60_000) / 1000);
  const teks = `${String(menit).padStart(2, '0')}:${String(detik).padStart(2, '0')}`;
  const ragam = sisa < BATAS_MEPET ? 'mepet' : sisa < BATAS_SEGERA ? 'segera' : 'aman';
  return { teks, ragam };
}
