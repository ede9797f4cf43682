import { siteOrigin } from '../market/origin';
import { authPath } from './sitePaths';

/** Where a site page is, as its web view's events tell it. */
export interface PageUrls {
  /** The page shown or being loaded: the first URL, then the latest one started or finished. */
  readonly current: string;
  /** The latest page that finished loading; absent until one did. */
  readonly finished: string | undefined;
  /** The view rests on a finished page of the site origin: no load of the app's is pending. */
  readonly isOnSite: boolean;
}

export type ReloadStep = { readonly kind: 'reload' } | { readonly kind: 'load'; url: string };

const isWeb = (url: string) => /^https?:/i.test(url);

/** The path of a URL of the site origin, or undefined for any other URL. */
export function sitePath(url: string): string | undefined {
  if (!url.startsWith(siteOrigin)) return undefined;
  const rest = url.slice(siteOrigin.length);
  if (rest !== '' && !'/?#'.includes(rest[0])) return undefined;
  return rest.split(/[?#]/)[0] || '/';
}

function isAuthPath(path: string | undefined): boolean {
  return path === authPath || !!path?.startsWith(`${authPath}/`);
}

const withoutFragment = (url: string) => url.split('#')[0];

export function firstUrls(url: string): PageUrls {
  return { current: url, finished: undefined, isOnSite: false };
}

/** The app asks the view to load `url` (or to reload the current page). */
export function loadAsked(urls: PageUrls, url = urls.current): PageUrls {
  return { ...urls, current: url, isOnSite: false };
}

/** The view reports a load beginning; the empty document of a new view is not a page. */
export function loadStarted(urls: PageUrls, url: string): PageUrls {
  return isWeb(url) ? { ...urls, current: url } : urls;
}

export function loadFinished(urls: PageUrls, url: string): PageUrls {
  if (!isWeb(url)) return urls;
  return { current: url, finished: url, isOnSite: sitePath(url) !== undefined };
}

export function loadFailed(urls: PageUrls): PageUrls {
  return urls.isOnSite ? { ...urls, isOnSite: false } : urls;
}

/**
 * How to reload the current page. The view's own reload repeats the document it holds, which
 * after a load that never finished is its empty first one: then the current URL is loaded
 * afresh. A URL that differs from the finished page only by its fragment is reloaded in
 * place, since loading it would only scroll.
 */
export function reloadStep(urls: PageUrls): ReloadStep {
  const { current, finished } = urls;
  if (finished !== undefined && withoutFragment(finished) === withoutFragment(current)) {
    return { kind: 'reload' };
  }
  return { kind: 'load', url: current };
}

/** A load that finished on `next` after `previous` took the page out of sign-in to the site. */
export function isSignIn(previous: string | undefined, next: string): boolean {
  const nextPath = sitePath(next);
  return (
    isAuthPath(previous && sitePath(previous)) && nextPath !== undefined && !isAuthPath(nextPath)
  );
}
