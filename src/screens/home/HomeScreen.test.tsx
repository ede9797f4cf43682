/*
 * Mounts the home screen against a scripted exchange and checks it by text, role and test ID, from
 * the first load to links and touches. A test usually sets its replies, mounts, moves the clock by
 * one refresh period if it needs a second load, then waits with until, because replies are applied
 * asynchronously. The lookups are functions rather than stored results, so a call reads the tree
 * as it stands then. Web views and the palette are module state shared between tests, so hooks
 * clear them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { siteOrigin } from '../../market/origin';
import { fakeReduceMotion } from '../../platform/reduceMotion/fake';
import { installFakeServices } from '../../platform/services';
import { fakeWebViews, resetFakeWebViews } from '../../platform/webView/fake';
import { resetThemeForTests, C, down, ThemeCtl } from '../../theme';
import { advance, renderRoot, withRouteRoots } from '../../ui/routes/testing/routeRoot';
import { finger } from '../../ui/kit/testing/finger';
import { HomeScreen } from './HomeScreen';
import { loadError } from '../LoadErrorLine';
import {
  coin,
  listReplies,
  pricesBody,
  pricesPath,
  withExchange,
  ticker,
  tickerBody,
  tickerPath,
  until,
} from '../../market/testing/exchange';

const server = withExchange({
  replies: listReplies(
    [coin('bitcoin', 64000.5, 1.5), coin('ethereum', 3000)],
    [ticker('BTC', 'USDT', 64000), ticker('ETH', 'BTC', 0.05)],
  ),
});
withRouteRoots();
// The link tests compare the whole list of web views with a single entry, so one left from an
// earlier test would fail them.
beforeEach(() => resetFakeWebViews());

afterEach(() => resetThemeForTests());

/** Mounts the screen and waits until its first load has been applied. */
async function mount() {
  renderRoot(<HomeScreen />);
  // A first load ends in one of two ways: the error line appears, or the price placeholders go.
  // Waiting for only one of them would time out in the tests of the other. An empty coin list
  // counts as loaded too, since it removes the placeholders.
  await until(
    () => errorLine() !== null || placeholders('pricePlaceholders') === 0,
    'the first load is over',
  );
}

const errorLine = () => screen.queryByText(loadError);
const bitcoinCard = () => screen.queryByRole('button', { name: /^Bitcoin, / });
/**
 * Price rows are told apart by their label: "BTC, Bitcoin, ..." has only capitals and digits
 * before its first comma, while the card's "Bitcoin, ..." and a market's "BTC/USDT, ..." do not
 * match.
 */
const rowSymbols = () =>
  screen
    .queryAllByRole('button', { name: /^[A-Z0-9]+, / })
    .map((b) => b.props.accessibilityLabel.split(',')[0]);
const cards = () => screen.queryAllByTestId('spotCard');
const placeholders = (id: string) => screen.queryByTestId(id)?.children.length ?? 0;

describe('loading', () => {
  test('a failed first load: placeholders, no Bitcoin card, the error line; a good tick fixes all', async () => {
    // Still placeholders: 30 s of shimmer would be some 1,900 frames for a busy machine to render.
    const restore = installFakeServices({ reduceMotion: fakeReduceMotion(true) });
    try {
      server.set(pricesPath, 'error');
      await mount();
      expect(placeholders('pricePlaceholders')).toBe(5);
      // Only the prices failed, yet the markets stay placeholders too: the two lists are applied
      // together or not at all.
      expect(placeholders('spotPlaceholders')).toBe(2);
      expect(bitcoinCard()).toBeNull();
      expect(StyleSheet.flatten(errorLine()!.props.style).color).toBe(down);
      expect(screen.getByText(/^Buy, sell and/)).toBeTruthy();

      server.set(pricesPath, pricesBody([coin('bitcoin', 64000.5, 1.5), coin('ethereum', 3000)]));
      advance(30_000);
      await until(() => errorLine() === null, 'the error line is gone');
      expect(placeholders('pricePlaceholders')).toBe(0);
      expect(bitcoinCard()).not.toBeNull();
      expect(rowSymbols()).toEqual(['BTC', 'ETH']);
      expect(cards()).toHaveLength(2);
    } finally {
      restore();
    }
  });

  // The last two bodies are valid JSON, so a reply that parses must still be able to count as a
  // failed load.
  test.each([
    ['an HTML error page', 'error', undefined],
    ['an error object with 503', '{"error": "Down for maintenance"}', 503],
    ['an empty object with 404', '{}', 404],
  ])(
    'a refresh failing with %s keeps prices and cards and adds the line',
    async (_, body, status) => {
      await mount();
      expect(errorLine()).toBeNull();
      server.set(tickerPath, body, status);
      advance(30_000);
      await until(() => errorLine() !== null, 'the error line is shown');
      expect(rowSymbols()).toEqual(['BTC', 'ETH']);
      expect(cards()).toHaveLength(2);
      expect(bitcoinCard()).not.toBeNull();
    },
  );

  test('both lists are asked for at once: an exchange answering only after both come works', async () => {
    // Held requests get no answer. If the screen asked for one list after the other, the second
    // request would never go out and the wait for two would time out.
    server.hold();
    renderRoot(<HomeScreen />);
    await until(() => server.held.length === 2, 'both requests are in flight');
    expect(server.held.map((h) => h.path).sort()).toEqual([pricesPath, tickerPath].sort());
    const first = server.held.splice(0);
    first.forEach((h) =>
      h.reply(h.path === pricesPath ? pricesBody([coin('solana', 150)]) : tickerBody([])),
    );
    await until(() => rowSymbols().length === 1, 'the prices are shown');
    expect(rowSymbols()).toEqual(['SOL']);
  });
});

