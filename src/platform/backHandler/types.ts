export interface BackHandlerApi {
  /** `handler` returns true when it has handled the press; returns the unsubscribe. */
  subscribeBackPress(handler: () => boolean): () => void;
  /** Leaves the app (Android); elsewhere there is nothing to leave to. */
  exitApp(): void;
  /** Whether a back press on the tab bar may leave the app (false: it does nothing there). */
  canExitApp: boolean;
}
