/*
 * Drives the pull rules with lists of events and checks the state, the number of refreshes started
 * and the indicator. A run passes the state returned by one step into the next, and can begin from
 * an earlier run's state. Overscroll is negative while pulled, so drag(-90) is a pull of 90 with a
 * finger down.
 */
import { idlePull, PullEvent, pullIndicator, PullState, stepPull } from './pull';

const drag = (d: number): PullEvent => ({ type: 'scroll', vertical: true, d, dragging: true });
/**
 * The same scroll with no finger on the list: it can turn the arrow but not start a refresh.
 */
const fling = (d: number): PullEvent => ({ type: 'scroll', vertical: true, d, dragging: false });
const sideways = (d: number): PullEvent => ({ type: 'scroll', vertical: false, d, dragging: true });

/** Runs the events from rest; returns the last state and how many refreshes were started. */
function run(events: PullEvent[], from: PullState = idlePull) {
  let state = from;
  let starts = 0;
  for (const event of events) {
    const step = stepPull(state, event);
    state = step.state;
    if (step.startRefresh) starts += 1;
  }
  return { state, starts, look: pullIndicator(state) };
}

/**
 * Repeats the arrow formula with its own 86 and the same order of operations, so the exact
 * comparison of floating-point turns holds.
 */
const turnAt = (pull: number) => Math.min(pull / 86, 1) * 1.6 * Math.PI;

describe('pull rules', () => {
  test.each<[string, PullEvent[], number, ReturnType<typeof pullIndicator>]>([
    ['a pull of 8 shows nothing', [drag(-8)], 0, { kind: 'none' }],
    [
      'a pull of 8.5 shows the arrow barely turned, muted',
      [drag(-8.5)],
      0,
      {
        kind: 'arrow',
        turn: turnAt(8.5),
        hot: false,
      },
    ],
    [
      'exactly 86 turns the arrow fully but stays muted and starts nothing',
      [drag(-86)],
      0,
      {
        kind: 'arrow',
        turn: 1.6 * Math.PI,
        hot: false,
      },
    ],
    [
      'the first drag update beyond 86 starts one refresh',
      [drag(-40), drag(-86), drag(-86.5)],
      1,
      {
        kind: 'spinner',
      },
    ],
    [
      'a fling past 86 with no finger down starts nothing, arrow hot',
      [fling(-140)],
      0,
      {
        kind: 'arrow',
        turn: 1.6 * Math.PI,
        hot: true,
      },
    ],
    [
      'pulling on, releasing and pulling again while refreshing starts no second one',
      [drag(-90), drag(-150), { type: 'release' }, drag(-20), drag(-120)],
      1,
      { kind: 'spinner' },
    ],
    ['a scroll of a horizontal list changes nothing', [sideways(-120)], 0, { kind: 'none' }],
    [
      'scrolling the list down brings the pull back to 0',
      [drag(-50), drag(30)],
      0,
      {
        kind: 'none',
      },
    ],
    [
      'releasing a pull below the trigger returns to rest',
      [drag(-60), { type: 'release' }],
      0,
      {
        kind: 'none',
      },
    ],
  ])('%s', (_name, events, starts, look) => {
    const result = run(events);
    // Starts are counted apart from the look, since a second start would still show just a
    // spinner. The trigger is strict: 86 starts nothing, 86.5 does.
    expect(result.starts).toBe(starts);
    expect(result.look).toEqual(look);
  });

  test('the pull keeps its value while refreshing', () => {
    // The refresh starts at 90 and scrolls during it are ignored, so neither 200 nor 10 replaces
    // that value.
    const { state } = run([drag(-90), drag(-200), drag(-10)]);
    expect(state).toMatchObject({ refreshing: true, pull: 90 });
  });

  test.each<[string, PullEvent[]]>([
    ['success or failure alike', [drag(-90), { type: 'settled' }]],
    ['after the finger lifted', [drag(-90), { type: 'release' }, { type: 'settled' }]],
  ])('completion ends the refresh and rests the arrow: %s', (_name, events) => {
    const { state, look } = run(events);
    expect(state).toMatchObject({ refreshing: false, pull: 0 });
    expect(look).toEqual({ kind: 'none' });
  });

  test('completion after unmount changes nothing', () => {
    // Unmounting comes first, so the settled event is dropped and refreshing stays true.
    const { state } = run([drag(-90), { type: 'unmounted' }, { type: 'settled' }]);
    expect(state.refreshing).toBe(true);
  });

  test('one pull starts one refresh, even when it ends under a finger still past the trigger', () => {
    // Settling resets the pull but leaves armed false, so the drag to 120 shows a hot arrow
    // without a second start.
    const held = run([drag(-90), { type: 'settled' }, drag(-120)]);
    expect(held.starts).toBe(1);
    expect(held.look).toMatchObject({ kind: 'arrow', hot: true });

    // The release arms the pull again. Each run counts from 0, so the 1 here is the refresh begun
    // at 100.
    const again = run([{ type: 'release' }, drag(-40), drag(-100)], held.state);
    expect(again.starts).toBe(1);
  });
});
