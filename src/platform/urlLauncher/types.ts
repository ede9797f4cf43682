/** Opens a URI outside the app: the browser, or the app that handles its scheme. */
export interface UrlLauncher {
  /** Fire and forget: the outcome is not reported. */
  open(uri: string): void;
}
