/**
 * The lowest value and the span to scale by for a price line. A flat series (span below 1e-12)
 * gets a span of 1, so it draws as a straight line at the low edge instead of dividing by zero.
 */
export function valueRange(values: readonly number[]): { lo: number; span: number } {
  let lo = values[0];
  let hi = values[0];
  for (const v of values) {
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  const span = hi - lo;
  return { lo, span: Math.abs(span) < 1e-12 ? 1 : span };
}
