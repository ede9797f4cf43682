import { parseUri } from '../../market/parseUri';

/** A click on a link inside the frame, as the page left it. */
export interface LinkClick {
  href: string;
  currentUrl: string;
  button: number;
  /** Ctrl, Meta, Shift or Alt held: the browser opens a tab, a window or a download. */
  modified: boolean;
  download: boolean;
  defaultPrevented: boolean;
}

/** ignore: leave it to the page and the browser; load: load it in the frame; refuse: stay. */
export type LinkAction = 'ignore' | 'load' | 'refuse';

/**
 * What the adapter does with a link click, whatever its target: the app's own pages load in
 * the frame (never in the app's page or a new tab), everything else is refused and opened
 * outside. The page's own handling, script links and in-page anchors are left alone.
 */
export function linkAction(click: LinkClick, shouldLoad: (url: string) => boolean): LinkAction {
  if (click.defaultPrevented || click.button !== 0 || click.modified || click.download) {
    return 'ignore';
  }
  if (!click.href || parseUri(click.href)?.scheme === 'javascript') return 'ignore';
  if (isSameDocument(click.href, click.currentUrl)) return 'ignore';
  return shouldLoad(click.href) ? 'load' : 'refuse';
}

function isSameDocument(href: string, currentUrl: string): boolean {
  const hash = href.indexOf('#');
  return hash >= 0 && href.slice(0, hash) === currentUrl.split('#')[0];
}
