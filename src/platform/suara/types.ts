/** A player of one sound file. */
export interface PemutarSuara {
  /** Whether the sound has loaded far enough to play. */
  readonly dimuat: boolean;
  /** The volume the player reports (0 to 1), or null when it reports none. */
  readonly volume: number | null;
  aturVolume(volume: number): void;
  keAwal(): Promise<void>;
  main(): Promise<void>;
}

/** The audio player for the sound shipped with the app. A build without it has none. */
export interface FasilitasSuara {
  /** Where offered: play even while the device is silent, and never from the background. */
  aturMode?(opsi: { bunyiSaatSenyap: boolean; diLatarBelakang: boolean }): Promise<void>;
  /** The shipped asset as a playable address: its file on the device, else its package address. */
  alamatAset(aset: string): Promise<string>;
  buatPemutar(alamat: string): PemutarSuara;
}
