/*
 * Opens the coin screen on a test root and checks what it shows and does: chart states, texts,
 * scrubbing, action bar, actions and large figures. Requests go to a loopback server that hands
 * candle URLs to the current `candles` handler and answers the rest with `tickers`. A test sets
 * those first, then calls `open`, which renders the root, pushes the screen and moves the fake
 * clock on. Network answers arrive on the real event loop, so tests wait for them with `waitFor`,
 * while animations move only through `advance`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api, type Coin, type Market } from '../../market';
import { apiConfig, resetCaches } from '../../market/api';
import { answer, startLoopback, type Loopback } from '../../market/testing/loopback';
import { nodeFetch } from '../../market/testing/nodeFetch';
import { fakeHaptics } from '../../platform/haptics/fake';
import { installFakeServices } from '../../platform/services';
import { C, lime } from '../../theme';
import {
  advance,
  Base,
  captured,
  insets,
  nearest,
  renderRoot,
} from '../../ui/routes/testing/routeRoot';
import { setActiveShell, type ShellApi } from '../../ui/shell';
import { expectWhole } from '../../ui/testing/fit';
import { WebPage } from '../../sitePage/WebPage';
import { priceFadeMs } from './BigPrice';
import { chartFailedText, noChartText, noTradesText } from './ChartBox';
import * as coinStats from './coinStats';
import { CoinScreen } from './CoinScreen';
import { chartFinger } from './testing/chartFinger';
import { coin, market } from './testing/records';

// The network runs on Node's own event loop; only the clocks that animations read are fake.
const clocksOnly = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] as const };

let server: Loopback;
/**
 * Read afresh at each request, so a test can swap the handler while the screen is open and the
 * next request gets the new answer.
 */
let candles: (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Filled by `knownMarkets` and not cleared between tests, so a test that depends on the list has
 * to set it itself.
 */
let tickers: Market[];
/**
 * A shallow copy taken before `beforeAll` changes the shared object, so `afterAll` can put the
 * same fields back.
 */
const saved = { ...apiConfig };

beforeAll(async () => {
  server = await startLoopback();
  // Changes the object in place because the market module holds the same reference; a new object
  // here would never reach it.
  Object.assign(apiConfig, { origin: server.origin, fetch: nodeFetch() });
  server.handle((req, res) => {
    if (req.url?.startsWith('/api/v1/candles')) return candles(req, res);
    answer(JSON.stringify({ tickers }))(req, res);
  });
});
afterAll(async () => {
  Object.assign(apiConfig, saved);
  await server.close();
});

let unmount: (() => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: [...clocksOnly.doNotFake] });
  candles = answer(JSON.stringify({ candles: [] }));
  // Drops the markets an earlier test loaded. Without it, the test of a coin with no markets
  // loaded would find a Trade button.
  resetCaches();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the timers the screen set are cleared on
  // the clock that made them. The call is optional because a test may end before anything is
  // rendered.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

/** Makes `list` the service's last markets, as a Home or Markets load would. */
async function knownMarkets(list: Market[]) {
  tickers = list;
  // Loads the list on real timers, so nothing in the request waits for a clock that no one moves,
  // then installs the fake clock again for the screen. That starts a new fake clock, so a system
  // time set earlier would be lost.
  jest.useRealTimers();
  await Api.markets();
  jest.useFakeTimers({ doNotFake: [...clocksOnly.doNotFake] });
}

function closes(values: number[]) {
  // Each candle carries only its close: `closes([1, 2])` answers `{"candles":[{"c":1},{"c":2}]}`.
  return answer(JSON.stringify({ candles: values.map((c) => ({ c })) }));
}

function open(subject: { coin: Coin } | { market: Market }) {
  unmount = renderRoot(<Base />).unmount;
  act(() => {
    // The promise settles only when the screen is closed, so it is dropped here; awaiting it would
    // hang the test.
    void ('coin' in subject
      ? CoinScreen.openCoin(captured.base, subject.coin)
      : CoinScreen.openMarket(captured.base, subject.market));
  });
  // Lets the route's opening animation run out before the test looks at the screen or touches it.
  advance(400);
}

