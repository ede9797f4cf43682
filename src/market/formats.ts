import { fixed, precision4 } from './fixed';

// Number texts for every market screen, independent of the device's locale.

/** Compact amount with a K, M, B or T suffix, for volumes and market capitalisation. */
export function fmtBig(x: number): string {
  if (x === Infinity) return 'Infinity';
  if (x >= 1e12) return fixed(x / 1e12, 2) + 'T';
  if (x >= 1e9) return fixed(x / 1e9, 2) + 'B';
  if (x >= 1e6) return fixed(x / 1e6, 2) + 'M';
  if (x >= 1e3) return fixed(x / 1e3, 1) + 'K';
  return fixed(x, 2);
}

/** A price with decimals by band (judged before rounding), thousands separated from 1,000 up. */
export function fmtPrice(x: number): string {
  if (x === 0) return '0';
  if (x >= 1000) return x === Infinity ? 'Infinity' : _group(fixed(x, 2));
  if (x >= 100) return fixed(x, 2);
  if (x >= 0.01) return fixed(x, 4);
  return precision4(x);
}

/** A signed change in percent: +1.23%, -0.50%, +0.00%. */
export function fmtPct(x: number): string {
  return (x >= 0 ? '+' : '') + fixed(x, 2) + '%';
}

/**
 * Inserts "," between groups of three in the integer part of a non-negative decimal text.
 * Counts characters, not digits, so it is only for what `fixed` gives a non-negative number.
 */
export function _group(s: string): string {
  const dot = s.indexOf('.');
  let at = dot < 0 ? s.length : dot;
  if (at <= 3) return s;
  // From the right: the last group keeps the fraction, so most prices take two slices.
  at -= 3;
  let out = s.slice(at);
  for (; at > 3; at -= 3) out = s.slice(at - 3, at) + ',' + out;
  return s.slice(0, at) + ',' + out;
}
