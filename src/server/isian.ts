// Building form fields: a field without a value is left out, numbers go as decimal text
// and switches as "1" or "0".

export type Isian = Record<string, string>;

/** A switch as the server reads it. */
export function saklar(nyala: boolean): '1' | '0' {
  return nyala ? '1' : '0';
}

/** Whether an id is set: present and above 0. */
export function adaId(id: number | null | undefined): id is number {
  return typeof id === 'number' && id > 0;
}

/**
 * The first `n` characters of a text, counted as the user sees them: an emoji is never
 * cut in half (half a pair cannot be encoded into a URL and corrupts a form field).
 */
export function awalan(t: string, n: number): string {
  const huruf = Array.from(t);
  return huruf.length <= n ? t : huruf.slice(0, n).join('');
}

/** A note as the server takes it: trimmed and at most 500 characters; "" when nothing is left. */
export function catatanPendek(t: string | null | undefined): string {
  return awalan((t ?? '').trim(), 500);
}

/** Adds the field when the text, trimmed, is not empty. */
export function isiBilaAda(f: Isian, nama: string, t: string | null | undefined): void {
  const bersih = (t ?? '').trim();
  if (bersih !== '') f[nama] = bersih;
}

/** Adds the id field when the id is set. */
export function isiIdBilaAda(f: Isian, nama: string, id: number | null | undefined): void {
  if (adaId(id)) f[nama] = String(id);
}
