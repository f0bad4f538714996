// The common reading rules of server records: never throw, give the documented default. Only
// the reader of a whole reply may refuse one that holds nothing of what was asked (balasanHampa).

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

/** A text that means something only when it holds one: missing, null and "" are null. */
export function teksBerisi(v: unknown): string | null {
  const t = teks(v);
  return t === '' ? null : t;
}

/** A list; anything else is an empty list. */
export function daftar<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A record, or null when the value is anything else (a record the server did not give). */
export function rekamAtauNull(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : null;
}

/** A record; anything else is an empty record. */
export function rekam(v: unknown): Record<string, unknown> {
  return rekamAtauNull(v) ?? {};
}

/** A flag that reads as `bawaan` when the server left it out (or sent null). */
export function benderaAtau(v: unknown, bawaan: boolean): boolean {
  return v === null || v === undefined ? bawaan : bendera(v);
}

/** A flag or null: null and missing mean the server did not say. */
export function benderaAtauNull(v: unknown): boolean | null {
  return v === null || v === undefined ? null : bendera(v);
}

/** An optional id: missing, null, 0 and unreadable are all "none" (null). */
export function idAtauNull(v: unknown): number | null {
  const n = angka(v);
  return n === 0 ? null : n;
}

/**
 * A local time text, YYYY-MM-DD HH:MM with optional seconds; a "T" in place of the
 * blank reads as the blank, so every screen parses and compares one form. "" when missing.
 */
export function waktu(v: unknown): string {
  if (typeof v !== 'string') return '';
  const t = v.trim();
  return /^\d{4}-\d{2}-\d{2}T/.test(t) ? `${t.slice(0, 10)} ${t.slice(11)}` : t;
}

/** A local time text, or null when missing, null or blank (not happened yet). */
export function waktuAtauNull(v: unknown): string | null {
  const t = waktu(v);
  return t === '' ? null : t;
}
