/*
 * Runs `main()` and the root component on fake appearance and system bars, with every request
 * failing. `start()` must come first in a test: it installs the fakes, resets the theme and
 * replaces fetch, and `afterEach` puts the services and fetch back. The palette, its tick and the
 * home load are module state shared by all tests, which is why they are reset or drained between
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { KestovaApp, main } from './main';
import { apiConfig } from './market/api';
import { firstHomeLoad } from './screens/home/homeLoad';
import { fakeAppearance, FakeAppearance } from './platform/appearance/fake';
import { installFakeServices } from './platform/services';
import { fakeSystemBars, FakeSystemBars } from './platform/systemBars/fake';
import { resetThemeForTests, C, ThemeCtl, useTheme } from './theme';
import { Text } from './ui/Text';

// Jest lifts this above the imports, so `main()` gets the mock and mounts nothing; a test that
// wants the root renders it itself. The rest of `expo` stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

let appearance: FakeAppearance;
let bars: FakeSystemBars;
let restore: () => void;
let asked: string[];
const savedFetch = apiConfig.fetch;

function start(scheme: 'dark' | 'light') {
  appearance = fakeAppearance(scheme);
  bars = fakeSystemBars();
  restore = installFakeServices({ appearance, systemBars: bars });
  resetThemeForTests();
  asked = [];
  // No exchange here: every request fails at once, and is noted.
  apiConfig.fetch = (url: string) => {
    asked.push(new URL(url).pathname);
    // A TypeError is what a real fetch rejects with when the network fails.
    return Promise.reject(new TypeError('offline'));
  };
}

afterEach(async () => {
  // The live-update test switches to fake timers and does not switch back, so the real ones return
  // here, even if it failed half-way.
  jest.useRealTimers();
  // Takes whatever load main started ahead, so none is left for the next test.
  await firstHomeLoad();
  apiConfig.fetch = savedFetch;
  restore();
});

describe('main', () => {
  test('a dark phone starts on the dark palette with dark bars and an unchanged tick', () => {
    start('dark');
    const tick = ThemeCtl.tick;
    main();
    // The phone's scheme matches the palette already in use, so applying it changes nothing. The
    // single bar style below comes from `main()` calling `_bars()` itself.
    expect(ThemeCtl.tick).toBe(tick);
    expect(C.dark).toBe(true);
    expect(bars.applied).toEqual([
      {
        statusBarColor: 'transparent',
        statusBarIcons: 'light',
        statusBarBrightness: 'dark',
        navigationBarColor: '#0b0c0d',
        navigationBarIcons: 'light',
      },
    ]);
  });

  test("asks for Home's prices at once, before the root is mounted", () => {
    start('dark');
    main();
    // Sorted because the order of the two requests does not matter. There is nothing to await:
    // `main()` starts them before it returns.
    expect(asked.sort()).toEqual(['/api/prices', '/api/v1/ticker']);
  });

  test('a light phone switches before the first frame and styles the bars light', () => {
    start('light');
    const tick = ThemeCtl.tick;
    main();
    expect(ThemeCtl.tick).toBe(tick + 1);
    // One entry although the palette changed: the listener that restyles the bars on a change is
    // added by the mounted root, and none is mounted here.
    expect(bars.applied).toHaveLength(1);
    expect(bars.applied[0]).toMatchObject({
      statusBarIcons: 'dark',
      statusBarBrightness: 'light',
      navigationBarColor: '#f3f5f8',
      navigationBarIcons: 'dark',
    });
  });
});

describe('KestovaApp', () => {
  test('follows the system live and ignores a repeated notification', async () => {
    // The splash's entry and timer run on fake time, inside the test's own acts.
    jest.useFakeTimers();
    start('dark');
    main();
    render(<KestovaApp />);
    await screen.findByTestId('splash');
    // Counted after mounting, so the styles applied during start-up do not matter and only the
    // growth is checked.
    const before = bars.applied.length;
    act(() => appearance.set('light'));
    expect(C.dark).toBe(false);
    expect(bars.applied).toHaveLength(before + 1);
    expect(bars.applied.at(-1)).toMatchObject({ navigationBarColor: '#f3f5f8' });
    const tick = ThemeCtl.tick;
    // Light again: `ThemeCtl.apply()` finds the same scheme, so the tick stays and the root's
    // listener does not restyle the bars.
    act(() => appearance.set('light'));
    expect(ThemeCtl.tick).toBe(tick);
    expect(bars.applied).toHaveLength(before + 1);
    screen.unmount();
  });
});

// A counter that keeps its own state and shows the colour it read at its last render.
function Counter({ id }: { id: string }) {
  // Without this call the memoised counter would keep its old colour, because no re-render from
  // above gets through to it.
  useTheme();
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`${id}-tap`} onPress={() => setN(n + 1)}>
      <Text testID={id}>{`${n} ${C.text}`}</Text>
    </Pressable>
  );
}

/**
 * It takes no props, so `memo` stops every re-render from its parent; only the counter's own
 * subscription can reach the inside.
 */
const MemoBranch = memo(function MemoBranch() {
  return (
    <View>
      <View>
        <Counter id="deep" />
      </View>
    </View>
  );
});

describe('a palette change', () => {
  test('re-renders memoised and hidden kept-alive components and keeps their state', () => {
    start('dark');
    render(
      <View>
        <MemoBranch />
        <View style={{ display: 'none' }}>
          <Counter id="hidden" />
        </View>
      </View>,
    );
    fireEvent.press(screen.getByTestId('deep-tap'));
    fireEvent.press(screen.getByTestId('hidden-tap', { includeHiddenElements: true }));
    // One tap on the visible counter and two on the hidden one give them different counts, 1 and
    // 2, so a mixed-up or lost state would show.
    fireEvent.press(screen.getByTestId('hidden-tap', { includeHiddenElements: true }));
    expect(screen.getByTestId('deep')).toHaveTextContent('1 #f5f5f5');

    act(() => {
      ThemeCtl.setSchemeReader(() => 'light');
      ThemeCtl.apply();
    });

    // The colour is new while the count is still 1; a remount would have started again from 0.
    expect(screen.getByTestId('deep')).toHaveTextContent('1 #0f1419');
    expect(screen.getByTestId('hidden', { includeHiddenElements: true })).toHaveTextContent(
      '2 #0f1419',
    );
    // `Counter` passes no colour, so this one comes from the `Text` component, which must follow
    // the palette too.
    expect(screen.getByTestId('deep')).toHaveStyle({ color: '#0f1419' });
  });
});
