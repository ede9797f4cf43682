/*
 * Checks the path strings by turning them back into coordinates, so that most expectations are
 * plain numbers in the box. The first group covers the shape, colour and fill worked out from a
 * series; the second covers the cache, where object identity tells a stored result from a fresh
 * one.
 */
import { down, up } from '../../theme/palette';
import { cachedSparkGeometry, sparkGeometry } from './sparkGeometry';

/** The points of a path made of one move and straight lines, as [x, y] pairs. */
function points(d: string): number[][] {
  // A second move or a missing start fails here, before the numbers are read; a closing Z may
  // still follow the last point.
  expect(d).toMatch(/^M[^ML]+(L[^ML]+)*$/);
  return d
    .replace(/Z$/, '')
    .split(/[ML]/)
    .filter(Boolean)
    .map((p) => p.split(' ').map(Number));
}

describe('sparkGeometry', () => {
  test.each([
    ['no values', []],
    ['one value', [42]],
    ['only values that are not numbers', [NaN, 5]],
  ])('%s: a flat rule across the middle, no fill', (_name, data) => {
    // NaN is dropped before counting, so [NaN, 5] has one value left and gets the rule at 26 / 2 =
    // 13.
    const g = sparkGeometry(data, 64, 26);
    expect(g.flat).toBe(true);
    expect(g.fillPath).toBeNull();
    expect(points(g.linePath)).toEqual([
      [0, 13],
      [64, 13],
    ]);
  });

  test('equal values lie 1.6 above the bottom edge, in up, over a thin band of fill', () => {
    // With no spread the range is taken as 1, so y is 26 - 1.6 - 0 = 24.4 for the three points.
    const g = sparkGeometry([7, 7, 7], 64, 26);
    expect(g.flat).toBe(false);
    expect(g.color).toBe(up);
    expect(points(g.linePath)).toEqual([
      [0, 24.4],
      [32, 24.4],
      [64, 24.4],
    ]);
    expect(g.fillPath).toBe(`${g.linePath}L64 26L0 26Z`);
  });

  test('two values are one segment from the left edge to the right edge', () => {
    const g = sparkGeometry([1, 2], 90, 32);
    expect(points(g.linePath)).toEqual([
      [0, 30.4],
      [90, 1.6],
    ]);
  });

  test('the highest value lies 1.6 below the top and the lowest 1.6 above the bottom', () => {
    // The lowest value is -2, the range 12 and the usable height 26 - 3.2 = 22.8, so 3 lies at
    // 24.4 - 5 / 12 * 22.8 = 14.9.
    const ys = points(sparkGeometry([3, 10, -2, 4], 60, 26).linePath).map(([, y]) => y);
    expect(ys).toEqual([expect.closeTo(14.9, 3), 1.6, 24.4, expect.closeTo(13, 3)]);
  });

  test('points are spread evenly from edge to edge', () => {
    const xs = points(sparkGeometry([5, 1, 4, 2, 3], 64, 26).linePath).map(([x]) => x);
    expect(xs).toEqual([0, 16, 32, 48, 64]);
  });

  // Only the first and last values decide the colour; the path between them has no say.
  test.each([
    ['last below first, though most of it rises', [10, 11, 12, 13, 14, 9.99], down],
    ['last equal to first', [5, 2, 5], up],
    ['last above first, though most of it falls', [5, 4, 3, 2, 5.01], up],
  ])('%s', (_name, data, color) => {
    expect(sparkGeometry(data, 64, 26).color).toBe(color);
  });

  test('the fill continues the line down to the bottom corners and closes', () => {
    const g = sparkGeometry([2, 1, 3], 64, 26);
    expect(g.fillPath).toBe(`${g.linePath}L64 26L0 26Z`);
  });

  test('values that are not finite are left out of the line', () => {
    // Dropping comes before spacing, so the two values left span the full width instead of leaving
    // gaps.
    const g = sparkGeometry([1, NaN, Infinity, 2], 64, 26);
    expect(g.linePath).not.toMatch(/NaN|Infinity/);
    expect(points(g.linePath)).toEqual([
      [0, 24.4],
      [64, 1.6],
    ]);
  });
});

describe('cachedSparkGeometry', () => {
  test('works a series out once per list object and size', () => {
    const data = [1, 3, 2];
    const first = cachedSparkGeometry(data, 64, 26);
    expect(cachedSparkGeometry(data, 64, 26)).toBe(first);
    expect(cachedSparkGeometry(data, 90, 32)).not.toBe(first);
    // Sizes are stored side by side under one list, so asking for 90 x 32 does not push out 64 x
    // 26.
    expect(cachedSparkGeometry(data, 64, 26)).toBe(first);
  });

  test('a new list with the same values is worked out afresh', () => {
    const first = cachedSparkGeometry([1, 3, 2], 64, 26);
    const again = cachedSparkGeometry([1, 3, 2], 64, 26);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});
