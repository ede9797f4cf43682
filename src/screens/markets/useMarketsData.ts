import { useCallback, useEffect, useRef, useState } from 'react';

import { cachedLists, loadLists, refreshMs } from './marketsLoad';

/**
 * The markets screen's two lists: from the service's caches at first, then reloaded at mount,
 * every 20 s while mounted and whenever `_load` is called. `_load` never rejects; results that
 * arrive after unmount are dropped.
 */
export function useMarketsData() {
  const [lists, setLists] = useState(cachedLists);
  const mounted = useRef(false);

  const _load = useCallback(async (): Promise<void> => {
    const next = await loadLists();
    if (next && mounted.current) setLists(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void _load();
    const timer = setInterval(() => void _load(), refreshMs);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [_load]);

  return { coins: lists.coins, markets: lists.markets, _load };
}
