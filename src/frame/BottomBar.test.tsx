/*
 * Renders the bar under fixed safe-area metrics and checks what a user meets: icons, label styles,
 * taps, padding and the highlight behind the selected icon. Small helpers look a tab up by its
 * accessible name and read the glyph, label style or pill colour from the rendered tree, so the
 * tests compare plain values. Selection changes by rerendering with a new index, as the bar holds
 * no selection of its own. The fade is checked twice: driven by an animated value under fake
 * timers, and handed to the platform through a fake service.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeServices } from '../platform/services';
import { withFakeHaptics } from '../platform/testing/haptics';
import { C } from '../theme';
import { icons } from '../ui/icons';
import { expectWhole } from '../ui/testing/fit';
import { _BottomBar } from './BottomBar';
import type { TabIndex } from '../ui/shell';

/**
 * The bottom inset of 30 is what the padding test builds on: 30 + 8 gives the 38 it expects.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 30 },
};

const haptics = withFakeHaptics();
const onSelect = jest.fn();

function bar(index: TabIndex) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <_BottomBar index={index} onSelect={onSelect} />
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  onSelect.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The first node below the tab with a string `d` holds the icon's path data, which is compared
 * with the entries of `icons`; with no such node the result is undefined.
 */
const glyph = (name: string) => tab(name).findAll((n) => typeof n.props.d === 'string')[0]?.props.d;
const label = (name: string) =>
  StyleSheet.flatten(screen.getByText(name, { includeHiddenElements: true }).props.style);
const pill = (name: string) =>
  StyleSheet.flatten(
    within(tab(name)).getByTestId('tabPill', { includeHiddenElements: true }).props.style,
  ).backgroundColor as string;
/**
 * Takes the last number before the closing bracket: "rgba(208, 242, 70, 0.14)" gives 0.14. A
 * string of another form gives NaN, which fails every comparison made here.
 */
const opacityOf = (rgba: string) => Number(/,\s*([\d.]+)\)$/.exec(rgba)?.[1]);

describe('_BottomBar', () => {
  test('filled glyph for the selected tab, outlined for the others; Markets filled in both', () => {
    const view = render(bar(0));
    expect(['Home', 'Markets', 'Trade', 'Wallet', 'Account'].map(glyph)).toEqual([
      icons.home,
      icons.barChart,
      icons.candlesOutline,
      icons.walletOutline,
      icons.personOutline,
    ]);
    view.rerender(bar(1));
    expect([glyph('Home'), glyph('Markets')]).toEqual([icons.homeOutline, icons.barChart]);
  });

  test('the selected label is 600 in text, the others 500 in dim', () => {
    render(bar(2));
    expect(label('Trade')).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 11.5,
      color: C.text,
    });
    expect(label('Home')).toMatchObject({
      fontFamily: 'Inter_500Medium',
      fontSize: 11.5,
      color: C.dim,
    });
  });

  test('a tap reports its index, also on the selected item, and plays no haptic itself', () => {
    render(bar(3));
    fireEvent.press(screen.getByText('Wallet', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('Account', { includeHiddenElements: true }));
    // Item 3 is already selected and is still reported. Comparing whole argument lists also proves
    // that nothing but the index is passed.
    expect(onSelect.mock.calls).toEqual([[3], [4]]);
    expect(haptics.played).toEqual([]);
  });

  test('clears the navigation bar: the bottom inset plus 8, under a 0.6 hairline', () => {
    render(bar(0));
    expect(StyleSheet.flatten(screen.getByTestId('bottomBar').props.style)).toMatchObject({
      paddingLeft: 8,
      paddingTop: 8,
      paddingRight: 8,
      paddingBottom: 38,
      borderTopWidth: 0.6,
      borderTopColor: C.line,
      backgroundColor: C.bar,
    });
  });

  test('the highlight fades over to the new tab while icon and label switch at once', () => {
    const view = render(bar(0));
    expect(pill('Home')).toMatch(/^rgba\(208, ?242, ?70,/);
    expect(opacityOf(pill('Home'))).toBeCloseTo(0.14, 2);
    view.rerender(bar(3));
    expect(glyph('Wallet')).toBe(icons.wallet);
    // No time has passed since the rerender, so the pill is still below its full 0.14 although the
    // icon has already changed.
    expect(opacityOf(pill('Wallet'))).toBeLessThan(0.14);
    // 300 ms is past the 260 ms fade, so both pills have reached their end values.
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf(pill('Wallet'))).toBeCloseTo(0.14, 2);
    expect(opacityOf(pill('Home'))).toBe(0);
  });
});

describe('_BottomBar where the platform fades colours itself', () => {
  let restore: () => void;
  beforeEach(() => {
    // A `backgroundFade` in the services makes the pill a plain view instead of an animated one;
    // the returned function has to run afterwards so that later tests get the usual services back.
    restore = installFakeServices({
      animation: {
        nativeDriver: false,
        backgroundFade: (ms) => ({ transitionDuration: `${ms}ms` }) as object,
      },
    });
  });
  afterEach(() => restore());

  test('the pills take their new colours at once and leave the 260 ms fade to it', () => {
    const view = render(bar(0));
    view.rerender(bar(3));
    // The clock is not advanced here: the style holds the final colours from the first render on.
    expect([opacityOf(pill('Wallet')), opacityOf(pill('Home'))]).toEqual([0.14, 0]);
    const wallet = within(tab('Wallet')).getByTestId('tabPill', { includeHiddenElements: true });
    expect(StyleSheet.flatten(wallet.props.style)).toMatchObject({ transitionDuration: '260ms' });
  });
});

test.each(['Home', 'Markets', 'Trade', 'Wallet', 'Account'])(
  'the %s label stays whole at any text size: it shrinks rather than ellipsizes',
  (name) => {
    render(bar(0));
    expectWhole(screen.getByText(name, { includeHiddenElements: true }));
  },
);
