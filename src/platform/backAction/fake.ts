import type { BackAction } from './types';

export interface FakeBackAction extends BackAction {
  /** Presses back; returns whether a handler took it. */
  press(): boolean;
  exits: number;
}

export function fakeBackAction(): FakeBackAction {
  let handlers: (() => boolean)[] = [];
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
    press() {
      for (const h of [...handlers].reverse()) if (h()) return true;
      return false;
    },
  };
  return fake;
}
