/*
 * Drives PullRefresh with synthetic touches and checks when it refreshes, what its indicator shows
 * and how the content moves. Two kinds of finger are used: `drag` and `lift` send plain touch
 * events to the list, while `androidFinger` also plays the responder negotiation in which the list
 * and its ancestors compete for the touch. Refreshes are promises the test settles by hand or
 * leaves pending, so the loading state lasts as long as a test needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { withFakeHaptics } from '../../platform/testing/haptics';
import { axisSlop } from './drag';
import { responderFinger, scrolledTo, touchAt } from './testing/touches';
import { PullRefresh } from './PullRefresh';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const haptics = withFakeHaptics();
// The content settles back over time after a release, so tests move the clock themselves to see it
// halfway and at rest.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function setup(onRefresh: () => Promise<unknown>) {
  // Counts how often the render prop is called, which tells whether a pull re-rendered the
  // content.
  const content = jest.fn();
  const view = render(
    <PullRefresh onRefresh={onRefresh} top={0}>
      {({ scrollProps }) => {
        content();
        return (
          <ScrollView testID="list" {...scrollProps}>
            <Text>Row</Text>
          </ScrollView>
        );
      }}
    </PullRefresh>,
  );
  return { ...view, content, list: screen.getByTestId('list') };
}

/** A finger put down on the list and moved down to each y in turn. */
function drag(list: ReturnType<typeof screen.getByTestId>, ys: number[], x = () => 0) {
  // `x` is called for the start as well as for each move, so a caller can return a new value per
  // event. The ys are positions, not distances from the previous event.
  fireEvent(list, 'touchStart', touchAt(x(), 0));
  for (const y of ys) fireEvent(list, 'touchMove', touchAt(x(), y));
}
const lift = (list: ReturnType<typeof screen.getByTestId>) =>
  fireEvent(list, 'touchEnd', touchAt(0, 0, { lifted: true }));
/**
 * Ten equal steps ending on `to`: `steps(200)` is 20, 40, up to 200.
 */
const steps = (to: number) => Array.from({ length: 10 }, (_, i) => ((i + 1) * to) / 10);

/** Android's scroll view takes the touch once the finger is further than this from its start. */
const nativeSlop = 8;
/** A finger moving 3 px per event from `from` to `to`. */
const path = (from: number, to: number) =>
  Array.from({ length: Math.floor(Math.abs(to - from) / 3) }, (_, i) =>
    to > from ? from + 3 * (i + 1) : from - 3 * (i + 1),
  );

/**
 * A finger on a long list as Android delivers it: touch events to the list, responder events to
 * its ancestors, and once past the scroll view's slop the list takes the touch (the list's
 * handlers get a cancel and nothing more) unless an ancestor holds the responder by then.
 */
function androidFinger(list: ReturnType<typeof screen.getByTestId>) {
  // `held` means an ancestor won the responder, `taken` that the native list won the touch. At
  // most one becomes true, and both last for the rest of this touch, across several calls of
  // `moveThrough`.
  const finger = responderFinger();
  let last = finger.down(0, 0);
  let held = false;
  let taken = false;
  fireEvent(list, 'touchStart', touchAt(0, 0));
  fireEvent(list, 'startShouldSetResponderCapture', last);
  return {
    held: () => held,
    moveThrough(ys: number[]) {
      for (const y of ys) {
        if (taken) return;
        last = finger.move(0, y);
        // The ancestor is asked before the slop check below, so it can still win on the very event
        // that passes the slop. With steps of 3 that is y = 9, its last chance.
        if (!held && fireEvent(list, 'moveShouldSetResponderCapture', last) === true) {
          held = true;
          fireEvent(list, 'responderGrant', last);
        }
        if (held) fireEvent(list, 'responderMove', last);
        fireEvent(list, 'touchMove', touchAt(0, y));
        if (!held && Math.abs(y) > nativeSlop) {
          taken = true;
          fireEvent(list, 'touchCancel', touchAt(0, y, { lifted: true }));
        }
      }
    },
    /** What the holder answers when another view asks for the touch. */
    letsGo: () => fireEvent(list, 'responderTerminationRequest', last) === true,
    lift() {
      if (held) fireEvent(list, 'responderRelease', finger.up());
      // After a cancel the list hears nothing more, so the end of the touch is sent only if the
      // list never took it.
      if (!taken) fireEvent(list, 'touchEnd', touchAt(0, 0, { lifted: true }));
    },
  };
}

