/*
 * Records the styles passed to `apply`, in call order, without touching any real bar.
 */
import type { BarStyle, SystemBars } from './types';

export interface FakeSystemBars extends SystemBars {
  readonly applied: BarStyle[];
}

export function fakeSystemBars(): FakeSystemBars {
  const applied: BarStyle[] = [];
  return { applied, apply: (style) => void applied.push(style) };
}
