import type { ReduceMotion } from './types';

/**
 * A setting held here and kept up to date by the platform: `set` stores a new answer and tells
 * the listeners when it differs from the one before.
 */
export function settingStore(initial: boolean): ReduceMotion & { set(isOn: boolean): void } {
  let isOn = initial;
  let listeners: (() => void)[] = [];
  return {
    isOn: () => isOn,
    subscribe(onChanged) {
      listeners.push(onChanged);
      return () => {
        listeners = listeners.filter((l) => l !== onChanged);
      };
    },
    set(next) {
      if (next === isOn) return;
      isOn = next;
      for (const l of [...listeners]) l();
    },
  };
}
