/** Receives an uncaught error and whether the platform counts it as fatal. */
export type PenanganGalat = (galat: unknown, fatal?: boolean) => void;

/** The platform's handler of uncaught errors, which can be read and replaced. */
export interface GalatGlobal {
  ambil(): PenanganGalat;
  pasang(penangan: PenanganGalat): void;
}
