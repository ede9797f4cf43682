import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An embedded web view showing the site's pages. It loads `source` once at mount and then only
 * what the page or the handle asks for; every load passes `onShouldStartLoad` first.
 */
export interface WebViewProps {
  /** The first page. Later changes are ignored: navigate with the handle's `load`. */
  source: string;
  backgroundColor: string;
  /** Appended to the view's own user agent; begins with a space (" KestovaApp/1.0"). */
  userAgentSuffix: string;
  /** Run in every new main-frame document as early as the platform allows; best effort. */
  beforeContentScript?: string;
  /**
   * Whether a URL may load in this view: the first source, `load`, links, redirects, forms and
   * new-window requests (target="_blank", window.open, which then load here). Must be pure,
   * synchronous and quick: it may be asked twice for one load and Android allows the load
   * anyway when the answer takes more than 250 ms.
   */
  onShouldStartLoad(url: string): boolean;
  /** A navigation the page asked for was refused; the place to open it outside. */
  onRefused?(url: string): void;
  /** A main-frame load has begun (on Android also a history change of a single-page app). */
  onLoadStart?(url: string): void;
  /** Load progress of the main frame, 0 to 100. */
  onProgress?(percent: number): void;
  /** A main-frame document has finished loading. Not called for a load that failed. */
  onLoadEnd?(url: string): void;
  /** The main frame could not be loaded (no connection, unreachable host). HTTP error pages are pages. */
  onMainFrameError?(): void;
  /** The page's renderer is gone; the view shows nothing more. Remount it to recover. */
  onCrash?(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
}

/** Imperative side of the web view; calls are fire and forget. */
export interface WebViewHandle {
  /** Loads a URL in the view if `onShouldStartLoad` allows it. */
  load(url: string): void;
  reload(): void;
  /** Whether `goBack` has a page to go back to, as of the last navigation event. */
  canGoBack(): boolean;
  goBack(): void;
  /** Runs a script in the current page; its result and failures are ignored. */
  run(script: string): void;
}

/** The web view service: the component, looked up when a page container renders. */
export interface WebViewService {
  EmbeddedWebView: ComponentType<WebViewProps>;
}
