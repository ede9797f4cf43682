import type { IncomingMessage, ServerResponse } from 'node:http';

import { mediaType, parseCookies, parseFields, readBody, sendHtml, sendJson } from './http';
import { failurePage } from './pages/failure';

export type Mode = 'normal' | 'error500' | 'errorJson' | 'hang' | 'slow' | 'down';
const MODES: readonly Mode[] = ['normal', 'error500', 'errorJson', 'hang', 'slow', 'down'];

export const CONTROL_PATH = '/__control';

/**
 * A browser that carries this cookie gets the switches of its scope before the shared ones, so
 * tests running side by side can break the exchange each for itself.
 */
export const SCOPE_COOKIE = 'ksv-fault-scope';
const SCOPE = /^[\w-]{1,64}$/;

type Switch = { mode: Mode; delayMs: number };

/** True for IPv4 127.0.0.0/8 (also IPv4-mapped) and IPv6 ::1. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/** The host name of a Host header ("127.0.0.1:8080", "[::1]:8080", "localhost"). */
function hostName(host: string): string {
  const bracketed = /^\[([^\]]*)\](?::\d*)?$/.exec(host);
  if (bracketed) return bracketed[1];
  return host.replace(/:\d*$/, '').toLowerCase();
}

/**
 * Why a control request must be refused, or undefined when it may pass. Besides the peer's
 * address, a web page on this machine must not get through: a DNS-rebound name arrives with its
 * own Host, a cross-site request carries its Origin, and a form post cannot send JSON.
 */
export function controlRefusal(
  req: IncomingMessage,
): { status: number; error: string } | undefined {
  if (!isLoopback(req.socket.remoteAddress))
    return { status: 403, error: 'Control is only accepted from loopback' };
  const host = req.headers.host ?? '';
  const name = hostName(host);
  if (!(name === 'localhost' || isLoopback(name)))
    return { status: 403, error: 'Control needs a loopback Host' };
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`)
    return { status: 403, error: 'Control refuses requests from web pages of other origins' };
  if (req.method === 'POST' && mediaType(req.headers['content-type']) !== 'application/json')
    return { status: 415, error: 'Control takes Content-Type: application/json' };
  return undefined;
}

export const serverErrorPage = failurePage(
  500,
  'Something went wrong',
  'The server could not complete your request. Please try again in a moment.',
);

/** The switch of a path among `modes`: its own, else the longest matching prefix, else "all". */
function switchOf(modes: Map<string, Switch>, pathname: string): Switch | undefined {
  let best = modes.get(pathname);
  let bestLen = -1;
  if (!best) {
    for (const [key, value] of modes) {
      if (key.endsWith('/') && pathname.startsWith(key) && key.length > bestLen) {
        best = value;
        bestLen = key.length;
      }
    }
  }
  return best ?? modes.get('all');
}

/**
 * Failure switches for tests: an endpoint (a path such as "/api/prices", a prefix ending in "/"
 * such as "/app/", or "all") can answer an HTML 500 page, a 503 JSON error object, never
 * answer, answer slowly, or drop the connection as a server that is down. Switches are shared,
 * or belong to a scope (see `SCOPE_COOKIE`).
 */
export class Control {
  /** By scope; "" holds the shared switches. */
  private readonly scopes = new Map<string, Map<string, Switch>>();

  set(endpoint: string, mode: Mode, delayMs = 1500, scope = ''): void {
    const modes = this.scopes.get(scope) ?? new Map<string, Switch>();
    if (mode === 'normal') {
      if (endpoint === 'all') modes.clear();
      else modes.delete(endpoint);
    } else {
      modes.set(endpoint, { mode, delayMs });
    }
    if (modes.size > 0) this.scopes.set(scope, modes);
    else this.scopes.delete(scope);
  }

  /** The switch that applies to a path: the scope's, else the shared one. */
  lookup(pathname: string, scope = ''): Switch {
    const scoped = scope ? this.scopes.get(scope) : undefined;
    const shared = this.scopes.get('');
    return (
      (scoped && switchOf(scoped, pathname)) ??
      (shared && switchOf(shared, pathname)) ?? { mode: 'normal', delayMs: 0 }
    );
  }

  snapshot(scope = ''): Record<string, Mode> {
    const modes = this.scopes.get(scope) ?? new Map<string, Switch>();
    return Object.fromEntries([...modes].map(([k, v]) => [k, v.mode]));
  }

  /** POST sets a switch, GET lists them; both only from this machine, never from a web page. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const refusal = controlRefusal(req);
    if (refusal) {
      sendJson(res, refusal.status, { error: refusal.error });
      return;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, { modes: this.snapshot() });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'Use GET or POST' });
      return;
    }
    const fields = parseFields(await readBody(req), 'application/json');
    const mode = fields.mode as Mode;
    const endpoint = fields.endpoint ?? '';
    const scope = fields.scope ?? '';
    if (
      !MODES.includes(mode) ||
      !(endpoint === 'all' || endpoint.startsWith('/')) ||
      !(scope === '' || SCOPE.test(scope))
    ) {
      sendJson(res, 400, {
        error: `Expected {"endpoint":"/path"|"all","mode":${MODES.join('|')},"scope"?:"name"}`,
      });
      return;
    }
    const delay = Number(fields.delayMs);
    this.set(endpoint, mode, Number.isFinite(delay) && delay >= 0 ? delay : undefined, scope);
    sendJson(res, 200, { modes: this.snapshot(scope) });
  }

  /** Applies the request's switch; false means it has been dealt with (or left hanging). */
  async apply(req: IncomingMessage, pathname: string, res: ServerResponse): Promise<boolean> {
    const scope = parseCookies(req.headers.cookie)[SCOPE_COOKIE] ?? '';
    const { mode, delayMs } = this.lookup(pathname, scope);
    if (mode === 'error500') {
      sendHtml(res, 500, serverErrorPage);
      return false;
    }
    if (mode === 'errorJson') {
      sendJson(res, 503, { error: 'Down for maintenance' });
      return false;
    }
    if (mode === 'down') {
      res.socket?.destroy();
      return false;
    }
    if (mode === 'hang') return false;
    if (mode === 'slow') await new Promise((r) => setTimeout(r, delayMs));
    return true;
  }
}
