import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installFakeServices } from '../platform/services';
import { fakeHaptics } from '../platform/haptics/fake';
import { resetThemeForTests, C, ThemeCtl, lime } from '../theme';
import { finger } from '../ui/kit/testing/finger';
import { hostTree, kids, styleOf } from '../ui/kit/testing/style';
import { _Loading } from './Loading';
import { _Offline } from './Offline';
import { ProgressBar } from './ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetThemeForTests();
});

const toLight = () => {
  ThemeCtl.setSchemeReader(() => 'light');
  act(() => ThemeCtl.apply());
};

describe('_Loading', () => {
  test('shows the title block, the card and three rows, in that order and size', () => {
    render(<_Loading />);
    const blocks = kids(hostTree(screen.toJSON())).map((block) =>
      StyleSheet.flatten(block.props.style),
    );
    expect(
      blocks.map(({ height, width, borderRadius }) => [height, width ?? 'full', borderRadius]),
    ).toEqual([
      [28, 180, 10],
      [120, 'full', 20],
      [64, 'full', 16],
      [64, 'full', 16],
      [64, 'full', 16],
    ]);
  });

  test('fills its area with bg, also after a palette change', () => {
    render(<_Loading />);
    const area = () => styleOf(screen.getByTestId('web-page-loading'));
    expect(area()).toMatchObject({ backgroundColor: C.bg, top: 0, bottom: 0 });
    toLight();
    expect(area().backgroundColor).toBe(C.bg);
  });
});

describe('_Offline', () => {
  test('Try again calls onRetry once per tap', () => {
    const restore = installFakeServices({ haptics: fakeHaptics() });
    const onRetry = jest.fn();
    render(<_Offline onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    finger.down(button);
    finger.up(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    restore();
  });

  test('recolours with the palette: area and texts', () => {
    render(<_Offline onRetry={() => {}} />);
    toLight();
    expect(styleOf(screen.getByTestId('web-page-offline')).backgroundColor).toBe(C.bg);
    expect(styleOf(screen.getByText('You are offline')).color).toBe(C.text);
    expect(
      styleOf(screen.getByText('Check your internet connection and try again.')),
    ).toMatchObject({
      color: C.muted,
      fontSize: 14.5,
      textAlign: 'center',
    });
  });
});

describe('ProgressBar', () => {
  test('a lime line 2 high, growing towards the new width', () => {
    const { rerender } = render(<ProgressBar progress={0.2} />);
    const bar = () => styleOf(screen.getByTestId('web-page-progress'));
    const screenWidth = Dimensions.get('window').width;
    expect(bar()).toMatchObject({ height: 2, top: 0, left: 0, backgroundColor: lime });
    expect(bar().width).toBeCloseTo(0.2 * screenWidth);
    rerender(<ProgressBar progress={0.8} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(bar().width).toBeCloseTo(0.8 * screenWidth);
  });
});
