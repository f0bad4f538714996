/** Removes the listener it was given for. */
export type Lepas = () => void;

/** The on-screen keyboard's reports: finished showing (with its height), finished hiding. */
export interface PapanKetik {
  /** `tinggi` is the height of the keyboard's final frame, when the report carries one. */
  saatMuncul(dengar: (tinggi: number | undefined) => void): Lepas;
  saatHilang(dengar: () => void): Lepas;
}
