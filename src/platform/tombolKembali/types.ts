/** The back key (the hardware button; in a browser, Escape and the back navigation). */
export interface TombolKembali {
  /**
   * Hears the back key until the returned function is called. The newest listener hears it
   * first; one that returns true has handled it and the older ones do not hear it.
   */
  dengar(penangan: () => boolean): () => void;
}
