/*
 * Drives the mounted chart as a finger, a screen reader and the passing of time would, then checks
 * what the owner is told, which haptics play and what the shapes show. Each test gets new fake
 * services from `beforeEach`; `mount` renders the chart and gives it a size, and `finger` turns
 * positions into responder events. Since the chart draws partly by render and partly straight onto
 * its shapes, `shown`, `marker` and `pathDraws` read the draws recorded in `draw` as well as the
 * rendered props. Time is faked throughout: finger events only set the clock, so the entry
 * animation moves on only where a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, G, Line, Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAnimation } from '../../platform/animation/fake';
import { fakeDirectDraw, FakeDirectDraw } from '../../platform/directDraw/fake';
import { fakeReduceMotion, type FakeReduceMotion } from '../../platform/reduceMotion/fake';
import { installFakeServices } from '../../platform/services';
import { withFakeHaptics } from '../../platform/testing/haptics';
import { Chart } from './Chart';

jest.useFakeTimers();

// Five points over 400: one point every 100, the chart 30 from the page's left edge.
const values = [10, 30, 20, 40, 15];
const width = 400;
/**
 * Keeps page and chart positions apart. A touch at 240 must mark index 2 (2.4 rounded); taken from
 * the page position, 270, it would mark index 3.
 */
const left = 30;

const haptics = withFakeHaptics();
let draw: FakeDirectDraw;
let reduceMotion: FakeReduceMotion;
let restore: () => void;
beforeEach(() => {
  draw = fakeDirectDraw();
  reduceMotion = fakeReduceMotion();
  // Installed before the test body renders anything, because the chart reads its services from
  // `platform` while rendering. `restore` is a variable rather than a constant so that a test can
  // swap in other services and `afterEach` still undoes the last set.
  restore = installFakeServices({ directDraw: draw, reduceMotion });
});

const pointText = (i: number) => `point ${i}`;
afterEach(() => restore());

/**
 * The layout event is sent by hand because the test renderer lays nothing out, and the chart draws
 * nothing while its width or height is 0. `reported` reads the mock at the time it is called, so
 * it can be asked again after further events.
 */
function mount() {
  const onTouch = jest.fn();
  render(<Chart values={values} onTouch={onTouch} pointText={pointText} />);
  const chart = screen.getByRole('adjustable', { name: 'Price chart' });
  fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } } });
  return { chart, onTouch, reported: () => onTouch.mock.calls.map(([i]) => i) };
}

/**
 * Kept outside `finger` so that a later gesture carries on from the time of the one before it
 * instead of starting again at an earlier one.
 */
let clock = Date.now();

/**
 * One finger on the chart, fed to it as the responder system does on Android and, from touch or
 * mouse events, in the web build: with the shared touch history the pan responder reads.
 */