describe('PullRefresh', () => {
  test('a drag past the trigger refreshes once, with one medium haptic and the spinner', async () => {
    const load = deferred();
    const onRefresh = jest.fn(() => load.promise);
    const { list } = setup(onRefresh);

    drag(list, steps(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(['medium']);
    expect(screen.getByTestId('pullSpinner')).toBeTruthy();

    // Pulling on, releasing and pulling again while it runs.
    drag(list, steps(300));
    // The first load is still pending here, so neither the rest of this drag nor the second pull
    // may start another.
    lift(list);
    drag(list, steps(250));
    lift(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the promise callbacks run and the resulting render finish before the
    // indicator is looked for.
    await act(async () => load.resolve());
    expect(screen.queryByTestId('pullSpinner')).toBeNull();
    expect(screen.queryByTestId('pullArrow')).toBeNull();

    // The next pull refreshes again (its load is already settled).
    await act(async () => drag(list, steps(200)));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a failed refresh stops the spinner as a success does', async () => {
    const load = deferred();
    const { list } = setup(() => load.promise);
    drag(list, steps(200));
    await act(async () => load.reject(new Error('offline')));
    expect(screen.queryByTestId('pullSpinner')).toBeNull();
  });

  test('a short pull shows the arrow, starts nothing and is gone on release', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const { list } = setup(onRefresh);
    // The content moves by half the drag, so 150 pulls it 75, short of the trigger at 86; the 200
    // used elsewhere gives 100.
    drag(list, steps(150));
    expect(screen.getByTestId('pullArrow')).toBeTruthy();
    lift(list);
    expect(screen.queryByTestId('pullArrow')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a fling past the top with no finger down starts nothing', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const { list } = setup(onRefresh);
    // Negative offsets are what a bouncing list reports beyond its top. -120 is further than the
    // trigger, but no touch has started.
    for (const y of [-40, -120, -60, 0]) fireEvent.scroll(list, scrolledTo(0, y));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a sideways swipe shows no indicator', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const { list } = setup(onRefresh);
    let x = 0;
    // The start already uses x = 30, so the first move goes 30 across and 20 down, and the drag
    // stays more sideways than vertical.
    drag(list, steps(200), () => (x += 30));
    expect(screen.queryByTestId('pullArrow')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  /** How far the content is moved down now. */
  const shift = (list: ReturnType<typeof screen.getByTestId>) => {
    // Climbs from the list to the nearest ancestor with a transform, the animated view that
    // carries the pull.
    let node = list.parent;
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    const [{ translateY }] = StyleSheet.flatten(node!.props.style).transform as {
      translateY: number;
    }[];
    return translateY;
  };

  test.each([
    ['a short pull', 60, 0],
    ['a pull that starts a refresh', 240, 1],
  ])(
    '%s moves the content by the damped pull, and it settles back on release',
    (_name, to, refreshes) => {
      // Never settles, so the content's return to 0 cannot depend on the refresh finishing.
      const onRefresh = jest.fn(() => new Promise(() => {}));
      const { list } = setup(onRefresh);
      const seen: number[] = [];
      fireEvent(list, 'touchStart', touchAt(0, 0));
      for (const y of steps(to)) {
        fireEvent(list, 'touchMove', touchAt(0, y));
        // Read after each move, because the whole course matters: once past the slop the shift is
        // half the full distance, with the slop not subtracted, so a drag of 60 ends at 30.
        seen.push(shift(list));
      }
      // Nothing moves until the drag is clearly vertical.
      expect(seen).toEqual(steps(to).map((y) => (y < axisSlop ? 0 : y / 2)));
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
      lift(list);
      // Partway through the settling at 150 ms the content must be strictly between its pulled
      // position and rest; by 350 ms it is at rest.
      act(() => jest.advanceTimersByTime(150));
      expect(shift(list)).toBeGreaterThan(0);
      expect(shift(list)).toBeLessThan(to / 2);
      act(() => jest.advanceTimersByTime(200));
      expect(shift(list)).toBe(0);
    },
  );

  test('a pull re-renders the indicator, not the content', () => {
    const { list, content } = setup(() => new Promise(() => {}));
    // Taken after mounting, so only renders caused by the drag can change the count.
    const before = content.mock.calls.length;
    drag(list, steps(150));
    expect(content).toHaveBeenCalledTimes(before);
  });

  test('a completion after leaving the screen does nothing', async () => {
    const load = deferred();
    // React reports its warnings through console.error, so a silent spy catches a complaint about
    // updating after the unmount.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { list, unmount } = setup(() => load.promise);
    drag(list, steps(200));
    unmount();
    await act(async () => load.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  describe('on Android, a long list', () => {
    test.each([
      ['at its top is claimed and refreshes once', 0, true, 1],
      ['scrolled down is left to scroll and never refreshes', 300, false, 0],
    ])('%s', (_name, offset, claimed, refreshes) => {
      const onRefresh = jest.fn(() => new Promise(() => {}));
      const { list } = setup(onRefresh);
      // The scroll event comes before the touch, so the list's offset is known when the finger
      // goes down.
      fireEvent.scroll(list, scrolledTo(0, offset));
      const finger = androidFinger(list);
      finger.moveThrough(path(0, 200));
      finger.lift();
      expect(finger.held()).toBe(claimed);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    });

    test('the view that claims is kept as a native view, which alone can hold the touch', () => {
      const { list } = setup(() => Promise.resolve());
      // Android may flatten away a view that only does layout, and a flattened view cannot be the
      // responder. The climb finds the view with the claiming handler and checks that it opts out.
      let holder = list.parent;
      while (holder && !holder.props.onMoveShouldSetResponderCapture) holder = holder.parent;
      expect(holder?.props.collapsable).toBe(false);
    });

    test('a drag up at the top is left to the list', () => {
      const onRefresh = jest.fn(() => Promise.resolve());
      const { list } = setup(onRefresh);
      const finger = androidFinger(list);
      // The list takes the touch at -9, the first step past its slop.
      finger.moveThrough(path(0, -60));
      expect(finger.held()).toBe(false);
    });

    test('a pull holds the touch until the finger goes back above its start', () => {
      const onRefresh = jest.fn(() => new Promise(() => {}));
      const { list } = setup(onRefresh);
      const finger = androidFinger(list);
      finger.moveThrough(path(0, 60));
      expect(screen.getByTestId('pullArrow')).toBeTruthy();
      // Refusing the request keeps another view from ending the pull midway.
      expect(finger.letsGo()).toBe(false);

      // Back above the start and down again in the same touch: no longer a pull.
      finger.moveThrough([...path(60, -20), ...path(-20, 240)]);
      // The second leg ends at 238, a shift of 119 if it still counted. Having gone above the
      // start gives up the pull for the rest of the touch, so there is no arrow and no refresh.
      expect(screen.queryByTestId('pullArrow')).toBeNull();
      expect(finger.letsGo()).toBe(true);
      expect(onRefresh).not.toHaveBeenCalled();
      finger.lift();

      // A new touch starts afresh: the pull given up before does not stop this one from being
      // claimed.
      const next = androidFinger(list);
      next.moveThrough(path(0, 200));
      expect(next.held()).toBe(true);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    test.each(['responderRelease', 'responderTerminate'])(
      'a short pull ends on %s without a refresh',
      (event) => {
        const onRefresh = jest.fn(() => Promise.resolve());
        const { list } = setup(onRefresh);
        androidFinger(list).moveThrough(path(0, 150));
        expect(screen.getByTestId('pullArrow')).toBeTruthy();
        // Sent directly instead of through `lift`, so the list gets no touchEnd and the responder
        // event alone has to end the pull.
        fireEvent(list, event, responderFinger().up());
        expect(screen.queryByTestId('pullArrow')).toBeNull();
        expect(onRefresh).not.toHaveBeenCalled();
      },
    );
  });
});
