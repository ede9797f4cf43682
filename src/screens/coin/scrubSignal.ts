import { useSyncExternalStore } from 'react';

/**
 * The chart point under the finger, shared between the chart and the parts of the coin screen
 * that show it, so that scrubbing re-renders those parts and not the whole screen.
 */
export class ScrubSignal {
  private index: number | null = null;
  private listeners = new Set<() => void>();

  get = (): number | null => this.index;

  set = (index: number | null): void => {
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** The held point, re-rendering the caller whenever it changes. */
export function useScrub(signal: ScrubSignal): number | null {
  return useSyncExternalStore(signal.subscribe, signal.get, signal.get);
}
