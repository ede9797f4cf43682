/** Rises include exactly 0; anything that is not a number counts as a fall. */
export function isRise(change: number): boolean {
  return change >= 0;
}

/** The change pill's own text: a sign for rises, two decimals, "%". */
export function pillText(change: number): string {
  return (isRise(change) ? '+' : '') + change.toFixed(2) + '%';
}
