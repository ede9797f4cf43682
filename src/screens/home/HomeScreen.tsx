import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coin } from '../../market';
import { gutter, space, useTheme } from '../../theme';
import { Glow } from '../../ui/kit/Glow';
import { PullRefresh } from '../../ui/kit/PullRefresh';
import { type Routes, useRoutes } from '../../ui/routes';
import { type ShellApi, useShell } from '../../ui/shell';
import { CoinScreen } from '../coin/CoinScreen';
import { LoadErrorLine } from '../LoadErrorLine';
import { _actions, _hero, _topBar } from './brandSections';
import { _prices, _section, _spot, toMarkets } from './marketSections';
import { _promo, riskNotice, promos } from './promoSections';
import { useHomeData } from './useHomeData';

// The parts that show no prices, kept as they are while a refresh re-renders the prices; each
// still follows the palette on its own.
const TopBar = memo(function TopBar({ routes }: { routes: Routes }) {
  useTheme();
  return _topBar(routes);
});

const Actions = memo(function Actions(props: { routes: Routes; shell: ShellApi | undefined }) {
  const C = useTheme();
  return _actions(C, props.routes, props.shell);
});

const Promos = memo(function Promos({ routes }: { routes: Routes }) {
  const C = useTheme();
  return (
    <>
      {promos.map((promo) => _promo(C, promo, routes))}
      {riskNotice(C)}
    </>
  );
});

// Made outside the screen's render: the rows keep these for good, and a function made in the
// render would keep that render's lists of thousands of markets alive along with it.
function coinOpeners(routes: Routes) {
  return {
    openCoin: (coin: Coin) => void CoinScreen.openCoin(routes, coin),
    openCoinAhead: (coin: Coin) => CoinScreen.prepareCoin(routes, coin),
  };
}

/**
 * The first tab: brand bar, headline with the live Bitcoin card, quick actions, spot market
 * cards, leading coin prices, promotions and the risk notice. Reloads every 30 s and on a pull.
 */
export function HomeScreen() {
  const C = useTheme();
  const { top } = useSafeAreaInsets();
  const routes = useRoutes();
  const shell = useShell();
  const { data, _load } = useHomeData();
  const { coins, markets, error } = data;
  const openMarkets = toMarkets(shell);
  const { openCoin, openCoinAhead } = useMemo(() => coinOpeners(routes), [routes]);

  return (
    // The glows stay put while the list is pulled down over them.
    <Glow>
      <PullRefresh onRefresh={_load} top={top}>
        {({ scrollProps }) => (
          <ScrollView
            {...scrollProps}
            testID="homeList"
            bounces
            overScrollMode="always"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.list, { paddingTop: top }]}
          >
            <TopBar routes={routes} />
            {_hero(C, coins)}
            <Actions routes={routes} shell={shell} />
            <LoadErrorLine error={error} onRetry={_load} style={styles.error} />
            {_section(C, 'Kestova spot markets', 'All', openMarkets)}
            {_spot(markets)}
            {_section(C, 'Crypto prices', 'See all', openMarkets)}
            {_prices(coins, openCoin, openCoinAhead)}
            <Promos routes={routes} />
          </ScrollView>
        )}
      </PullRefresh>
    </Glow>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: gutter, paddingBottom: space[7] },
  error: { marginTop: space[4] },
});
