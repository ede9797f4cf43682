import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { fakeHaptics } from '../../platform/haptics/fake';
import { scrolledTo, touchAt } from '../../platform/pullGesture/fake';
import { installFakeServices } from '../../platform/services';
import { PullRefresh } from './PullRefresh';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let haptics: ReturnType<typeof fakeHaptics>;
let restore: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  haptics = fakeHaptics();
  restore = installFakeServices({ haptics });
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

function setup(onRefresh: () => Promise<unknown>) {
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
  fireEvent(list, 'touchStart', touchAt(x(), 0));
  for (const y of ys) fireEvent(list, 'touchMove', touchAt(x(), y));
}
const lift = (list: ReturnType<typeof screen.getByTestId>) =>
  fireEvent(list, 'touchEnd', touchAt(0, 0, { lifted: true }));
const steps = (to: number) => Array.from({ length: 10 }, (_, i) => ((i + 1) * to) / 10);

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
    lift(list);
    drag(list, steps(250));
    lift(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);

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
    drag(list, steps(150));
    expect(screen.getByTestId('pullArrow')).toBeTruthy();
    lift(list);
    expect(screen.queryByTestId('pullArrow')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a fling past the top with no finger down starts nothing', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const { list } = setup(onRefresh);
    for (const y of [-40, -120, -60, 0]) fireEvent.scroll(list, scrolledTo(0, y));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a sideways swipe shows no indicator', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const { list } = setup(onRefresh);
    let x = 0;
    drag(list, steps(200), () => (x += 30));
    expect(screen.queryByTestId('pullArrow')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a pull re-renders the indicator, not the content', () => {
    const { list, content } = setup(() => new Promise(() => {}));
    const before = content.mock.calls.length;
    drag(list, steps(150));
    expect(content).toHaveBeenCalledTimes(before);
  });

  test('a completion after leaving the screen does nothing', async () => {
    const load = deferred();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { list, unmount } = setup(() => load.promise);
    drag(list, steps(200));
    unmount();
    await act(async () => load.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
