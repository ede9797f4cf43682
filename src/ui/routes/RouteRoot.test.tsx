/*
 * Exercises the route stack through a rendered root: pushes, pops, guards, the system back action,
 * transitions and pages prepared ahead. Tests push through `captured.base` and pop through a
 * page's own controls, its entry in `pages` or a back press. A route's promise resolves at the
 * pop, while its page stays mounted until the exit has run, so results can be awaited before the
 * fake clock moves but removal needs the clock to be advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { fakeReduceMotion } from '../../platform/reduceMotion/fake';
import { installFakeServices } from '../../platform/services';
import { easeInCubic, easeOutCubic } from '../motion';
import { Text } from '../Text';
import { fadeUpRoute, slideRoute, type Route } from './route';
import { usePopGuard, useRoutes, type Routes } from './routesContext';
import { showSheet } from './showSheet';
import {
  advance,
  Base,
  captured,
  chainStyles,
  nearest,
  renderRoot,
  shift,
  window,
} from './testing/routeRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pages: Record<string, Routes> = {};

/** A page with a bit of state, a done button and a back control. */
function Page({ name, onBack }: { name: string; onBack?: (routes: Routes) => void }) {
  const routes = useRoutes();
  // With no dependency list this runs after every render, so `pages` holds the latest routes
  // object and a test can pop a page from outside it, even while it is leaving.
  useEffect(() => {
    pages[name] = routes;
  });
  const [taps, setTaps] = useState(0);
  usePopGuard(onBack ? () => onBack(routes) : null);
  return (
    <>
      <Text>{name}</Text>
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} tapped ${taps}`}</Text>
      </Pressable>
      <Pressable onPress={() => routes.pop(`${name} done`)}>
        <Text>{`Done ${name}`}</Text>
      </Pressable>
      <Pressable onPress={() => routes.requestPop()}>
        <Text>{`Back ${name}`}</Text>
      </Pressable>
    </>
  );
}

/**
 * Pushes inside `act` so the page is mounted on return. `seen` counts how often the promise
 * delivers and with what, while `promise` is there to await.
 */
function open(route: Route<string>) {
  const seen = jest.fn();
  let p!: Promise<string | undefined>;
  act(() => {
    p = captured.base.push(route);
    p.then(seen);
  });
  return { seen, promise: p };
}

/**
 * Longer than the slowest transition checked here, the 340 ms entry of `slideRoute`, so one call
 * completes an entry or an exit.
 */
const settle = () => advance(400);
/**
 * Counts hidden elements too, so a page that is only covered is not gone; it has to be unmounted.
 */
const gone = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) === null;

describe('push and pop', () => {
  test('a pushed page resolves with the value it pops with, once, and leaves after its exit', async () => {
    renderRoot(<Base />);
    const { seen, promise } = open(slideRoute(<Page name="Fees" />));
    settle();
    fireEvent.press(screen.getByText('Done Fees'));
    // A second pop while the page is already leaving: the first value must stand.
    act(() => pages.Fees.pop('again'));
    await expect(promise).resolves.toBe('Fees done');
    expect(seen).toHaveBeenCalledTimes(1);
    // The result has arrived, but the page is still mounted for its exit.
    expect(gone('Fees')).toBe(false);
    settle();
    expect(gone('Fees')).toBe(true);
  });

  test('pop on the base page does nothing', () => {
    renderRoot(<Base />);
    advance(0);
    captured.base.pop('x');
    settle();
    expect(screen.getByText('Base page')).toBeTruthy();
  });

  test('a covered page keeps its state', () => {
    renderRoot(<Base />);
    open(fadeUpRoute(<Page name="BTC" />));
    settle();
    // Changes local state before the page is covered; a count of 1 after uncovering shows that the
    // page was not mounted again.
    fireEvent.press(screen.getByText('BTC tapped 0'));
    open(slideRoute(<Page name="Buy" />));
    settle();
    fireEvent.press(screen.getByText('Done Buy'));
    settle();
    expect(screen.getByText('BTC tapped 1')).toBeTruthy();
  });

  // The last column names the pages that must be unmounted before any time passes. With three
  // pages A and B go at once and C plays its exit; under a sheet, page A stays until the exit is
  // over.
  test.each([
    ['two pages', ['page', 'page'], ['A']],
    ['a sheet over a page', ['page', 'sheet'], []],
    ['three pages', ['page', 'page', 'page'], ['A', 'B']],
  ])(
    'popToFirst with %s resolves all with nothing; covered pages go at once',
    async (_, kinds, atOnce) => {
      renderRoot(<Base />);
      const names = ['A', 'B', 'C'];
      const results = kinds.map((kind, i) => {
        if (kind === 'page') return open(slideRoute(<Page name={names[i]} />)).promise;
        let p!: Promise<unknown>;
        act(() => {
          p = showSheet(captured.base, () => <Text>{names[i]}</Text>);
        });
        return p;
      });
      settle();
      act(() => captured.base.popToFirst());
      // Awaited before the clock moves, so the promises must not depend on the exit finishing.
      expect(await Promise.all(results)).toEqual(kinds.map(() => undefined));
      for (const name of names.slice(0, kinds.length))
        expect(gone(name)).toBe(atOnce.includes(name));
      settle();
      for (const name of names.slice(0, kinds.length)) expect(gone(name)).toBe(true);
      expect(screen.getByText('Base page')).toBeTruthy();
    },
  );
});

describe('transitions', () => {
  const { width, height } = window();
  // The columns are the entry and exit durations, the exit curve, the axis and the starting offset
  // in pixels, a share of the window's width or height.
  test.each([
    ['slideRoute', slideRoute, 340, 260, easeInCubic, 'translateX', 0.12 * width],
    ['fadeUpRoute', fadeUpRoute, 320, 300, easeOutCubic, 'translateY', 0.04 * height],
  ] as const)('%s follows its curves in and out', (_, make, inMs, outMs, outCurve, axis, start) => {
    renderRoot(<Base />);
    open(make(<Page name="P" />));
    advance(inMs / 2);
    // Half way in, the curve gives 1 - 0.5³ = 0.875, so the page has opacity 0.875 and 12.5% of
    // its offset left to travel.
    const v = easeOutCubic(0.5);
    expect(nearest('P', 'opacity')).toBeCloseTo(v, 2);
    expect(shift('P', axis)).toBeCloseTo(start * (1 - v), 1);
    advance(inMs / 2);
    expect(nearest('P', 'opacity')).toBe(1);
    expect(shift('P', axis)).toBe(0);

    act(() => pages.P.pop());
    advance(outMs / 2);
    // The curve's value is the pose itself, 1 being at rest. Half way out `slideRoute` is down to
    // 0.125, while `fadeUpRoute` still stands at 0.875 and does most of its leaving in the second
    // half.
    const w = outCurve(0.5);
    expect(nearest('P', 'opacity')).toBeCloseTo(w, 2);
    expect(shift('P', axis)).toBeCloseTo(start * (1 - w), 1);
    // Brackets the end of the exit: still mounted 20 ms before it, gone 20 ms after it.
    advance(outMs / 2 - 20);
    expect(gone('P')).toBe(false);
    advance(40);
    expect(gone('P')).toBe(true);
  });

  test('the page under a pushed page does not move or fade', () => {
    renderRoot(<Base />);
    open(fadeUpRoute(<Page name="BTC" />));
    // The steps add up, so the styles are checked at 0, 100 and 400 ms: at the start, during the
    // entry and after it.
    for (const t of [0, 100, 300]) {
      advance(t);
      for (const style of chainStyles('Base page')) {
        expect(style.transform).toBeUndefined();
        expect(style.opacity ?? 1).toBe(1);
      }
    }
  });
});

describe('transitions run by the platform on the page itself', () => {
  // What the web build gets: each pose asked of a view, and a way to finish the last one.
  function posing() {
    const asked: { to: object; ms: number; from?: object; onEnd?: () => void }[] = [];
    // Records each request made with a view and moves nothing. Time does not finish these
    // transitions: a test ends one by calling the recorded `onEnd`.
    const poseView = jest.fn(
      (view: unknown, to: object, ms: number, _curve: unknown, options?: object) => {
        if (view) asked.push({ to, ms, ...options });
        return () => undefined;
      },
    );
    return { asked, animation: { nativeDriver: false, poseView } };
  }

  test('a page rises in from below and falls away as it leaves, with no animated value', () => {
    const { asked, animation } = posing();
    const root = renderRoot(<Base />, { animation });
    const { height } = window();
    open(fadeUpRoute(<Page name="Coin" />));
    expect(asked[0]).toMatchObject({
      from: { opacity: 0, x: 0, y: 0.04 * height },
      to: { opacity: 1, x: 0, y: 0 },
      ms: 320,
    });
    act(() => pages.Coin.pop('x'));
    // The last request is the exit. The entry's `onEnd` has not been called, so the page counts as
    // still on its way in.
    const exit = asked.at(-1)!;
    expect(exit).toMatchObject({ to: { opacity: 0, x: 0, y: 0.04 * height }, ms: 300 });
    expect(exit.from).toBeUndefined(); // part way in: from wherever it stands
    expect(gone('Coin')).toBe(false);
    // The page is removed by this callback; until then it stays mounted, as checked just above.
    act(() => exit.onEnd?.());
    expect(gone('Coin')).toBe(true);
    root.unmount();
  });

  test('a page that has come to rest leaves from its resting pose, read from nowhere', () => {
    const { asked, animation } = posing();
    const root = renderRoot(<Base />, { animation });
    open(fadeUpRoute(<Page name="Coin" />));
    // Reports the entry as finished, so the exit can name its starting pose instead of leaving
    // `from` out.
    act(() => asked[0].onEnd?.());
    act(() => pages.Coin.pop('x'));
    expect(asked.at(-1)?.from).toEqual({ opacity: 1, x: 0, y: 0 });
    root.unmount();
  });

  test('with reduced motion it is the short fade in place', () => {
    const { asked, animation } = posing();
    const reduceMotion = fakeReduceMotion();
    reduceMotion.set(true);
    const root = renderRoot(<Base />, { animation, reduceMotion });
    open(slideRoute(<Page name="Fees" />));
    expect(asked[0]).toMatchObject({
      from: { opacity: 0, x: 0, y: 0 },
      to: { opacity: 1, x: 0, y: 0 },
      ms: 150,
    });
    root.unmount();
  });
});

describe('transitions with reduced motion', () => {
  const reduceMotion = fakeReduceMotion(true);
  let restore = () => {};
  beforeEach(() => {
    // Set again for each test because the last one in this group switches the shared fake off.
    reduceMotion.set(true);
    restore = installFakeServices({ reduceMotion });
  });
  afterEach(() => restore());

  const sheet = () => {
    act(() => void showSheet(captured.base, () => <Text>P</Text>));
  };
  // Returns a function so that nothing is pushed while the table is built; `show` runs once the
  // root is rendered.
  const page = (make: typeof slideRoute) => () => void open(make(<Page name="P" />));

  test.each([
    ['slideRoute', page(slideRoute), 'translateX'],
    ['fadeUpRoute', page(fadeUpRoute), 'translateY'],
    ['a sheet', sheet, 'translateY'],
  ] as const)('%s cross-fades in place over 150 ms, in and out', (_, show, axis) => {
    const back = renderRoot(<Base />);
    show();
    // Each `ms` is a step from the previous row, so opacity is read at 0, 75 and 150 ms; 0.5 at
    // the midpoint means an even fade.
    for (const [ms, opacity] of [
      [0, 0],
      [75, 0.5],
      [75, 1],
    ] as const) {
      advance(ms);
      expect(shift('P', axis)).toBe(0);
      expect(nearest('P', 'opacity')).toBeCloseTo(opacity, 2);
    }
    act(() => void back.press());
    advance(75);
    expect(shift('P', axis)).toBe(0);
    expect(nearest('P', 'opacity')).toBeCloseTo(0.5, 2);
    // 75 + 80 = 155 ms, just past the 150 ms exit.
    advance(80);
    expect(gone('P')).toBe(true);
  });

  test('follows the setting live: the next route after it goes off moves again', () => {
    renderRoot(<Base />);
    open(slideRoute(<Page name="Calm" />));
    advance(0);
    expect(shift('Calm', 'translateX')).toBe(0);
    advance(200);
    act(() => reduceMotion.set(false));
    // Switching the setting off must not replay the entry of a page already at rest.
    expect(nearest('Calm', 'opacity')).toBe(1);
    open(slideRoute(<Page name="P" />));
    advance(0);
    // Read before any time passes, when a moving route still stands at its starting offset.
    expect(shift('P', 'translateX')).toBeGreaterThan(0);
  });
});

describe('system back action', () => {
  test('pops a pushed page, then on the base page closes the app', async () => {
    const back = renderRoot(<Base />);
    const { promise } = open(slideRoute(<Page name="Fees" />));
    settle();
    act(() => void back.press());
    await expect(promise).resolves.toBeUndefined();
    expect(back.exits).toBe(0);
    act(() => void back.press());
    expect(back.exits).toBe(1);
  });

  test('a guarded page runs its guard and stays; requestPop does the same', () => {
    const onBack = jest.fn();
    const back = renderRoot(<Base />);
    open(slideRoute(<Page name="Help" onBack={onBack} />));
    settle();
    act(() => void back.press());
    fireEvent.press(screen.getByText('Back Help'));
    settle();
    // One call comes from the system back action and one from the page's own back control; neither
    // pops the page.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Help')).toBeTruthy();
  });

  test('a guard may pop its own page, with a value', async () => {
    const back = renderRoot(<Base />);
    const { promise } = open(slideRoute(<Page name="Help" onBack={(r) => r.pop('left')} />));
    settle();
    act(() => void back.press());
    await expect(promise).resolves.toBe('left');
  });

  test('requestPop on an unguarded page pops it', async () => {
    renderRoot(<Base />);
    const { promise } = open(fadeUpRoute(<Page name="ETH" />));
    settle();
    fireEvent.press(screen.getByText('Back ETH'));
    await expect(promise).resolves.toBeUndefined();
  });

  test('the base guard replaces closing the app, but only while the base is on top', () => {
    const onBack = jest.fn();
    const back = renderRoot(<Base onBack={onBack} />);
    act(() => void back.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    open(slideRoute(<Page name="Fees" />));
    settle();
    act(() => void back.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    // The clock has not moved since the press, so Fees is still playing its exit.
    expect(gone('Fees')).toBe(false);
    expect(back.exits).toBe(0);
  });

  test('back during an exit goes to the route below, not the leaving one', async () => {
    const back = renderRoot(<Base />);
    const first = open(slideRoute(<Page name="A" />)).promise;
    open(slideRoute(<Page name="B" />));
    settle();
    act(() => void back.press());
    // No time passes between the presses: B is still leaving when the second one comes, so that
    // press must pop A. It must not reach the base page either, which would close the app.
    act(() => void back.press());
    await expect(first).resolves.toBeUndefined();
    expect(back.exits).toBe(0);
  });
});

/**
 * Walks up from the text, because the prop that hides a page sits on a view around it. The lookup
 * includes hidden elements, otherwise a covered page's text would not be found at all.
 */
function hiddenFromTalkBack(text: string): boolean {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, {
    includeHiddenElements: true,
  });
  for (; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

describe('covered routes', () => {
  test('are hidden from screen readers and take no touches until uncovered', () => {
    renderRoot(<Base />);
    open(slideRoute(<Page name="A" />));
    settle();
    open(slideRoute(<Page name="B" />));
    settle();
    expect(screen.queryByText('Base page')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
    // TalkBack reads the Android prop, not aria-hidden.
    expect(['Base page', 'A', 'B'].map(hiddenFromTalkBack)).toEqual([true, true, false]);
    // Pressed while covered: the label must still read 0, and the same press counts once B is
    // gone.
    fireEvent.press(screen.getByText('A tapped 0', { includeHiddenElements: true }));
    expect(screen.getByText('A tapped 0', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Done B'));
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.press(screen.getByText('A tapped 0'));
    expect(screen.getByText('A tapped 1')).toBeTruthy();
  });
});

describe('a route built ahead of its push', () => {
  /** A page that counts how often it was built and how often its effects started. */
  const made = { builds: 0, effects: 0 };
  function Counted({ name }: { name: string }) {
    // The initialiser runs when the component is first built and not on later renders, so this
    // counts builds, not renders.
    useState(() => ++made.builds);
    useEffect(() => {
      made.effects++;
    }, []);
    return <Page name={name} />;
  }
  beforeEach(() => {
    made.builds = 0;
    made.effects = 0;
  });

  // Builds the page ahead without pushing it; the returned handle can later `push` or `drop` it.
  function prepare(name: string) {
    let prepared!: ReturnType<Routes['prepare']>;
    act(() => {
      prepared = captured.base.prepare(fadeUpRoute<string>(<Counted name={name} />));
    });
    return prepared;
  }
  // Unlike `gone`, this leaves hidden elements out: a prepared page is unseen although it is
  // mounted.
  const unseen = (text: string) => screen.queryByText(text) === null;

  test('is unseen and inert until pushed, then shows as it was built and pops like a push', async () => {
    const back = renderRoot(<Base />);
    const prepared = prepare('BTC');
    settle();
    expect(unseen('BTC')).toBe(true);
    // The page has rendered but its effects are held back, so whatever a page starts in an effect
    // waits for the push.
    expect(made).toEqual({ builds: 1, effects: 0 });
    expect(screen.getByText('Base page')).toBeTruthy();
    // Not on the stack: back on the base page still closes the app.
    act(() => void back.press());
    expect(back.exits).toBe(1);

    let result!: Promise<unknown>;
    act(() => {
      result = prepared.push();
    });
    settle();
    expect(screen.getByText('BTC')).toBeTruthy();
    // Still one build: the push reveals the page made ahead, and only now do its effects run.
    expect(made).toEqual({ builds: 1, effects: 1 });
    fireEvent.press(screen.getByText('Done BTC'));
    await expect(result).resolves.toBe('BTC done');
    settle();
    expect(gone('BTC')).toBe(true);
  });

  // The last column counts builds over the whole test: BTC twice when it is dropped and then
  // pushed; BTC, ETH and BTC again when ETH takes its place.
  test.each([
    ['dropped', (p: ReturnType<Routes['prepare']>) => p.drop(), 2],
    ['replaced by another', () => void prepare('ETH'), 3],
  ])('once %s it is let go, and its push builds the page afresh', (_, letGo, builds) => {
    renderRoot(<Base />);
    const prepared = prepare('BTC');
    act(() => letGo(prepared));
    settle();
    expect(screen.queryAllByText('BTC', { includeHiddenElements: true })).toHaveLength(0);
    // The handle still works after its page was let go, at the cost of a new build.
    act(() => void prepared.push());
    settle();
    expect(screen.getByText('BTC')).toBeTruthy();
    expect(unseen('ETH')).toBe(true);
    expect(made.builds).toBe(builds);
  });

  test('stays unseen under a page pushed meanwhile, and its push puts it on top', () => {
    renderRoot(<Base />);
    const prepared = prepare('BTC');
    open(slideRoute(<Page name="Fees" />));
    settle();
    expect(unseen('BTC')).toBe(true);
    act(() => void prepared.push());
    settle();
    expect(screen.getByText('BTC')).toBeTruthy();
    expect(unseen('Fees')).toBe(true);
    // A page pushed in between does not use up the prepared one: BTC is neither rebuilt nor
    // started twice.
    expect(made).toEqual({ builds: 1, effects: 1 });
  });
});
