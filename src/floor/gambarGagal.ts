import { useSyncExternalStore } from 'react';

// Menu pictures that failed to load, kept until the next menu reply: a badge drawn again (a
// new filter, a scroll back) shows its icon at once instead of asking for the picture again.

let gagal = new Set<string>();
const pendengar = new Set<() => void>();

function dengar(f: () => void): () => void {
  pendengar.add(f);
  return () => pendengar.delete(f);
}

function kabari(): void {
  for (const f of pendengar) f();
}

export function tandaiGambarGagal(alamat: string): void {
  if (gagal.has(alamat)) return;
  gagal = new Set(gagal).add(alamat);
  kabari();
}

/** A new menu reply: every picture gets one more try. */
export function lupakanGambarGagal(): void {
  if (gagal.size === 0) return;
  gagal = new Set();
  kabari();
}

/** Whether the picture at `alamat` failed since the last menu reply. */
export function useGambarGagal(alamat: string | null): boolean {
  return useSyncExternalStore(dengar, () => alamat !== null && gagal.has(alamat));
}
