import type { SecureWindow } from './types';

export interface FakeSecureWindow extends SecureWindow {
  /** Every value set, in order. */
  readonly set: boolean[];
  /** The window's state now; false before anything was set, as on a fresh window. */
  readonly isSecure: boolean;
}

export function fakeSecureWindow(): FakeSecureWindow {
  const set: boolean[] = [];
  return {
    set,
    get isSecure() {
      return set[set.length - 1] ?? false;
    },
    setSecure: (on) => void set.push(on),
  };
}
