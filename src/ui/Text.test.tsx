/*
 * Checks how the reader's text size reaches the app's text along two paths. When the system
 * scales, `Text` only passes its cap on and leaves the style alone; when the fake text scale
 * reports a factor, `Text` multiplies the style itself. The last two groups cover the layout side:
 * the clamped scale from `useTextScale`, and the width and scale pairs that count as cramped.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeServices } from '../platform/services';
import { fakeTextScale } from '../platform/textScale/fake';
import { sans } from '../theme';
import { isCramped } from './cramped';
import { setWindow } from './testing/window';
import { maxFontScale, Text, useTextScale } from './Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('on Android the system scales the text', () => {
  test('up to twice the design size, and the app adds nothing of its own', () => {
    const restore = setWindow({ fontScale: 1.8 });
    render(<Text style={sans(15, { height: 1.4, ls: -0.2 })}>Markets</Text>);
    expect(screen.getByText('Markets').props.maxFontSizeMultiplier).toBe(2);
    // The window's 1.8 must not show up here, or the text would be enlarged twice. The line height
    // is 15 × 1.4 = 21.
    expect(styleOf('Markets')).toMatchObject({ fontSize: 15, lineHeight: 21, letterSpacing: -0.2 });
    restore();
  });

  test("a text's own cap stays its own", () => {
    render(<Text maxFontSizeMultiplier={1}>B</Text>);
    expect(screen.getByText('B').props.maxFontSizeMultiplier).toBe(1);
  });
});

describe("on the web build the app applies the reader's text size itself", () => {
  let restore: () => void;
  // One fake serves the whole group, so each test starts by setting it back to 1; otherwise the
  // factor of the test before would carry over.
  const textScale = fakeTextScale();
  beforeEach(() => {
    textScale.set(1);
    restore = installFakeServices({ textScale });
  });
  afterEach(() => restore());

  // Size, line height and spacing grow together: at 1.5, 15 becomes 22.5 and 21 becomes 31.5. A
  // factor of 3 is cut to the cap of 2, so the last two rows expect the same numbers.
  test.each([
    [1, 15, 21, -0.2],
    [1.5, 22.5, 31.5, -0.3],
    [2, 30, 42, -0.4],
    [3, 30, 42, -0.4],
  ])('at %sx: size %s, line height %s, letter spacing %s', (factor, size, line, spacing) => {
    textScale.set(factor);
    render(<Text style={sans(15, { height: 1.4, ls: -0.2 })}>Markets</Text>);
    const style = styleOf('Markets');
    expect(style.fontSize).toBeCloseTo(size);
    expect(style.lineHeight).toBeCloseTo(line);
    expect(style.letterSpacing).toBeCloseTo(spacing);
  });

  test('follows a change of the setting at once', () => {
    render(<Text>Live</Text>);
    expect(styleOf('Live').fontSize).toBe(14);
    act(() => textScale.set(1.5));
    expect(styleOf('Live').fontSize).toBe(21);
  });

  // The reader asks for 2 throughout and the unstyled size is 14, so a cap of 1.25 gives 14 × 1.25
  // = 17.5.
  test.each([
    ['a text that does not scale', { allowFontScaling: false }, 14],
    ['a text capped at its own size', { maxFontSizeMultiplier: 1 }, 14],
    ['a text capped at 1.25', { maxFontSizeMultiplier: 1.25 }, 17.5],
  ])('%s keeps to it', (_what, props, size) => {
    textScale.set(2);
    render(<Text {...props}>A</Text>);
    expect(styleOf('A').fontSize).toBe(size);
  });
});

describe('useTextScale, for layouts that grow with the text', () => {
  let restore: (() => void)[] = [];
  afterEach(() => {
    restore.forEach((r) => r());
    restore = [];
  });

  // The larger of the two scales wins, then the result is held between 1 and the cap: 0.85 gives
  // 1, and 3 gives 2.
  test.each([
    ['the design size', 1, 1, 1],
    ["Android's font scale", 1.5, 1, 1.5],
    ["the browser's text size", 1, 1.75, 1.75],
    ['at most the cap', 3, 1, maxFontScale],
    ['never below the design size', 0.85, 1, 1],
  ])('is %s', (_what, fontScale, reader, expected) => {
    const textScale = fakeTextScale(reader);
    restore.push(setWindow({ fontScale }), installFakeServices({ textScale }));
    expect(renderHook(() => useTextScale()).result.current).toBe(expected);
  });
});

// Width divided by scale separates these rows: the roomy ones leave 412, about 275 and about 267,
// the cramped ones 206, 240 and about 213.
test.each([
  [412, 1, false],
  [412, 1.5, false],
  [320, 1.2, false],
  [412, 2, true],
  [360, 1.5, true],
  [320, 1.5, true],
])('a %s wide screen with text at %sx is cramped: %s', (width, scale, cramped) => {
  expect(isCramped(width, scale)).toBe(cramped);
});
