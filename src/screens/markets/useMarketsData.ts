import { useCallback, useEffect, useRef, useState } from 'react';

import { cachedLists, loadLists, refreshMs } from './marketsLoad';

/**
 * The markets screen's two lists: from the service's caches at first, then reloaded at mount,
 * every 20 s while mounted and whenever `load` is called. `load` never rejects; results that
 * arrive after unmount are dropped.
 */
export function useMarketsData() {
  const [lists, setLists] = useState(cachedLists);
  const mounted = useRef(false);

  const load = useCallback(async (): Promise<void> => {
    const next = await loadLists();
    if (next && mounted.current) setLists(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    const timer = setInterval(() => void load(), refreshMs);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [load]);

  return { coins: lists.coins, markets: lists.markets, load };
}