const seen = (text: string) => screen.queryAllByText(text).length > 0;
const chartShown = () => screen.queryByRole('adjustable', { name: 'Price chart' }) !== null;
const bigPrice = () => screen.getByTestId('price-current');
/**
 * Includes hidden elements so that the outgoing number is found even when screen readers can't
 * reach it. Null means no fade is running.
 */
const fadingPrice = () => screen.queryByTestId('price-previous', { includeHiddenElements: true });

describe('chart box', () => {
  // A line needs at least two values, so both an empty spark and a single value give the text. The
  // caption depends on the subject being a coin, not on the chart.
  test.each([
    ['no values', []],
    ['one value', [42]],
  ])('a coin with %s: not available, and still the caption', (_name, spark) => {
    open({ coin: coin({ spark }) });
    expect(seen(noChartText)).toBe(true);
    expect(seen('Last 7 days')).toBe(true);
    expect(chartShown()).toBe(false);
  });

  test('a coin charts its spark at once, with no request', () => {
    open({ coin: coin() });
    expect(chartShown()).toBe(true);
    expect(server.seen.some((r) => r.url.includes('candles'))).toBe(false);
  });

  // An answer with fewer than two closes is a success with nothing to draw, so it must not show
  // the failure text. The "Last 7 days" caption belongs to coins only.
  test.each([
    ['has one close', closes([67000])],
    ['has none', closes([])],
  ])('a market whose candles answer %s shows the no-trades text', async (_name, handler) => {
    candles = handler;
    open({ market: market() });
    await waitFor(() => expect(seen(noTradesText)).toBe(true));
    expect(chartShown()).toBe(false);
    expect(seen(chartFailedText)).toBe(false);
    expect(seen('Last 7 days')).toBe(false);
  });

  const retryButton = () => screen.queryByRole('button', { name: 'Try again' });

  test.each([
    ['fails with a text 500', answer('oops', 500, 'text/plain')],
    ['is not JSON', answer('<html>')],
    ['is a 503 error object', answer('{"error": "Down for maintenance"}', 503)],
    ['never comes', () => {}],
  ])('a market whose candles answer %s says so; "Try again" charts it', async (_name, handler) => {
    candles = handler;
    open({ market: market() });
    // The request has to reach the server before the clock jumps, so that the time runs out on a
    // request already under way.
    await waitFor(() => expect(server.seen.some((r) => r.url.includes('candles'))).toBe(true));
    // Needed for the handler that never answers: the wait ends only when the fake clock moves. A
    // refused answer fails without it, as the next test shows.
    advance(15_000);
    await waitFor(() => expect(seen(chartFailedText)).toBe(true));
    expect(seen(noTradesText)).toBe(false);
    expect(chartShown()).toBe(false);

    // Set before the press, because the handler is looked up when the retry's request arrives.
    candles = closes([1, 2, 3]);
    fireEvent.press(retryButton()!);
    // Checked without waiting: the press itself clears the failure, before any answer comes.
    expect(seen(chartFailedText)).toBe(false);
    await waitFor(() => expect(chartShown()).toBe(true));
    expect(retryButton()).toBeNull();
  });

  test('a retry that fails again says so again', async () => {
    candles = answer('oops', 500, 'text/plain');
    open({ market: market() });
    await waitFor(() => expect(retryButton()).not.toBeNull());
    const asked = server.seen.length;
    fireEvent.press(retryButton()!);
    // The press has already cleared the first failure, so this wait ends only when the second one
    // arrives.
    await waitFor(() => expect(retryButton()).not.toBeNull());
    // Exactly one more request: a press asks once, and a failure does not start further attempts
    // by itself.
    expect(server.seen.length).toBe(asked + 1);
    expect(seen(chartFailedText)).toBe(true);
  });

  test('a market is busy until its closes arrive, then charts them', async () => {
    let release!: () => void;
    // Keeps the response open and hands the test a function that finishes it, so the busy state
    // lasts as long as the test needs.
    candles = (req, res) => {
      release = () => closes([1, 2, 3])(req, res);
    };
    open({ market: market() });
    await waitFor(() => expect(release).toBeDefined());
    // While the answer is pending, neither result may show; "no trades" would be a claim about
    // data that has not arrived.
    expect(chartShown() || seen(noTradesText)).toBe(false);
    release();
    await waitFor(() => expect(chartShown()).toBe(true));
    expect(server.seen.at(-1)?.url).toBe('/api/v1/candles?symbol=BTC_USDT&interval=1h&limit=48');
  });
});

