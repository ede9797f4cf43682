import { useSyncExternalStore } from 'react';

import { ThemeCtl } from './themeCtl';

const subscribe = (onChange: () => void) => ThemeCtl.addListener(onChange);
const snapshot = () => ThemeCtl.tick;

/**
 * Every component that reads `C` calls this: it re-renders the component in the frame after a
 * palette change, also when it is memoised or kept alive off screen, and keeps its state.
 * Returns the palette tick, handy as a dependency of memoised colour work.
 */
export function useTheme(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
