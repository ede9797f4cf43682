/*
 * Supplies the rows that the loopback exchange serves to the markets screen's tests, keyed by
 * endpoint path. `withMarketsScreen` hands `marketsReplies` to the exchange as its starting
 * answers, each list wrapped in the object its endpoint returns.
 */
import { pricesPath, type Reply, tickerPath } from '../../../market/testing/exchange';

export type TickerJson = {
  symbol: string;
  base: string;
  quote: string;
  last: number;
  change: number;
  qvol: number;
};
export type CoinJson = { id: string; price: number; change: number; cap: number; spark: number[] };

/**
 * The changes cover a rise, a fall and zero. BTC appears both as base and as quote, so a search
 * for it has to look at the whole symbol.
 */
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

/** The exchange's first answers for the markets screen's tests. */
export const marketsReplies: Record<string, Reply> = {
  [tickerPath]: { tickers },
  [pricesPath]: { coins: prices },
};
