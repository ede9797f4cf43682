import { easeInCubic, easeOutCubic, linear } from '../motion';

export type Curve = (t: number) => number;

/**
 * How a route enters and leaves. The transition value is `inCurve(t)` while t rises from 0 to 1
 * over `inMs`, and `outCurve(t)` while t falls from 1 to 0 over `outMs`. The page is offset by
 * `offset` of its width (`axis` x) or height (`axis` y) times (1 - value).
 */
export interface Transition {
  readonly inMs: number;
  readonly outMs: number;
  readonly inCurve: Curve;
  readonly outCurve: Curve;
  readonly axis: 'x' | 'y';
  readonly offset: number;
  /** Whether the page's opacity follows the value; a sheet's barrier fades instead. */
  readonly fades: boolean;
}

/** A web page opened as a screen of its own: in a little from the right. */
export const slideTransition: Transition = {
  inMs: 340,
  outMs: 260,
  inCurve: easeOutCubic,
  outCurve: easeInCubic,
  axis: 'x',
  offset: 0.12,
  fades: true,
};

/** The coin and market screen: rises a little from below. */
export const fadeUpTransition: Transition = {
  inMs: 320,
  outMs: 300,
  inCurve: easeOutCubic,
  outCurve: easeOutCubic,
  axis: 'y',
  offset: 0.04,
  fades: true,
};

/** A bottom sheet: from a full screen height below. */
export const sheetTransition: Transition = {
  inMs: 300,
  outMs: 300,
  inCurve: easeOutCubic,
  outCurve: easeOutCubic,
  axis: 'y',
  offset: 1,
  fades: false,
};

/** Every route with reduced motion on: a short cross-fade in place, sheets included. */
export const calmTransition: Transition = {
  inMs: 150,
  outMs: 150,
  inCurve: linear,
  outCurve: linear,
  axis: 'y',
  offset: 0,
  fades: true,
};

/**
 * The easing to give an animation that runs the value from 1 down to 0, so that it follows the
 * exit curve of the falling t (an animation computes 1 - easing(p) on the way down).
 */
export function exitEasing(tr: Transition): Curve {
  return (p) => 1 - tr.outCurve(1 - p);
}
