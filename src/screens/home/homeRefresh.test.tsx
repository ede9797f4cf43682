/*
 * Checks when the home screen reloads and which load wins, by moving the clock and counting
 * requests. A load sends two requests, prices and markets; asked counts only the first, so its
 * rise equals the number of loads, while held requests come in pairs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiConfig } from '../../market/api';
import { Shell } from '../../frame/Shell';
import { fakeReduceMotion } from '../../platform/reduceMotion/fake';
import { installFakeServices } from '../../platform/services';
import { advance, renderRoot, withRouteRoots } from '../../ui/routes/testing/routeRoot';
import { HomeScreen } from './HomeScreen';
import {
  coin,
  listReplies,
  pricesBody,
  pricesPath,
  withExchange,
  ticker,
  tickerBody,
  until,
} from '../../market/testing/exchange';

const server = withExchange({
  replies: listReplies([coin('bitcoin', 64000)], [ticker('BTC', 'USDT')]),
});
withRouteRoots();

const asked = () => server.count(pricesPath);
const rows = () =>
  screen
    .queryAllByRole('button', { name: /^[A-Z0-9]+, / })
    .map((b) => b.props.accessibilityLabel.split(',')[0]);

describe('30 s refresh', () => {
  test('keeps loading while another tab is in front, and stops with the screen', async () => {
    const start = asked();
    const root = renderRoot(<Shell />);
    await until(() => rows().length === 1, 'the first load is shown');
    expect(asked() - start).toBe(1);

    fireEvent.press(
      within(screen.getByTestId('bottomBar')).getByText('Account', { includeHiddenElements: true }),
    );
    advance(29_000);
    // One second short of the 30 s period; the next second completes it.
    expect(asked() - start).toBe(1);
    advance(1_000);
    await until(() => asked() - start === 2, 'a load while Account is in front');

    root.unmount();
    // Three more periods: a timer that outlived the screen would send its requests here.
    advance(90_000);
    await act(async () => {});
    expect(asked() - start).toBe(2);
  });
});

describe('overlapping loads', () => {
  // Still placeholders: 30 s of shimmer would be some 1,900 frames for a busy machine to render.
  let restore = () => {};
  beforeEach(() => {
    restore = installFakeServices({ reduceMotion: fakeReduceMotion(true) });
  });
  afterEach(() => restore());

  test('a tick during a slow load starts another; the last to finish decides', async () => {
    // Above the 30 s tick: with the usual 15 s the first load would time out before the second one
    // starts.
    apiConfig.timeoutMs = 120_000;
    try {
      server.hold();
      renderRoot(<HomeScreen />);
      await until(() => server.held.length === 2, 'the first load is out');
      advance(30_000);
      await until(() => server.held.length === 4, 'the second load is out too');

      // Requests are held in the order sent, so the first pair belongs to the older load.
      const [first, second] = [server.held.slice(0, 2), server.held.slice(2, 4)];
      const answer = (load: typeof first, id: string) =>
        load.forEach((h) =>
          h.reply(h.path === pricesPath ? pricesBody([coin(id)]) : tickerBody([])),
        );
      answer(second, 'solana');
      await until(() => rows()[0] === 'SOL', 'the second load is shown');
      // The older load answers last and replaces SOL with ADA: results are applied in order of
      // arrival, not of start.
      answer(first, 'cardano');
      await until(() => rows()[0] === 'ADA', 'the first load, finishing last, is shown');
    } finally {
      apiConfig.timeoutMs = 15_000;
    }
  });
});
