/** The app's animation curves, as plain functions of t in 0..1 (usable by Animated). */

export const linear = (t: number) => t;

export const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

export const easeInCubic = (t: number) => t * t * t;

/** Overshoots a little before settling; the toggle knob's curve. */
export const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
};
