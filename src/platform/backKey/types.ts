/** The back key: the phone's, or on the web the browser's back button, which acts as it. */
export interface BackKeyPort {
  /** Listens to the back key; a listener that returns true has handled it (the latest listener is asked first).
   * Returns the unsubscribe. */
  subscribe(listener: () => boolean): () => void;
}
