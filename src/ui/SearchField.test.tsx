/*
 * Drives `SearchField` through typing, focus, blur, clearing and a palette change, and checks what
 * the owner is told and what the user sees. Timers are faked so that the colour fade can be run to
 * its end by hand, and colours are compared as `rgba()` strings in one common form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withFakeHaptics } from '../platform/testing/haptics';
import { resetThemeForTests, alpha, darkPalette, lightPalette, ThemeCtl } from '../theme';
import { fadeMs, SearchField } from './SearchField';

const hint = 'Search coin or pair';

const haptics = withFakeHaptics();
beforeEach(() => {
  jest.useFakeTimers();
});
// The theme is shared module state, so a test that went light would otherwise leave the next one
// light too.
afterEach(() => {
  resetThemeForTests();
  jest.useRealTimers();
});

function setup() {
  const onChanged = jest.fn();
  const view = render(<SearchField hint={hint} onChanged={onChanged} />);
  return { ...view, onChanged, input: screen.getByLabelText(hint) };
}

const hintShown = () => screen.queryByText(hint) !== null;
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });
/** The box's colours once a fade has run, as rgba() without spaces. */
const boxColors = () => {
  // Without running the fade's full time, the box could still show a colour between the old and
  // the new one.
  act(() => jest.advanceTimersByTime(fadeMs));
  const { backgroundColor, borderColor } = screen.getByTestId('searchBox').props.style;
  const plain = (c: unknown) => String(c).replace(/\s/g, '');
  return { fill: plain(backgroundColor), border: plain(borderColor) };
};
/**
 * Brings a palette colour to the form `boxColors` returns: the dark `line`, `#2a2a2d`, becomes
 * `rgba(42,42,45,1)`.
 */
const rgba = (hex: string) => alpha(hex, 1);

describe('SearchField', () => {
  test('an empty field shows the hint and no clear button, also while focused', () => {
    const { input } = setup();
    fireEvent(input, 'focus');
    expect(hintShown()).toBe(true);
    expect(clearButton()).toBeNull();
  });

  // The columns are the edits made, the texts reported in order, and whether the field ends up
  // empty. Typing `b` and deleting it reports both `b` and the empty text.
  test.each<[string, string[], string[], boolean]>([
    ['one character', ['b'], ['b'], false],
    ['deleting the last character', ['b', ''], ['b', ''], true],
    ['only spaces count as text, passed on raw', ['   '], ['   '], false],
    ['text with surrounding spaces is passed on raw', [' Btc '], [' Btc '], false],
  ])('typing: %s', (_name, edits, reported, empty) => {
    const { input, onChanged } = setup();
    for (const edit of edits) fireEvent.changeText(input, edit);
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(reported);
    expect(hintShown()).toBe(empty);
    expect(clearButton() === null).toBe(empty);
  });

  test('the clear button empties a focused field once per press and keeps it focused', () => {
    const { input, onChanged } = setup();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'eth');
    // Forgets the call made by typing `eth`, so that the next check sees only what the press
    // reports.
    onChanged.mockClear();

    fireEvent.press(clearButton()!);
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(haptics.played).toEqual(['selection']);
    expect(screen.getByLabelText(hint).props.value).toBe('');
    expect(hintShown()).toBe(true);
    expect(clearButton()).toBeNull();
    // The accent border is how the test tells that the field still counts as focused after the
    // press.
    expect(boxColors().border).toBe(rgba(darkPalette.css.accent));
  });

  test('focus turns the border to accent and losing it back to line', () => {
    const { input } = setup();
    fireEvent(input, 'focus');
    expect(boxColors().border).toBe(rgba(darkPalette.css.accent));
    fireEvent(input, 'blur');
    expect(boxColors().border).toBe(rgba(darkPalette.css.line));
  });

  test('a new callback from the owner keeps the text and gets the next edit', () => {
    const { input, onChanged, rerender } = setup();
    fireEvent.changeText(input, 'so');
    const next = jest.fn();
    rerender(<SearchField hint={hint} onChanged={next} />);
    expect(screen.getByLabelText(hint).props.value).toBe('so');

    fireEvent.changeText(screen.getByLabelText(hint), 'sol');
    expect(next).toHaveBeenCalledWith('sol');
    // The old callback's single call is the one for `so`; a second would mean that `sol` had
    // reached it as well.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a palette change recolours the box', () => {
    setup();
    // Setting the reader changes nothing by itself; `apply` reads it and tells the listeners,
    // inside `act` so that the box renders again.
    ThemeCtl.setSchemeReader(() => 'light');
    act(() => ThemeCtl.apply());
    expect(boxColors()).toEqual({
      fill: rgba(lightPalette.css.card),
      border: rgba(lightPalette.css.line),
    });
  });
});
