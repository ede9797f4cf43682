/*
 * Checks the index arithmetic of scrubbing: _at maps a finger's x to a sample index and stepFrom
 * moves an index by one, both held between 0 and the last index.
 */
import { _at, stepFrom } from './scrub';

describe('_at', () => {
  test.each([
    ['left of the middle', 149, 0],
    ['exactly the middle', 150, 1],
    ['right of the middle', 151, 1],
    ['the left edge', 0, 0],
    ['the right edge', 300, 1],
    ['past the left edge', -40, 0],
    ['past the right edge', 900, 1],
  ])('two values, %s (x %p): %p', (_name, x, i) => {
    // With last = 1, x 149 gives 149 / 300 = 0.497 and rounds to 0; x 150 gives exactly 0.5 and
    // rounds up to 1.
    expect(_at(x, 300, 1)).toBe(i);
  });

  test.each([
    [29.9, 1], // 1.495
    [10, 1], // halfway between 0 and 1
    [9.9, 0],
    [370, 19], // 18.5 rounds up
    [-500, 0],
    [1000, 20],
  ])('21 values over 400 wide, x %p: %p', (x, i) => {
    expect(_at(x, 400, 20)).toBe(i);
  });

  test('never gives -0 left of the chart', () => {
    // Rounding -0.013 yields -0, which Math.max(0, -0) turns into 0; Object.is tells the two apart
    // where === does not.
    expect(Object.is(_at(-4, 300, 1), 0)).toBe(true);
  });
});

describe('stepFrom', () => {
  test.each([
    ['increment from a point', 3, 1, 4],
    ['decrement from a point', 3, -1, 2],
    ['increment at the last point stays', 9, 1, 9],
    ['decrement at the first point stays', 0, -1, 0],
    ['decrement with none touched starts from the last', null, -1, 8],
    ['increment with none touched marks the last', null, 1, 9],
  ] as const)('%s', (_name, touch, delta, i) => {
    // The last index is 9, so a decrement from null counts from 9 and gives 8.
    expect(stepFrom(touch, 9, delta)).toBe(i);
  });
});
