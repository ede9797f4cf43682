/*
 * Checks what the cross-fade keeps, mounts and removes as its identity changes. The first two
 * tests run the fades on fake timers and look at memory and mounts. The last group swaps in a
 * platform that poses views itself, records what it is asked to do and ends a fade by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setImmediate as realImmediate } from 'node:timers';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useState } from 'react';
import { Text } from 'react-native';

import { installFakeServices } from '../../platform/services';
import { nearest } from '../routes/testing/routeRoot';
import { CrossFade } from './CrossFade';

setFlagsFromString('--expose-gc');
/**
 * The flag affects contexts made after it is set, so the collector is fetched from a new one.
 */
const gc = runInNewContext('gc') as () => void;

// A weak reference is only cleared after the job that made it has ended.
const nextTask = () => new Promise((resolve) => realImmediate(resolve));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fadeMs = 220;

function Rows({ rows }: { rows: readonly string[] }) {
  return <Text>{rows.length} rows</Text>;
}

test('a content replaced in place is not kept by the fade once two newer ones have shown', async () => {
  const lists = [0, 1, 2].map((n) => Array.from({ length: 1000 }, (_, i) => `${n}:${i}`));
  // A plain reference here would itself keep the list alive and the test could not pass.
  const first = new WeakRef(lists[0]);
  const view = render(
    <CrossFade id="spot" durationMs={fadeMs} render={() => <Rows rows={lists.shift()!} />} />,
  );
  // React can hold the previous render beside the current one, so it takes two updates before the
  // first list can be let go.
  for (let n = 0; n < 2; n++) {
    view.rerender(
      <CrossFade id="spot" durationMs={fadeMs} render={() => <Rows rows={lists.shift()!} />} />,
    );
  }
  // Each draw takes its list out of the array, so an empty array shows that the test no longer
  // holds the lists either.
  expect(lists).toEqual([]);
  act(() => jest.advanceTimersByTime(fadeMs));
  await nextTask();
  gc();
  expect(first.deref()).toBeUndefined();
  view.unmount();
});

test('a content built ahead waits hidden under the shown one and fades in without a new mount', () => {
  const mounts: string[] = [];
  function Content({ id }: { id: string }) {
    // A state initializer runs on mount and not on later renders, so this records mounts alone.
    useState(() => mounts.push(id));
    return <Text>{`content ${id}`}</Text>;
  }
  const fade = (id: string, ahead?: string) => (
    <CrossFade
      id={id}
      ahead={ahead}
      durationMs={fadeMs}
      render={(layer) => <Content id={layer} />}
      testID={(layer) => `layer-${layer}`}
    />
  );
  const view = render(fade('s', 'a'));
  expect(mounts.sort()).toEqual(['a', 's']);
  // Queries skip hidden elements by default: the content is built, yet a screen reader cannot
  // reach it.
  expect(screen.queryByText('content a')).toBeNull();
  expect(screen.getByText('content a', { includeHiddenElements: true })).toBeTruthy();

  // The layer held ahead becomes the top layer under the same key, so React keeps its view and
  // state.
  view.rerender(fade('a'));
  expect(screen.getByText('content a')).toBeTruthy();
  act(() => jest.advanceTimersByTime(fadeMs));
  expect(screen.queryByText('content s', { includeHiddenElements: true })).toBeNull();
  expect(mounts.sort()).toEqual(['a', 's']);
  view.unmount();
});

describe('where the platform runs the fades', () => {
  type Asked = { view: unknown; to: { opacity: number }; from?: object; onEnd?: () => void };
  function withPosing() {
    const asked: Asked[] = [];
    const poseView = jest.fn(
      (view: unknown, to: { opacity: number }, _ms: number, _curve: unknown, options?: object) => {
        asked.push({ view, to, ...options });
        return () => undefined;
      },
    );
    const restore = installFakeServices({ animation: { nativeDriver: false, poseView } });
    return { asked, restore };
  }
  const fade = (id: string) => (
    <CrossFade id={id} durationMs={fadeMs} render={(shown) => <Text>{shown}</Text>} />
  );
  const shown = () =>
    screen.queryAllByText(/^(a|b)$/, { includeHiddenElements: true }).map((t) => t.props.children);

  test('the first content is there at once; a new one fades in from nothing, the old goes', () => {
    const { asked, restore } = withPosing();
    try {
      render(fade('a'));
      expect(asked).toEqual([]);
      screen.rerender(fade('b'));
      expect(asked.map(({ to, from }) => [to.opacity, from])).toEqual([
        [0, undefined], // the old from where it stands
        [1, { opacity: 0, x: 0, y: 0 }],
      ]);
      // Refs are attached before the parent's layout effect runs, so the new layer's view is
      // already registered when its fade is asked for.
      expect(asked.every((a) => a.view !== undefined)).toBe(true);
      expect(shown()).toEqual(['a', 'b']);
      // The leaving layer is asked for first and is the one given an `onEnd`, which removes it.
      act(() => asked[0].onEnd?.());
      expect(shown()).toEqual(['b']);
    } finally {
      // Restoring in `finally` keeps the fake platform out of later tests even when an expectation
      // fails.
      restore();
    }
  });

  test('coming back to a leaving content turns it around from where it stands', () => {
    const { asked, restore } = withPosing();
    try {
      render(fade('a'));
      screen.rerender(fade('b'));
      screen.rerender(fade('a'));
      // The first two requests belong to the change to b. Both layers have been shown by now, so
      // neither gets a starting pose.
      expect(asked.slice(2).map(({ to, from }) => [to.opacity, from])).toEqual([
        [0, undefined],
        [1, undefined],
      ]);
      // Views keep their place; the one coming back is stacked on top.
      expect(shown()).toEqual(['a', 'b']);
      // `zIndex` is the place in the layer list, now b then a, while the drawing order still
      // follows the order of arrival.
      expect(nearest('a', 'zIndex')).toBeGreaterThan(nearest('b', 'zIndex') as number);
    } finally {
      restore();
    }
  });
});
