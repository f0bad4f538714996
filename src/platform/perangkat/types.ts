/** What the app knows of its own build and of the device it runs on. */
export interface InfoPerangkat {
  nomorBuild: number;
  namaVersi: string;
  /** The device's name, or null when the platform gives none. */
  namaPerangkat: string | null;
}
