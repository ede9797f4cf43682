import { createContext, useContext } from 'react';

// The shell's operations as the pages see them. The frame implements them (`ShellState`) and
// provides them here, so that screens never import the frame.

/** Tab indices: 0 Home, 1 Markets, 2 Trade, 3 Wallet, 4 Account. */
export type TabIndex = 0 | 1 | 2 | 3 | 4;

export const HOME = 0;
export const MARKETS = 1;
export const TRADE = 2;
export const WALLET = 3;
export const ACCOUNT = 4;

/** What other screens may ask of the shell. */
export interface ShellApi {
  /** Switches to tab i; a tap on the selected Trade or Wallet tab reloads its page. */
  select(i: TabIndex): void;
  /** Opens the Trade tab on a market symbol. */
  trade(market: string): void;
  /** Ends the customer's sign-in in the site's pages, through the Wallet page. */
  signOut(): Promise<void>;
}

export const ShellContext = createContext<ShellApi | undefined>(undefined);

/**
 * The shell around this screen, for its five tab pages only. A screen pushed over the shell
 * (coin screen, web page, sheet) gets undefined and should then do nothing.
 */
export function useShell(): ShellApi | undefined {
  return useContext(ShellContext);
}

let active: ShellApi | undefined;

/**
 * The mounted shell, for screens pushed above it (the coin screen's Trade action), which
 * `useShell()` cannot reach. Undefined while the gate shows the splash or the locked view.
 */
export function activeShell(): ShellApi | undefined {
  return active;
}

/** Called by the shell on mount; the returned function forgets it again. */
export function setActiveShell(shell: ShellApi): () => void {
  active = shell;
  return () => {
    if (active === shell) active = undefined;
  };
}
