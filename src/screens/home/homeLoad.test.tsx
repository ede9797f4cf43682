/*
 * Checks the hand-over between a home load started early and the mount that takes it, by counting
 * price requests: one load makes one. Both functions accept the current time, so ages are exact
 * without moving a clock. The waiting load is module state, so each test begins by using it up.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '../../market';
import { renderRoot } from '../../ui/routes/testing/routeRoot';
import { earlyHomeLoadSettled, earlyLoadMaxAgeMs, firstHomeLoad, preloadHome } from './homeLoad';
import { HomeScreen } from './HomeScreen';
import {
  coin,
  listReplies,
  pricesPath,
  withExchange,
  ticker,
  until,
} from '../../market/testing/exchange';

const server = withExchange({
  replies: listReplies([coin('bitcoin', 64000)], [ticker('BTC', 'USDT')]),
});

beforeEach(async () => {
  // No load started ahead and no caches left over from the test before.
  await firstHomeLoad();
  // Last, because taking the load above can itself send requests and fill the caches.
  server.reset();
});

const asked = () => server.count(pricesPath);

describe("Home's load started ahead", () => {
  // The limit is inclusive: at 10,000 ms the early load is taken, at 10,001 a second request goes
  // out.
  test.each([
    ['taken when recent', 0, 1],
    ['taken at the age limit', earlyLoadMaxAgeMs, 1],
    ['replaced by a new load when older', earlyLoadMaxAgeMs + 1, 2],
  ])('is %s', async (_what, age, requests) => {
    const start = asked();
    preloadHome(1_000);
    const lists = await firstHomeLoad(1_000 + age);
    expect(lists?.coins.map((c) => c.symbol)).toEqual(['BTC']);
    expect(asked() - start).toBe(requests);
  });

  test('is taken once: the next mount asks again', async () => {
    preloadHome();
    await firstHomeLoad();
    const start = asked();
    await firstHomeLoad();
    expect(asked() - start).toBe(1);
  });

  test('settles once the caches hold its lists, and at once when none was started', async () => {
    await earlyHomeLoadSettled();
    preloadHome();
    // Still empty right after the start, so it is the wait below that lets the caches fill.
    expect(Api.lastCoins).toBeUndefined();
    await earlyHomeLoadSettled();
    expect(Api.lastCoins?.map((c) => c.symbol)).toEqual(['BTC']);
    expect(Api.lastMarkets).toHaveLength(1);
  });

  test('lets Home show its prices in its first frame, and Home does not ask again', async () => {
    const start = asked();
    preloadHome();
    await until(() => Api.lastCoins !== undefined && Api.lastMarkets !== undefined, 'answers');
    const root = renderRoot(<HomeScreen />);
    // No wait after the render: the row must be there from the first frame.
    expect(screen.getAllByRole('button', { name: /^BTC, Bitcoin, \$64,000/ })).toHaveLength(1);
    await act(async () => {});
    expect(asked() - start).toBe(1);
    root.unmount();
  });
});
