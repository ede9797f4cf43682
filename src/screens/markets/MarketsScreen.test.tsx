/*
 * Drives the markets screen through its search field, segment tabs and sort sheet against a test
 * exchange, and checks which rows, texts and labels result. A test first sets any special answers,
 * then opens the screen and waits for the spot list, and only then acts. Time is moved by hand for
 * the sheet, the fades and the refresh, while answers of the exchange are waited for by polling a
 * condition. Expected rows come from shared fixtures, so a change to those changes the tables
 * here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { C } from '../../theme';
import { crossFadeMs } from './MarketsScreen';
import { pause, pricesPath, tickerPath, until } from '../../market/testing/exchange';
import { tickers } from './testing/lists';
import { advance } from '../../ui/routes/testing/routeRoot';
import { expectName, expectWhole } from '../../ui/testing/fit';
import { setWindow } from '../../ui/testing/window';
import {
  openMarkets,
  pull,
  rows,
  search,
  showSegment,
  spinning,
  withMarketsScreen,
} from './testing/screen';

/**
 * Shared by all the tests below. They expect totals such as 1 or 2 requests, so its counts and
 * answers have to start afresh for each test.
 */
const exchange = withMarketsScreen();

/**
 * The spot rows in the order shown without a search.
 */
const allSpot = ['BTC / USDT', 'ETH / USDT', 'CRP / UUSD', 'ETH / BTC'];
/**
 * The coins by market cap, which is also the order before any sort is picked.
 */
const byCap = ['BTC', 'ETH', 'USDT', 'SOL', 'PEPE'];

/**
 * The spot list replaces the placeholders only once a load has succeeded, so its presence is the
 * sign that rows can be read.
 */
async function loaded() {
  const view = openMarkets();
  await until(() => screen.queryByTestId('marketsSpotList') !== null, 'the markets have loaded');
  return view;
}

/**
 * Matched by prefix, since the name ends in the current order, and queried rather than got, so
 * that its absence can be asserted too.
 */
const sortControl = () => screen.queryByRole('button', { name: /^Sort by / });

/**
 * Returns right after the press, with the fade to the new order still to run; callers that read
 * the settled list advance the clock themselves.
 */
