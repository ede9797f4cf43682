import { arcPath, shimmerBand } from './loaders';

describe('shimmer band', () => {
  // A 200-wide block: the band is always 200 wide and its light middle crosses left to right.
  test.each([
    [0, { start: -100, mid: 0, end: 100 }],
    [0.5, { start: 0, mid: 100, end: 200 }],
    [1, { start: 100, mid: 200, end: 300 }],
  ])('at t = %p', (t, band) => {
    expect(shimmerBand(t, 200)).toEqual(band);
  });
});

describe('spinner arc', () => {
  test('starts at three o’clock and sweeps 252° clockwise to the upper left', () => {
    const [, startX, startY, , r, , , large, sweep, endX, endY] = arcPath(22).split(' ');
    expect([Number(startX), Number(startY), Number(r)]).toEqual([22, 11, 11]);
    // Large arc, clockwise in screen coordinates.
    expect([large, sweep]).toEqual(['1', '1']);
    expect(Number(endX)).toBeCloseTo(11 - 11 * Math.cos((72 * Math.PI) / 180), 2);
    expect(Number(endY)).toBeCloseTo(11 - 11 * Math.sin((72 * Math.PI) / 180), 2);
  });
});
