/*
 * Presses a rendered Tap with simulated finger events and checks the action, the haptic click, the
 * pressed look, the work prepared ahead of a tap and the name read out. Time is faked for the
 * whole file: animations and delayed releases move on only when a test runs the timers, so a look
 * is read after settling. The last group installs an animation service with its own moveView
 * before rendering and checks the moves it is asked for instead of an animated style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { installFakeServices } from '../../platform/services';
import { withFakeHaptics } from '../../platform/testing/haptics';
import { Text } from '../Text';
import { Tap } from './Tap';
import { tapAheadMs } from './tapAhead';
import { finger } from './testing/finger';

// Native-driven values never reach the test renderer; the JS driver shows where they end.
jest.useFakeTimers();

/**
 * Expectations compare the whole played list, so they count on it being empty when a test begins.
 */
const haptics = withFakeHaptics();

// Twice: a timer may start an animation that only begins once React has re-rendered.
const settle = () => {
  act(() => jest.runAllTimers());
  act(() => jest.runAllTimers());
};

/** Opacity and scale of the content inside the pressable. */
function look(button: ReturnType<typeof screen.getByRole>) {
  // This is the animated view that Tap puts around its content. It exists only where the platform
  // offers no moveView, so the last group cannot use this helper.
  const style = StyleSheet.flatten(button.findByType(View).props.style);
  return { opacity: style.opacity, scale: style.transform?.[0].scale };
}

