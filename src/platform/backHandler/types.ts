export interface BackHandlerApi {
  /** `handler` returns true when it has handled the press; returns the unsubscribe. */
  subscribeBackPress(handler: () => boolean): () => void;
  /** Leaves the app (Android); elsewhere there is nothing to leave to. */
  exitApp(): void;
  /** Whether a back press on the tab bar may leave the app (false: it does nothing there). */
  canExitApp: boolean;
  /**
   * Whether the app opened in a new entry of a history that Back and Forward
   * walk (a web visit, not a reload or a return): a page opened by its address
   * is then pushed over the tab bar, so that each has an entry of its own.
   */
  opensNewEntry(): boolean;
}
