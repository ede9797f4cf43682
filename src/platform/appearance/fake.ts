/*
 * Holds the scheme in a variable for tests; `set` stores the new one before notifying, so a
 * listener that calls `scheme()` reads the new value.
 */
import type { Appearance, Scheme } from './types';

export interface FakeAppearance extends Appearance {
  /** Switches the fake system setting and notifies like the system does. */
  set(scheme: Scheme): void;
}

export function fakeAppearance(initial: Scheme = 'dark'): FakeAppearance {
  let scheme: Scheme = initial;
  let listeners: (() => void)[] = [];
  return {
    scheme: () => scheme,
    subscribe(onChanged) {
      listeners.push(onChanged);
      return () => {
        listeners = listeners.filter((l) => l !== onChanged);
      };
    },
    set(next) {
      scheme = next;
      // Loops over a copy, so a listener added during the round waits for the next change.
      for (const l of [...listeners]) l();
    },
  };
}
