import {
  initialPageState,
  pageReducer,
  showsLoading,
  showsProgressBar,
  type PageEvent,
  type PageState,
} from './pageState';

const run = (events: PageEvent[], from: PageState = initialPageState) =>
  events.reduce(pageReducer, from);

const progress = (percent: number): PageEvent => ({ type: 'progress', percent });
const finished: PageEvent = { type: 'finished' };
const failed: PageEvent = { type: 'mainFrameError' };
const retry: PageEvent = { type: 'retry' };

describe('page state', () => {
  test.each([
    ['first load under way', [progress(40)], { loading: true, bar: false, offline: false }],
    [
      'first page finished',
      [progress(100), finished],
      { loading: false, bar: false, offline: false },
    ],
    [
      'second load under way',
      [progress(100), finished, progress(10)],
      { loading: false, bar: true, offline: false },
    ],
    [
      'second load done',
      [progress(100), finished, progress(30), progress(100), finished],
      { loading: false, bar: false, offline: false },
    ],
    ['first load failed', [progress(10), failed], { loading: false, bar: false, offline: true }],
    ['failed, then retried', [failed, retry], { loading: true, bar: false, offline: false }],
    [
      'failed after a page, then retried',
      [finished, progress(50), failed, retry],
      { loading: false, bar: true, offline: false },
    ],
  ])('%s', (_name, events, expected) => {
    const state = run(events);
    expect({
      loading: showsLoading(state),
      bar: showsProgressBar(state),
      offline: state._offline,
    }).toEqual(expected);
  });

  test('loaded stays set through errors and retries', () => {
    expect(run([finished, failed, retry, failed])._loaded).toBe(true);
  });

  test.each([
    [0, 0],
    [25, 0.25],
    [100, 1],
    [140, 1],
    [-5, 0],
  ])('a report of %p gives progress %p', (percent, expected) => {
    expect(run([progress(percent)])._progress).toBe(expected);
  });

  test('a report that is not a number keeps the last progress', () => {
    expect(run([progress(40), progress(NaN)])._progress).toBe(0.4);
  });

  test('events that change nothing keep the same state object', () => {
    const loaded = run([finished]);
    expect(pageReducer(loaded, finished)).toBe(loaded);
    expect(pageReducer(loaded, retry)).toBe(loaded);
    const offline = run([failed]);
    expect(pageReducer(offline, failed)).toBe(offline);
  });
});