function finger(chart: ReactTestInstance, { gapMs = 50 } = {}) {
  // One object for the whole life of the finger, changed in place: the pan responder works out
  // movement by comparing the previous and current entries of this history, not from the event
  // alone.
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [] as Record<string, number | boolean>[],
  };
  const event = (x: number, y: number) => {
    // Every event needs a later time than the last, since a pan responder skips a move whose time
    // stamp it has already counted. A `down` sends three events and a `moveTo` two, so with the
    // default gap they take 150 ms and 100 ms.
    clock += gapMs;
    // The clock that spaces the haptics; no timer runs, so the entry animation stands still.
    jest.setSystemTime(clock);
    const pageX = x + left;
    const pageY = y + 300;
    const last = history.touchBank[0];
    // The start fields stay those of the first event, and the previous fields take over the last
    // current ones. After events at x 10 and then 60, the entry holds page positions 40 as start
    // and previous, and 90 as current.
    history.touchBank[0] = {
      touchActive: true,
      startPageX: last ? (last.startPageX as number) : pageX,
      startPageY: last ? (last.startPageY as number) : pageY,
      startTimeStamp: last ? (last.startTimeStamp as number) : clock,
      previousPageX: last ? (last.currentPageX as number) : pageX,
      previousPageY: last ? (last.currentPageY as number) : pageY,
      previousTimeStamp: last ? (last.currentTimeStamp as number) : clock,
      currentPageX: pageX,
      currentPageY: pageY,
      currentTimeStamp: clock,
    };
    history.mostRecentTimeStamp = clock;
    const touch = { identifier: 0, pageX, pageY, locationX: x, locationY: y, timestamp: clock };
    return {
      nativeEvent: { ...touch, target: 1, touches: [touch], changedTouches: [touch] },
      touchHistory: history,
      persist: () => {},
    };
  };
  let at = { x: 0, y: 0 };
  // Without a position the event repeats the last one, which is how one step of the finger becomes
  // several responder calls at the same place. The result is whatever the chart's handler
  // returned.
  const send = (name: string, x = at.x, y = at.y) => {
    at = { x, y };
    return fireEvent(chart, name, event(x, y));
  };
  // Called directly: the testing library would not deliver events to a view that takes no
  // touch of its own at the start.
  const toHolder = (name: string, x = at.x, y = at.y) => {
    at = { x, y };
    let answer: unknown;
    act(() => {
      // Builds the prop name from the event name: `responderGrant` becomes `onResponderGrant`. The
      // `act` makes any state the handler sets show before the next assertion.
      answer = holder!.props[`on${name[0].toUpperCase()}${name.slice(1)}`](event(x, y));
    });
    return answer;
  };
  // The view around the chart that takes a sideways drag over.
  let holder = chart.parent;
  // The chart's own handler is also found on the component wrapping its host view, so a parent
  // carrying that same function is passed over. The walk ends at the first ancestor with a
  // different one, which is the outer view.
  const own = chart.props.onMoveShouldSetResponderCapture;
  while (holder && [undefined, own].includes(holder.props.onMoveShouldSetResponderCapture)) {
    holder = holder.parent;
  }
  return {
    /** The holder is asked in the capture phase, as the responder system asks ancestors first. */
    holderClaims: (x: number, y = at.y) => toHolder('moveShouldSetResponderCapture', x, y),
    holderGrant: () => toHolder('responderGrant'),
    holderMove: (x: number, y = at.y) => toHolder('responderMove', x, y),
    holderLetsGo: () => toHolder('responderTerminationRequest'),
    holderUp: () => toHolder('responderRelease'),
    down: (x: number, y = 100) => {
      // The capture question goes first, as in the responder system; it is where a pan responder
      // resets its gesture, so the distances of the following moves count from this touch.
      send('startShouldSetResponderCapture', x, y);
      expect(send('startShouldSetResponder')).toBe(true);
      // The answer to the grant says whether native scroll views are blocked, which is why it is
      // handed back to the test.
      return send('responderGrant');
    },
    moveTo: (x: number, y = at.y) => {
      send('moveShouldSetResponderCapture', x, y);
      send('responderMove');
    },
    /** A touch that starts on the chart while another view holds the responder. */
    startsHeldElsewhere: (x: number, y: number) => send('startShouldSetResponderCapture', x, y),
    wouldClaimMoveTo: (x: number, y: number) => {
      send('moveShouldSetResponderCapture', x, y);
      return send('moveShouldSetResponder');
    },
    letsGo: () => send('responderTerminationRequest'),
    up: () => send('responderRelease'),
    cancelled: () => send('responderTerminate'),
  };
}

/** A shape's attributes as shown: its rendered props, then whatever was drawn on it directly. */
function shown(shape: ReactTestInstance): Record<string, unknown> {
  // Draws are merged in the order they were made, so the latest value of each attribute wins, and
  // any draw wins over a rendered prop. A render does not clear older draws here, just as
  // `MarkerPen.redraw` has to run after each render to put the marker right.
  const drawn = draw.drawn.filter((c) => c.shape === shape.instance).map((c) => c.attributes);
  return Object.assign({}, shape.props, ...drawn);
}

/** Where the dot shows (the halo shares its centre) and whether the guide line does. */
function marker() {
  const circles = screen.UNSAFE_queryAllByType(Circle);
  let group = circles[0]?.parent;
  // The group's opacity hides the whole marker at once. The circles stay in the tree while hidden,
  // so counting them would not tell whether a dot is visible.
  while (group && group.type !== G) group = group.parent;
  // Only the guide is picked by its lower end, the 220 that `mount` gives as the height; the grid
  // is made of `Line` shapes too. With another height this filter must change as well.
  const guide = screen.UNSAFE_queryAllByType(Line).filter((l) => l.props.y2 === 220);
  if (!group || shown(group).opacity === 0) return { x: null, dots: 0, guide: false };
  const [halo, dot] = circles.map(shown);
  expect(halo.cx).toBe(dot.cx);
  return { x: dot.cx as number, dots: 2, guide: guide.some((l) => shown(l).opacity === 1) };
}

