/*
 * Renders two screens side by side, each passing its number of rows through useRowsUpdate, and
 * checks in which commits the new numbers land. A test calls a screen's wrapped setter through
 * appliers inside act; layout effects then record the commit in shown and log, which the
 * expectations read. That state belongs to the module, so it is reset before each render.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';

import { useRowsUpdate } from './useRowsUpdate';

// Two screens showing rows, each with its setter of new rows; every commit that changes one is
// logged with what the other one shows at that moment.
type Name = 'home' | 'markets';
const appliers: Partial<Record<Name, (next: number) => void>> = {};
const shown: Record<Name, number> = { home: 0, markets: 0 };
let log: string[] = [];

function Screen({ name, other }: { name: Name; other: Name }) {
  const [rows, setRows] = useState(0);
  const apply = useRowsUpdate(true, setRows);
  useLayoutEffect(() => {
    appliers[name] = apply;
  }, [name, apply]);
  useLayoutEffect(() => {
    shown[name] = rows;
    // The initial 0 is skipped. Were both screens changed in one commit, Markets would log first,
    // as "markets 1 (home 0)".
    if (rows > 0) log.push(`${name} ${rows} (${other} ${shown[other]})`);
  }, [name, other, rows]);
  return null;
}

let showMarkets: (isShown: boolean) => void = () => {};

// Markets first, so within one commit its layout effect would run before Home's.
function Screens() {
  const [isMarketsShown, setMarketsShown] = useState(true);
  useLayoutEffect(() => {
    showMarkets = setMarketsShown;
  }, []);
  return (
    <>
      {isMarketsShown && <Screen name="markets" other="home" />}
      <Screen name="home" other="markets" />
    </>
  );
}

beforeEach(() => {
  log = [];
  Object.assign(shown, { home: 0, markets: 0 });
  render(<Screens />);
});

const apply = (name: Name, rows: number) => appliers[name]!(rows);

describe('useRowsUpdate', () => {
  test("two screens' new rows are committed one after the other, in the order they came", () => {
    act(() => {
      apply('home', 1);
      apply('markets', 1);
    });
    expect(log).toEqual(['home 1 (markets 0)', 'markets 1 (home 1)']);
  });

  test("a screen's rows keep their order while they wait for another screen's", () => {
    act(() => {
      apply('home', 1);
      apply('markets', 1);
      apply('markets', 2);
      apply('home', 2);
    });
    expect(log).toEqual([
      'home 1 (markets 0)',
      'markets 1 (home 1)',
      'markets 2 (home 1)',
      'home 2 (markets 2)',
    ]);
  });

  test.each([
    ['while it waits', ['home', 'markets'] as const],
    ['before its rows are committed', ['markets', 'home'] as const],
  ])('a screen that goes %s holds up no other', (_, order) => {
    act(() => {
      for (const name of order) apply(name, 1);
      // Markets goes before the pending transition commits. In the first case it is still queued
      // and its turn must be skipped; in the second it holds the turn and must pass it on.
      showMarkets(false);
    });
    // Behind a blocked queue this update would wait and shown.home would stay below 2.
    act(() => apply('home', 2));
    expect(shown.home).toBe(2);
  });
});
