/*
 * Keeps subscribers in memory and calls them, in the order they subscribed, only when emit is
 * called.
 */
import type { Lifecycle, LifecycleEvent } from './types';

export interface FakeLifecycle extends Lifecycle {
  emit(event: LifecycleEvent): void;
}

/** Uses Date.now(), so jest's fake timers move it. */
export function fakeLifecycle(): FakeLifecycle {
  let listeners: ((event: LifecycleEvent) => void)[] = [];
  return {
    subscribe(onChanged) {
      listeners.push(onChanged);
      return () => {
        listeners = listeners.filter((l) => l !== onChanged);
      };
    },
    now: () => Date.now(),
    emit(event) {
      // Loops over a copy, so a listener added by another listener first hears the next event.
      for (const l of [...listeners]) l(event);
    },
  };
}
