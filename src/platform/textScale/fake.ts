import type { TextScale } from './types';

export interface FakeTextScale extends TextScale {
  /** Changes the reader's text size and notifies as the browser does. */
  set(factor: number): void;
}

export function fakeTextScale(initial = 1): FakeTextScale {
  let factor = initial;
  const listeners = new Set<() => void>();
  return {
    factor: () => factor,
    subscribe(onChanged) {
      listeners.add(onChanged);
      return () => {
        listeners.delete(onChanged);
      };
    },
    set(next) {
      factor = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