describe('texts', () => {
  // Each row gives the subject, title, subtitle, price and period. Coins are priced with a leading
  // "$", markets with the quote asset after the number. A base without a known name falls back to
  // its ticker, as ZZZ does.
  test.each([
    ['a coin', { coin: coin() }, 'Bitcoin', 'Bitcoin', '$67,234.57', 'last 24 hours'],
    ['a market', { market: market() }, 'BTC/USDT', 'BTC on Kestova', '67,200.50 USDT', '24h'],
    [
      'a market with a named base',
      { market: market({ base: 'USDT', quote: 'EUR', last: 0.92 }) },
      'USDT/EUR',
      'Tether on Kestova',
      '0.9200 EUR',
      '24h',
    ],
    [
      'a market whose base has no name',
      { market: market({ base: 'ZZZ' }) },
      'ZZZ/USDT',
      'ZZZ on Kestova',
      '67,200.50 USDT',
      '24h',
    ],
  ])('%s', (_name, subject, title, subtitle, price, period) => {
    open(subject);
    // Read from the header itself, because for a coin the title and the subtitle are both
    // "Bitcoin" and a search by text could not tell them apart.
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(seen(subtitle)).toBe(true);
    expect(bigPrice()).toHaveTextContent(price);
    expect(seen(period)).toBe(true);
  });

  test('a market with no bid shows "-" for the best buy', () => {
    // A bid of 0 stands for no bid and must not be shown as a price of zero. The other side of the
    // market keeps its figure.
    open({ market: market({ bid: 0 }) });
    expect(seen('-')).toBe(true);
    expect(seen('67,201.00')).toBe(true);
  });
});

