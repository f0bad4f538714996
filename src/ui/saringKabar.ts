// The notice queue's rules, apart from drawing: which notice gets in, and what the back key answers.

export type RagamKabar = 'sukses' | 'gagal' | 'kabar' | 'tanya';

/** One notice. */
export interface Kabar {
  ragam: RagamKabar;
  judul: string;
  pesan?: string;
  /** Primary button label; "Oke" when absent. */
  tombolYa?: string;
  /** Second button label; "Gak jadi" when absent. Giving it shows the second button. */
  tombolTidak?: string;
  onYa?: () => void;
  onTidak?: () => void;
  /** Exactly true: the primary button is red. */
  bahaya?: boolean;
}

export const JEDA_ULANG_KABAR = 4000;

/** When each notice without a yes-action was last let in, by title and message. */
export type CatatanKabar = Map<string, number>;

const kunciKabar = (k: Kabar) => `${k.judul}\u0000${k.pesan ?? ''}`;

/**
 * Whether a posted notice joins the queue. A notice with a yes-action always does and leaves
 * no trace. One without is dropped when the same title and message got in less than 4000 ms
 * before; a dropped one does not restart that window. Comparing the message too means a
 * second, different failure under the same title still reaches the user.
 */
export function terimaKabar(catatan: CatatanKabar, k: Kabar, sekarang: number): boolean {
  if (k.onYa) return true;
  const kunci = kunciKabar(k);
  const lalu = catatan.get(kunci);
  if (lalu !== undefined && sekarang - lalu < JEDA_ULANG_KABAR) return false;
  catatan.set(kunci, sekarang);
  return true;
}

/** The second button shows for a question, or when the notice names one. */
export const adaTombolKedua = (k: Kabar) => k.ragam === 'tanya' || k.tombolTidak != null;

/**
 * The back key dismisses: it answers the second button wherever one shows ("Nanti" on a guest
 * order, "Batal" on a question), and the only button otherwise.
 */
export const jawabanKembali = (k: Kabar): 'ya' | 'tidak' => (adaTombolKedua(k) ? 'tidak' : 'ya');
