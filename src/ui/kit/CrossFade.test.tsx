import { act, render, screen } from '@testing-library/react-native';
import { setImmediate as realImmediate } from 'node:timers';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useState } from 'react';
import { Text } from 'react-native';

import { CrossFade } from './CrossFade';

setFlagsFromString('--expose-gc');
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
  const first = new WeakRef(lists[0]);
  const view = render(
    <CrossFade id="spot" durationMs={fadeMs} render={() => <Rows rows={lists.shift()!} />} />,
  );
  for (let n = 0; n < 2; n++) {
    view.rerender(
      <CrossFade id="spot" durationMs={fadeMs} render={() => <Rows rows={lists.shift()!} />} />,
    );
  }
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
  expect(screen.queryByText('content a')).toBeNull();
  expect(screen.getByText('content a', { includeHiddenElements: true })).toBeTruthy();

  view.rerender(fade('a'));
  expect(screen.getByText('content a')).toBeTruthy();
  act(() => jest.advanceTimersByTime(fadeMs));
  expect(screen.queryByText('content s', { includeHiddenElements: true })).toBeNull();
  expect(mounts.sort()).toEqual(['a', 's']);
  view.unmount();
});