describe('scrubbing', () => {
  // Four points over 300: one point every 100.
  const spark = [100, 200, 67234.567, 400];

  test('shows the touched value with the "$" and restores the price on release', () => {
    open({ coin: coin({ spark }) });
    const f = chartFinger(300);
    // The nearest point wins: 95 / 100 rounds to index 1, whose value is 200.
    f.down(95);
    expect(bigPrice()).toHaveTextContent('$200.00');
    f.moveTo(300);
    expect(bigPrice()).toHaveTextContent('$400.00');
    f.up();
    expect(bigPrice()).toHaveTextContent('$67,234.57');
    expect(seen('+1.23%')).toBe(true);
    expect(seen('last 24 hours')).toBe(true);
  });

  // A Tuesday, 14:25 local time: the last point of either series is the 14:00 hour.
  const tuesday = new Date(2026, 0, 6, 14, 25, 10);

  // Points are one hour apart and end at 14:00, so four points start at 11:00 and 25 start at
  // 14:00 the day before. The change is measured from the first point: 100 to 400 is +300%, 400 to
  // 100 is -75%, and 200 to 100 is -50%. Touches at -50 and 900 lie outside the chart and count as
  // its first and last points.
  test.each([
    ['a coin, its first point', 'coin', 0, 'Tue 11:00', '+0.00%', 'last 24 hours'],
    ['a coin, its last point', 'coin', 300, 'Tue 14:00', '+300.00%', 'last 24 hours'],
    ['a coin, a fall past the left edge', 'fall', -50, 'Tue 11:00', '+0.00%', 'last 24 hours'],
    ['a coin, a fall to its last point', 'fall', 900, 'Tue 14:00', '-75.00%', 'last 24 hours'],
    ['a market, its first close', 'market', 0, 'Mon 14:00', '+0.00%', '24h'],
    ['a market, its last close', 'market', 300, 'Tue 14:00', '-50.00%', '24h'],
  ] as const)(
    'held on %s: the point time and the change since the first point, until release',
    async (_name, kind, x, time, change, period) => {
      // Set before the screen opens, because the point times are counted back from the moment the
      // series was taken.
      jest.setSystemTime(tuesday);
      if (kind === 'market') {
        // 25 hourly closes: the first one is 24 hours before the current hour.
        candles = closes(Array.from({ length: 25 }, (_, i) => 200 - (i * 100) / 24));
        open({ market: market() });
        await waitFor(() => expect(chartShown()).toBe(true));
      } else {
        open({
          coin: coin({ spark: kind === 'coin' ? [100, 200, 50, 400] : [400, 300, 200, 100] }),
        });
      }
      const f = chartFinger(300);
      f.down(x);
      expect(seen(time)).toBe(true);
      expect(seen(change)).toBe(true);
      expect(seen(period)).toBe(false);
      f.up();
      expect(seen(time)).toBe(false);
      expect(seen(period)).toBe(true);
      // After release the pill shows the record's own 24-hour change again, not one worked out
      // from the chart.
      expect(seen(kind === 'market' ? '-0.50%' : '+1.23%')).toBe(true);
    },
  );

  // With no touch, the chart reports its last point, and one decrement moves to the point an hour
  // earlier. Each text uses the price format of its subject.
  test.each([
    ['a coin', 'coin', ['$400.00, Tue 14:00', '$67,234.57, Tue 13:00']],
    ['a market', 'market', ['66,500.25 USDT, Tue 14:00', '66,000.50 USDT, Tue 13:00']],
  ] as const)(
    'screen readers hear a point of %s as its price and time',
    async (_name, kind, [atRest, stepBack]) => {
      jest.setSystemTime(tuesday);
      if (kind === 'market') {
        candles = closes([66000.5, 66500.25]);
        open({ market: market() });
        await waitFor(() => expect(chartShown()).toBe(true));
      } else {
        open({ coin: coin({ spark }) });
      }
      const chart = screen.getByRole('adjustable', { name: 'Price chart' });
      expect(chart.props['aria-valuetext']).toBe(atRest);
      fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      expect(chart.props['aria-valuetext']).toBe(stepBack);
    },
  );

  test('scrubbing re-renders the price header, not the rest of the screen', () => {
    open({ coin: coin({ spark }) });
    // The screen calls `statRows` on each render, so the spy counts renders of the whole screen.
    // It is installed after `open`, which keeps the first render out of the count.
    const rebuilt = jest.spyOn(coinStats, 'statRows');
    const f = chartFinger(300);
    f.down(0);
    f.moveTo(100);
    f.moveTo(300);
    expect(bigPrice()).toHaveTextContent('$400.00');
    f.up();
    expect(rebuilt).not.toHaveBeenCalled();
    rebuilt.mockRestore();
  });

  test('a market shows the touched close in its quote asset', async () => {
    candles = closes([66000.5, 66500.25]);
    open({ market: market() });
    await waitFor(() => expect(chartShown()).toBe(true));
    const f = chartFinger(300);
    f.down(0);
    expect(bigPrice()).toHaveTextContent('66,000.50 USDT');
    f.up();
    expect(bigPrice()).toHaveTextContent('67,200.50 USDT');
  });

  test(`a new number cross-fades over ${priceFadeMs} ms`, () => {
    open({ coin: coin({ spark }) });
    // The new number takes over the main element at once, while the old one moves to the fading
    // element.
    chartFinger(300).down(0);
    expect(bigPrice()).toHaveTextContent('$100.00');
    expect(fadingPrice()).toHaveTextContent('$67,234.57');
    advance(priceFadeMs / 2);
    const mid = StyleSheet.flatten(bigPrice().props.style).opacity as number;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    // The extra 20 ms leave room for the final animation frame after the nominal end.
    advance(priceFadeMs / 2 + 20);
    expect(fadingPrice()).toBeNull();
    expect(StyleSheet.flatten(bigPrice().props.style).opacity).toBe(1);
  });

  test('the same number shown again does not animate', () => {
    open({ coin: coin({ spark }) });
    // x 200 is index 2, whose text equals the price already shown, so nothing may fade.
    chartFinger(300).down(200);
    expect(bigPrice()).toHaveTextContent('$67,234.57');
    expect(fadingPrice()).toBeNull();
    expect(StyleSheet.flatten(bigPrice().props.style).opacity).toBe(1);
  });

  test('the big price is a polite live region', () => {
    open({ coin: coin() });
    expect(screen.getByTestId('big-price').props['aria-live']).toBe('polite');
  });
});

