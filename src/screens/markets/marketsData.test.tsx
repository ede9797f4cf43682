/*
 * Drives the Markets screen against a scripted exchange and checks what shows on it: rows,
 * placeholders, the error line and the status word. A test sets the replies first, then causes a
 * load by opening the screen, pulling, retrying or advancing the clock, and waits with `until` for
 * a visible effect before asserting. That order matters, because a reply must be in place before
 * the request that should meet it. The small helpers at the top turn the rendered tree into plain
 * values to compare.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '../../market';
import { C, up } from '../../theme';
import { CoinScreen } from '../coin/CoinScreen';
import { Shimmer } from '../../ui/kit/Shimmer';
import { loadError } from '../LoadErrorLine';
import { pause, type Reply, pricesPath, tickerPath, until } from '../../market/testing/exchange';
import { prices, tickers } from './testing/lists';
import { advance } from '../../ui/routes/testing/routeRoot';
import {
  openMarkets,
  pull,
  rows,
  showSegment,
  spinning,
  withMarketsScreen,
} from './testing/screen';

const exchange = withMarketsScreen();

/**
 * `queryBy` gives null where `getBy` would throw, so this can be polled by `until` and asserted
 * false.
 */
const placeholders = () => screen.queryByTestId('marketsLoading') !== null;
const errorLine = () => screen.queryByText(loadError) !== null;
/** The word beside the title and the colour of its dot. */
function status() {
  // `getByText` throws unless exactly one text matches, so reading the word also proves that a
  // single status shows.
  const word = screen.getByText(/^(Live|Offline|Loading)$/).props.children;
  // The dot's style is an array with the colour in its second part; flattening merges the parts.
  const dot = StyleSheet.flatten(screen.getByTestId('liveDot').props.style).backgroundColor;
  return { word, dot };
}
/**
 * Requests so far as [coins, markets]. A load asks for both, so [2, 2] means two loads.
 */
const asked = () => [exchange.count('/api/prices'), exchange.count('/api/v1/ticker')];
/**
 * Reads the price as the second part from the end of the row's label. The split is on comma and
 * space, so "67,000.00" stays whole. A paused market's label has one more part at its end, so this
 * suits markets that are trading.
 */
const priceOf = (label: string) =>
  String(screen.getByRole('button', { name: new RegExp(`^${label},`) }).props.accessibilityLabel)
    .split(', ')
    .slice(-2)[0];

async function loaded() {
  const view = openMarkets();
  await until(() => !placeholders(), 'the lists have loaded');
  return view;
}

describe('first frame', () => {
  test('with the service holding lists, rows show at once in both segments', async () => {
    // Fills the service before the screen opens. No wait follows `openMarkets`, so the rows have
    // to be in the first render.
    await Promise.all([Api.coins(), Api.markets()]);
    openMarkets();
    expect(placeholders()).toBe(false);
    expect(rows('marketsSpotList')).toEqual([
      'BTC / USDT',
      'ETH / USDT',
      'CRP / UUSD',
      'ETH / BTC',
    ]);
    showSegment('Crypto prices');
    expect(rows('marketsCoinList')).toHaveLength(prices.length);
  });

  test('without them, seven placeholders show until the first load', async () => {
    openMarkets();
    expect(placeholders()).toBe(true);
    expect(within(screen.getByTestId('marketsLoading')).UNSAFE_getAllByType(Shimmer)).toHaveLength(
      7,
    );
    await until(() => !placeholders(), 'the lists have loaded');
    expect(rows('marketsSpotList')).toHaveLength(tickers.length);
  });

  test('a failed first load shows the error line, and a pull retries it', async () => {
    // The coins alone fail, yet the spot list shown first keeps its placeholders: neither list
    // appears until both have loaded.
    exchange.set(pricesPath, 'error');
    openMarkets();
    await until(() => errorLine(), 'the error line shows');
    expect(placeholders()).toBe(true);
    expect(status()).toEqual({ word: 'Offline', dot: C.dim });

    pull('marketsLoading');
    expect(spinning()).toBe(true);
    await until(() => !spinning(), 'the pulled retry is over');
    // The opening load and the pull, with both lists asked for each time although the coins fail.
    expect(asked()).toEqual([2, 2]);
    expect(placeholders()).toBe(true);
    expect(errorLine()).toBe(true);

    // The 20 s timer runs the same load (tested below); the clock is not run here, since the
    // placeholders' shimmer would be animated through every frame of it.
    exchange.reset();
    pull('marketsLoading');
    await until(() => !placeholders(), 'the second pull has loaded');
    expect(errorLine()).toBe(false);
    expect(status()).toEqual({ word: 'Live', dot: up });
  });
});

