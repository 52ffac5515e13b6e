/** Checks of the run-time permissions the device page shows; each resolves false on any failure. */
export interface PermissionsPort {
  /** The camera permission, checked without asking. */
  camera(): Promise<boolean>;
  /**
   * The notification permission: Android checks it (below API level 33 it needs no grant); iOS asks for it (the
   * system prompt shows only when never answered) and only full authorisation counts.
   */
  notifications(): Promise<boolean>;
}
