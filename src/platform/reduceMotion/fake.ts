import { settingStore } from './setting';
import type { ReduceMotion } from './types';

export interface FakeReduceMotion extends ReduceMotion {
  /** Switches the fake system setting and notifies like the system does. */
  set(isOn: boolean): void;
}

export function fakeReduceMotion(initial = false): FakeReduceMotion {
  return settingStore(initial);
}
