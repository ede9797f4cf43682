/*
 * Tests a price row as a reader and a finger meet it: one button with one spoken label, shared
 * number formats, a tap that hands back the coin, and a layout that gives up the 7-day line when
 * space runs short. The texts inside the button are hidden from screen readers, so lookups by text
 * must ask for hidden elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Coin } from '../../market';
import { withFakeHaptics } from '../../platform/testing/haptics';
import { down, up } from '../../theme';
import { finger } from '../kit/testing/finger';
import { expectName, expectWhole } from '../testing/fit';
import { setWindow } from '../testing/window';
import { CoinRow } from './CoinRow';

// The press animation runs on timers, which the tests can then run to the end without waiting.
jest.useFakeTimers();

const btc: Coin = {
  symbol: 'BTC',
  name: 'Bitcoin',
  price: 67234.567,
  change: 1.234,
  cap: 1.3e12,
  vol: 2.8e10,
  high: 68000,
  low: 66000,
  spark: [66000, 66500, 67234],
};

/**
 * Records haptic feedback in `played`, so a test can check which kind a tap gave.
 */
const haptics = withFakeHaptics();
let opened: Coin[];
const onOpen = (coin: Coin) => void opened.push(coin);
beforeEach(() => {
  opened = [];
});

const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style).color;

describe('CoinRow', () => {
  test('is one button that reads symbol, name, price and change', () => {
    render(<CoinRow coin={btc} onOpen={onOpen} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'BTC, Bitcoin, $67,234.57, +1.23%' })).toBeTruthy();
  });

  test('shows the dollar price and the change in the shared formats', () => {
    render(<CoinRow coin={{ ...btc, price: 0.004567, change: -0.5 }} onOpen={onOpen} />);
    expect(screen.getByText('$0.004567', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('-0.50%', { includeHiddenElements: true })).toBeTruthy();
  });

  // The colour follows the unrounded change: -0.001 reads as zero but is still drawn as a fall.
  test.each([
    [0, '+0.00%', up],
    [-0.001, '-0.00%', down],
    [2.5, '+2.50%', up],
  ])('a change of %s reads %s in its colour', (change, text, color) => {
    render(<CoinRow coin={{ ...btc, change }} onOpen={onOpen} />);
    expect(colorOf(text)).toBe(color);
  });

  test('a long name stays on one line with an ellipsis', () => {
    render(
      <CoinRow coin={{ ...btc, name: 'A very long coin name that never fits' }} onOpen={onOpen} />,
    );
    const name = screen.getByText('A very long coin name that never fits', {
      includeHiddenElements: true,
    });
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('a tap clicks and opens this coin', () => {
    render(<CoinRow coin={btc} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button'));
    expect(haptics.played).toEqual(['selection']);
    expect(opened).toEqual([btc]);
    // `toEqual` would accept a copy; this asks for the very object the row was given.
    expect(opened[0]).toBe(btc);
  });

  test('shrinks only slightly while pressed', () => {
    render(<CoinRow coin={btc} onOpen={onOpen} />);
    const button = screen.getByRole('button');
    finger.down(button);
    // Updates that React applies as the first `act` ends may queue new timers, so a second round
    // runs those too.
    act(() => jest.runAllTimers());
    act(() => jest.runAllTimers());
    // The first view inside the button carries the scale, so the shrink is read there and not on
    // the button.
    const content = StyleSheet.flatten(button.findAllByType(View)[0].props.style);
    expect(content.transform?.[0]).toEqual({ scale: 0.985 });
  });
});

// When width is short, the names are cut so that the figures never are: a shortened price would
// read as another number.
describe('CoinRow with large text on a narrow screen', () => {
  const text = (t: string) => screen.getByText(t, { includeHiddenElements: true });
  const long = { ...btc, symbol: 'WRAPPED-LIQUID-STAKED-ETHER', price: 1234567890.12 };

  test('the names give way with an ellipsis; the price and the change stay whole', () => {
    render(<CoinRow coin={long} onOpen={onOpen} />);
    expectName(text('WRAPPED-LIQUID-STAKED-ETHER'));
    expectName(text('Bitcoin'));
    expectWhole(text('$1,234,567,890.12'));
    expectWhole(text('+1.23%'));
  });

  // Width and text size count together: 360 wide still has the line at 1.3 but loses it at 1.5,
  // while 412 keeps it at 1.5.
  test.each([
    [412, 1, true],
    [412, 1.5, true],
    [360, 1.3, true],
    [412, 2, false],
    [360, 1.5, false],
    [320, 2, false],
  ])('%s wide with text at %sx: the 7-day line is drawn: %s', (width, fontScale, drawn) => {
    const restore = setWindow({ width, fontScale });
    render(<CoinRow coin={btc} onOpen={onOpen} />);
    // A string `d` prop marks an SVG path, which is how the drawn line is recognised.
    const lines = screen.UNSAFE_root.findAll((n) => typeof n.props.d === 'string');
    expect(lines.length > 0).toBe(drawn);
    // Without it the names keep a quarter of the row, so a huge price cannot squeeze them out.
    const box = (n: ReactTestInstance | null): ReactTestInstance | null =>
      !n || n.type === View ? n : box(n.parent);
    // Climbs from the symbol's text to the nearest `View`, the box that holds both names.
    const names = StyleSheet.flatten(box(text('BTC'))?.props.style);
    expect(names.minWidth).toBe(drawn ? 0 : '25%');
    restore();
  });
});