function pickSort(label: string) {
  fireEvent.press(sortControl()!);
  // Gives the sheet time to open before its choices are looked up.
  advance(300);
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

describe('search', () => {
  // Columns are the typed text, the spot rows and the coin rows. Blank text filters nothing. A
  // pair matches by either symbol but by the name of its base alone: "BTC" finds ETH / BTC, while
  // "Bitcoin" finds only BTC / USDT, and "TETHER" finds the coin USDT but no pair. A slash or a
  // space between the symbols works the same.
  test.each([
    ['   ', allSpot, byCap],
    ['BTC', ['BTC / USDT', 'ETH / BTC'], ['BTC']],
    ['btc', ['BTC / USDT', 'ETH / BTC'], ['BTC']],
    ['  Crypton ', ['CRP / UUSD'], []],
    ['TETHER', [], ['USDT']],
    ['e', ['ETH / USDT', 'ETH / BTC'], ['ETH', 'USDT', 'PEPE']],
    ['BTC/USDT', ['BTC / USDT'], []],
    ['eth btc', ['ETH / BTC'], []],
    ['Bitcoin', ['BTC / USDT'], ['BTC']],
  ])('%j narrows both segments, and switching keeps it', async (text, spot, coins) => {
    await loaded();
    search(text);
    // Read with no wait after typing, so the matches must already be among the first rows the list
    // shows for a new query.
    expect(rows('marketsSpotList')).toEqual(spot);
    showSegment('Crypto prices');
    expect(rows('marketsCoinList')).toEqual(coins);
    showSegment('Spot markets');
    expect(rows('marketsSpotList')).toEqual(spot);
    // The field keeps the text as typed, outer spaces included; only the query made from it is
    // normalised.
    expect(screen.getByLabelText('Search coin or pair').props.value).toBe(text);
  });

  // Null means the segment has a match and so no message. The message trims the text but keeps its
  // case: "  ZzZ " is quoted as “ZzZ”.
  test.each([
    ['  ZzZ ', 'No results for “ZzZ”', 'No results for “ZzZ”'],
    ['TETHER', 'No results for “TETHER”', null],
    [' Crypton', null, 'No results for “Crypton”'],
    ['btc/usdt/', 'No results for “btc/usdt/”', 'No results for “btc/usdt/”'],
  ])('%j: an empty result says so in each segment', async (text, spot, coins) => {
    await loaded();
    search(text);
    const said = (testID: string) =>
      within(screen.getByTestId(testID)).queryByText(/^No results for/)?.props.children ?? null;
    expect(said('marketsSpotList')).toBe(spot);
    // The one row without a spot message is " Crypton", which matches exactly one pair.
    expect(rows('marketsSpotList')).toHaveLength(spot ? 0 : 1);
    showSegment('Crypto prices');
    expect(said('marketsCoinList')).toBe(coins);
  });

  test('an empty result can still be pulled to refresh, and a match replaces the text', async () => {
    await loaded();
    search('zzz');
    pull('marketsSpotList');
    expect(spinning()).toBe(true);
    await until(() => !spinning(), 'the refresh is over');
    // One request from opening the screen and one from the pull, for each of the two paths.
    expect(exchange.count('/api/v1/ticker')).toBe(2);
    expect(exchange.count('/api/prices')).toBe(2);
    search('crp');
    expect(screen.queryByText(/^No results/)).toBeNull();
    expect(rows('marketsSpotList')).toEqual(['CRP / UUSD']);
  });

  test('an exchange without markets or coins says "No markets yet." in both segments', async () => {
    exchange.set(tickerPath, { tickers: [] });
    exchange.set(pricesPath, { coins: [] });
    await loaded();
    expect(screen.getByText('No markets yet.')).toBeTruthy();
    // With nothing listed at all, a search must not turn the text into "No results", which would
    // blame the query.
    search('btc');
    expect(screen.getByText('No markets yet.')).toBeTruthy();
    showSegment('Crypto prices');
    expect(within(screen.getByTestId('marketsCoinList')).getByText('No markets yet.')).toBeTruthy();
  });

  test('while nothing has loaded, a search shows the placeholders, never "No results"', async () => {
    // Only the ticker request fails. The coins still arrive, yet a half-failed load must not bring
    // up a list.
    exchange.set(tickerPath, 'error');
    openMarkets();
    search('zzz');
    await until(() => exchange.count('/api/v1/ticker') === 1, 'the markets were asked for');
    // The count rises when the request arrives, before the screen has dealt with the failure, so
    // the pause comes before checking what is absent.
    await pause();
    expect(screen.queryByTestId('marketsSpotList')).toBeNull();
    expect(screen.queryByText(/^No (results|markets)/)).toBeNull();
  });

  test('typing keeps the spot list itself; it only narrows', async () => {
    await loaded();
    const list = screen.getByTestId('marketsSpotList');
    search('eth');
    // Hidden elements are included so that a second copy of the list, fading in or out, would be
    // caught.
    expect(screen.getAllByTestId('marketsSpotList', { includeHiddenElements: true })).toEqual([
      list,
    ]);
  });
});

describe('segments', () => {
  test('the sort control shows only with "Crypto prices"', async () => {
    await loaded();
    expect(sortControl()).toBeNull();
    showSegment('Crypto prices');
    expect(sortControl()).not.toBeNull();
    expect(screen.getByText('Market cap')).toBeTruthy();
    showSegment('Spot markets');
    expect(sortControl()).toBeNull();
  });

  test.each([
    ['Spot markets', 'marketsSpotList'],
    ['Crypto prices', 'marketsCoinList'],
  ] as const)(
    'tapping %s while it is selected plays the click and changes nothing else',
    async (label, testID) => {
      const { haptics } = await loaded();
      // The screen opens on the spot segment, so only the coin case has to switch first.
      if (label === 'Crypto prices') showSegment(label);
      search('eth');
      const list = screen.getByTestId(testID);
      const before = rows(testID);
      // Drops the click that the switch above may have played, leaving just the one under test.
      haptics.played.length = 0;

      showSegment(label);
      expect(haptics.played).toEqual(['selection']);
      expect(screen.getAllByTestId(testID, { includeHiddenElements: true })).toEqual([list]);
      expect(rows(testID)).toEqual(before);
      expect(screen.getByRole('tab', { name: label }).props.accessibilityState).toEqual({
        selected: true,
      });
    },
  );

  test('every tap on the other segment clicks once and switches', async () => {
    const { haptics } = await loaded();
    showSegment('Crypto prices');
    showSegment('Spot markets');
    expect(haptics.played).toEqual(['selection', 'selection']);
    // This query skips hidden elements, so a list that is still fading out does not count as
    // shown.
    expect(screen.queryByTestId('marketsCoinList')).toBeNull();
  });
});

describe('sort', () => {
  test.each([
    ['Market cap', byCap],
    ['Top gainers', ['PEPE', 'BTC', 'USDT', 'ETH', 'SOL']],
    ['Top losers', ['SOL', 'ETH', 'USDT', 'BTC', 'PEPE']],
    ['Price', ['BTC', 'ETH', 'SOL', 'USDT', 'PEPE']],
  ])('%s orders the coin list %j', async (label, order) => {
    await loaded();
    showSegment('Crypto prices');
    pickSort(label);
    // Covers both the closing sheet and the fade: with a 220 ms fade this advances 300 ms.
    advance(Math.max(300, crossFadeMs));
    expect(rows('marketsCoinList')).toEqual(order);
    expect(sortControl()!.props.accessibilityLabel).toBe(`Sort by ${label}`);
  });

  test('the sheet lists the orders in table order with the current one marked', async () => {
    await loaded();
    showSegment('Crypto prices');
    pickSort('Top losers');
    advance(300);
    fireEvent.press(sortControl()!);
    advance(300);

    expect(screen.getByText('Sort by')).toBeTruthy();
    const labels = ['Market cap', 'Top gainers', 'Top losers', 'Price'];
    // Anchored at both ends so that only these four names match. Results come in tree order, so
    // comparing the labels checks the order as well.
    const choices = screen.getAllByRole('radio', { name: new RegExp(`^(${labels.join('|')})$`) });
    expect(choices.map((c) => c.props.accessibilityLabel)).toEqual(labels);
    // The chosen row itself says so, not a view inside it.
    expect(choices.map((c) => c.props.accessibilityState?.checked === true)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    const look = (label: string) =>
      StyleSheet.flatten(
        within(screen.getByRole('radio', { name: label })).getByText(label).props.style,
      );
    expect(look('Top losers')).toMatchObject({ color: C.accent, fontFamily: 'Inter_600SemiBold' });
    expect(look('Price')).toMatchObject({ color: C.text, fontFamily: 'Inter_400Regular' });
  });

  test('a new order cross-fades in a new coin list; the same order does not', async () => {
    await loaded();
    showSegment('Crypto prices');
    pickSort('Price');
    // Halfway, at 110 of 220 ms, the old list is still mounted under the new one, hence two. The
    // further 300 ms pass the end of the fade, when the leaving layer is removed.
    advance(crossFadeMs / 2);
    expect(screen.getAllByTestId('marketsCoinList', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    advance(300);
    expect(screen.getAllByTestId('marketsCoinList', { includeHiddenElements: true })).toHaveLength(
      1,
    );

    // The same order gives the fade no new identity, so no second layer is added even midway.
    pickSort('Price');
    advance(crossFadeMs / 2);
    expect(screen.getAllByTestId('marketsCoinList', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  test('closing the sheet by its barrier changes nothing', async () => {
    await loaded();
    showSegment('Crypto prices');
    pickSort('Top gainers');
    // Lets the fade end first, so that the rows noted below come from the one remaining list.
    advance(300);
    const before = rows('marketsCoinList');

    fireEvent.press(sortControl()!);
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(300);
    expect(screen.queryByText('Sort by')).toBeNull();
    expect(rows('marketsCoinList')).toEqual(before);
    expect(sortControl()!.props.accessibilityLabel).toBe('Sort by Top gainers');
  });
});

describe('paused markets', () => {
  // Copies the one ticker it changes, leaving the shared fixture open for the other tests.
  const pausing = (symbol: string) =>
    tickers.map((t) => (t.symbol === symbol ? { ...t, on: false } : t));
  const row = (name: RegExp) => screen.getByRole('button', { name });

  test('a paused market carries a muted "Paused" tag; open ones none', async () => {
    exchange.set(tickerPath, { tickers: pausing('ETH-BTC') });
    await loaded();
    const tag = within(row(/^ETH \/ BTC, /)).getByText('Paused');
    expect(StyleSheet.flatten(tag.props.style).color).toBe(C.muted);
    expect(screen.getAllByText('Paused')).toHaveLength(1);
    expect(row(/^ETH \/ BTC, /).props.accessibilityLabel).toMatch(/, Paused$/);
    // Pausing tags a market but neither removes nor moves its row.
    expect(rows('marketsSpotList')).toEqual(allSpot);
  });

  test('a refresh that pauses a market tags its row, and one that reopens it drops the tag', async () => {
    await loaded();
    expect(screen.queryByText('Paused')).toBeNull();
    exchange.set(tickerPath, { tickers: pausing('BTC-USDT') });
    // Long enough for the periodic refresh to ask again; the new answer is then waited for.
    advance(20_000);
    await until(() => screen.queryByText('Paused') !== null, 'the tag is shown');
    expect(within(row(/^BTC \/ USDT, /)).queryByText('Paused')).not.toBeNull();
    // The untouched fixture has the market open again.
    exchange.set(tickerPath, { tickers });
    advance(20_000);
    await until(() => screen.queryByText('Paused') === null, 'the tag is gone');
  });
});

describe('large text on a narrow screen', () => {
  const inSpot = (text: string | RegExp) =>
    within(screen.getByTestId('marketsSpotList')).getByText(text, { includeHiddenElements: true });

  test.each([
    ['at the design size', 412, 1],
    ['cramped: volume and change on a line of their own', 320, 2],
  ])(
    '%s a card names its pair with an ellipsis and keeps its figures whole',
    async (_w, width, fontScale) => {
      // Set before the screen opens, so the first layout already uses this width and text scale.
      const restore = setWindow({ width, fontScale });
      await loaded();
      expectName(inSpot('BTC / USDT'));
      for (const figure of ['67,000.00', 'Vol 810.00M USDT', '+1.20%']) expectWhole(inSpot(figure));
      restore();
    },
  );

  test('cramped, a paused market shows its tag in place of its volume, still read out', async () => {
    const restore = setWindow({ width: 320, fontScale: 2 });
    exchange.set(tickerPath, {
      tickers: tickers.map((t) => (t.symbol === 'ETH-BTC' ? { ...t, on: false } : t)),
    });
    await loaded();
    const row = screen.getByRole('button', { name: /^ETH \/ BTC, / });
    expectWhole(within(row).getByText('Paused', { includeHiddenElements: true }));
    // The volume gives up its place on the card only; the label checked next still reads it out,
    // before the closing "Paused".
    expect(within(row).queryByText(/^Vol /, { includeHiddenElements: true })).toBeNull();
    expect(row.props.accessibilityLabel).toMatch(/, Vol 12\.00 BTC, .*, Paused$/);
    restore();
  });
});
