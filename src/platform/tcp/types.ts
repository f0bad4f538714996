/** What a TCP connection reports; each event at most once, except `onData` and `onTertulis`. */
export interface PendengarTcp {
  onSambung(): void;
  onData(bait: Uint8Array): void;
  /**
   * Bytes handed to `tulis` have reached the connection: `jumlah` counts all of them so far,
   * in the order written. Bytes never confirmed may not have left this end.
   */
  onTertulis?(jumlah: number): void;
  /** The connection closed cleanly (by either end). */
  onTutup(): void;
  onGalat(pesan: string): void;
}

/** One TCP client connection. */
export interface SoketTcp {
  /** Queues bytes to send (see `onTertulis`); throws when the connection cannot take them. */
  tulis(bait: Uint8Array): void;
  /** Graceful end: half-closes once the written bytes have gone out. */
  akhiri(): void;
  hancurkan(): void;
  /** The address of this end of an open connection, or null. */
  alamatLokal(): string | null;
}

/**
 * A raw TCP client. `sambung` never throws: a connection that cannot even start reports
 * `onGalat` later, like any other failure.
 */
export interface KlienTcp {
  sambung(host: string, port: number, pendengar: PendengarTcp): SoketTcp;
}
