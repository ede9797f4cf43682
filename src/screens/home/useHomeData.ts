import { useCallback, useState } from 'react';

import type { Coin, Market } from '../../market';
import { loadLists } from '../loadLists';
import { usePeriodicLoad } from '../usePeriodicLoad';
import { loadError } from '../LoadErrorLine';
import { refreshMs } from './homeRules';

export interface HomeData {
  /** The coins of the last successful load; absent before one. */
  coins?: readonly Coin[];
  /** The markets of the same load. */
  markets?: readonly Market[];
  error?: string;
}

const failed = (before: HomeData): HomeData => ({ ...before, error: loadError });

/**
 * The home screen's prices: loaded at once, every 30 s while the screen exists and whenever
 * `_load` is called (a pull). Loads may overlap; each applies its own outcome when it ends,
 * and those ending after unmount are dropped.
 */
export function useHomeData(): { data: HomeData; _load: () => Promise<void> } {
  const [data, setData] = useState<HomeData>({});
  const apply = useCallback((next: HomeData | undefined) => setData(next ?? failed), []);
  const _load = usePeriodicLoad(loadLists, apply, refreshMs);

  return { data, _load };
}
