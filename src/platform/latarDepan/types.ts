/** "active" while the app is in front of the user; any other word while it is not. */
export type KeadaanApp = 'active' | 'background' | 'inactive';

/** The app's foreground state and its changes. */
export interface LatarDepan {
  sekarang(): KeadaanApp;
  /** Hears every change until the returned function is called. */
  dengar(penangan: (keadaan: KeadaanApp) => void): () => void;
}
