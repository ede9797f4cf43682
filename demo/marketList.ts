import type { Rng } from './random';

export type MarketDef = {
  base: string;
  quote: string;
  isPaused?: boolean;
  hasNoBid?: boolean;
  hasNoCandles?: boolean;
};

export const QUOTES = ['USDT', 'USDC', 'BTC', 'UUSD'] as const;

const pairs = (quote: string, bases: string): MarketDef[] =>
  bases.split(' ').map((base) => ({ base, quote }));

/** The listed markets, most traded first, with the odd ones an app must cope with. */
export const listedMarkets: readonly MarketDef[] = [
  ...pairs(
    'USDT',
    'BTC ETH SOL XRP BNB TON ADA TRX AVAX SHIB DOT LINK BCH NEAR UNI PEPE SUI ETC APT',
  ),
  { base: 'XMR', quote: 'USDT', isPaused: true },
  ...pairs('USDT', 'POL XLM ARB ATOM FIL OP ALGO KAS CRP USDC DAI'),
  ...pairs('USDC', 'BTC ETH SOL XRP USDT'),
  ...pairs('BTC', 'ETH SOL LINK ADA DOT XMR'),
  { base: 'ALGO', quote: 'BTC', isPaused: true },
  ...pairs('UUSD', 'CRP BTC ETH USDT'),
  { base: 'FIL', quote: 'UUSD', hasNoBid: true },
  { base: 'TON', quote: 'UUSD', hasNoCandles: true },
  ...pairs('USDT', 'UUSD'),
  ...pairs('USDC', 'UUSD'),
];

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/**
 * Made-up listings for large market counts: new tickers, each quoted against one or two of the
 * quote assets. Tickers are drawn from the seed and never clash with a listed asset.
 */
export function syntheticMarkets(
  count: number,
  taken: ReadonlySet<string>,
  rng: Rng,
): { defs: MarketDef[]; tickers: string[] } {
  const defs: MarketDef[] = [];
  const tickers: string[] = [];
  const used = new Set(taken);
  while (defs.length < count) {
    let ticker = '';
    const len = 3 + Math.floor(rng() * 3);
    while (ticker.length < len) ticker += LETTERS[Math.floor(rng() * LETTERS.length)];
    if (used.has(ticker)) continue;
    used.add(ticker);
    tickers.push(ticker);
    const first = Math.floor(rng() * QUOTES.length);
    const listings = rng() < 0.5 ? 2 : 1;
    for (let k = 0; k < listings && defs.length < count; k++) {
      defs.push({
        base: ticker,
        quote: QUOTES[(first + k) % QUOTES.length],
        isPaused: rng() < 0.03,
      });
    }
  }
  return { defs, tickers };
}