describe('the error line', () => {
  const retryButton = () => screen.getByRole('button', { name: 'Try again' });

  test('sits in a polite live region that is there before the line appears', async () => {
    await mount();
    // The regions are collected before the failure and searched after it. Screen readers announce
    // changes inside a live region they already know, so one mounted together with the line might
    // stay silent.
    const region = screen.UNSAFE_root.findAll((node) => node.props['aria-live'] === 'polite');
    expect(region.length).toBeGreaterThan(0);
    server.set(pricesPath, 'error');
    advance(30_000);
    await until(() => errorLine() !== null, 'the error line is shown');
    const holder = region.find((node) => node.findAll((n) => n === errorLine()).length > 0);
    expect(holder).toBeDefined();
  });

  test('"Try again" reloads at once, ignores presses while it runs, and clears the line', async () => {
    server.set(pricesPath, 'error');
    await mount();
    const before = server.count(pricesPath);
    // Holding the replies keeps the retry running across both presses. One load is two held
    // requests, one of them on the price path; a second load would bring the count to before + 2.
    server.hold();
    fireEvent.press(retryButton());
    fireEvent.press(retryButton());
    await until(() => server.held.length === 2, 'the retry is in flight');
    expect(server.count(pricesPath)).toBe(before + 1);
    server.held
      .splice(0)
      .forEach((h) =>
        h.reply(h.path === pricesPath ? pricesBody([coin('bitcoin', 64000.5)]) : tickerBody([])),
      );
    await until(() => errorLine() === null, 'the error line is gone');
    expect(bitcoinCard()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a retry that fails again keeps the line and its button', async () => {
    server.set(pricesPath, 'error');
    await mount();
    const before = server.count(pricesPath);
    fireEvent.press(retryButton());
    // The count rises when the request goes out, before its failure is applied, so the button may
    // still be ignoring presses here.
    await until(() => server.count(pricesPath) === before + 1, 'the retry was sent');
    expect(errorLine()).not.toBeNull();
    // Pressed until the next retry goes out: a button stuck after a failure never sends it.
    await until(() => {
      fireEvent.press(retryButton());
      return server.count(pricesPath) > before + 1;
    }, 'a second retry was sent');
    expect(errorLine()).not.toBeNull();
  });
});

describe('content', () => {
  // The first case has two BTC coins, and the label must show 64,000.50, not 1: the first match
  // wins. "btcx" and "wbtc" merely contain the letters, so they give no card.
  test.each([
    ['a BTC coin', true, [coin('ethereum'), coin('bitcoin', 64000.5), coin('bitcoin', 1)]],
    ['no BTC coin', false, [coin('ethereum'), coin('btcx'), coin('wbtc')]],
    ['no coins', false, []],
  ])('%s: Bitcoin card shown %s', async (_name, shown, coins) => {
    server.set(pricesPath, pricesBody(coins));
    await mount();
    expect(
      screen.getByText('Stablecoins, spot markets and payments in one secure app.'),
    ).toBeTruthy();
    expect(bitcoinCard()?.props.accessibilityLabel ?? null).toBe(
      shown ? 'Bitcoin, $64,000.50, +0.00%' : null,
    );
  });

  // With 12 coins, dropping USDT and DAI leaves ten, and the limit of eight cuts C11 and C12. The
  // limit counts rows shown, not coins read: stopping after eight coins read would give only six
  // rows.
  test.each([
    [
      '12 coins with USDT 2nd and DAI 5th',
      ['c1', 'tether', 'c3', 'c4', 'dai', 'c6', 'c7', 'c8', 'c9', 'c10', 'c11', 'c12'],
      ['C1', 'C3', 'C4', 'C6', 'C7', 'C8', 'C9', 'C10'],
    ],
    ['USD Coin skipped too', ['usd-coin', 'c1', 'c2'], ['C1', 'C2']],
    ['lower-case look-alikes kept', ['usdtx', 'c1'], ['USDTX', 'C1']],
    ['only stablecoins', ['tether', 'usd-coin', 'dai'], []],
  ])('price list, %s', async (_name, ids, symbols) => {
    server.set(pricesPath, pricesBody(ids.map((id) => coin(id))));
    await mount();
    expect(rowSymbols()).toEqual(symbols);
    // A list left empty by the filter is still a loaded one, so no placeholders may return.
    expect(placeholders('pricePlaceholders')).toBe(0);
  });

  test('an empty market list leaves a blank strip 126 high', async () => {
    server.set(tickerPath, tickerBody([]));
    await mount();
    expect(cards()).toHaveLength(0);
    expect(placeholders('spotPlaceholders')).toBe(0);
    // At text scale 1 a card needs 30 + 14 + 57 = 101, below the minimum of 126, so the minimum
    // holds.
    expect(StyleSheet.flatten(screen.getByTestId('spotList').props.style).height).toBe(126);
  });

  test('a paused market\'s card carries a muted "Paused" tag beside its change', async () => {
    const paused = { ...ticker('ETH', 'BTC', 0.05), on: false };
    server.set(tickerPath, tickerBody([ticker('BTC', 'USDT', 64000), paused]));
    await mount();
    const [open, stopped] = cards();
    expect(within(open).queryByText('Paused')).toBeNull();
    const tag = within(stopped).getByText('Paused');
    expect(StyleSheet.flatten(tag.props.style).color).toBe(C.muted);
    expect(screen.getByRole('button', { name: /^ETH\/BTC, / }).props.accessibilityLabel).toMatch(
      /, Paused$/,
    );
  });

  test('thousands of markets: every one in the list, in order, only the first few built', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ticker(`C${i}`, 'USDT', i + 1));
    server.set(tickerPath, tickerBody(many));
    await mount();
    const list = screen.getByTestId('spotList');
    expect(list.props.data).toHaveLength(3000);
    expect(cards().length).toBeGreaterThan(0);
    // A loose bound: FlatList starts with 4 cards and adds batches of 4 inside its window, so the
    // exact number depends on how far it has got.
    expect(cards().length).toBeLessThan(40);
    expect(screen.getByRole('button', { name: /^C0\/USDT, 1.00/ })).toBeTruthy();
  });
});

