import { animation } from './index.web';

// A view as the browser has it: its current look and the animations started on it.
function fakeView(opacity: string, transform: string) {
  const started: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    move: { onfinish: null | (() => void); cancel: jest.Mock; play: jest.Mock };
  }[] = [];
  const running = [{ cancel: jest.fn() }];
  const view = {
    look: { opacity, transform },
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      // `onfinish` starts as null, as on a real animation, so a test can tell a move that waits
      // for its end from one that does not.
      const move = { onfinish: null, cancel: jest.fn(), play: jest.fn() };
      started.push({ keyframes, options, move });
      return move as unknown as Animation;
    },
    getAnimations: () => running,
  };
  return { view, started, running };
}

/**
 * Typed as optional because TypeScript lets `delete` remove only optional properties.
 */
const computed = globalThis as { getComputedStyle?: (el: unknown) => object };

beforeEach(() => {
  computed.getComputedStyle = (el) => (el as { look: object }).look;
});
afterEach(() => {
  delete computed.getComputedStyle;
});

describe('moving a view on the web build', () => {
  let now = 0;
  // Runs after the outer `beforeEach`, so the throwing `getComputedStyle` is the one in force
  // here. The clock stands still at 1000 until a test moves `now`, which makes the elapsed time
  // exact.
  beforeEach(() => {
    now = 1000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    // The look is known without asking the page: asking would recalculate its style.
    computed.getComputedStyle = () => {
      throw new Error('read the computed style');
    };
  });
  afterEach(() => jest.restoreAllMocks());

  const pressed = { opacity: 0.78, scale: 0.9 };
  const rest = { opacity: 1, scale: 1 };

  // The columns are the earlier moves, the milliseconds let pass after each, and the look the next
  // press must start from. For 55 of 110 ms the share is 0.5: opacity 1 - 0.22 × 0.5 = 0.89, scale
  // 1 - 0.1 × 0.875 = 0.9125. With 500 ms the share is capped at 1, so the look is the end of the
  // move.
  test.each([
    ['at rest', [], 0, 1, 1],
    // Half the time: opacity half way (linear), scale 7/8 of the way (ease-out cubic).
    ['half way into a press', [pressed], 55, 0.89, 0.9125],
    ['fully pressed', [pressed], 500, 0.78, 0.9],
    ['back at rest after a press', [pressed, rest], 500, 1, 1],
  ])(
    'starts from the look shown %s and replaces what was running',
    (_name, earlier, elapsed, opacity, scale) => {
      const { view, started } = fakeView('1', 'none');
      for (const to of earlier) {
        animation.moveView?.(view, to, 110);
        now += elapsed;
      }
      // Taken before the last press, so it holds only the moves that press has to replace; in the
      // first row it is empty and the check on it passes trivially.
      const before = started.map(({ move }) => move);
      animation.moveView?.(view, pressed, 110);
      // Each `moveView` starts two animations, opacity first and scale second, so the last two
      // belong to the last press.
      const [fade, shrink] = started.slice(-2).map((s) => s.keyframes);
      expect(Number(fade[0].opacity)).toBeCloseTo(opacity, 6);
      const shown = /^scale\((.+)\)$/.exec(String(shrink[0].transform));
      expect(Number(shown?.[1])).toBeCloseTo(scale, 6);
      expect([fade[1], shrink[1]]).toEqual([{ opacity: '0.78' }, { transform: 'scale(0.9)' }]);
      expect(before.every((move) => move.cancel.mock.calls.length > 0)).toBe(true);
      expect(started.slice(-2).map((s) => s.options)).toEqual([
        { duration: 110, easing: 'linear', fill: 'forwards' },
        { duration: 110, easing: 'cubic-bezier(0.33, 1, 0.68, 1)', fill: 'forwards' },
      ]);
    },
  );

  test.each([
    ['back at rest', { opacity: 1, scale: 1 }, true],
    ['into a press', { opacity: 0.78, scale: 0.9 }, false],
  ])('moves %s: the finished ones are dropped, %s', (_name, to, isDropped) => {
    const { view, started } = fakeView('0.9', 'none');
    animation.moveView?.(view, to, 110);
    // A move into a press sets no `onfinish`, so the optional call does nothing there and its
    // forwards fill keeps the pressed look.
    for (const { move } of started) move.onfinish?.();
    expect(started.map(({ move }) => move.cancel.mock.calls.length > 0)).toEqual([
      isDropped,
      isDropped,
    ]);
  });

  test('leaves anything that is not a mounted element alone', () => {
    expect(() => animation.moveView?.(null, { opacity: 1, scale: 1 }, 110)).not.toThrow();
  });
});

describe('bringing a view in on the web build', () => {
  test('runs from the given look to full size on one curve, holding the start before it runs', () => {
    const { view, started } = fakeView('1', 'none');
    const stop = animation.enterView?.(view, { opacity: 0, scale: 0.86 }, 1100);
    const [{ keyframes, options, move }] = started;
    expect(keyframes).toEqual([
      { opacity: '0', transform: 'scale(0.86)' },
      { opacity: '1', transform: 'scale(1)' },
    ]);
    // The backwards fill applies the first keyframe before the animation starts; nothing is held
    // after the end, where the view's own style takes over.
    expect(options).toMatchObject({ duration: 1100, fill: 'backwards' });
    stop?.();
    expect(move.cancel).toHaveBeenCalled();
  });
});

