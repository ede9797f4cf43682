/**
 * Whether the system may capture the app's window: screenshots, screen recordings and the
 * thumbnail in the recent-apps switcher.
 */
export interface SecureWindow {
  /** Marks the window secure (nothing captured) or ordinary again. Fire and forget. */
  setSecure(on: boolean): void;
}
