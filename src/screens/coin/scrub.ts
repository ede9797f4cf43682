import { roundHalfAway } from './chartGeometry';

/**
 * The index of the sample under a finger at x (relative to the chart's left edge) on a chart
 * `width` wide whose last index is `last`: the nearest sample, halves to the right, and the
 * first or last one for a finger beyond either edge.
 */
export function _at(x: number, width: number, last: number): number {
  const i = roundHalfAway((x / width) * last);
  return Math.min(last, Math.max(0, i));
}

/**
 * The index a screen reader's increment (+1) or decrement (-1) moves to. With no point touched
 * it starts from the last one, where the end marker sits.
 */
export function stepFrom(touch: number | null, last: number, delta: 1 | -1): number {
  const from = touch ?? last;
  return Math.min(last, Math.max(0, from + delta));
}

/** Selection clicks while scrubbing come at most this often, so a fast drag does not buzz. */
export const hapticGapMs = 40;

/** Whether a change of point at `now` may click, the last click having been at `lastAt`. */
export function hapticDue(lastAt: number | null, now: number): boolean {
  return lastAt === null || now - lastAt >= hapticGapMs || now < lastAt;
}
