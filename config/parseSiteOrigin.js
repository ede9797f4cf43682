// Plain JavaScript so that the app config can check the setting at build time too.

const HINT =
  'Set EXPO_PUBLIC_SITE_ORIGIN to the exchange origin, e.g. https://exchange.example ' +
  '(plain http only for a loopback host such as http://127.0.0.1:8080).';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Checks a configured value and returns the normalised origin, or throws with what to set. */
function parseSiteOrigin(value) {
  const raw = (value ?? '').trim();
  if (!raw) throw new Error(`The site origin is not set. ${HINT}`);
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The site origin "${raw}" is not a URL. ${HINT}`);
  }
  const isHttps = url.protocol === 'https:';
  const isLoopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!isHttps && !isLoopbackHttp) {
    throw new Error(`The site origin "${raw}" must use https. ${HINT}`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!bare) throw new Error(`The site origin "${raw}" must be an origin without a path. ${HINT}`);
  return `${url.protocol}//${url.host}`;
}

module.exports = { parseSiteOrigin };
