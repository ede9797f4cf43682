import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest touch target, in logical pixels, on each axis. */
export const minTarget = 48;

/**
 * What a pressable spreads to reach at least `minTarget` on each axis without changing how it
 * looks or where it sits.
 */
export interface HitArea {
  hitSlop?: Insets;
  onLayout?: (e: LayoutChangeEvent) => void;
  /** The web build's marker for its enlarged hit box (react-native-web writes `data-*`). */
  dataSet?: Record<string, string>;
}

export type UseHitArea = () => HitArea;
