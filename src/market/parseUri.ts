/** What the link rules need of a URI. `host` is null when the URI has no authority. */
export interface ParsedUri {
  scheme: string;
  host: string | null;
}

// Schemes whose authority browsers read after any run of "/" or "\".
const SPECIAL = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const EDGE_SPACE = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const FORBIDDEN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
// Characters that international domain mapping drops, and the dots it reads as ".".
const IGNORED = /[\u00ad\u034f\u180b-\u180f\u200b\u2060\ufe00-\ufe0f\ufeff]/g;
const IDEOGRAPHIC_DOTS = /[\u3002\uff0e\uff61]/g;

/**
 * Reads scheme and host the way a browser would, without the URL class: React Native's URL
 * keeps hosts raw and reads "https://evil.example/@kestova.test" as kestova.test, while Node's
 * maps non-ASCII hosts to punycode. Gives null for what a browser could not parse either.
 */
export function parseUri(uri: string): ParsedUri | null {
  if (typeof uri !== 'string') return null;
  const text = uri.replace(EDGE_SPACE, '').replace(TAB_OR_NEWLINE, '');
  const match = SCHEME.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const special = SPECIAL.has(scheme);
  let rest = text.slice(match[0].length);
  if (special) rest = rest.replace(/^[/\\]*/, '');
  else if (rest.startsWith('//')) rest = rest.slice(2);
  else return { scheme, host: null };

  const end = rest.search(special ? /[/\\?#]/ : /[/?#]/);
  const host = hostOfAuthority(end < 0 ? rest : rest.slice(0, end));
  if (host === null) return null;
  if (host === '' && special && scheme !== 'file') return null;
  return { scheme, host };
}

function hostOfAuthority(authority: string): string | null {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0 || !isPortPart(hostPort.slice(close + 1))) return null;
    const literal = hostPort.slice(0, close + 1).toLowerCase();
    return /^\[[0-9a-f:.]+\]$/.test(literal) ? literal : null;
  }
  const colon = hostPort.indexOf(':');
  if (colon >= 0 && !isPortPart(hostPort.slice(colon))) return null;
  return normaliseDomain(colon < 0 ? hostPort : hostPort.slice(0, colon));
}

// Nothing, or ":" and an optional port number.
function isPortPart(text: string): boolean {
  const match = /^(?::(\d*))?$/.exec(text);
  return !!match && (!match[1] || Number(match[1]) <= 65535);
}

function normaliseDomain(raw: string): string | null {
  let host: string;
  try {
    host = decodeURIComponent(raw);
  } catch {
    return null;
  }
  try {
    host = host.normalize('NFKC');
  } catch {
    // an engine without normalisation still compares the ASCII forms correctly
  }
  host = host.replace(IGNORED, '').replace(IDEOGRAPHIC_DOTS, '.').toLowerCase();
  return FORBIDDEN_HOST.test(host) ? null : host;
}
