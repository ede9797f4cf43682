import { siteHost } from '../market/origin';
import { parseUri } from '../market/parseUri';

/** Whether a host is the site host or any subdomain of it. */
export function isOurHost(host: string | null): boolean {
  return !!host && (host === siteHost || host.endsWith(`.${siteHost}`));
}

/** True when the URI's host is the site host or a subdomain of it, at any depth. */
export function isOurs(uri: string): boolean {
  return isOurHost(parseUri(uri)?.host ?? null);
}
