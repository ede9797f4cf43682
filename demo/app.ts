import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { wallClock, type Clock } from './clock';
import { Control, serverErrorPage } from './control';
import { Exchange } from './exchange';
import { sendHtml, sendJson } from './http';
import { route } from './routes';
import { defaultCredentials, Sessions, type Credentials } from './sessions';

export type DemoOptions = {
  port?: number;
  host?: string;
  seed?: number;
  /** Total number of spot markets; more than the listed ones adds generated markets. */
  markets?: number;
  /** Folder of the app's web build, served under /app/. */
  appDir?: string;
  credentials?: Credentials;
  /** Market time; wall time by default. */
  clock?: Clock;
  /** Without a clock of its own: market time runs this many times faster than wall time. */
  speed?: number;
};

export type Demo = {
  url: string;
  port: number;
  seed: number;
  control: Control;
  clock: Clock;
  close: () => Promise<void>;
};

/** Starts the demo exchange; port 0 picks a free port. */
export function startDemo(options: DemoOptions = {}): Promise<Demo> {
  const seed = options.seed ?? Math.floor(Math.random() * 2 ** 31);
  const clock = options.clock ?? wallClock(options.speed ?? 1);
  const exchange = new Exchange(seed, options.markets, clock);
  const deps = {
    exchange,
    sessions: new Sessions(options.credentials ?? defaultCredentials(), exchange.places),
    control: new Control(),
    appDir: options.appDir ?? 'dist',
  };
  // The day's candles of every market are drawn once up front, not in the first request.
  deps.exchange.tickers();
  deps.exchange.coinPrices();
  const server = createServer((req, res) => {
    route(deps, req, res).catch((error: unknown) => fail(req, res, error));
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      const { port } = server.address() as AddressInfo;
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shown}:${port}`,
        port,
        seed,
        control: deps.control,
        clock,
        // Hanging requests keep their sockets open, so they are cut rather than waited for.
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** An API request gets a JSON error, a page the site's error page. */
function fail(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if ((req.url ?? '').startsWith('/api/')) {
    sendJson(res, 500, { error: error instanceof Error ? error.message : 'Server error' });
  } else {
    sendHtml(res, 500, serverErrorPage);
  }
}
