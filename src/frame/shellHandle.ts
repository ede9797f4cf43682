import type { ShellState } from './shellState';

let active: ShellState | undefined;

/**
 * The mounted shell, for screens pushed above it (the coin screen's Trade action), which
 * `useShell()` cannot reach. Undefined while the gate shows the splash or the locked view.
 */
export function activeShell(): ShellState | undefined {
  return active;
}

/** Called by the shell on mount; the returned function forgets it again. */
export function _setActiveShell(shell: ShellState): () => void {
  active = shell;
  return () => {
    if (active === shell) active = undefined;
  };
}
