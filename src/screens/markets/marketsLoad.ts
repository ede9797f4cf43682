import { Api, type Coin, type Market } from '../../market';
import type { MarketLists } from '../loadLists';

/** How often the markets screen reloads both lists. */
export const refreshMs = 20_000;

/**
 * Where the lists come from: `live` while the latest load succeeded (or, before the screen's
 * first load ends, while the service holds lists of an earlier one), `failed` after a failed
 * load, `loading` before any list arrived.
 */
export type LoadStatus = 'loading' | 'live' | 'failed';

export interface ShownLists {
  readonly coins?: readonly Coin[];
  readonly markets?: readonly Market[];
  readonly status: LoadStatus;
}

/** What the screen shows first: the service's last lists, so no placeholders when it has them. */
export function cachedLists(): ShownLists {
  const { lastCoins: coins, lastMarkets: markets } = Api;
  return { coins, markets, status: coins && markets ? 'live' : 'loading' };
}

/** The lists after a load: both new ones, or the same lists marked failed. */
export function afterLoad(shown: ShownLists, next: MarketLists | undefined): ShownLists {
  if (next) return { ...next, status: 'live' };
  return shown.status === 'failed' ? shown : { ...shown, status: 'failed' };
}
