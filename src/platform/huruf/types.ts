/** One font face to register under its own family name. */
export interface WajahHuruf {
  nama: string;
  url: string;
  berat: number;
}

/** Font loading: resolves once every face is ready to draw. */
export interface PemuatHuruf {
  muat(wajah: ReadonlyArray<WajahHuruf>): Promise<void>;
}
