import { createContext, useContext } from 'react';

import type { ShellState } from './shellState';

export const ShellContext = createContext<ShellState | undefined>(undefined);

/**
 * The shell around this screen, for its five tab pages only. A screen pushed over the shell
 * (coin screen, web page, sheet) gets undefined and should then do nothing.
 */
export function useShell(): ShellState | undefined {
  return useContext(ShellContext);
}