describe('Tap without onTap', () => {
  test('is its child exactly, with nothing to press', () => {
    const child = <View testID="content" style={{ width: 40, height: 12 }} />;
    // Taken before the second render, so any wrapper or extra prop added by Tap shows up as a
    // difference.
    const bare = render(child).toJSON();
    render(
      <Tap scale={0.9} haptic>
        {child}
      </Tap>,
    );
    expect(screen.toJSON()).toEqual(bare);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Tap with onTap', () => {
  const renderTap = (haptic: boolean, onTap = jest.fn()) => {
    render(
      <Tap onTap={onTap} scale={0.9} haptic={haptic}>
        <Text>Buy</Text>
      </Tap>,
    );
    // No label is passed, so finding the button by this name also proves that the content's text
    // is what gets read out.
    return { onTap, button: screen.getByRole('button', { name: 'Buy' }) };
  };

  // Each row gives the expected number of taps, the haptic prop, the finger steps in order and the
  // expected haptics.
  test.each([
    ['a quick tap with haptic on', 1, true, [finger.down, finger.up], ['selection']],
    ['a quick tap with haptic off', 1, false, [finger.down, finger.up], []],
    ['a slide off before lifting', 0, true, [finger.down, finger.slideOff, finger.upOutside], []],
    ['a touch taken by another gesture', 0, true, [finger.down, finger.lost], []],
  ])(
    '%s runs onTap %i times and leaves the content at rest',
    (_name, taps, haptic, steps, played) => {
      const { onTap, button } = renderTap(haptic);
      for (const step of steps) step(button);
      // A quick lift can leave the release waiting on a timer so that the pressed look is seen in
      // full; the content is at rest only after that timer and the animation it starts have run.
      settle();
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(haptics.played).toEqual(played);
      expect(look(button)).toEqual({ opacity: 1, scale: 1 });
    },
  );

  test('the selection click comes before onTap', () => {
    const seen: string[][] = [];
    const { button } = renderTap(
      true,
      jest.fn(() => seen.push([...haptics.played])),
    );
    finger.down(button);
    finger.up(button);
    expect(seen).toEqual([['selection']]);
  });

  test('dims and shrinks while the finger is down, and comes back when it slides off', () => {
    const { button } = renderTap(true);
    finger.down(button);
    settle();
    // The size is the scale prop passed by renderTap; the dimming comes from pressLook.
    expect(look(button)).toEqual({ opacity: 0.78, scale: 0.9 });
    // No lift follows, so the normal look has to come back from the slide alone.
    finger.slideOff(button);
    settle();
    expect(look(button)).toEqual({ opacity: 1, scale: 1 });
  });

  test('new content and a new onTap from the caller take effect, pressed look and all', () => {
    const first = jest.fn();
    const second = jest.fn();
    const tap = (label: string, onTap: () => void) => (
      <Tap onTap={onTap} scale={0.9} haptic={false}>
        <Text>{label}</Text>
      </Tap>
    );
    render(tap('Buy', first));
    // The animated wrapper is memoised and takes its content from context. If that path broke, the
    // old label would stay on screen after this.
    screen.rerender(tap('Sell', second));
    const button = screen.getByRole('button', { name: 'Sell' });
    expect(screen.queryByText('Buy')).toBeNull();
    finger.down(button);
    settle();
    expect(look(button)).toEqual({ opacity: 0.78, scale: 0.9 });
    finger.up(button);
    settle();
    // The first handler must stay at 0 calls: a press handler that kept the onTap of the first
    // render would give 1 and 0.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(look(button)).toEqual({ opacity: 1, scale: 1 });
  });

  test('mounting and re-rendering run no animation, so long lists of controls cost no frames', () => {
    // Drops timers left by earlier tests, so that a count of 0 below speaks for this mount and
    // re-render alone.
    jest.clearAllTimers();
    const { button } = renderTap(true);
    screen.rerender(
      <Tap onTap={() => {}} scale={0.9} haptic>
        <Text>Buy</Text>
      </Tap>,
    );
    expect(jest.getTimerCount()).toBe(0);
    // The counterpart of the zero above: a press does add timers, which shows that the count
    // notices animations.
    finger.down(button);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });

  test('a caller label replaces the text read out', () => {
    render(
      <Tap onTap={() => {}} scale={0.9} haptic accessibilityLabel="Open wallet">
        <View />
      </Tap>,
    );
    expect(screen.getByRole('button', { name: 'Open wallet' })).toBeTruthy();
  });
});

describe('Tap with work made ready while the finger is down', () => {
  type Step = (button: ReturnType<typeof screen.getByRole>) => void;
  const renderAhead = () => {
    // One list takes all three outcomes, so comparing it checks their order and also that onTap
    // did not run beside the prepared work.
    const calls: string[] = [];
    let made = 0;
    const onTapAhead = () => {
      // The number is fixed for each press, so "run 2" can only come from the work of the second
      // press.
      const n = ++made;
      return { run: () => calls.push(`run ${n}`), cancel: () => calls.push(`cancel ${n}`) };
    };
    const view = render(
      <Tap onTap={() => calls.push('onTap')} onTapAhead={onTapAhead} scale={0.9} haptic>
        <Text>Bitcoin</Text>
      </Tap>,
    );
    return { calls, view, button: screen.getByRole('button', { name: 'Bitcoin' }) };
  };

  test.each<[string, Step[], string[]]>([
    [
      'a tap runs what its press made ready, in place of onTap',
      [finger.down, finger.up],
      ['run 1'],
    ],
    ['a slide off cancels it', [finger.down, finger.slideOff, finger.upOutside], ['cancel 1']],
    ['a touch taken by a scroll cancels it', [finger.down, finger.lost], ['cancel 1']],
    [
      'a new press cancels what the last one left before making its own',
      [finger.down, finger.lost, finger.down, finger.up],
      ['cancel 1', 'run 2'],
    ],
  ])('%s', (_, steps, calls) => {
    const { calls: seen, button } = renderAhead();
    for (const step of steps) step(button);
    settle();
    expect(seen).toEqual(calls);
    // The click belongs to a completed tap: rows that only cancel must stay silent.
    expect(haptics.played).toEqual(calls.some((c) => c.startsWith('run')) ? ['selection'] : []);
  });

  test('a press that ends without a tap keeps its work for the tap that may still come', () => {
    const { calls, button } = renderAhead();
    finger.down(button);
    finger.lost(button);
    // One millisecond short of the limit the work must still be waiting; settling then passes the
    // limit and cancels it.
    act(() => jest.advanceTimersByTime(tapAheadMs - 1));
    expect(calls).toEqual([]);
    settle();
    expect(calls).toEqual(['cancel 1']);
  });

  test('a tap with no press before it (a screen reader, a key) runs onTap', () => {
    const { calls, button } = renderAhead();
    // Fires the press alone, with no press-in, so nothing was prepared and Tap falls back to
    // onTap.
    fireEvent.press(button);
    expect(calls).toEqual(['onTap']);
  });

  test('unmounting during a press cancels its work', () => {
    const { calls, view, button } = renderAhead();
    finger.down(button);
    // No timers run after this, so the cancel has to come from the unmount itself.
    view.unmount();
    expect(calls).toEqual(['cancel 1']);
  });
});

describe('Tap where the platform moves the control itself', () => {
  const moves: { view: unknown; to: { opacity: number; scale: number } }[] = [];
  let restore: () => void;
  beforeEach(() => {
    moves.length = 0;
    // Must happen before rendering: a control looks up moveView once, when it mounts, and keeps
    // that choice.
    restore = installFakeServices({
      animation: { nativeDriver: false, moveView: (view, to) => moves.push({ view, to }) },
    });
  });
  afterEach(() => restore());

  test('puts nothing between the control and its content, and moves the control on a press', () => {
    const content = <View testID="content" />;
    render(
      <Tap onTap={() => {}} scale={0.9} haptic={false}>
        {content}
      </Tap>,
    );
    const button = screen.getByRole('button');
    const tree = screen.toJSON() as ReactTestRendererJSON;
    // The content must be the control's direct and only child.
    expect(tree.children?.map((child) => (child as ReactTestRendererJSON).props.testID)).toEqual([
      'content',
    ]);
    finger.down(button);
    settle();
    expect(moves.map((m) => m.to)).toEqual([{ opacity: 0.78, scale: 0.9 }]);
    finger.slideOff(button);
    // Read without settling, because the service is called during the slide and not from a timer.
    expect(moves.map((m) => m.to).at(-1)).toEqual({ opacity: 1, scale: 1 });
    // A null view would mean that the move was asked for before the control's ref was attached.
    expect(moves.every((m) => m.view !== null)).toBe(true);
  });
});
