import { setTimeout as realTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { apiConfig, resetCaches } from '../api';
import { startLoopback } from './loopback';
import { nodeFetch } from './nodeFetch';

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

/**
 * How a path answers: a JSON text as it stands, any other value as JSON, 'error' for an HTML
 * error page with status 500, 'hang' for no answer at all.
 */
export type Reply = string | Json | 'error' | 'hang';

export interface Held {
  path: string;
  reply(body: string, status?: number): void;
}

/** Replies for both lists at once. */
export function listReplies(coins: Json[], tickers: Json[]): Record<string, Reply> {
  return { [pricesPath]: pricesBody(coins), [tickerPath]: tickerBody(tickers) };
}

export interface ExchangeOptions {
  /** What the paths answer after every `reset()`; both lists empty unless given. */
  replies?: Record<string, Reply>;
  /** The service's timeout while the exchange runs. */
  timeoutMs?: number;
}

/**
 * The loopback exchange of the component tests: `Api` is pointed at it with Node's fetch until
 * `close()`. Answers each path as set last, unknown paths with a 404, and, while holding, not
 * yet (the requests wait in `held`).
 */
export async function startExchange(options: ExchangeOptions = {}) {
  const loopback = await startLoopback();
  const defaults: Record<string, Reply> = {
    [pricesPath]: pricesBody([]),
    [tickerPath]: tickerBody([]),
    ...options.replies,
  };
  const replies = new Map<string, Reply>();
  const statuses = new Map<string, number>();
  let holding = false;
  const held: Held[] = [];
  const saved = { ...apiConfig };

  const send = (res: ServerResponse, body: string, status = 200, type = 'application/json') => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };
  loopback.handle((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    if (holding) {
      held.push({ path, reply: (body, status) => send(res, body, status) });
      return;
    }
    const reply = replies.get(path);
    if (reply === 'hang') return;
    if (reply === undefined) send(res, '{}', 404);
    else if (reply === 'error') send(res, '<h1>Internal Server Error</h1>', 500, 'text/html');
    else send(res, typeof reply === 'string' ? reply : JSON.stringify(reply), statuses.get(path));
  });
  const reset = () => {
    holding = false;
    held.length = 0;
    loopback.seen.length = 0;
    replies.clear();
    statuses.clear();
    for (const [path, reply] of Object.entries(defaults)) replies.set(path, reply);
    resetCaches();
  };
  reset();
  Object.assign(apiConfig, { origin: loopback.origin, fetch: nodeFetch() });
  if (options.timeoutMs !== undefined) apiConfig.timeoutMs = options.timeoutMs;

  return {
    /** Requests received since the last reset, by path. */
    count: (path: string) => loopback.seen.filter((s) => s.url.split('?')[0] === path).length,
    /** A JSON reply goes with `status` when given, else with 200. */
    set(path: string, reply: Reply, status?: number) {
      replies.set(path, reply);
      if (status === undefined) statuses.delete(path);
      else statuses.set(path, status);
    },
    /** Keeps the next requests waiting; they are answered through `held`. */
    hold() {
      holding = true;
    },
    held,
    /** Answers at once again with the first replies, forgets the requests and the caches. */
    reset,
    async close() {
      Object.assign(apiConfig, saved);
      await loopback.close();
    },
  };
}

export type Exchange = Awaited<ReturnType<typeof startExchange>>;

/**
 * The loopback exchange for every test of a file: started before the first, reset before each
 * (ahead of the file's own set-up, so that may set replies) and closed after the last.
 */
export function withExchange(options: ExchangeOptions = {}): Exchange {
  let started: Exchange | undefined;
  const exchange = (): Exchange => {
    if (!started) throw new Error('The loopback exchange runs only inside tests');
    return started;
  };
  beforeAll(async () => {
    started = await startExchange(options);
  });
  afterAll(() => started?.close());
  beforeEach(() => exchange().reset());
  return {
    count: (path) => exchange().count(path),
    set: (path, reply, status) => exchange().set(path, reply, status),
    hold: () => exchange().hold(),
    get held() {
      return exchange().held;
    },
    reset: () => exchange().reset(),
    close: () => exchange().close(),
  };
}

/** Lets real time pass (the loopback answers) while jest's timers may stay fake. */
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