/** What the entry's frames drew on the line and its fill, without a render. */
const pathDraws = () =>
  draw.drawn.filter((c) => screen.UNSAFE_queryAllByType(Path).some((p) => p.instance === c.shape));

describe('scrubbing', () => {
  test('a drag plays one haptic per change of point, none while it stays past an edge', () => {
    const { chart, reported } = mount();
    const f = finger(chart);
    f.down(10);
    f.moveTo(60); // 0.6 of a point: index 1
    f.moveTo(90); // still 1
    f.moveTo(390); // index 4
    f.moveTo(600);
    f.moveTo(900);
    f.moveTo(-300); // past the left edge: 0
    f.moveTo(-600);
    f.up();
    // Five reports but four haptics: the lift reports null without a click. 600 and 900 both stay
    // at index 4, and -600 at index 0, so they add nothing to either list.
    expect(reported()).toEqual([0, 1, 4, 0, null]);
    expect(haptics.played).toEqual(['selection', 'selection', 'selection', 'selection']);
  });

  test('the touched point is marked with the guide line and cleared on release', () => {
    const { chart } = mount();
    const f = finger(chart);
    f.down(240);
    // The marker sits on the point, not under the finger: 240 is 2.4 points along, so index 2 at x
    // 200.
    expect(marker()).toEqual({ x: 200, dots: 2, guide: true });
    f.moveTo(330);
    expect(marker()).toEqual({ x: 300, dots: 2, guide: true });
    f.up();
    // Nothing rests at the right edge yet, because no timer has run and the entry is still
    // incomplete.
    expect(marker()).toEqual({ x: null, dots: 0, guide: false });
  });

  test('a new series while a point is held keeps it marked; the lift marks the new end', () => {
    const { chart } = mount();
    act(() => jest.advanceTimersByTime(1000));
    const f = finger(chart);
    f.down(110);
    const longer = [...values, 50, 60, 20, 30];
    screen.rerender(<Chart values={longer} onTouch={jest.fn()} pointText={pointText} />);
    // The index is held, not the position. Nine values over 400 lie 50 apart, so index 1 moves
    // from x 100 to x 50.
    expect(marker()).toEqual({ x: 50, dots: 2, guide: true });
    f.up();
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
  });

  test('a fast drag clicks at most once every 40 ms, yet reports every point', () => {
    const many = Array.from({ length: 169 }, (_, i) => 100 + Math.sin(i));
    const onTouch = jest.fn();
    render(<Chart values={many} onTouch={onTouch} pointText={pointText} />);
    const chart = screen.getByRole('adjustable', { name: 'Price chart' });
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 336, height: 220 } },
    });
    // One new point every 10 ms: 2 px per point, 20 px per move.
    const f = finger(chart, { gapMs: 10 });
    const start = Date.now();
    f.down(0);
    // Sixteen moves, from 20 to 320, since 340 would pass the end. With the three events of `down`
    // that makes 35 events, or 350 ms, so 8 or 9 clicks are allowed while 17 points are reported.
    for (let x = 20; x <= 336; x += 20) f.moveTo(x);
    const elapsed = Date.now() - start;
    expect(onTouch.mock.calls.map(([i]) => i)).toEqual(
      Array.from({ length: 17 }, (_, k) => Math.min(168, k * 10)),
    );
    expect(haptics.played.length).toBeGreaterThanOrEqual(Math.floor(elapsed / 40));
    expect(haptics.played.length).toBeLessThanOrEqual(Math.floor(elapsed / 40) + 1);
  });

  test('lifting reports none every time, also after a tap that did not change the point', () => {
    const { chart, onTouch, reported } = mount();
    // Already resting on the last point, the increment cannot go further, yet it counts as
    // touching index 4 and is reported.
    fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(reported()).toEqual([4]);
    const f = finger(chart);
    f.down(width); // the point already marked
    f.up();
    f.down(width);
    f.up();
    // The first tap lands on the point already marked, so it adds neither a report nor a click;
    // its lift still reports null. After that lift no point is touched, so the second tap reports
    // 4 again and makes the second click.
    expect(reported()).toEqual([4, null, 4, null]);
    expect(haptics.played).toHaveLength(2);
    onTouch.mockClear();
    f.up(); // a second release with nothing touched
    expect(reported()).toEqual([null]);
  });
});

