/**
 * The system back action. Handlers run newest first; one that returns true has handled it.
 */
export interface BackAction {
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app, as back on the last screen does. */
  exitApp(): void;
}
