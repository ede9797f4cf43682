import { useCallback, useState } from 'react';

import { Api, type Coin, type Market } from '../../market';
import { usePeriodicLoad } from '../usePeriodicLoad';
import { useRowsUpdate } from '../useRowsUpdate';
import { loadLists, type MarketLists } from '../loadLists';
import { loadError } from '../LoadErrorLine';
import { firstHomeLoad } from './homeLoad';
import { refreshMs } from './homeRules';

export interface HomeData {
  /** The coins of the last successful load; absent before one. */
  coins?: readonly Coin[];
  /** The markets of the same load. */
  markets?: readonly Market[];
  error?: string;
}

const failed = (before: HomeData): HomeData => ({ ...before, error: loadError });

/** What the service already holds (a load started ahead may have filled it), else nothing. */
function cached(): HomeData {
  const [coins, markets] = [Api.lastCoins, Api.lastMarkets];
  return coins && markets ? { coins, markets } : {};
}

/** The next state for a load's outcome; the same lists again change nothing. */
function applied(next: MarketLists | undefined) {
  return (before: HomeData): HomeData => {
    if (!next) return failed(before);
    const same = before.coins === next.coins && before.markets === next.markets;
    return same && before.error === undefined ? before : next;
  };
}

/**
 * The home screen's prices: shown from the service's caches when it has both lists, loaded at
 * once (taking the load started during the splash), every 30 s while the screen exists and
 * whenever `_load` is called (a pull). Loads may overlap; each applies its own outcome when it ends,
 * and those ending after unmount are dropped.
 */
export function useHomeData(): { data: HomeData; _load: () => Promise<void> } {
  const [data, setData] = useState<HomeData>(cached);
  const update = useCallback((next: MarketLists | undefined) => setData(applied(next)), []);
  const apply = useRowsUpdate(data.coins !== undefined && data.markets !== undefined, update);
  const _load = usePeriodicLoad(loadLists, apply, refreshMs, firstHomeLoad);

  return { data, _load };
}
