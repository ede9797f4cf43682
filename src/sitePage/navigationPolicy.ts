import { parseUri } from '../market/parseUri';
import { isOurHost } from './hostRule';

/** navigate: load inside; launch: hand to the URL launcher and stay; prevent: do nothing. */
export type NavigationDecision = 'navigate' | 'launch' | 'prevent';

const LOCAL_SCHEMES = new Set(['about', 'data', 'blob']);
// Running script or reading device files is never passed to another app.
const REFUSED_SCHEMES = new Set(['javascript', 'file']);

/**
 * The policy for every navigation the page asks for: the site's own pages load inside, other
 * web pages and other schemes (mail, telephone, app links) open outside, nothing else happens.
 */
export function navigationDecision(url: string): NavigationDecision {
  const parsed = parseUri(url);
  if (!parsed) return 'prevent';
  const { scheme, host } = parsed;
  if (scheme === 'https' || scheme === 'http') return isOurHost(host) ? 'navigate' : 'launch';
  if (LOCAL_SCHEMES.has(scheme)) return 'navigate';
  if (REFUSED_SCHEMES.has(scheme)) return 'prevent';
  return 'launch';
}
