/*
 * Records the name of each haptic in `played` instead of vibrating, so tests can check which were
 * asked for and in what order.
 */
import type { Haptics } from './types';

export type HapticKind = keyof Haptics;

export interface FakeHaptics extends Haptics {
  /** Every haptic played, in order. */
  readonly played: HapticKind[];
}

export function fakeHaptics(): FakeHaptics {
  const played: HapticKind[] = [];
  return {
    played,
    selection: () => void played.push('selection'),
    light: () => void played.push('light'),
    medium: () => void played.push('medium'),
  };
}