describe('action bar', () => {
  const btcUsdt = market();
  // Paused, and listed ahead of the open market in one row below, so the choice of a market to
  // trade has to skip it.
  const btcPaused = market({ symbol: 'BTC_EUR', quote: 'EUR', on: false });

  // Trade is filled when it leads on a market's page and outlined beside a coin's buy button. A
  // USDT market gets a buy button too, even while paused; a paused pair replaces Trade on its own
  // page but simply drops out on a coin's.
  test.each([
    ['a BTC market', { market: btcUsdt }, [btcUsdt], [['Trade', 'filled']]],
    [
      'a USDT market',
      { market: market({ symbol: 'USDT_EUR', base: 'USDT', quote: 'EUR' }) },
      [],
      [
        ['Trade', 'filled'],
        ['Buy USDT', 'filled'],
      ],
    ],
    [
      'a coin with an open market',
      { coin: coin() },
      [btcPaused, btcUsdt],
      [
        ['Trade', 'outline'],
        ['Buy BTC', 'filled'],
      ],
    ],
    [
      'a coin with no markets of its own',
      { coin: coin() },
      [market({ base: 'ETH' })],
      [['Buy BTC', 'filled']],
    ],
    ['a coin whose only market is paused', { coin: coin() }, [btcPaused], [['Buy BTC', 'filled']]],
    ['a paused BTC market', { market: btcPaused }, [], [['Trading paused', 'outline']]],
    [
      'a paused USDT market',
      { market: market({ symbol: 'USDT_EUR', base: 'USDT', quote: 'EUR', on: false }) },
      [],
      [
        ['Trading paused', 'outline'],
        ['Buy USDT', 'filled'],
      ],
    ],
  ])('%s', async (_name, subject, markets, buttons) => {
    // Comes before `open`, since the screen reads the last loaded markets while rendering.
    await knownMarkets(markets);
    open(subject);
    const bar = screen.getByTestId('action-bar');
    const labels = within(bar)
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);
    // Compares the labels in order, so a swapped or extra button fails as well.
    expect(labels).toEqual(buttons.map(([label]) => label));
    for (const [label, look] of buttons) {
      expect(nearest(label, 'backgroundColor') === lime ? 'filled' : 'outline').toBe(look);
      // Equal shares of the width, however many there are.
      expect(nearest(label, 'flex')).toBe(1);
    }
    expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBeGreaterThan(insets.bottom);
  });

  test('with no markets loaded yet a coin offers only its buy button', () => {
    open({ coin: coin() });
    expect(seen('Buy BTC')).toBe(true);
    expect(seen('Trade')).toBe(false);
  });
});

