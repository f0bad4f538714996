// The common reading rules of server records: never throw, give the documented default.

/** Number conversion; anything unreadable (or not finite) is 0. */
export function angka(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' || typeof v === 'boolean') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A number or null: null and missing stay null (a count the server did not give). */
export function angkaAtauNull(v: unknown): number | null {
  return v === null || v === undefined ? null : angka(v);
}

/** A 0/1 flag as a number, text, or boolean: true, 1 and "1" are set. */
export function bendera(v: unknown): boolean {
  return v === true || angka(v) === 1;
}

/** Text; a missing text is "". */
export function teks(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Text or null when missing. */
export function teksAtauNull(v: unknown): string | null {
  return v === null || v === undefined ? null : teks(v);
}

/** A list; anything else is an empty list. */
export function daftar<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A record; anything else is an empty record. */
export function rekam(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : {};
}
