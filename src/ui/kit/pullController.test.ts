/*
 * Drives a PullController directly, with no list rendered: the tests hand made-up events to its
 * scroll and touch handlers, then check the snapshot, the number of position reads or the calls to
 * `Animated.timing`. A scroll event goes in before the touch, because the controller takes in a
 * stored position when a finger goes down. Each test ends with `unmounted()`, which stops a
 * running settle and disposes the finger watch.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated } from 'react-native';

import { touchAt } from './testing/touches';
import { PullController } from './pullController';

type Touch = Parameters<NonNullable<PullController['scrollProps']['onTouchStart']>>[0];
const touch = (y: number) => touchAt(0, y) as unknown as Touch;

/** A scroll event whose position, as in a browser, is worked out only when read. */
function scrolled(y: number, reads: { count: number }) {
  return {
    nativeEvent: {
      contentOffset: {
        get x() {
          reads.count += 1;
          return 0;
        },
        get y() {
          reads.count += 1;
          return y;
        },
      },
    },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

test('scrolling reads no scroll position; the next touch reads the latest one, once', () => {
  const pull = new PullController();
  const reads = { count: 0 };
  for (const y of [400, 300, 200]) pull.scrollProps.onScroll(scrolled(y, reads));
  expect(reads.count).toBe(0);

  pull.scrollProps.onTouchStart!(touch(0));
  for (const y of [20, 60, 200]) pull.scrollProps.onTouchMove!(touch(y));
  // One read each of x and y, both from the last event (200); taking the offset clears it, so the
  // moves find nothing left to read.
  expect(reads.count).toBe(2);
  // Scrolled away from the top, so the drag down scrolls the list and pulls nothing.
  expect(pull.snapshot()).toEqual({ kind: 'none' });
  pull.unmounted();
});

describe('after the finger lifts', () => {
  const atTop = { count: 0 };
  test.each([
    ['a swipe up the list moved no content: nothing animates', [-40, -120, -300], 0],
    ['a pull moved the content: it settles back', [40, 120, 300], 1],
  ])('%s', (_name, moves, animations) => {
    const timing = jest.spyOn(Animated, 'timing');
    const pull = new PullController();
    pull.scrollProps.onScroll(scrolled(0, atTop));
    pull.scrollProps.onTouchStart!(touch(400));
    for (const dy of moves) pull.scrollProps.onTouchMove!(touch(400 + dy));
    const end = touchAt(0, 400 + moves[moves.length - 1], { lifted: true });
    pull.scrollProps.onTouchEnd!(end as unknown as Touch);
    // The upward swipe leaves `shifted` at 0 with no settle running, so `settle` returns early.
    expect(timing).toHaveBeenCalledTimes(animations);
    pull.unmounted();
    timing.mockRestore();
  });
});
