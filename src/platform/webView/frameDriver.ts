import { LoadIntent, nextHistory } from './frameHistory';
import { linkAction } from './frameLinks';
import type { WebViewProps } from './types';

type Callbacks = Omit<
  WebViewProps,
  'source' | 'backgroundColor' | 'userAgentSuffix' | 'style' | 'ref'
>;

// Documents a browser shows for a load that failed.
const ERROR_PAGE = /^(chrome-error:|about:neterror|about:certerror)/;

/**
 * Drives a same-origin <iframe> as the app's web view: loads, its own page stack, page events
 * and the navigation policy for links, forms and window.open inside the frame.
 */
export class FrameDriver {
  private stack: string[] = [];
  private intent: LoadIntent = 'unknown';
  private target = '';
  private navigating = false;
  private watch = 0;
  private detached = false;
  private readonly instrumented = new WeakSet<Document>();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => Callbacks,
  ) {}

  attach(first: string): void {
    this.detached = false;
    this.frame.addEventListener('load', this.onFrameLoad);
    if (this.frame.getAttribute('src') || !this.props().onShouldStartLoad(first)) return;
    this.begin(first, 'push');
    this.frame.src = first;
  }

  detach(): void {
    this.detached = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
    cancelAnimationFrame(this.watch);
  }

  load(url: string, intent: LoadIntent = 'push'): void {
    if (!this.props().onShouldStartLoad(url)) return;
    // A load whose document has not appeared (one that hangs) is dropped first: the browser
    // would take a second load of the same URL for the one under way and never ask again.
    const win = this.scriptable();
    if (this.navigating && win && win.location.href !== this.target) win.stop();
    this.begin(url, intent);
    this.replaceLocation(url);
  }

  reload(): void {
    const url = this.target || this.stack[this.stack.length - 1];
    if (!url) return;
    this.begin(url, 'reload');
    const win = this.scriptable();
    if (win && !ERROR_PAGE.test(win.location.href)) win.location.reload();
    else this.replaceLocation(url);
  }

  canGoBack(): boolean {
    return this.visited().length > 1;
  }

  goBack(): void {
    const stack = this.visited();
    const previous = stack[stack.length - 2];
    if (previous !== undefined) this.load(previous, 'back');
  }

  run(script: string): void {
    const win = this.scriptable() as (Window & { eval(code: string): unknown }) | null;
    try {
      win?.eval(script);
    } catch {
      // the page's failures are its own
    }
  }

  /**
   * The stack with the page on screen: one that shows but has not fired its load yet (an image
   * still coming, a quick tap) was visited all the same, so leaving it or stepping back from it
   * counts it.
   */
  private visited(): string[] {
    const shown = this.navigating && this.target !== '';
    if (!shown || this.scriptable()?.location.href !== this.target) return this.stack;
    return nextHistory(this.stack, this.target, this.intent);
  }

  /** The frame's window when its document can be reached from the app. */
  private scriptable(): Window | null {
    try {
      const win = this.frame.contentWindow;
      return win && win.document && win.location.href ? win : null;
    } catch {
      return null;
    }
  }

  // Loads in place so the frame adds nothing to the browser's history; the stack keeps it.
  private replaceLocation(url: string): void {
    try {
      if (this.frame.contentWindow) this.frame.contentWindow.location.replace(url);
      else this.frame.src = url;
    } catch {
      this.frame.src = url;
    }
  }

  private begin(url: string, intent: LoadIntent): void {
    // counted once: from here on the target is the next page
    this.stack = this.visited();
    this.intent = intent;
    this.target = url;
    if (!this.navigating) {
      this.navigating = true;
      this.props().onLoadStart?.(url);
      this.props().onProgress?.(10);
    }
    this.watchForDocument();
  }

  // The new document replaces the old one some time before it loads: catch it early.
  private watchForDocument(): void {
    cancelAnimationFrame(this.watch);
    const step = () => {
      const doc = this.scriptable()?.document;
      if (doc && !this.instrumented.has(doc) && doc.URL !== 'about:blank') this.instrument(doc);
      if (this.navigating && !this.detached) this.watch = requestAnimationFrame(step);
    };
    this.watch = requestAnimationFrame(step);
  }

  private instrument(doc: Document): void {
    const win = doc.defaultView;
    if (!win || this.instrumented.has(doc)) return;
    this.instrumented.add(doc);
    // the root element may not exist yet this early, so once more when the content is parsed
    const runEarly = () => {
      const early = this.props().beforeContentScript;
      if (early) this.run(early);
    };
    runEarly();
    const contentLoaded = () => {
      runEarly();
      if (this.navigating) this.props().onProgress?.(60);
    };
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', contentLoaded);
    else contentLoaded();
    win.addEventListener('click', (event) => this.onClick(win, event));
    win.addEventListener('submit', (event) => this.onSubmit(win, event));
    win.addEventListener('pagehide', () => {
      if (!this.detached && !this.navigating) this.begin(win.location.href, 'unknown');
    });
    win.addEventListener('hashchange', () => this.onHashChange(win.location.href));
    win.open = (url?: string | URL) => this.onOpen(win, url);
  }

  private onFrameLoad = () => {
    cancelAnimationFrame(this.watch);
    const win = this.scriptable();
    const href = win?.location.href;
    // the frame's first empty document, before the real one
    if (href === 'about:blank' && !this.target.startsWith('about:')) return;
    if (win && href && !ERROR_PAGE.test(href)) {
      this.instrument(win.document);
      this.finish(href);
    } else if (!isSameOrigin(this.target)) {
      // a subdomain's page cannot be read from here; it counts as loaded
      this.finish(this.target);
    } else {
      this.stack = nextHistory(this.stack, this.target, this.intent);
      this.settle();
      this.props().onMainFrameError?.();
    }
  };

  private onHashChange(url: string): void {
    if (this.navigating) this.finish(url);
    else this.stack = nextHistory(this.stack, url, 'unknown');
  }

  private finish(url: string): void {
    this.stack = nextHistory(this.stack, url, this.intent);
    this.target = url;
    const wasNavigating = this.navigating;
    this.settle();
    if (wasNavigating) this.props().onProgress?.(100);
    this.props().onLoadEnd?.(url);
  }

  private settle(): void {
    this.navigating = false;
    this.intent = 'unknown';
  }

  private onClick(win: Window, event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href],area[href]') as
      HTMLAnchorElement | HTMLAreaElement | null;
    if (!link) return;
    const action = linkAction(
      {
        href: link.href,
        currentUrl: win.location.href,
        button: event.button,
        modified: event.ctrlKey || event.metaKey || event.shiftKey || event.altKey,
        download: link.hasAttribute('download'),
        defaultPrevented: event.defaultPrevented,
      },
      (url) => this.props().onShouldStartLoad(url),
    );
    if (action === 'ignore') return;
    event.preventDefault();
    if (action === 'load') this.load(link.href);
    else this.props().onRefused?.(link.href);
  }

  private onSubmit(win: Window, event: SubmitEvent): void {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || !form?.getAttribute) return;
    // attributes, not properties: a field named "action" or "target" shadows those
    const submitter = event.submitter;
    const raw = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    if (raw.trim().toLowerCase().startsWith('javascript:')) return;
    let action: string;
    try {
      action = new URL(raw, win.location.href).href;
    } catch {
      event.preventDefault();
      return;
    }
    if (!this.props().onShouldStartLoad(action)) {
      event.preventDefault();
      this.props().onRefused?.(action);
      return;
    }
    // a form aimed at the app's page or a new tab still loads in the frame
    form.setAttribute('target', '_self');
    if (submitter?.hasAttribute('formtarget')) submitter.setAttribute('formtarget', '_self');
    this.begin(action, 'push');
  }

  private onOpen(win: Window, url?: string | URL): null {
    let href: string;
    try {
      href = new URL(String(url ?? ''), win.location.href).href;
    } catch {
      return null;
    }
    if (url === undefined || url === '' || href === 'about:blank') return null;
    if (this.props().onShouldStartLoad(href)) this.load(href);
    else this.props().onRefused?.(href);
    return null;
  }
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return true;
  }
}
