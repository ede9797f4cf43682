/*
 * Runs the pull claim over a table of finger travels and list positions, with cases on both sides
 * of its conditions. The -9, 9 row shows that a tie between across and down is not claimed, and 4
 * against 4.5 that the slop itself is excluded.
 */
import { claimsPull } from './claim';

describe('claiming a pull from the list', () => {
  // name, claimed, list at its top, dx, dy
  test.each<[string, boolean, boolean, number, number]>([
    ['a drag down at the top', true, true, 0, 12],
    ['a slanted drag down at the top, more down than across', true, true, 6, 9],
    ['a drag down with the list scrolled down', false, false, 0, 12],
    ['a drag up at the top (scrolling the list)', false, true, 0, -12],
    ['a sideways swipe at the top (a horizontal list inside)', false, true, 12, 6],
    ['a diagonal as much across as down', false, true, -9, 9],
    ['a move still within the slop (a tap)', false, true, 0, 4],
    ['just past the slop', true, true, 0, 4.5],
  ])('%s: claimed %s', (_name, claimed, atTop, dx, dy) => {
    expect(claimsPull(atTop, dx, dy)).toBe(claimed);
  });
});