describe('sharing the touch with the page', () => {
  // The start is 50,100, so the moves are 80 across and 10 down, 10 across and 80 down, and 60
  // both ways. The even diagonal goes to the page: a claim needs more movement across than down.
  test.each([
    ['horizontal', 130, 110, true],
    ['vertical', 60, 180, false],
    ['diagonal', 110, 160, false],
  ])('a %s move from 50,100 (to %p,%p) is claimed: %p', (_name, x, y, claimed) => {
    const f = finger(mount().chart);
    f.startsHeldElsewhere(50, 100);
    expect(f.wouldClaimMoveTo(x, y)).toBe(claimed);
  });

  test('does not block native scroll views and yields the touch when asked', () => {
    const f = finger(mount().chart);
    expect(f.down(10)).toBe(false);
    expect(f.letsGo()).toBe(true);
  });

  test('a sideways drag is taken over by the view around the chart, which holds it to the end', () => {
    const { chart, reported } = mount();
    const f = finger(chart);
    f.down(10, 100);
    expect(f.holderClaims(12, 140)).toBe(false); // vertical: the page may scroll
    expect(f.holderClaims(60, 104)).toBe(true);
    // Granted with native scroll views blocked; the chart's own handler hands over quietly.
    expect(f.holderGrant()).toBe(true);
    // Losing the touch to the outer view must not count as a lift. If it did, the owner would get
    // a null in the middle of the drag, before index 2.
    f.cancelled();
    f.holderMove(160, 300); // drifted far down: still scrubbing
    f.holderMove(900, 300); // past the right edge
    expect(f.holderLetsGo()).toBe(false);
    f.holderUp();
    // The move that hands it over counts too.
    expect(reported()).toEqual([0, 1, 2, 4, null]);
    expect(marker().guide).toBe(false);
  });

  test('a mostly vertical move does not scrub; the mark of the tap stays until the scroll takes over', () => {
    const { chart, reported } = mount();
    const f = finger(chart);
    f.down(10, 20);
    // 60 across and 100 down from the start. By position alone this would be index 1, so the
    // unchanged report shows that direction is checked first.
    f.moveTo(70, 120);
    f.moveTo(90, 200);
    expect(reported()).toEqual([0]);
    expect(marker().x).toBe(0);
    f.cancelled();
    expect(reported()).toEqual([0, null]);
    expect(marker()).toEqual({ x: null, dots: 0, guide: false });
  });

  test('a drag that turns horizontal scrubs from then on, even if it drifts', () => {
    const { chart, reported } = mount();
    const f = finger(chart);
    f.down(10, 100);
    f.moveTo(160, 110); // horizontal now
    // Now 250 across and 300 down from the start, which would not pass as horizontal if it were
    // judged again. The choice made on the move before holds, and 260 gives index 3.
    f.moveTo(260, 400); // drifted down, still scrubbing
    expect(reported()).toEqual([0, 2, 3]);
  });

  test('a cancelled drag releases like a lift: marker cleared, none reported', () => {
    const { chart, reported } = mount();
    act(() => jest.advanceTimersByTime(1000));
    const f = finger(chart);
    f.down(110);
    f.moveTo(220);
    f.cancelled();
    expect(reported()).toEqual([1, 2, null]);
    // Unlike the cancelled scroll above, the entry had finished before the touch, so the dot goes
    // back to its resting place at the end of the line.
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
  });
});

