import { setTimeout as realTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';

import { _config, _resetCaches } from '../../../market/api';
import { startLoopback, type Loopback } from '../../../market/testing/loopback';
import { nodeFetch } from '../../../market/testing/nodeFetch';

export type TickerJson = {
  symbol: string;
  base: string;
  quote: string;
  last: number;
  change: number;
  qvol: number;
};
export type CoinJson = { id: string; price: number; change: number; cap: number; spark: number[] };

export const tickers: TickerJson[] = [
  { symbol: 'BTC-USDT', base: 'BTC', quote: 'USDT', last: 67000, change: 1.2, qvol: 8.1e8 },
  { symbol: 'ETH-USDT', base: 'ETH', quote: 'USDT', last: 3100, change: -0.4, qvol: 2.2e8 },
  { symbol: 'CRP-UUSD', base: 'CRP', quote: 'UUSD', last: 0.25, change: 4, qvol: 3.5e5 },
  { symbol: 'ETH-BTC', base: 'ETH', quote: 'BTC', last: 0.046, change: 0, qvol: 12 },
];

// Not in order of cap, so that the default order shows a real sort.
export const prices: CoinJson[] = [
  { id: 'solana', price: 150, change: -6.5, cap: 7e10, spark: [3, 2] },
  { id: 'bitcoin', price: 67000, change: 1.2, cap: 1.3e12, spark: [1, 2] },
  { id: 'ethereum', price: 3100, change: -0.4, cap: 3.7e11, spark: [2, 1] },
  { id: 'pepe', price: 0.00001, change: 9.8, cap: 4e9, spark: [1, 3] },
  { id: 'tether', price: 1, change: 0.01, cap: 1.1e11, spark: [1, 1] },
];

/** A JSON body (200 unless told), an HTML error page that is no JSON, or no answer at all. */
type Reply = { body: unknown; status?: number } | 'fail' | 'hang';

/**
 * A loopback exchange with the two list endpoints, each answering with what the test sets, and
 * the market service pointed at it.
 */
export async function startExchange() {
  const server: Loopback = await startLoopback();
  Object.assign(_config, { origin: server.origin, timeoutMs: 5000, fetch: nodeFetch() });
  const replies: Record<string, Reply> = {};
  const serve = () => {
    replies['/api/v1/ticker'] = { body: { tickers } };
    replies['/api/prices'] = { body: { coins: prices } };
  };
  serve();
  server.handle((req, res) => {
    const reply = replies[req.url ?? ''];
    if (reply === 'hang') return;
    if (reply === 'fail') {
      res.writeHead(500, { 'content-type': 'text/html' });
      res.end('<h1>Internal Server Error</h1>');
      return;
    }
    res.writeHead(reply ? (reply.status ?? 200) : 404, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply?.body ?? {}));
  });
  return {
    server,
    /** How often each list was asked for. */
    count: (path: '/api/v1/ticker' | '/api/prices') =>
      server.seen.filter((r) => r.url === path).length,
    reply(path: '/api/v1/ticker' | '/api/prices', reply: Reply) {
      replies[path] = reply;
    },
    reset() {
      _resetCaches();
      server.seen.length = 0;
      serve();
    },
  };
}

/** Lets real time pass (the loopback answers) while jest's timers stay fake. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  // Counted in polls, not time: jest may have faked the clocks. About 10 s on an idle machine.
  for (let i = 0; i < 2000; i++) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 5)));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

/** Lets some real time pass, for requests that should not come. */
export async function pause(ms = 60): Promise<void> {
  await act(() => new Promise<void>((resolve) => realTimeout(resolve, ms)));
}
