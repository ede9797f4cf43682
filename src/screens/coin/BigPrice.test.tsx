/*
 * Swaps the platform's animation service for a recorder, so nothing moves by itself: the test
 * reads the poses asked for and ends the fade by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installFakeServices } from '../../platform/services';
import { BigPrice, priceFadeMs } from './BigPrice';

// Where the platform poses views itself (the web build), the cross-fade runs there.
test('a new number fades in over the old one by the platform, which then goes', () => {
  const asked: { to: object; from?: object; ms: number; onEnd?: () => void }[] = [];
  const poseView = jest.fn(
    (_view: unknown, to: object, ms: number, _curve: unknown, options?: object) => {
      // Spreading the options puts `from` and `onEnd` beside the target, so the exact match on the
      // first request also shows that the incoming text has no end callback.
      asked.push({ to, ms, ...options });
      // The component calls each returned stop function on cleanup, so a function must come back.
      return () => undefined;
    },
  );
  const restore = installFakeServices({ animation: { nativeDriver: false, poseView } });
  // The outgoing text is hidden from accessibility; including hidden elements makes `null` mean it
  // is really gone.
  const previous = () => screen.queryByTestId('price-previous', { includeHiddenElements: true });
  try {
    render(<BigPrice text="$100.00" />);
    expect(poseView).not.toHaveBeenCalled();
    screen.rerender(<BigPrice text="$101.00" />);
    expect(asked).toEqual([
      { to: { opacity: 1, x: 0, y: 0 }, from: { opacity: 0, x: 0, y: 0 }, ms: priceFadeMs },
      expect.objectContaining({ to: { opacity: 0, x: 0, y: 0 }, from: { opacity: 1, x: 0, y: 0 } }),
    ]);
    expect(previous()).toHaveTextContent('$100.00');
    act(() => asked[1].onEnd?.());
    expect(previous()).toBeNull();
    expect(screen.getByText('$101.00')).toBeTruthy();
  } finally {
    restore();
  }
});