describe('entry animation', () => {
  /**
   * Segments of the line on screen: the entry's frames redraw it directly, so while it runs the
   * last path drawn that way is what shows; once complete, the rendered one.
   */
  const segments = () => {
    // The fill is rendered before the line, so the line is the second path.
    const line = screen.UNSAFE_getAllByType(Path)[1];
    const direct = draw.drawn.filter((c) => c.shape === line.instance).at(-1);
    // A dot without the guide is the resting marker, which is rendered only once the entry is
    // complete. A dot with the guide is just a touch and says nothing about the entry.
    const complete = marker().dots > 0 && !marker().guide;
    const d = !complete && direct ? direct.attributes.d : line.props.d;
    // Each curve between two points is one `C` command, so five values make four segments.
    return String(d).split('C').length - 1;
  };

  test('grows from one segment to all, and only then shows the end marker', () => {
    mount();
    expect(segments()).toBe(1);
    expect(marker().dots).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(segments()).toBeGreaterThan(1);
    expect(segments()).toBeLessThan(4);
    expect(marker().dots).toBe(0);
    act(() => jest.advanceTimersByTime(700));
    expect(segments()).toBe(4);
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
  });

  test('a touch during the animation is marked at once, beyond the grown line', () => {
    const { chart } = mount();
    finger(chart).down(390);
    expect(segments()).toBe(1);
    expect(marker()).toEqual({ x: 400, dots: 2, guide: true });
  });

  test('runs once: a new owner callback or a new series does not replay it', () => {
    const { onTouch } = mount();
    act(() => jest.advanceTimersByTime(1000));
    screen.rerender(<Chart values={[...values, 50]} onTouch={jest.fn()} pointText={pointText} />);
    // One frame is enough to tell: a replay would start again near one segment, where all five are
    // expected for the six values.
    act(() => jest.advanceTimersByTime(16));
    expect(segments()).toBe(5);
    expect(onTouch).not.toHaveBeenCalled();
  });

  test('with reduced motion the line is whole from the first frame, drawn by no entry frame', () => {
    reduceMotion.set(true);
    mount();
    expect(segments()).toBe(4);
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(pathDraws()).toEqual([]);
  });

  test('reduced motion switched on mid-way completes the line at once', () => {
    mount();
    act(() => jest.advanceTimersByTime(300));
    expect(segments()).toBeLessThan(4);
    act(() => reduceMotion.set(true));
    expect(segments()).toBe(4);
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
  });
});

describe('entry uncovered by the platform', () => {
  let reveals: { view: unknown; width: number; ms: number; end: () => void; stop: jest.Mock }[];
  beforeEach(() => {
    reveals = [];
    // Records the request and finishes nothing by itself. The entry ends only when a test calls
    // the recorded `end`, whatever the timers do.
    const revealView = (view: unknown, width: number, ms: number, _c: unknown, end: () => void) => {
      const stop = jest.fn();
      reveals.push({ view, width, ms, end, stop });
      return stop;
    };
    // The services from the outer `beforeEach` are taken away before the new ones go in, and
    // `restore` then belongs to the new set for the shared `afterEach`.
    restore();
    restore = installFakeServices({
      directDraw: draw,
      reduceMotion,
      animation: { ...fakeAnimation(), revealView },
    });
  });
  const segments = () => String(screen.UNSAFE_getAllByType(Path)[1].props.d).split('C').length - 1;

  test('the whole line is drawn at once and uncovered, its end marked when that ends', () => {
    mount();
    expect(segments()).toBe(4);
    expect(marker().dots).toBe(0);
    expect(reveals).toHaveLength(1);
    expect(reveals[0]).toMatchObject({ width, ms: 900 });
    expect(reveals[0].view).not.toBeNull();
    // Longer than the 900 ms asked for, yet the marker stays hidden: its moment comes from the
    // platform's `end`, not from a timer of the chart.
    act(() => jest.advanceTimersByTime(1000));
    expect(pathDraws()).toEqual([]);
    expect(marker().dots).toBe(0);
    act(() => reveals[0].end());
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
    expect(reveals).toHaveLength(1);
  });

  test('a new size or series mid-way keeps the one entry; leaving stops it', () => {
    mount();
    const chart = screen.getByRole('adjustable', { name: 'Price chart' });
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 220 } },
    });
    screen.rerender(<Chart values={[...values, 50]} onTouch={jest.fn()} pointText={pointText} />);
    expect(reveals).toHaveLength(1);
    expect(reveals[0].stop).not.toHaveBeenCalled();
    screen.unmount();
    // Stopped on unmount, so the platform is not left uncovering a view that has gone.
    expect(reveals[0].stop).toHaveBeenCalled();
  });

  test('with reduced motion nothing is uncovered: the line and its marker are there at once', () => {
    reduceMotion.set(true);
    mount();
    expect(reveals).toEqual([]);
    expect(segments()).toBe(4);
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
  });
});

