// The workspace's busy key: which control of the bill panel waits for a running action.

/**
 * null: nothing runs; a line id: that line's quantity, removal, take-away or served change;
 * "kirim": a kitchen send or a guest-order approval; "bayar": the check before paying;
 * "strukMeja" and "bill": those prints; "batch:<n>": batch n marked served or printed again.
 */
export type KunciSibuk =
  number | 'kirim' | 'bayar' | 'strukMeja' | 'bill' | `batch:${number}` | null;

/** The key of one kitchen batch. */
export function kunciBatch(n: number): `batch:${number}` {
  return `batch:${n}`;
}
