/*
 * Drives `showSheet` inside a rendered route root on fake timers, checking both the promise it
 * returns and what is on screen. Rendering `Base` fills `captured.base`, which the sheets are
 * pushed onto, so `renderRoot` has to run before any sheet or page opens. The promise settles at
 * the close itself, while the sheet stays mounted until its exit has played, so the tests await
 * the result first and advance time afterwards to see it gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { easeOutCubic } from '../motion';
import { Text } from '../Text';
import { slideRoute } from './route';
import { showSheet } from './showSheet';
import { advance, Base, captured, nearest, renderRoot, shift, window } from './testing/routeRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens a sort sheet whose two rows close it with their value. */
function openSortSheet() {
  const seen = jest.fn();
  // Holds the sheet's `close` from its last build, so that a test can call it again after the
  // sheet has already closed.
  let closeLater: (value?: string) => void = () => {};
  let result!: Promise<string | undefined>;
  act(() => {
    result = showSheet<string>(captured.base, (close) => {
      closeLater = close;
      return (
        <>
          <Text>Sort by</Text>
          <Pressable onPress={() => close('price')}>
            <Text>Price</Text>
          </Pressable>
        </>
      );
    });
    result.then(seen);
  });
  // The sheet's entrance lasts 300 ms, so it is at rest when the helper returns.
  advance(300);
  return { seen, result, closeAgain: (v?: string) => act(() => closeLater(v)) };
}

function slideRouteOpen() {
  return captured.base.push(slideRoute(<Text>Pushed page</Text>));
}

const barrier = () => screen.getByRole('button', { name: 'Close' });
/**
 * Hidden elements count too, so a sheet that is still mounted but hidden from accessibility is not
 * taken for gone.
 */
const isOpen = () => screen.queryByText('Sort by', { includeHiddenElements: true }) !== null;

describe('showSheet', () => {
  test('a barrier tap closes it with no value', async () => {
    renderRoot(<Base />);
    const { result } = openSortSheet();
    fireEvent.press(barrier());
    await expect(result).resolves.toBeUndefined();
    // The exit takes 300 ms; the extra 20 leave room for the last frame and the removal that
    // follows it.
    advance(320);
    expect(isOpen()).toBe(false);
  });

  test('the content closes it with its value, and later closes change nothing', async () => {
    renderRoot(<Base />);
    const { result, seen, closeAgain } = openSortSheet();
    fireEvent.press(screen.getByText('Price'));
    // No time has passed since the press, so these closes arrive during the exit. Either would
    // show as 'name' or undefined in place of 'price' if it won.
    closeAgain('name');
    closeAgain();
    await expect(result).resolves.toBe('price');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  test('the back action closes it with no value and leaves the app open', async () => {
    const back = renderRoot(<Base />);
    const { result } = openSortSheet();
    act(() => void back.press());
    await expect(result).resolves.toBeUndefined();
    expect(back.exits).toBe(0);
  });

  test('Escape closes it with no value, as back does', async () => {
    const back = renderRoot(<Base />);
    const { result } = openSortSheet();
    act(() => back.escape());
    await expect(result).resolves.toBeUndefined();
    advance(320);
    expect(isOpen()).toBe(false);
    // With the sheet gone, a further Escape must not count as a back action that exits the app.
    act(() => back.escape());
    expect(back.exits).toBe(0);
  });

  test('Escape leaves a page under no sheet alone', () => {
    const back = renderRoot(<Base />);
    act(() => void slideRouteOpen());
    advance(400);
    act(() => back.escape());
    // Longer than the slide's 260 ms exit, so a page that Escape had popped would be gone by now.
    advance(400);
    expect(screen.getByText('Pushed page')).toBeTruthy();
  });

  test('rises from a screen height below while the barrier fades in, and back down', () => {
    renderRoot(<Base />);
    const { height } = window();
    act(() => void showSheet(captured.base, () => <Text>Sort by</Text>));
    advance(150);
    // Half of the 300 ms entrance. With the usual ease-out cubic, 1 - (1 - 0.5)^3 = 0.875, so an
    // eighth of the height is still to go.
    const v = easeOutCubic(0.5);
    expect(shift('Sort by', 'translateY')).toBeCloseTo(height * (1 - v), 0);
    expect(nearest(barrier(), 'opacity')).toBeCloseTo(v, 2);
    expect(screen.queryByText('Base page')).toBeNull();

    advance(150);
    expect(shift('Sort by', 'translateY')).toBe(0);
    fireEvent.press(barrier());
    advance(150);
    // The exit retraces the entrance: half way out t is 0.5 again, and `exitEasing` turns that
    // into the same value `v`.
    expect(shift('Sort by', 'translateY')).toBeCloseTo(height * (1 - v), 0);
    // Brings the exit to 320 ms in all, past its 300.
    advance(170);
    expect(isOpen()).toBe(false);
    expect(screen.getByText('Base page')).toBeTruthy();
  });
});
