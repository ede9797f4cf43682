import type { Insets } from 'react-native';

import { minTarget } from './types';

/**
 * The hit slop that grows a control of this size to the smallest touch target, evenly on both
 * sides of each axis; undefined when it is large enough already.
 */
export function slopFor(width: number, height: number): Insets | undefined {
  const x = Math.max(0, Math.ceil((minTarget - width) / 2));
  const y = Math.max(0, Math.ceil((minTarget - height) / 2));
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

export function sameSlop(a: Insets | undefined, b: Insets | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.left === b.left &&
      a.right === b.right &&
      a.top === b.top &&
      a.bottom === b.bottom)
  );
}
