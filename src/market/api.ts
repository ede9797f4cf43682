import { readCandles, readCoins, readMarkets, toClose, toCoin, toMarket } from './convert';
import { JsonError } from './errors';
import { getText, type FetchLike } from './http';
import { readListInSlices, sliceChars } from './listInSlices';
import { siteOrigin } from './origin';
import type { Coin, Market } from './records';

/**
 * For tests only: where requests go, how long they may take and which fetch sends them
 * (undefined means the global fetch at the time of the call).
 */
export const apiConfig: { origin: string; timeoutMs: number; fetch: FetchLike | undefined } = {
  origin: siteOrigin,
  timeoutMs: 15_000,
  fetch: undefined,
};

let lastMarkets: readonly Market[] | undefined;
let lastCoins: readonly Coin[] | undefined;

/**
 * The list under `key` of the answer to `path`, each element read by `one`. A large answer is
 * read in slices over several tasks; otherwise, or when the slices cannot read it, the whole
 * text is parsed at once and `read` decides (the status matters only when the list is missing).
 */
async function getList<T>(
  path: string,
  key: string,
  one: (element: unknown) => T,
  read: (json: unknown, status: number) => readonly T[],
): Promise<readonly T[]> {
  const fetchImpl = apiConfig.fetch ?? (globalThis.fetch as unknown as FetchLike);
  const { status, text } = await getText(fetchImpl, apiConfig.origin + path, apiConfig.timeoutMs);
  if (text.length > sliceChars) {
    const list = await readListInSlices(text, key, one);
    if (list) return list;
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new JsonError(`The answer of ${path} is not JSON`, { cause: error });
  }
  return read(json, status);
}

/**
 * The exchange's market data API. Every failure comes back as a rejected promise
 * (NetworkError, TimeoutError, TooLargeError, JsonError, StatusError, ShapeError) and leaves the caches as they were.
 */
export class Api {
  /** The list of the last successful `markets()`, shared by reference; undefined before one. */
  static get lastMarkets(): readonly Market[] | undefined {
    return lastMarkets;
  }

  /** The list of the last successful `coins()`, shared by reference; undefined before one. */
  static get lastCoins(): readonly Coin[] | undefined {
    return lastCoins;
  }

  /** Every spot market's 24-hour ticker, in the exchange's order. */
  static async markets(): Promise<readonly Market[]> {
    const list = await getList('/api/v1/ticker', 'tickers', toMarket, readMarkets);
    lastMarkets = list;
    return list;
  }

  /** Every coin's prices, in the exchange's order. */
  static async coins(): Promise<readonly Coin[]> {
    const list = await getList('/api/prices', 'coins', toCoin, readCoins);
    lastCoins = list;
    return list;
  }

  /** Closing prices of a market's last 48 hourly candles, oldest first. Not cached. */
  static async candles(symbol: string): Promise<readonly number[]> {
    // Encoded so that a symbol cannot add or change query keys.
    const query = `?symbol=${encodeURIComponent(symbol)}&interval=1h&limit=48`;
    return getList('/api/v1/candles' + query, 'candles', toClose, readCandles);
  }
}

/** For tests only: forgets both caches. */
export function resetCaches(): void {
  lastMarkets = undefined;
  lastCoins = undefined;
}