describe('palette', () => {
  // These parts show no prices and are kept as they are through refreshes.
  test('a switch after loading recolours the risk notice and the promotions', async () => {
    await mount();
    const color = (text: RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    const before = [color(/^Crypto prices can rise/), color(/^Accept crypto payments/)];
    ThemeCtl.setSchemeReader(() => 'light');
    // The routes prop of these memoised parts does not change, so only their own useTheme can
    // bring the new colours in.
    act(() => ThemeCtl.apply());
    expect(C.dark).toBe(false);
    const after = [color(/^Crypto prices can rise/), color(/^Accept crypto payments/)];
    expect(after).toEqual([C.dim, C.text]);
    // Without this, two palettes with equal colours would let the check above pass with nothing
    // redrawn.
    expect(after).not.toEqual(before);
  });
});

describe('links to the site', () => {
  test.each([
    ['Buy', '/buy', 'Buy crypto'],
    ['Sell', '/sell', 'Sell crypto'],
    ['Deposit', '/account#addfunds', 'Add funds'],
    ['Support', '/account#support', 'Support'],
    ['Order history', '/account#orders', 'Order history'],
    [/^Accept crypto payments/, '/hosted-checkout', 'Hosted Checkout'],
    [/^Invite friends/, '/affiliate', 'Referral program'],
  ])('%s pushes the page %s titled %s', async (name, path, title) => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name }));
    // Lets pending promise callbacks run, so that the opened page is mounted before it is looked
    // for.
    await act(async () => {});
    expect(fakeWebViews.map((w) => w.props.source)).toEqual([siteOrigin + path]);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  test.each([
    ['Sell', '/sell'],
    ['Deposit', '/account#addfunds'],
  ])('the label under %s is part of its button', async (label, path) => {
    await mount();
    // The press lands on the text and travels up to the nearest press handler; finding the label
    // within the button shows that it lies inside it.
    fireEvent.press(within(screen.getByRole('button', { name: label })).getByText(label));
    await act(async () => {});
    expect(fakeWebViews.map((w) => w.props.source)).toEqual([siteOrigin + path]);
  });
});

describe('opening a coin', () => {
  const chart = () => screen.queryByRole('adjustable', { name: 'Price chart' });
  // Counts hidden screens as well. chart() leaves them out, and the difference shows a screen that
  // is built but not yet visible.
  const built = () => screen.queryAllByTestId('chart-box', { includeHiddenElements: true }).length;

  test('a finger on a price row builds its screen unseen; the tap shows that screen', async () => {
    await mount();
    const row = screen.getByRole('button', { name: /^BTC, Bitcoin, / });
    finger.down(row);
    advance(50);
    expect(chart()).toBeNull();
    expect(built()).toBe(1);
    finger.up(row);
    advance(400);
    expect(chart()).not.toBeNull();
    // Still one: the tap revealed the screen built on touch and did not build a second.
    expect(built()).toBe(1);
  });

  test('a touch on a row that a scroll takes opens nothing', async () => {
    await mount();
    finger.down(screen.getByRole('button', { name: /^ETH, Ethereum, / }));
    finger.lost(screen.getByRole('button', { name: /^ETH, Ethereum, / }));
    advance(1000);
    expect(built()).toBe(0);
  });
});
