/*
 * Taps a rendered Toggle and checks the reported value, the haptic, the colours, the knob's
 * position and the state given to screen readers. Toggle shows only the value it is given, so
 * tests that expect movement render it again with the new value and run the fake timers to the end
 * before reading the position.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withFakeHaptics } from '../../platform/testing/haptics';
import { darkPalette, ink } from '../../theme';
import { finger } from './testing/finger';
import { Toggle } from './Toggle';

// Native-driven values never reach the test renderer; the JS driver shows where they end.
jest.useFakeTimers();

const haptics = withFakeHaptics();

const settle = () => {
  act(() => jest.runAllTimers());
  act(() => jest.runAllTimers());
};

function tap() {
  const sw = screen.getByRole('switch');
  finger.down(sw);
  finger.up(sw);
  settle();
}

function knob() {
  const style = StyleSheet.flatten(screen.getByTestId('toggle-knob').props.style);
  return { color: style.backgroundColor, x: style.transform?.[0].translateX };
}

function track() {
  // The track has no testID and is reached as the knob's parent; a view placed between them would
  // break this.
  const style = StyleSheet.flatten(screen.getByTestId('toggle-knob').parent?.props.style);
  return { fill: style.backgroundColor, border: style.borderColor };
}

describe('Toggle taps', () => {
  test.each([
    ['enabled and off', false, true, [[true]], ['selection']],
    ['enabled and on', true, true, [[false]], ['selection']],
    ['disabled and off', false, false, [], []],
    ['disabled and on', true, false, [], []],
  ])('%s', (_name, value, isEnabled, calls, played) => {
    const onChanged = jest.fn();
    render(<Toggle value={value} onChanged={isEnabled ? onChanged : undefined} />);
    tap();
    expect(onChanged.mock.calls).toEqual(calls);
    expect(haptics.played).toEqual(played);
  });

  test('the knob stays put until the owner rebuilds with the new value', () => {
    const onChanged = jest.fn();
    render(<Toggle value={false} onChanged={onChanged} />);
    tap();
    // The timers have already run inside tap(), so 0 means that no slide was started, not that one
    // is still waiting.
    expect(knob()).toEqual({ color: darkPalette.css.text, x: 0 });

    screen.rerender(<Toggle value onChanged={onChanged} />);
    // The knob's colour is not animated and changes with the render itself; only its position
    // needs the timers.
    expect(knob().color).toBe(ink);
    settle();
    expect(knob().x).toBe(20);
  });
});

describe('Toggle looks', () => {
  test('disabled and off shows its knob in dim', () => {
    render(<Toggle value={false} />);
    expect(knob()).toEqual({ color: darkPalette.css.dim, x: 0 });
  });

  test('disabled and on looks exactly like enabled and on', () => {
    render(<Toggle value onChanged={() => {}} />);
    const enabled = { knob: knob(), track: track() };
    // The value stays the same and only the handler goes, so any difference would come from being
    // disabled.
    screen.rerender(<Toggle value />);
    settle();
    expect({ knob: knob(), track: track() }).toEqual(enabled);
    expect(enabled.knob).toEqual({ color: ink, x: 20 });
  });

  test('an on switch starts on, with no slide from off', () => {
    render(<Toggle value onChanged={() => {}} />);
    // Read before any timer runs, so a knob that started at 0 and slid over would fail.
    expect(knob().x).toBe(20);
  });
});

describe('Toggle for screen readers', () => {
  test.each([
    [false, true, { checked: false, disabled: false }],
    [true, true, { checked: true, disabled: false }],
    [true, false, { checked: true, disabled: true }],
  ])('value %s, enabled %s', (value, isEnabled, state) => {
    render(
      <Toggle
        value={value}
        onChanged={isEnabled ? () => {} : undefined}
        accessibilityLabel="App lock"
      />,
    );
    // The query finds the switch only if its name, checked state and disabled state all match.
    expect(screen.getByRole('switch', { name: 'App lock', ...state })).toBeTruthy();
  });
});
