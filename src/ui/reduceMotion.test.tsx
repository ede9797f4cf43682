/*
 * Checks that components follow the reduced-motion setting, through one fake setting installed as
 * a platform service before each test. Fake timers hold the clock still, so a look read straight
 * after a change shows whether it jumped or is still gliding. The paired tests render a control in
 * one state, rerender it in another and compare a single style value with its end value.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _BottomBar } from '../frame/BottomBar';
import { _Splash } from '../frame/Splash';
import { fakeReduceMotion } from '../platform/reduceMotion/fake';
import { installFakeServices } from '../platform/services';
import { withFakeHaptics } from '../platform/testing/haptics';
import { Segment } from '../screens/markets/Segment';
import { Shimmer } from './kit/Shimmer';
import { Tap } from './kit/Tap';
import { finger } from './kit/testing/finger';
import { Toggle } from './kit/Toggle';
import { Text } from './Text';

// Decorative motion under reduced motion: what would glide or sweep is at its end in the same
// frame, and placeholders stand still. The setting is switched on after mounting, as a user
// would while the app runs.

jest.useFakeTimers();
withFakeHaptics();

const reduceMotion = fakeReduceMotion();
let restore = () => {};
beforeEach(() => {
  // The fake is shared by the whole file and tests leave it on, so it is switched off before each
  // one mounts anything.
  reduceMotion.set(false);
  restore = installFakeServices({ reduceMotion });
});
afterEach(() => restore());

/**
 * Hidden elements are included because decorative parts may be kept out of the accessibility tree,
 * where a plain query would miss them.
 */
const styleOf = (testID: string, scope: Pick<typeof screen, 'getByTestId'> = screen) =>
  StyleSheet.flatten(scope.getByTestId(testID, { includeHiddenElements: true }).props.style);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 30 },
};
const bar = (index: 0 | 3) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <_BottomBar index={index} onSelect={() => {}} />
  </SafeAreaProvider>
);
/** The highlight's opacity, to two places. */
const walletPill = () => {
  // Takes the last number of an rgba colour, so `rgba(1, 2, 3, 0.14)` gives 0.14. A colour without
  // an alpha gives NaN, which cannot equal the expected end.
  const fill = String(
    styleOf('tabPill', within(screen.getByRole('tab', { name: 'Wallet' }))).backgroundColor,
  );
  return Math.round(Number(/,\s*([\d.]+)\)$/.exec(fill)?.[1]) * 100) / 100;
};

describe.each([
  {
    name: 'the toggle knob',
    before: <Toggle value={false} onChanged={() => {}} />,
    after: <Toggle value onChanged={() => {}} />,
    read: () => styleOf('toggle-knob').transform?.[0],
    end: { translateX: 20 },
  },
  {
    name: 'the bottom-bar pill',
    before: bar(0),
    after: bar(3),
    read: walletPill,
    end: 0.14,
  },
  {
    name: 'the selected segment',
    before: <Segment label="Spot" isSelected={false} onSelect={() => {}} />,
    after: <Segment label="Spot" isSelected onSelect={() => {}} />,
    read: () => styleOf('segmentLit').opacity,
    end: 1,
  },
] as {
  name: string;
  before: ReactElement;
  after: ReactElement;
  read: () => unknown;
  end: unknown;
}[])('$name', ({ before, after, read, end }) => {
  test('jumps to its new look with reduced motion on', () => {
    render(before);
    // Runs in `act` so that subscribed components re-render before the next step.
    act(() => reduceMotion.set(true));
    screen.rerender(after);
    // No timer has been advanced here, so only a jump can already be at the end.
    expect(read()).toEqual(end);
  });

  test('glides there with it off', () => {
    render(before);
    screen.rerender(after);
    // Without this check a control that jumps would pass as well, since it too stands at its end
    // after 400 ms.
    expect(read()).not.toEqual(end);
    act(() => jest.advanceTimersByTime(400));
    expect(read()).toEqual(end);
  });
});

describe('a press with reduced motion on', () => {
  const tap = () => {
    render(
      <Tap onTap={() => {}} scale={0.9} haptic>
        <Text>Buy</Text>
      </Tap>,
    );
    act(() => reduceMotion.set(true));
    // The finger is not lifted, so the pressed look stays on for the assertions.
    finger.down(screen.getByRole('button', { name: 'Buy' }));
  };

  test('shows the pressed look at once', () => {
    tap();
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(StyleSheet.flatten(button.findByType(View).props.style)).toMatchObject({
      opacity: 0.78,
      transform: [{ scale: 0.9 }],
    });
  });

  test('moves a control that the platform moves itself in no time', () => {
    const moves: number[] = [];
    // Stands in for a platform that moves views itself and records only the duration it is asked
    // for.
    const undo = installFakeServices({
      animation: { nativeDriver: false, moveView: (_view, _to, ms) => moves.push(ms) },
    });
    tap();
    // Put back before the assertion, so a failed expectation does not leave this fake installed.
    undo();
    expect(moves).toEqual([0]);
  });
});

test("the splash's entry ends where it stands when the setting comes a moment after start", () => {
  render(<_Splash />);
  act(() => jest.advanceTimersByTime(100));
  // Shows that the entry is still under way, so the full opacity below comes from the setting and
  // not from elapsed time.
  expect(styleOf('splash').opacity).toBeLessThan(1);
  act(() => reduceMotion.set(true));
  expect(styleOf('splash')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
});

describe('Shimmer', () => {
  const band = () => {
    const style = styleOf('shimmerBand');
    return style.transform?.[0];
  };

  test('its band sweeps with full motion and stands in the middle with reduced motion', () => {
    render(<Shimmer height={58} width={300} radius={16} />);
    const start = band();
    act(() => jest.advanceTimersByTime(600));
    expect(band()).not.toEqual(start);

    act(() => reduceMotion.set(true));
    // Two readings 600 ms apart show that the band stands still; the last check shows that it
    // rests at its centre offset and not wherever the sweep had got to.
    const still = band();
    act(() => jest.advanceTimersByTime(600));
    expect(band()).toEqual(still);
    expect(still).toEqual({ translateX: 0 });
  });
});
