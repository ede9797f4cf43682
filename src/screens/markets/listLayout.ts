// Fixed row heights, so the long lists can place any row without measuring the ones above it.
// Text grows with the reader's text size (up to the app's cap), and the rows grow with it.

import { maxFontScale } from '../../ui/Text';

/** Space between spot market cards. */
export const spotGap = 10;

function scaled(fontScale: number): number {
  return Math.min(Math.max(fontScale, 1), maxFontScale);
}

/** Height of a spot market card: its inner row plus padding and border. */
export function spotCardHeight(fontScale: number): number {
  return Math.ceil(Math.max(36, 44 * scaled(fontScale))) + 2 * 14 + 2;
}

/** Height of a coin row: the 36 icon or the two text lines, plus its own padding. */
export function coinRowHeight(fontScale: number): number {
  return Math.ceil(Math.max(36, 34 * scaled(fontScale))) + 2 * 11;
}

/** A FlatList `getItemLayout` for rows of one fixed stride. */
export function fixedLayout(stride: number) {
  return (_data: unknown, index: number) => ({ length: stride, offset: stride * index, index });
}

/**
 * Rows of one stride that a list `height` high shows from its top, the last one perhaps in part;
 * before the list has been laid out, `fallback`. So many rows cover the list whatever its
 * scroll position, so a row more would be built for nothing.
 */
export function rowsOnScreen(height: number, stride: number, fallback: number): number {
  if (!(height > 0) || !(stride > 0)) return fallback;
  return Math.ceil(height / stride);
}

/** Virtualisation tuned for thousands of short rows: a few screens rendered, in small batches. */
export const longListTuning = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
} as const;
