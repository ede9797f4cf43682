import type { Market } from './records';

/**
 * Whether two records of a market say the same in every field. A refresh brings new records
 * for every market, and rows use this to re-render only the ones whose figures moved.
 */
export function sameMarket(x: Market, y: Market): boolean {
  if (x === y) return true;
  return (Object.keys(x) as (keyof Market)[]).every((key) => Object.is(x[key], y[key]));
}
