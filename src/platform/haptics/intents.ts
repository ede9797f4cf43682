import { platform } from '../services';
import type { Haptics } from './types';

/**
 * Every haptic the app plays, named for what just happened, and the platform's feedback for it
 * (selection click, light or medium impact). Change a feeling here, not at the call sites.
 */
export const hapticFor = {
  /** A tap on a control, a tab or a segment; a switch flipped. */
  tap: 'selection',
  /** The chart's touched point moved to another value. */
  chartPointChanged: 'selection',
  /** A primary button. */
  primaryAction: 'light',
  /** A pull let go far enough to refresh. */
  refreshStarted: 'medium',
  /** A confirmation in a sheet (sign-out). */
  confirmed: 'medium',
} as const satisfies Record<string, keyof Haptics>;

export type HapticIntent = keyof typeof hapticFor;

/** Plays the feedback for `intent`; nothing where the device has none. */
export function playHaptic(intent: HapticIntent): void {
  platform.haptics[hapticFor[intent]]();
}
