import { mungkinDiterapkan, pesanGalat } from './klien';

// One write to the back office and what became of it. A reply can be slow, lost after the back
// office acted, or the answer to a second try of the same post, so the outcome is decided from
// the back office's state: when the reply does not say, a fresh read does.

/** The outcome of one write; `B` is what the post's reply reads as. */
export type HasilTulis<T, B = unknown> =
  /**
   * Stored. `data` is the read after it: null when that read failed (`galatBaca`) or none ran.
   * `balasan` is the post's reply; undefined when a read told the outcome instead.
   */
  | { ragam: 'jadi'; data: T | null; galatBaca: string | null; balasan: B | undefined }
  /** Not stored: refused, or a fresh read shows the change is not there. */
  | { ragam: 'gagal'; galat: unknown; data: T | null }
  /** The post may or may not have taken effect, and no read could tell. */
  | { ragam: 'takTentu'; galat: unknown };

export interface Tulis<T, B = unknown> {
  kirim(): Promise<B>;
  /**
   * Reads what the write changes. The read that checks a failed post passes `syarat`: the
   * screen takes that read only when it shows the change made, so a refused form keeps its input.
   */
  baca(syarat?: (data: T) => boolean): Promise<T>;
  /** Whether a read shows the change made: how a lost reply or a refused second try is told. */
  ada(data: T): boolean;
  /** False when a post that succeeded needs no read after it (what it changed leaves the screen). */
  bacaSesudah?: boolean;
}

/** The pause before the one more read that tells a write whose reply did not. */
export const JEDA_CEK_TULIS = 700;

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function bacaDuaKali<T, B>(t: Tulis<T, B>): Promise<T> {
  try {
    return await t.baca(t.ada);
  } catch {
    await tidur(JEDA_CEK_TULIS);
    return t.baca(t.ada);
  }
}

/**
 * Posts once, then reads. A post that failed is checked against a fresh read whenever the read
 * can tell: the change there means it was made (by this post, or by the browser's second try of
 * it); not there means it failed. Without a read, a refusal is final and a lost reply unknown.
 */
export async function tulis<T, B>(t: Tulis<T, B>): Promise<HasilTulis<T, B>> {
  let balasan: B;
  try {
    balasan = await t.kirim();
  } catch (galat) {
    let data: T;
    try {
      data = await bacaDuaKali(t);
    } catch {
      return mungkinDiterapkan(galat)
        ? { ragam: 'takTentu', galat }
        : { ragam: 'gagal', galat, data: null };
    }
    return t.ada(data)
      ? { ragam: 'jadi', data, galatBaca: null, balasan: undefined }
      : { ragam: 'gagal', galat, data };
  }
  if (t.bacaSesudah === false) return { ragam: 'jadi', data: null, galatBaca: null, balasan };
  try {
    return { ragam: 'jadi', data: await t.baca(), galatBaca: null, balasan };
  } catch (e) {
    return {
      ragam: 'jadi',
      data: null,
      galatBaca: pesanGalat(e, 'Gak bisa baca ulang.'),
      balasan,
    };
  }
}
