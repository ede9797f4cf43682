import type { Market } from '../../market';
import { tickerOf, type CoinSubject } from './coinSubject';

// Stable coins are bought on the site's buy page; other bases are only traded.
const buyableBases: ReadonlySet<string> = new Set(['USDT', 'USDC', 'UUSD']);

/**
 * The market the Trade action opens: a market's own symbol; for a coin the first open market
 * in `markets` (list order) whose base is exactly its symbol. Undefined when there is none.
 */
export function _tradePair(
  s: CoinSubject,
  markets: readonly Market[] | undefined,
): string | undefined {
  if (s.market) return s.market.symbol;
  const symbol = s.coin.symbol;
  return markets?.find((m) => m.base === symbol && m.on)?.symbol;
}

export interface ActionSet {
  /**
   * Present when there is a pair to trade; outlined where it is the secondary action. A paused
   * market offers no trade: its control says so and takes no taps.
   */
  readonly trade?: { readonly pair: string; readonly outline: boolean; readonly isPaused: boolean };
  /** Present when the buy page applies to this asset. */
  readonly buy?: { readonly ticker: string; readonly label: string };
}

/** The buttons of the bottom bar, left to right: Trade, then the buy button. */
export function actionSet(s: CoinSubject, markets: readonly Market[] | undefined): ActionSet {
  const pair = _tradePair(s, markets);
  const ticker = tickerOf(s);
  const canBuy = s.coin !== undefined || buyableBases.has(s.market.base);
  return {
    trade:
      pair === undefined
        ? undefined
        : { pair, outline: s.coin !== undefined, isPaused: s.market?.on === false },
    buy: canBuy ? { ticker, label: `Buy ${ticker}` } : undefined,
  };
}
