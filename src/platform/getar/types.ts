/** Vibration: one duration, or a pattern of wait and vibrate times, in milliseconds. */
export interface Getar {
  getar(pola: number | ReadonlyArray<number>): void;
}
