/*
 * Drives `useSettled` through a small component on fake timers, so each test decides exactly how
 * long a value has stayed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSettled } from './useSettled';

jest.useFakeTimers();

function Shown({ value }: { value: string }) {
  return <Text testID="settled">{useSettled(value, 200)}</Text>;
}

const shown = () => screen.getByTestId('settled').props.children;

describe('useSettled', () => {
  test('gives the first value at once and a new one only after it has stayed 200 ms', () => {
    render(<Shown value="" />);
    expect(shown()).toBe('');
    screen.rerender(<Shown value="b" />);
    act(() => jest.advanceTimersByTime(150));
    // The new value cancels the timer of "b" at 150 ms and starts its own, due at 350. At 300 the
    // old value still shows; at 360 "bi" has settled.
    screen.rerender(<Shown value="bi" />);
    act(() => jest.advanceTimersByTime(150));
    expect(shown()).toBe('');
    act(() => jest.advanceTimersByTime(60));
    expect(shown()).toBe('bi');
  });

  test('a value taken back before it settled leaves the settled one as it was', () => {
    render(<Shown value="btc" />);
    screen.rerender(<Shown value="btcx" />);
    // Going back to the settled value clears the pending timer and starts none.
    screen.rerender(<Shown value="btc" />);
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toBe('btc');
  });
});
