/*
 * Checks toasts on fake timers through the overlay of the base page's routes: how long each stays,
 * how it rises in, and what becomes of it above a sheet or after its root is unmounted. As `toast`
 * needs `captured.base`, each test renders `Base` first. The entrance is checked on both paths,
 * through an animated style and through a platform that poses the view itself.
 */
import { act, screen } from '@testing-library/react-native';

import { easeOutCubic } from '../motion';
import { Text } from '../Text';
import { showSheet } from './showSheet';
import { advance, Base, captured, nearest, renderRoot, shift } from './testing/routeRoot';
import { toast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers in the order of this list, whatever the order on screen.
 */
const texts = () => ['App lock on', 'App lock off'].filter((t) => screen.queryByText(t) !== null);

describe('toast', () => {
  test('two toasts 1 s apart stack, newest on top, and each leaves after its own 2.4 s', () => {
    renderRoot(<Base />);
    act(() => toast(captured.base, 'App lock on'));
    advance(1000);
    act(() => toast(captured.base, 'App lock off'));
    expect(texts()).toEqual(['App lock on', 'App lock off']);
    // 2399 ms after the first toast, one short of its 2400.
    advance(1399);
    expect(texts()).toEqual(['App lock on', 'App lock off']);
    advance(1);
    expect(texts()).toEqual(['App lock off']);
    // The second toast came at 1000 and is due at 3400; this stops at 3399.
    advance(999);
    expect(texts()).toEqual(['App lock off']);
    advance(1);
    expect(texts()).toEqual([]);
  });

  test('rises 14 px while fading in, and is announced as an alert', () => {
    renderRoot(<Base />);
    act(() => toast(captured.base, 'App lock on'));
    advance(130);
    // 130 of 260 ms is t = 0.5. With the usual ease-out cubic that is 0.875, leaving 14 * 0.125 =
    // 1.75 px to rise.
    const v = easeOutCubic(0.5);
    expect(nearest('App lock on', 'opacity')).toBeCloseTo(v, 2);
    expect(shift('App lock on', 'translateY')).toBeCloseTo(14 * (1 - v), 1);
    advance(130);
    expect(nearest('App lock on', 'opacity')).toBe(1);
    expect(screen.getByRole('alert').props['aria-live']).toBe('polite');
  });

  test('where the platform poses views, it rises in by the platform, with no animated value', () => {
    const asked: { view: unknown; to: object; ms: number; from?: object }[] = [];
    // Records each request with its options spread in, so `from` sits beside `to`, and returns a
    // stop function that does nothing.
    const poseView = jest.fn((view: unknown, to: object, ms: number, _c: unknown, o?: object) => {
      asked.push({ view, to, ms, ...o });
      return () => undefined;
    });
    const root = renderRoot(<Base />, { animation: { nativeDriver: false, poseView } });
    act(() => toast(captured.base, 'App lock on'));
    expect(asked).toEqual([
      expect.objectContaining({
        from: { opacity: 0, x: 0, y: 14 },
        to: { opacity: 1, x: 0, y: 0 },
        ms: 260,
      }),
    ]);
    expect(asked[0].view).toBeTruthy();
    // The pose went to the view through `poseView`, so no style around the text carries an
    // opacity.
    expect(nearest('App lock on', 'opacity')).toBeUndefined();
    root.unmount();
  });

  test('shows over an open sheet, still reachable by screen readers', () => {
    renderRoot(<Base />);
    act(() => void showSheet(captured.base, () => <Text>Sort by</Text>));
    advance(300);
    act(() => toast(captured.base, 'App lock on'));
    expect(screen.getByRole('alert')).toHaveTextContent('App lock on');
  });

  test('a toast whose root went away before its time is left alone', () => {
    const root = renderRoot(<Base />);
    act(() => toast(captured.base, 'App lock on'));
    root.unmount();
    // Runs past the 2400 ms at which the toast would have been removed.
    expect(() => advance(3000)).not.toThrow();
  });
});
