/*
 * Keeps preferences in a map that a test can read and change directly, and can be switched to
 * failing at any time.
 */
import type { Prefs } from './types';

export interface FakePrefs extends Prefs {
  readonly values: Map<string, boolean>;
  /** Makes every later call reject, as a broken store would. */
  fail: boolean;
}

export function fakePrefs(initial: Record<string, boolean> = {}): FakePrefs {
  const values = new Map(Object.entries(initial));
  const store: FakePrefs = {
    values,
    fail: false,
    async getBool(key) {
      // Read from the store at each call, so setting fail later takes effect; being async, the
      // throw arrives as a rejection.
      if (store.fail) throw new Error('preference store unavailable');
      // A stored false stays false; null means the key has no entry.
      return values.has(key) ? values.get(key)! : null;
    },
    async setBool(key, value) {
      if (store.fail) throw new Error('preference store unavailable');
      values.set(key, value);
    },
  };
  return store;
}
