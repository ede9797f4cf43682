import type { IncomingMessage, ServerResponse } from 'node:http';

import { mediaType, parseFields, readBody, sendHtml, sendJson } from './http';
import { failurePage } from './pages/failure';

export type Mode = 'normal' | 'error500' | 'hang' | 'slow';
const MODES: readonly Mode[] = ['normal', 'error500', 'hang', 'slow'];

export const CONTROL_PATH = '/__control';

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

/**
 * Failure switches for tests: an endpoint (a path such as "/api/prices", a prefix ending in "/"
 * such as "/app/", or "all") can answer an HTML 500 page, never answer, or answer slowly.
 */
export class Control {
  private readonly modes = new Map<string, { mode: Mode; delayMs: number }>();

  set(endpoint: string, mode: Mode, delayMs = 1500): void {
    if (mode === 'normal') {
      if (endpoint === 'all') this.modes.clear();
      else this.modes.delete(endpoint);
    } else {
      this.modes.set(endpoint, { mode, delayMs });
    }
  }

  /** The switch that applies to a path: its own, else the longest matching prefix, else "all". */
  lookup(pathname: string): { mode: Mode; delayMs: number } {
    let best: { mode: Mode; delayMs: number } | undefined = this.modes.get(pathname);
    let bestLen = -1;
    if (!best) {
      for (const [key, value] of this.modes) {
        if (key.endsWith('/') && pathname.startsWith(key) && key.length > bestLen) {
          best = value;
          bestLen = key.length;
        }
      }
    }
    return best ?? this.modes.get('all') ?? { mode: 'normal', delayMs: 0 };
  }

  snapshot(): Record<string, Mode> {
    return Object.fromEntries([...this.modes].map(([k, v]) => [k, v.mode]));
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
    if (!MODES.includes(mode) || !(endpoint === 'all' || endpoint.startsWith('/'))) {
      sendJson(res, 400, {
        error: `Expected {"endpoint":"/path"|"all","mode":${MODES.join('|')}}`,
      });
      return;
    }
    const delay = Number(fields.delayMs);
    this.set(endpoint, mode, Number.isFinite(delay) && delay >= 0 ? delay : undefined);
    sendJson(res, 200, { modes: this.snapshot() });
  }

  /** Applies the path's switch; false means the request has been dealt with (or left hanging). */
  async apply(pathname: string, res: ServerResponse): Promise<boolean> {
    const { mode, delayMs } = this.lookup(pathname);
    if (mode === 'error500') {
      sendHtml(res, 500, serverErrorPage);
      return false;
    }
    if (mode === 'hang') return false;
    if (mode === 'slow') await new Promise((r) => setTimeout(r, delayMs));
    return true;
  }
}
