/** The over-the-air code update service's state, as the service reports it. */
export interface KeadaanOta {
  /** Whether this build has updates switched on at all. */
  aktif: boolean;
  versiRuntime: string | null;
  /** The id of the running update; null while the code that came with the package runs. */
  idBerjalan: string | null;
  /** Whether this launch runs the code that came with the package. */
  bawaan: boolean;
  /** An update has been downloaded and waits for a restart. */
  tertunda: boolean;
  memeriksa: boolean;
  mengunduh: boolean;
  galatPeriksa: unknown;
  galatUnduh: unknown;
}

/**
 * The service that replaces the app's own code. An implementation marks an update pending
 * only once its bundle has passed the service's signature check: unsigned code is never run.
 */
export interface LayananOta {
  keadaan(): KeadaanOta;
  /** Hears every change of the state until the returned function is called. */
  dengar(penangan: (k: KeadaanOta) => void): () => void;
  /** Asks the update server whether newer code exists. */
  periksa(): Promise<{ ada: boolean }>;
  /** Downloads the newer code; it is then pending. */
  ambil(): Promise<void>;
  /** Restarts the app into the newest code. */
  muatUlang(): Promise<void>;
}

/** The state of a build without the service: switched off, running its own code. */
export const KEADAAN_OTA_MATI: KeadaanOta = {
  aktif: false,
  versiRuntime: null,
  idBerjalan: null,
  bawaan: true,
  tertunda: false,
  memeriksa: false,
  mengunduh: false,
  galatPeriksa: null,
  galatUnduh: null,
};
