// Both conversions round the exact binary value half away from zero, as toFixed and
// toPrecision do. A negative zero is not negative: it prints like 0.

/** `n` decimals, the integer part written in full. */
export function fixed(x: number, n: number): string {
  // toFixed switches to exponent form from 1e21 on; such doubles are integers, so BigInt is exact.
  if (x < 1e21 && x > -1e21) return x.toFixed(n);
  if (x !== x) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  const digits = BigInt(x < 0 ? -x : x).toString();
  const sign = x < 0 ? '-' : '';
  return n > 0 ? `${sign}${digits}.${'0'.repeat(n)}` : sign + digits;
}

/** Four significant digits; exponent form ("1.234e-7", "1.235e+4") below 1e-6 and from 1e4 on. */
export function precision4(x: number): string {
  return x.toPrecision(4);
}
