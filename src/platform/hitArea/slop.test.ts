/*
 * Checks the slop sums against `minTarget` of 48: each side gets half the shortfall, rounded up
 * and never negative. For a width of 43 that is (48 - 43) / 2 = 2.5, so 3.
 */
import { slopFor } from './slop';

describe('slopFor', () => {
  test.each([
    ['"All", 16 x 16', 16, 16, { left: 16, right: 16, top: 16, bottom: 16 }],
    [
      '"See all", 43 x 16: odd shortfalls round up',
      43,
      16,
      { left: 3, right: 3, top: 16, bottom: 16 },
    ],
    ['a round button, 40 x 40', 40, 40, { left: 4, right: 4, top: 4, bottom: 4 }],
    [
      'the sort control, 93 x 30: only the short axis',
      93,
      30,
      { left: 0, right: 0, top: 9, bottom: 9 },
    ],
    ['a target of exactly 48 x 48', 48, 48, undefined],
    ['a coin row, 380 x 64', 380, 64, undefined],
    ['a view not laid out yet', 0, 0, { left: 24, right: 24, top: 24, bottom: 24 }],
  ])('%s', (_name, width, height, slop) => {
    expect(slopFor(width, height)).toEqual(slop);
  });
});