describe('looping a view on the web build', () => {
  test('runs from one pose to the other without end, linearly, until stopped', () => {
    const { view, started } = fakeView('1', 'none');
    const stop = animation.loopView?.(view, { x: -40, turn: 0 }, { x: 40, turn: 1 }, 1200);
    const [{ keyframes, options, move }] = started;
    expect(keyframes).toEqual([
      { transform: 'translateX(-40px) rotate(0turn)' },
      { transform: 'translateX(40px) rotate(1turn)' },
    ]);
    expect(options).toMatchObject({ duration: 1200, easing: 'linear', iterations: Infinity });
    stop?.();
    expect(move.cancel).toHaveBeenCalled();
  });
});

describe('posing a view on the web build', () => {
  const from = { opacity: 0, x: 0, y: 36 };
  const rest = { opacity: 1, x: 0, y: 0 };

  test('runs from the given pose along the curve, and drops itself when it ends at rest', () => {
    const { view, started } = fakeView('1', 'none');
    const onEnd = jest.fn();
    animation.poseView?.(view, from, 100, (t) => t);
    // The explicit `from` is used as the first keyframe, so the computed style is not read for
    // this run.
    animation.poseView?.(view, rest, 320, (t) => t * t, { from, onEnd });
    expect(started[0].move.cancel).toHaveBeenCalled(); // the pose it replaces
    const { keyframes, options, move } = started[1];
    expect(keyframes).toEqual([
      { opacity: '0', transform: 'translate(0px, 36px)' },
      { opacity: '1', transform: 'translate(0px, 0px)' },
    ]);
    expect(options).toMatchObject({ duration: 320, fill: 'forwards' });
    // The curve is sampled at 25 points, 1/24 apart and rounded to four places: the second is
    // (1/24)² = 0.0017.
    expect(options.easing).toMatch(/^linear\(0, 0\.0017, .*, 1\)$/);
    move.onfinish?.();
    expect(move.cancel).toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('without a start it runs from the pose shown, and keeps an end away from rest', () => {
    const { view, started } = fakeView('0.5', 'matrix(1, 0, 0, 1, 0, 18)');
    // The computed transform is passed on as the matrix it is. The run ends at opacity 0 and 36 px
    // down, which is not rest, so its finish must not cancel the fill that holds it there.
    animation.poseView?.(view, from, 300, (t) => t);
    const [{ keyframes, move }] = started;
    expect(keyframes[0]).toEqual({ opacity: '0.5', transform: 'matrix(1, 0, 0, 1, 0, 18)' });
    move.onfinish?.();
    expect(move.cancel).not.toHaveBeenCalled();
  });

  test('the same run asked for again starts its animation over, and an earlier stop leaves it', () => {
    const { view, started } = fakeView('1', 'none');
    const stopFirst = animation.poseView?.(view, rest, 120, (t) => t, { from });
    const onEnd = jest.fn();
    // The curve is a new function, yet it samples to the same easing text. Runs are compared by
    // keyframes and timing as text, so this counts as the same run and replays the first
    // animation.
    const stopSecond = animation.poseView?.(view, rest, 120, (t) => t, { from, onEnd });
    expect(started).toHaveLength(1);
    const { move } = started[0];
    expect(move.play).toHaveBeenCalledTimes(1);
    // The second call cancelled the shared animation before playing it again, so that call is
    // cleared before the first stop is tried.
    move.cancel.mockClear();
    stopFirst?.();
    expect(move.cancel).not.toHaveBeenCalled();
    move.onfinish?.();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Finishing at rest cancelled the animation too; without clearing, the check on the second
    // stop would pass by itself.
    move.cancel.mockClear();
    stopSecond?.();
    expect(move.cancel).toHaveBeenCalled();
    // Another run is another animation.
    animation.poseView?.(view, rest, 300, (t) => t, { from });
    expect(started).toHaveLength(2);
  });

  test('has nothing to move without a mounted element, and ends at once', () => {
    const onEnd = jest.fn();
    // The trailing call runs the returned stop as well, which must exist and do nothing.
    expect(() => animation.poseView?.(null, from, 300, (t) => t, { onEnd })()).not.toThrow();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('uncovering a view on the web build', () => {
  test('clips it from its left edge to the whole box and a margin, along the curve', () => {
    const { view, started } = fakeView('1', 'none');
    const onEnd = jest.fn();
    const stop = animation.revealView?.(view, 380, 900, (t) => t, onEnd);
    const [{ keyframes, options, move }] = started;
    // The first clip cuts the full width of 380 px from the right, leaving just the margin left of
    // the box; negative insets reach outside it.
    expect(keyframes).toEqual([
      { clipPath: 'inset(-12px 380px -12px -12px)' },
      { clipPath: 'inset(-12px)' },
    ]);
    expect(options.duration).toBe(900);
    // A straight curve gives 1/24 = 0.0417 as its second sample.
    expect(options.easing).toMatch(/^linear\(0, 0\.0417, .*, 1\)$/);
    // No fill: once run, the view is whole by its own style.
    expect(options.fill).toBeUndefined();
    move.onfinish?.();
    expect(onEnd).toHaveBeenCalledTimes(1);
    stop?.();
    expect(move.cancel).toHaveBeenCalled();
  });

  test('without a mounted element the view counts as uncovered at once', () => {
    const onEnd = jest.fn();
    expect(() => animation.revealView?.(null, 380, 900, (t) => t, onEnd)()).not.toThrow();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