describe('actions', () => {
  function fakeShell() {
    const calls: { pair: string; isBaseOnTop: boolean }[] = [];
    const shell = {
      // Notes whether the base route is on top at the moment of the call, which is what proves the
      // screens were closed before the trade began.
      trade: (pair: string) => calls.push({ pair, isBaseOnTop: captured.base.isTop() }),
    };
    // The active shell is shared by all tests in the module, so each test that installs one calls
    // `forget` at its end. The cast is needed because the fake has only `trade`.
    const forget = setActiveShell(shell as unknown as ShellApi);
    return { calls, forget };
  }

  test('"Trading paused" is a disabled control: muted, no haptic, no trade', async () => {
    const shell = fakeShell();
    const haptics = fakeHaptics();
    const restore = installFakeServices({ haptics });
    open({ market: market({ on: false }) });
    const control = screen.getByRole('button', { name: 'Trading paused' });
    expect(control.props.accessibilityState).toEqual({ disabled: true });
    expect(StyleSheet.flatten(screen.getByText('Trading paused').props.style).color).toBe(C.muted);
    fireEvent.press(screen.getByText('Trading paused'));
    advance(400);
    expect(shell.calls).toEqual([]);
    expect(haptics.played).toEqual([]);
    // A string matches the whole text, so "Trading paused" does not count as "Trade".
    expect(seen('Trade')).toBe(false);
    expect(seen('BTC/USDT')).toBe(true);
    shell.forget();
    restore();
  });

  test('Trade closes every screen above the shell, then trades the pair', async () => {
    // Both BTC markets are open, and the one listed first is the one traded.
    await knownMarkets([market({ symbol: 'BTC_EUR', quote: 'EUR' }), market()]);
    const shell = fakeShell();
    open({ coin: coin() });
    fireEvent.press(screen.getByText('Trade'));
    // Checked before the clock moves: the trade starts within the press and does not wait for the
    // closing animation.
    expect(shell.calls).toEqual([{ pair: 'BTC_EUR', isBaseOnTop: true }]);
    advance(400);
    expect(seen('Bitcoin')).toBe(false);
    shell.forget();
  });

  test('Trade without a shell only closes the screen', async () => {
    await knownMarkets([market()]);
    open({ market: market() });
    fireEvent.press(screen.getByText('Trade'));
    advance(400);
    expect(seen('BTC/USDT')).toBe(false);
    expect(seen('Base page')).toBe(true);
  });

  test('the buy button opens the buy page titled like the button', () => {
    open({ coin: coin({ symbol: 'ETH', name: 'Ethereum' }) });
    fireEvent.press(screen.getByText('Buy ETH'));
    advance(400);
    const page = screen.UNSAFE_getByType(WebPage);
    expect(page.props).toEqual({ path: '/buy', title: 'Buy ETH' });
  });
});

describe('large text', () => {
  const huge = 1234567890.12;
  const longId = 'WRAPPED-LIQUID-STAKED-ETHER-GOVERNANCE';
  const text = (t: string) => screen.getByText(t, { includeHiddenElements: true });

  test('a huge price and every statistic stay whole: they shrink rather than ellipsize', () => {
    open({ coin: coin({ symbol: longId, price: huge, high: huge, low: huge, cap: 9.9e15 }) });
    // The big price, the high and low, the market cap and the volume.
    const figures = screen.getAllByText(/^\$[\d,.]+[KMBT]?$/, { includeHiddenElements: true });
    // The count guards the loop below, which would pass without complaint if the pattern missed a
    // figure.
    expect(figures.map((f) => f.props.children)).toHaveLength(5);
    figures.forEach(expectWhole);
  });

  test("a market's price in its quote asset stays whole", () => {
    open({ market: market({ last: huge }) });
    expectWhole(text('1,234,567,890.12 USDT'));
  });

  test('the buy button of a long id shrinks first, then ends in an ellipsis, on one line', () => {
    open({ coin: coin({ symbol: longId }) });
    expect(text(`Buy ${longId}`).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      ellipsizeMode: 'tail',
    });
  });
});