describe('first drawing', () => {
  test('where the size is read at mount, the line is there before any layout event', () => {
    restore();
    restore = installFakeServices({
      directDraw: fakeDirectDraw({ w: width, h: 220 }),
      reduceMotion,
    });
    reduceMotion.set(true);
    render(<Chart values={values} onTouch={jest.fn()} pointText={pointText} />);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
    // This test installs a different fake from `draw`, so `marker` sees rendered props alone. The
    // resting dot therefore has to be right in the render itself, without help from the pen.
    expect(marker()).toEqual({ x: 400, dots: 2, guide: false });
  });

  test('where the platform can render at once, each new point is rendered within its move', () => {
    const inside: (number | null)[] = [];
    let onTouch: jest.Mock;
    // Compares the owner's calls before and after `update` to keep those made inside it. It needs
    // `onTouch`, which is set only after `mount` returns, so a call during mounting would throw.
    const renderNow = jest.fn((update: () => void) => {
      const before = onTouch.mock.calls.length;
      update();
      inside.push(...onTouch.mock.calls.slice(before).map(([i]) => i));
    });
    restore();
    restore = installFakeServices({ directDraw: { ...fakeDirectDraw(), renderNow }, reduceMotion });
    const mounted = mount();
    onTouch = mounted.onTouch;
    const f = finger(mounted.chart);
    f.down(0);
    f.moveTo(100);
    f.moveTo(200);
    f.up();
    // The lift's null is missing here and present in the full list below, so only touched points
    // go through `renderNow`.
    expect(inside).toEqual([0, 1, 2]);
    expect(mounted.reported()).toEqual([0, 1, 2, null]);
  });

  test('else it waits for the layout event', () => {
    render(<Chart values={values} onTouch={jest.fn()} pointText={pointText} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});

describe('screen readers', () => {
  test('increment and decrement move the point, report it and click', () => {
    const { chart, reported } = mount();
    const adjust = (actionName: string) => {
      // Steps past the 40 ms between clicks, so that each of the three adjustments can play its
      // haptic.
      jest.setSystemTime(Date.now() + 50);
      fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName } });
    };
    adjust('decrement');
    adjust('decrement');
    adjust('increment');
    // The first step counts from the resting point, index 4, so the decrements give 3 and 2 and
    // the increment goes back to 3.
    expect(reported()).toEqual([3, 2, 3]);
    expect(haptics.played).toHaveLength(3);
    expect(chart.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 4,
      'aria-valuenow': 3,
      'aria-valuetext': 'point 3',
    });
  });

  test('where the platform sets the value itself, a touch sets it there, also after a render', () => {
    const set: [unknown, number, string][] = [];
    const setAccessibleValue = (view: unknown, now: number, text: string) =>
      void set.push([view, now, text]);
    restore();
    restore = installFakeServices({
      directDraw: { ...fakeDirectDraw(), setAccessibleValue },
      reduceMotion,
    });
    const { chart } = mount();
    const f = finger(chart);
    f.down(210);
    expect(set.at(-1)).toEqual([expect.anything(), 2, 'point 2']);
    screen.rerender(<Chart values={[...values, 50]} onTouch={jest.fn()} pointText={pointText} />);
    // The render itself writes the resting value, index 5 of the longer series, so the chart's
    // layout effect sets the held point again afterwards.
    expect(set.at(-1)).toEqual([expect.anything(), 2, 'point 2']);
    f.up();
    // With nothing held the value falls back to the last index of the current series, 5 rather
    // than the 4 it had when mounted.
    expect(set.at(-1)).toEqual([expect.anything(), 5, 'point 5']);
    // Rendered, the chart reads as resting on its last point.
    expect(screen.getByRole('adjustable')).toHaveProp('aria-valuenow', 5);
  });
});
