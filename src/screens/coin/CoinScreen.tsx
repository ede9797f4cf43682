import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Api, type Coin, type Market } from '../../market';
import { PlainView } from '../../platform/plainView';
import { sans, gutter, space, textSize, useTheme } from '../../theme';
import { AppPage } from '../../ui/kit/AppPage';
import type { TapAhead } from '../../ui/kit/tapAhead';
import { TopBar } from '../../ui/kit/TopBar';
import { fadeUpRoute, useRoutes, type Routes } from '../../ui/routes';
import { activeShell } from '../../ui/shell';
import { Text } from '../../ui/Text';
import { buyPath } from '../../sitePage/sitePaths';
import { WebPage } from '../../sitePage/WebPage';
import { ActionBar } from './ActionBar';
import { ChartBox } from './ChartBox';
import { CoinTitle } from './CoinTitle';
import { statRows } from './coinStats';
import { subtitleText, tickerOf, titleText, type CoinSubject } from './coinSubject';
import { PriceHeader } from './PriceHeader';
import { pointSpeech } from './scrubLabel';
import { ScrubSignal } from './scrubSignal';
import { StatsPanel } from './StatsPanel';
import { actionSet } from './tradePair';
import { TrustNote } from './TrustNote';
import { useChartSeries } from './useChartSeries';

export type CoinScreenProps = CoinSubject;

/**
 * The detail page of one coin or one spot market: its price (replaced by the touched point
 * while the chart is scrubbed), the 24-hour change and statistics, and the way into the site's
 * Trade and buy pages. Shows the record it was opened with and refreshes nothing.
 */
export function CoinScreen(props: CoinScreenProps) {
  const C = useTheme();
  const routes = useRoutes();
  const [subject] = useState<CoinSubject>(() => props);
  const { series, seriesAt, isBusy, isFailed, retry } = useChartSeries(subject);
  // Held outside the screen's state: a scrub re-renders the price header, not the screen.
  const [scrub] = useState(() => new ScrubSignal());
  const pointText = useCallback(
    (i: number) => pointSpeech(subject, series, i, seriesAt),
    [subject, series, seriesAt],
  );

  const ticker = tickerOf(subject);
  const actions = actionSet(subject, Api.lastMarkets);
  const onTrade = (pair: string) => {
    routes.popToFirst();
    activeShell()?.trade(pair);
  };
  const onBuy = (asset: string) => void WebPage.open(routes, buyPath, `Buy ${asset}`);

  return (
    <AppPage
      topBar={<TopBar title={<CoinTitle ticker={ticker} text={titleText(subject)} />} />}
      body={
        <ScrollView
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          overScrollMode="always"
          showsVerticalScrollIndicator={false}
        >
          <Text style={sans(textSize.body, { color: C.muted })}>{subtitleText(subject)}</Text>
          <PriceHeader subject={subject} series={series} scrub={scrub} seriesAt={seriesAt} />
          <PlainView style={styles.chart}>
            <ChartBox
              series={series}
              isBusy={isBusy}
              isFailed={isFailed}
              onRetry={retry}
              isMarket={subject.market !== undefined}
              onTouch={scrub.set}
              pointText={pointText}
            />
            {subject.coin && (
              <Text style={[sans(textSize.caption, { color: C.dim }), styles.caption]}>
                Last 7 days
              </Text>
            )}
          </PlainView>
          <PlainView style={styles.panels}>
            <StatsPanel rows={statRows(subject)} />
            <TrustNote />
          </PlainView>
        </ScrollView>
      }
      bottomBar={<ActionBar actions={actions} onTrade={onTrade} onBuy={onBuy} />}
    />
  );
}

/** Pushes the screen of a coin; resolves when it is closed. */
CoinScreen.openCoin = (routes: Routes, coin: Coin): Promise<void> =>
  routes.push(fadeUpRoute<void>(<CoinScreen coin={coin} />)).then(() => undefined);

/** Builds the screen of a coin while a finger is down on what opens it; the tap pushes it. */
CoinScreen.prepareCoin = (routes: Routes, coin: Coin): TapAhead => {
  const prepared = routes.prepare(fadeUpRoute<void>(<CoinScreen coin={coin} />));
  return { run: () => void prepared.push(), cancel: prepared.drop };
};

/** Pushes the screen of a spot market; resolves when it is closed. */
CoinScreen.openMarket = (routes: Routes, market: Market): Promise<void> =>
  routes.push(fadeUpRoute<void>(<CoinScreen market={market} />)).then(() => undefined);

const styles = StyleSheet.create({
  list: { paddingHorizontal: gutter, paddingTop: space[4.5], paddingBottom: space[7] },
  chart: { marginTop: space[5.5] },
  caption: { marginTop: space[2.5] },
  panels: { marginTop: space[5.5], gap: space[3.5] },
});