describe('the status beside the title', () => {
  test('says "Loading" on a dim dot before the first lists, "Live" once they came', async () => {
    // An unanswered request holds the screen in its loading state long enough to be checked.
    exchange.set(pricesPath, 'hang');
    openMarkets();
    expect(status()).toEqual({ word: 'Loading', dot: C.dim });
    expect(errorLine()).toBe(false);
    exchange.reset();
    pull('marketsLoading');
    await until(() => !placeholders(), 'the pulled load is in');
    expect(status()).toEqual({ word: 'Live', dot: up });
  });

  test.each<[string, string, Reply, number | undefined]>([
    ['an HTML error page for the coins', pricesPath, 'error', undefined],
    ['a 503 error object for the markets', tickerPath, { error: 'Down' }, 503],
    ['no answer from the markets', tickerPath, 'hang', undefined],
  ])(
    'after %s: "Offline" and the error line, rows kept; back to "Live" after',
    async (_, path, reply, code) => {
      await loaded();
      expect(status()).toEqual({ word: 'Live', dot: up });
      exchange.set(path, reply, code);
      advance(20_000);
      // An unanswered request counts as failed only after more time. These 5 s end 15 s before the
      // next reload is due, so the error comes from this load.
      if (reply === 'hang') advance(5_000);
      await until(() => errorLine(), 'the error line shows');
      expect(status()).toEqual({ word: 'Offline', dot: C.dim });
      expect(rows('marketsSpotList')).toHaveLength(tickers.length);

      exchange.reset();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await until(() => !errorLine(), 'the error line is gone');
      expect(status()).toEqual({ word: 'Live', dot: up });
    },
  );
});

describe('loading', () => {
  // Both entries are BTC, at new prices and as the sole item of their list, so a change shows in
  // the row count and in the price.
  const moved = {
    tickers: [{ ...tickers[0], last: 2000 }],
    coins: [{ ...prices[1], price: 5000 }],
  };

  test.each([
    { what: 'both answer: both lists change', coinsOk: true, marketsOk: true, changes: true },
    { what: 'the markets fail: neither changes', coinsOk: true, marketsOk: false, changes: false },
    { what: 'the coins fail: neither changes', coinsOk: false, marketsOk: true, changes: false },
  ])('a pull where $what', async ({ coinsOk, marketsOk, changes }) => {
    await loaded();
    // With the coins answering and the markets failing, the new BTC price of 5000 does arrive but
    // must not show: the coin list keeps its full length and $67,000.00.
    exchange.set(pricesPath, coinsOk ? { coins: moved.coins } : 'error');
    exchange.set(tickerPath, marketsOk ? { tickers: moved.tickers } : 'error');

    pull('marketsSpotList');
    expect(spinning()).toBe(true);
    await until(() => !spinning(), 'the refresh is over');
    expect(rows('marketsSpotList')).toHaveLength(changes ? 1 : tickers.length);
    expect(priceOf('BTC / USDT')).toBe(changes ? '2,000.00' : '67,000.00');
    showSegment('Crypto prices');
    expect(rows('marketsCoinList')).toHaveLength(changes ? 1 : prices.length);
    expect(priceOf('BTC')).toBe(changes ? '$5,000.00' : '$67,000.00');
  });

  test('reloads both lists every 20 s while mounted, and never after', async () => {
    const view = await loaded();
    expect(asked()).toEqual([1, 1]);
    // One millisecond short of the interval. The pause gives a reload that came too early the
    // chance to be counted before the check.
    advance(19_999);
    await pause();
    expect(asked()).toEqual([1, 1]);
    advance(1);
    await until(() => asked()[0] === 2 && asked()[1] === 2, 'the first tick');
    advance(20_000);
    await until(() => asked()[0] === 3 && asked()[1] === 3, 'the second tick');

    view.unmount();
    // Long enough for three more ticks, so a timer that outlived the screen would raise the counts
    // above 3.
    advance(60_000);
    await pause();
    expect(asked()).toEqual([3, 3]);
  });
});

test('a spot row opens its own market', async () => {
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: /^CRP \/ UUSD,/ }));
  expect(CoinScreen.openMarket).toHaveBeenCalledTimes(1);
  // The second argument of the first call is the market. CRP / UUSD is the third row, so opening
  // the first market whatever the row would fail here.
  expect(jest.mocked(CoinScreen.openMarket).mock.calls[0][1]).toMatchObject({ symbol: 'CRP-UUSD' });
});
