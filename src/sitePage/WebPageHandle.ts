/** What the shell reaches on its Trade and Wallet pages (a ref to `WebPage`). */
export interface WebPageHandle {
  /** Clears the offline view, then loads the site origin + `path`. */
  go(path: string): Promise<void>;
  /** Steps back in the page's own history; false when there is none. */
  back(): Promise<boolean>;
  /** Clears the offline view, then reloads the current page. */
  reload(): Promise<void>;
  /** Runs the sign-out script in the current page. */
  signOut(): Promise<void>;
}

export interface WebPageProps {
  /** Path, query and fragment of the first page, appended to the site origin. */
  path: string;
  /** Only for a page opened as a screen of its own: a top bar and back through its history. */
  title?: string;
}
