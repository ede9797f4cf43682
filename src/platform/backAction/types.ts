/**
 * The system back action. Handlers run newest first; one that returns true has handled it.
 */
export interface BackAction {
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app, as back on the last screen does. */
  exitApp(): void;
  /** The Escape key of a keyboard, where the platform has one apart from back. */
  subscribeEscape(handler: () => void): () => void;
}
