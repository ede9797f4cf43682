import { useCallback, useState } from 'react';

import { loadLists, type MarketLists } from '../loadLists';
import { usePeriodicLoad } from '../usePeriodicLoad';
import { useRowsUpdate } from '../useRowsUpdate';
import { afterLoad, cachedLists, refreshMs } from './marketsLoad';

/**
 * The markets screen's two lists: from the service's caches at first, then reloaded at mount,
 * every 20 s while mounted and whenever `_load` is called, with the status of the latest load.
 * `_load` never rejects; results that arrive after unmount are dropped.
 */
export function useMarketsData() {
  const [lists, setLists] = useState(cachedLists);
  // A half-failed load changes no list, only the status.
  const update = useCallback((next: MarketLists | undefined) => {
    setLists((shown) => afterLoad(shown, next));
  }, []);
  const apply = useRowsUpdate(lists.markets !== undefined && lists.coins !== undefined, update);
  const _load = usePeriodicLoad(loadLists, apply, refreshMs);

  return { coins: lists.coins, markets: lists.markets, status: lists.status, _load };
}
