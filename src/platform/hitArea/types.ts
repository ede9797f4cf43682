import type { ReactElement } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest touch target, in logical pixels, on each axis. */
export const minTarget = 48;

/**
 * How a pressable reaches at least `minTarget` on each axis without changing how it looks or
 * where it sits. Spread `props` on the pressable and put `extent` inside it.
 */
export interface HitArea {
  props: { hitSlop?: Insets; onLayout?: (e: LayoutChangeEvent) => void };
  /** An invisible box that widens the area taken by touches, or null where `props` do it. */
  extent: ReactElement | null;
}

export type UseHitArea = () => HitArea;
