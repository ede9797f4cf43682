import { fireEvent, screen, within } from '@testing-library/react-native';

import { type Exchange, withExchange } from '../../../market/testing/exchange';
import { fakeHaptics, type FakeHaptics } from '../../../platform/haptics/fake';
import { touchAt } from '../../../ui/kit/testing/touches';
import { advance, renderRoot, withRouteRoots } from '../../../ui/routes/testing/routeRoot';
import { CoinScreen } from '../../coin/CoinScreen';
import { crossFadeMs, MarketsScreen } from '../MarketsScreen';
import { marketsReplies } from './lists';

/**
 * For a file of markets screen tests: the loopback exchange with the usual lists, fake timers,
 * and the coin screen's openers stubbed; what a test opens is closed after it.
 */
export function withMarketsScreen(): Exchange {
  const exchange = withExchange({ replies: marketsReplies, timeoutMs: 5000 });
  withRouteRoots();
  beforeEach(() => {
    jest.spyOn(CoinScreen, 'openCoin').mockResolvedValue();
    jest.spyOn(CoinScreen, 'openMarket').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());
  return exchange;
}

/** The markets screen as the base page of a route root, with fake haptics. */
export function openMarkets(): { haptics: FakeHaptics; unmount: () => void } {
  const haptics = fakeHaptics();
  const root = renderRoot(<MarketsScreen />, { haptics });
  return { haptics, unmount: root.unmount };
}

export const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search coin or pair'), text);

/** Taps a segment and lets the lists finish cross-fading. */
export function showSegment(label: 'Spot markets' | 'Crypto prices') {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  advance(crossFadeMs);
}

/** The rows of the list on screen, by the first part of their labels ("BTC / USDT", "BTC"). */
export function rows(list: 'marketsSpotList' | 'marketsCoinList'): string[] {
  return within(screen.getByTestId(list))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);
}

export const spinning = () => screen.queryByTestId('pullSpinner') !== null;

/** A finger pulling the list down well past the refresh point, then lifted. */
export function pull(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'touchStart', touchAt(0, 0));
  for (let y = 20; y <= 300; y += 20) fireEvent(list, 'touchMove', touchAt(0, y));
  fireEvent(list, 'touchEnd', touchAt(0, 300, { lifted: true }));
}
