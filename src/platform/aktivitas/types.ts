/** A system activity to start: an action, a data URI and the intent flags. */
export interface PermintaanAktivitas {
  aksi: string;
  data: string;
  flags: number;
}

/** Starting a system activity, such as the package installer. */
export interface Aktivitas {
  /** Resolves when the started activity returns; rejects when it cannot be started. */
  mulai(p: PermintaanAktivitas): Promise<void>;
}
