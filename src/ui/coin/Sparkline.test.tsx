/*
 * Checks what a sparkline draws and when it works its shape out again. Paths, gradients and stops
 * have no text or role, so they are found by component type and their props compared with the
 * geometry module's own results. The repaint tests count calls to that module and tell a new list
 * from a mere rebuild.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';

import { resetThemeForTests, C, down, ThemeCtl } from '../../theme';
import * as geometry from './sparkGeometry';
import { Sparkline } from './Sparkline';

/**
 * Comes in drawing order: with a fill, the fill is first and the line second.
 */
const paths = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props);
const spark = (data: readonly number[]) => (
  <Sparkline data={data} width={64} height={26} strokeWidth={1.6} fill />
);

afterEach(() => {
  resetThemeForTests();
  jest.restoreAllMocks();
});

describe('Sparkline', () => {
  // Each row wraps its single argument, so the lists tested are [] and [5]. Fewer than two points
  // give no line, only a rule at half the height, 26 / 2 = 13.
  test.each([[[]], [[5]]])('%j draws only a 1-wide rule in line across the middle', (data) => {
    render(spark(data));
    expect(paths()).toEqual([expect.objectContaining({ d: 'M0 13L64 13', stroke: C.line })]);
    expect(paths()[0].strokeWidth).toBe(1);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  // The series peaks at 6 but ends at 3, below its start of 4, and is drawn as a fall.
  test('a falling series fills with a fading gradient, then strokes the line, in down', () => {
    render(spark([4, 6, 3]));
    const [fill, line] = paths();
    const g = geometry.sparkGeometry([4, 6, 3], 64, 26);
    expect(fill.d).toBe(g.fillPath);
    expect(line).toMatchObject({
      d: g.linePath,
      stroke: down,
      strokeWidth: 1.6,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    });
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    // The fill finds its gradient by id, so the two must match or the area loses its fade.
    expect(fill.fill).toBe(`url(#${gradient.id})`);
    expect(gradient).toMatchObject({ x1: 0, y1: 0, x2: 0, y2: 26 });
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props)).toEqual([
      expect.objectContaining({ offset: 0, stopColor: down, stopOpacity: 0.28 }),
      expect.objectContaining({ offset: 1, stopColor: down, stopOpacity: 0 }),
    ]);
  });

  test('each sparkline has its own gradient, so one page can hold rises and falls', () => {
    render(
      <>
        {spark([1, 2])}
        {spark([2, 1])}
      </>,
    );
    const [a, b] = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id);
    // The id goes inside `url(#…)`, so it is held to plain letters and digits.
    expect(a).toMatch(/^[a-zA-Z0-9]+$/);
    expect(a).not.toBe(b);
  });
});

describe('Sparkline repaints', () => {
  test('only for another list object, not for rebuilds with the same one', () => {
    // The spy still runs the real function and only counts its calls; it has to be in place before
    // the first render.
    const paint = jest.spyOn(geometry, 'cachedSparkGeometry');
    const data = [1, 3, 2];
    render(spark(data));
    screen.rerender(spark(data));
    expect(paint).toHaveBeenCalledTimes(1);
    // Same numbers in a new array: lists are compared by identity, so this counts as a change.
    screen.rerender(spark([1, 3, 2]));
    expect(paint).toHaveBeenCalledTimes(2);
  });

  test('on a palette change, so the flat rule takes the new line colour', () => {
    // The list object stays the same throughout, so only the palette can cause the repaint.
    const data: number[] = [];
    render(spark(data));
    const dark = paths()[0].stroke;
    ThemeCtl.setSchemeReader(() => 'light');
    act(() => ThemeCtl.apply());
    expect(paths()[0].stroke).toBe(C.line);
    // Without this check the test would also pass if both palettes had the same line colour.
    expect(C.line).not.toBe(dark);
  });
});
