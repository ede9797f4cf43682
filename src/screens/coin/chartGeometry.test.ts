/*
 * Checks the chart's drawing as plain data: a painter is built from values, a touched index and a
 * progress from 0 to 1, and `paint` turns a width and height into paths, colour, marker, guide and
 * grid. Path strings are parsed back into numbers, so the tests compare coordinates and not
 * formatting. The smaller helpers for colour, rounding, segment count and marker are tested
 * directly as well.
 */
import { down, up } from '../../theme/palette';
import {
  _ChartPainter,
  chartColor,
  drawnSegments,
  markerIndex,
  roundHalfAway,
} from './chartGeometry';

/** A path of one move and cubic curves: its start and, per curve, [c1x, c1y, c2x, c2y, x, y]. */
function curves(d: string) {
  // Accepts only one move followed by curves; a straight `L` or a closing `Z` makes it throw, so a
  // line path of another shape can't slip through.
  const m = /^M(-?[\d.]+) (-?[\d.]+)((?:C[^MCLZ]+)*)$/.exec(d);
  if (!m) throw new Error(`Not a move followed by curves: ${d}`);
  const segments = m[3]
    .split('C')
    .filter(Boolean)
    .map((s) => s.split(' ').map(Number));
  return { start: [Number(m[1]), Number(m[2])], segments };
}

/**
 * Progress 1 means the line is fully grown.
 */
const done = (values: readonly number[], touch: number | null = null) =>
  new _ChartPainter(values, touch, 1);

describe('the line', () => {
  test('two values are one curve from edge to edge, both control points at the middle x', () => {
    // The line keeps 10 clear at top and bottom: at height 220 the lowest value lies at 210 and
    // the highest at 10.
    const { linePath } = done([1, 2]).paint(300, 220);
    expect(curves(linePath)).toEqual({
      start: [0, 210],
      segments: [[150, 210, 150, 10, 300, 10]],
    });
  });

  test('each curve leaves and meets its samples flat, spread evenly across the width', () => {
    // Three curves over 90 are 30 wide each, with control points 15 in. Values 0 to 8 span y 110
    // to 10, so 4 lies at 60 and 6 at 35.
    const { segments } = curves(done([4, 0, 8, 6]).paint(90, 120).linePath);
    expect(segments).toEqual([
      [15, 60, 15, 110, 30, 110],
      [45, 110, 45, 10, 60, 10],
      [75, 10, 75, 35, 90, 35],
    ]);
  });

  test('all values equal: a straight line 10 above the bottom in up, filled below it', () => {
    const d = done([5, 5, 5]).paint(200, 100);
    expect(d.color).toBe(up);
    const { start, segments } = curves(d.linePath);
    // One start and three y values for each of two curves make seven. With no range to scale by,
    // all of them stay at 100 - 10 = 90.
    expect([start[1], ...segments.flatMap((s) => [s[1], s[3], s[5]])]).toEqual(Array(7).fill(90));
    expect(d.fillPath).toBe(`${d.linePath}L200 100L0 100Z`);
  });

  test('the fill closes down from the end of the drawn line, not from the right edge', () => {
    // Progress 0 still draws one of the four segments, which ends at x 25.
    const d = new _ChartPainter([1, 3, 2, 4, 5], null, 0).paint(100, 50);
    expect(d.fillPath).toBe(`${d.linePath}L25 50L0 50Z`);
  });
});

describe('colour', () => {
  test.each([
    ['last equal to the first', [3, 9, 1, 3], up],
    ['last above the first', [3, 1, 4], up],
    ['last below the first, though it rose on the way', [3, 9, 12, 2.99], down],
  ])('%s', (_name, values, colour) => {
    expect(chartColor(values)).toBe(colour);
    expect(done(values).paint(100, 100).color).toBe(colour);
  });
});

describe('drawn segments while growing', () => {
  test.each([
    [0, 1],
    [0.07, 1], // 0.49 of a segment still shows one
    [0.25, 2], // 1.75
    [0.5, 4], // 3.5: halves round up
    [1, 7],
  ])('at progress %p of 7 segments: %p', (progress, k) => {
    // Eight values make seven segments, so 0.25 gives 1.75, rounded to 2.
    expect(drawnSegments(8, progress)).toBe(k);
    const line = new _ChartPainter([1, 2, 3, 4, 5, 6, 7, 8], null, progress).paint(70, 50);
    expect(curves(line.linePath).segments).toHaveLength(k);
  });

  // Halves go away from zero on both sides; `Math.round(-2.5)` would give -2.
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [0, 0],
  ])('rounding %p gives %p', (v, r) => {
    expect(roundHalfAway(v)).toBe(r);
  });
});

describe('marker', () => {
  const values = [10, 30, 20, 40, 0];

  // A touch wins at whatever progress; without one, the marker waits for the line to be complete
  // and then takes the last index.
  test.each([
    ['no touch, still growing', null, 0.99, null],
    ['no touch, complete', null, 1, 4],
    ['touched while growing', 1, 0.2, 1],
    ['touched when complete', 2, 1, 2],
  ])('%s', (_name, touch, progress, m) => {
    expect(markerIndex(values.length, touch, progress)).toBe(m);
  });

  test('before the end and untouched, neither dot nor guide is drawn', () => {
    const d = new _ChartPainter(values, null, 0.6).paint(400, 220);
    expect(d.marker).toBeNull();
    expect(d.guideX).toBeNull();
  });

  test('at the end the dot sits on the last value, without a guide line', () => {
    const d = done(values).paint(400, 220);
    expect(d.marker).toEqual({ x: 400, y: 210 });
    expect(d.guideX).toBeNull();
  });

  test('a touch during the animation draws the dot and guide beyond the grown line', () => {
    const d = new _ChartPainter(values, 3, 0).paint(400, 220);
    expect(curves(d.linePath).segments).toHaveLength(1);
    // Index 3 of five values lies at 3 * 100 = 300, and 40 is the highest value, so y is 10. The
    // grown line ends at x 100.
    expect(d.marker).toEqual({ x: 300, y: 10 });
    expect(d.guideX).toBe(300);
  });
});

test('grid lines sit at a quarter, half and three quarters of the full height', () => {
  expect(done([1, 2]).paint(300, 220).grid).toEqual([55, 110, 165]);
});

describe('shouldRepaint', () => {
  const values = [1, 2, 3];
  const old = new _ChartPainter(values, 1, 0.5);

  // The list is compared by identity, so an equal copy repaints; passing the same array avoids
  // that.
  test.each([
    ['the same fields', new _ChartPainter(values, 1, 0.5), false],
    ['another touch', new _ChartPainter(values, 2, 0.5), true],
    ['released', new _ChartPainter(values, null, 0.5), true],
    ['another progress', new _ChartPainter(values, 1, 0.6), true],
    ['an equal list in a new object', new _ChartPainter([1, 2, 3], 1, 0.5), true],
  ])('%s: %p', (_name, next, repaint) => {
    expect(next.shouldRepaint(old)).toBe(repaint);
  });
});
