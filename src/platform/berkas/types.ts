/** A file of the app's cache as the platform sees it. */
export interface InfoBerkas {
  ada: boolean;
  /** Bytes; 0 when there is no file. */
  ukuran: number;
}

/** Downloads into the app's cache, and what the system installer needs of a cached file. */
export interface Berkas {
  /** The app's cache directory, ending in "/". */
  readonly folderCache: string;
  /**
   * Downloads `url` into `jalur` with no extra headers. `onProgres` hears bytes written and
   * bytes expected (0 when the server announces no size). `periksaAlamat` is asked about the
   * first address and every address a redirect leads to, before it is fetched, and throws to
   * refuse one; a redirect whose address the platform cannot see is refused. Rejects when the
   * download fails or is refused, and then leaves no file.
   */
  unduh(
    url: string,
    jalur: string,
    onProgres: (ditulis: number, total: number) => void,
    periksaAlamat: (url: string) => void,
  ): Promise<void>;
  /** Removes a file; a missing file is no error. */
  hapus(jalur: string): Promise<void>;
  info(jalur: string): Promise<InfoBerkas>;
  /** The SHA-256 of the file's bytes, as lowercase hex. */
  sha256(jalur: string): Promise<string>;
  /** A content URI another app (the installer) may read the file through. */
  uriKonten(jalur: string): Promise<string>;
}
