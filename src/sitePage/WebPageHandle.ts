/** What the shell reaches on its Trade and Wallet pages (a ref to `WebPage`). */
export interface WebPageHandle {
  /** Clears the offline view, then loads the site origin + `path`. */
  go(path: string): Promise<void>;
  /** Steps back in the page's own history; false when there is none. */
  back(): Promise<boolean>;
  /**
   * Clears the offline view, then reloads the current page, or loads it afresh when no load
   * of it finished (the view may still hold its empty first document).
   */
  reload(): Promise<void>;
  /**
   * Runs the sign-out script once the view rests on a page of the site origin (at once when it
   * does already); every other site page reloads when it is next shown.
   */
  signOut(): Promise<void>;
}

export interface WebPageProps {
  /** Path, query and fragment of the first page, appended to the site origin. */
  path: string;
  /** Only for a page opened as a screen of its own: a top bar and back through its history. */
  title?: string;
  /** For a tab page: whether its tab is on screen. A page out of view reloads when shown again after a sign-in or sign-out elsewhere. */
  isShown?: boolean;
}
