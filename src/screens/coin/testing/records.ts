import type { Coin, Market } from '../../../market';

/** A coin with a week's series; override what a test is about. */
export function coin(over: Partial<Coin> = {}): Coin {
  return {
    symbol: 'BTC',
    name: 'Bitcoin',
    price: 67234.567,
    change: 1.234,
    cap: 1.32e12,
    vol: 2.85e10,
    high: 68012.5,
    low: 66010.25,
    spark: [65000, 66000, 65500, 67234.567],
    ...over,
  };
}

/** An open BTC/USDT market; override what a test is about. */
export function market(over: Partial<Market> = {}): Market {
  return {
    symbol: 'BTC_USDT',
    base: 'BTC',
    quote: 'USDT',
    last: 67200.5,
    change: -0.5,
    high: 68000,
    low: 66000,
    vol: 1234.5,
    qvol: 8.3e7,
    bid: 67199,
    ask: 67201,
    on: true,
    ...over,
  };
}
