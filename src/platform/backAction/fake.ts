/*
 * An in-memory back action for tests: subscribers are kept in two lists, and `press` and `escape`
 * play the keys.
 */
import type { BackAction } from './types';

export interface FakeBackAction extends BackAction {
  /** Presses back; returns whether a handler took it. */
  press(): boolean;
  exits: number;
  /** Presses the keyboard's Escape key. */
  escape(): void;
}

export function fakeBackAction(): FakeBackAction {
  let handlers: (() => boolean)[] = [];
  let escapes: (() => void)[] = [];
  const fake: FakeBackAction = {
    exits: 0,
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        handlers = handlers.filter((h) => h !== handler);
      };
    },
    exitApp() {
      fake.exits += 1;
    },
    subscribeEscape(handler) {
      escapes.push(handler);
      return () => {
        escapes = escapes.filter((h) => h !== handler);
      };
    },
    escape() {
      for (const h of [...escapes]) h();
    },
    press() {
      // Newest first, stopping at the first true; an unhandled press returns false and leaves
      // `exits` alone. The copy keeps `reverse` from reordering `handlers` itself.
      for (const h of [...handlers].reverse()) if (h()) return true;
      return false;
    },
  };
  return fake;
}
