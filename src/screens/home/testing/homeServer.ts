import { act } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { _config, _resetCaches } from '../../../market/api';
import { startLoopback } from '../../../market/testing/loopback';
import { nodeFetch } from '../../../market/testing/nodeFetch';

export const pricesPath = '/api/prices';
export const tickerPath = '/api/v1/ticker';

type Json = Record<string, unknown>;

/** One coin of the prices answer; an unknown id reads as its upper-case symbol. */
export function coin(id: string, price = 1, change = 0, spark: number[] = [1, 2]): Json {
  return { id, price, change, cap: 0, vol: 0, high: price, low: price, spark };
}

/** One ticker of the markets answer. */
export function ticker(base: string, quote: string, last = 1, change = 0): Json {
  return { symbol: `${base}-${quote}`, base, quote, last, change };
}

export const pricesBody = (coins: Json[]) => JSON.stringify({ coins });
export const tickerBody = (tickers: Json[]) => JSON.stringify({ tickers });

export interface Held {
  path: string;
  reply(body: string, status?: number): void;
}

/**
 * A loopback exchange for the home screen: `Api` is pointed at it with Node's fetch. Answers
 * with the bodies (and statuses) set last, an HTML 500 for a path set to 'error', or, while
 * holding, not yet.
 */
export async function startHomeServer() {
  const loopback = await startLoopback();
  const bodies = new Map<string, { body: string; status?: number }>([
    [pricesPath, { body: pricesBody([]) }],
    [tickerPath, { body: tickerBody([]) }],
  ]);
  let holding = false;
  const held: Held[] = [];
  const saved = { ..._config };

  const send = (res: ServerResponse, body: string, status = 200) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  };
  loopback.handle((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    if (holding) {
      held.push({ path, reply: (body, status) => send(res, body, status) });
      return;
    }
    const answer = bodies.get(path);
    if (answer === undefined || answer.body === 'error') send(res, '<h1>Server error</h1>', 500);
    else send(res, answer.body, answer.status);
  });
  _resetCaches();
  Object.assign(_config, { origin: loopback.origin, fetch: nodeFetch() });

  return {
    /** Requests received so far, by path. */
    count: (path: string) => loopback.seen.filter((s) => s.url.split('?')[0] === path).length,
    set(path: string, body: string | 'error', status?: number) {
      bodies.set(path, { body, status });
    },
    /** Keeps the next requests waiting; they are answered through `held`. */
    hold() {
      holding = true;
    },
    held,
    /** Answers at once again, forgets the caches. */
    reset() {
      holding = false;
      held.length = 0;
      _resetCaches();
    },
    async close() {
      Object.assign(_config, saved);
      await loopback.close();
    },
  };
}

export type HomeServer = Awaited<ReturnType<typeof startHomeServer>>;

// Taken before any test fakes the timers.
const realTimeout = globalThis.setTimeout;

/** Lets real time pass (the loopback answers) while jest's timers may stay fake. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  // Counted in polls, not time: jest may have faked the clocks. About 10 s on an idle machine.
  for (let i = 0; i < 2000; i++) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 5)));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

/** Moves jest's fake clock on inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
