import { memo, useCallback } from 'react';
import { FlatList, ListRenderItem, StyleSheet } from 'react-native';

import { type Coin, fmtPct, fmtPrice, type Market, sameMarket } from '../../market';
import { PlainView } from '../../platform/plainView';
import { type Colours, gutter, radius, sans, space, textSize, useTheme } from '../../theme';
import { ChangePill, CoinIcon, CoinRow, PausedTag, pausedText } from '../../ui/coin';
import { Panel } from '../../ui/kit/Panel';
import { Shimmer } from '../../ui/kit/Shimmer';
import { Tap } from '../../ui/kit/Tap';
import type { TapAhead } from '../../ui/kit/tapAhead';
import { useRoutes } from '../../ui/routes';
import { MARKETS, type ShellApi } from '../../ui/shell';
import { FitText, nameLine } from '../../ui/FitText';
import { Text, useTextScale } from '../../ui/Text';
import { CoinScreen } from '../coin/CoinScreen';
import { homePrices } from './homeRules';
import { heading } from '../../ui/heading';

// Builders of the market part of the home list; the palette comes from HomeScreen.

/** A section header with its link to the Markets tab. */
export function _section(C: Colours, title: string, link: string, onTap: () => void) {
  return (
    <PlainView style={styles.section}>
      <Text style={sans(18, { w: 600, ls: -0.2 })} {...heading(2)}>
        {title}
      </Text>
      <PlainView style={styles.space} />
      <Tap scale={0.97} haptic onTap={onTap} accessibilityLabel={link}>
        <Text style={sans(textSize.detail, { w: 500, color: C.accent })}>{link}</Text>
      </Tap>
    </PlainView>
  );
}

/** Both section links open the Markets tab. */
export function toMarkets(shell: ShellApi | undefined): () => void {
  return () => shell?.select(MARKETS);
}

const spotHeight = 126;

/**
 * The strip's height: 126, or what a card's three lines need once large text outgrows it
 * (the card's padding and border, the pill's padding and gap, and the lines themselves).
 */
export function spotStripHeight(textScale: number): number {
  return Math.max(spotHeight, Math.ceil(30 + 14 + 57 * textScale));
}
const cardWidth = 172;
const cardGap = space[3];

/** The spot market cards, or two placeholders before the first load. */
export function _spot(markets: readonly Market[] | undefined) {
  if (!markets) {
    return (
      <PlainView testID="spotPlaceholders" style={styles.placeholders}>
        <Shimmer height={spotHeight} width={170} radius={radius.card} />
        <Shimmer height={spotHeight} width={170} radius={radius.card} />
      </PlainView>
    );
  }
  return <SpotStrip markets={markets} />;
}

const keyOf = (market: Market) => market.symbol;
const layoutOf = (_data: ArrayLike<Market> | null | undefined, index: number) => ({
  length: cardWidth + cardGap,
  offset: gutter + (cardWidth + cardGap) * index,
  index,
});

/** Every market as a card, built only as it scrolls into view. */
const SpotStrip = memo(function SpotStrip({ markets }: { markets: readonly Market[] }) {
  const height = spotStripHeight(useTextScale());
  const renderItem: ListRenderItem<Market> = useCallback(
    ({ item }) => <SpotCard market={item} height={height} />,
    [height],
  );
  return (
    <FlatList
      testID="spotList"
      horizontal
      data={markets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height }]}
      contentContainerStyle={styles.stripContent}
    />
  );
});

/** One market: pair, last price and change; opens the market's coin screen. */
const SpotCard = memo(function SpotCard({ market, height }: { market: Market; height: number }) {
  const C = useTheme();
  const routes = useRoutes();
  return (
    <PlainView testID="spotCard" style={[styles.card, { height }]}>
      <Panel
        padding={space[3.5]}
        onTap={() => void CoinScreen.openMarket(routes, market)}
        accessibilityLabel={`${market.base}/${market.quote}, ${fmtPrice(market.last)}, ${fmtPct(market.change)}${market.on ? '' : `, ${pausedText}`}`}
      >
        <PlainView style={[styles.cardColumn, { height: height - 30 }]}>
          <PlainView style={styles.pair}>
            <CoinIcon symbol={market.base} size={26} />
            <Text style={[sans(textSize.body, { w: 600 }), styles.pairText]} {...nameLine}>
              {market.base}
              <Text style={sans(textSize.note, { color: C.muted })}>/{market.quote}</Text>
            </Text>
          </PlainView>
          <PlainView style={styles.space} />
          <FitText style={sans(20, { w: 600, ls: -0.3 })}>{fmtPrice(market.last)}</FitText>
          <PlainView style={styles.pill}>
            <ChangePill change={market.change} />
            {!market.on && <PausedTag />}
          </PlainView>
        </PlainView>
      </Panel>
    </PlainView>
  );
}, sameCard);

// A refresh brings new records for every market; only the ones whose figures moved re-render.
function sameCard(a: { market: Market; height: number }, b: { market: Market; height: number }) {
  return a.height === b.height && sameMarket(a.market, b.market);
}

/** The leading coin prices, or five placeholder rows before the first load. */
export function _prices(
  coins: readonly Coin[] | undefined,
  onOpen: (coin: Coin) => void,
  onOpenAhead?: (coin: Coin) => TapAhead,
) {
  if (!coins) {
    return (
      <PlainView testID="pricePlaceholders" style={styles.rows}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Shimmer key={i} height={58} width={Infinity} radius={radius.l} />
        ))}
      </PlainView>
    );
  }
  return (
    <PlainView style={styles.prices}>
      <Panel padding={{ paddingHorizontal: space[3.5], paddingVertical: space[1] }}>
        {homePrices(coins).map((coin, i) => (
          <CoinRow
            key={`${i}:${coin.symbol}`}
            coin={coin}
            onOpen={onOpen}
            onOpenAhead={onOpenAhead}
          />
        ))}
      </Panel>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  space: { flexGrow: 1 },
  placeholders: { flexDirection: 'row', gap: cardGap, height: spotHeight, marginTop: space[3.5] },
  // Edge to edge, with the cards starting in line with the rest of the list.
  strip: { marginTop: space[3.5], marginHorizontal: -gutter, flexGrow: 0 },
  stripContent: { paddingLeft: gutter, paddingRight: gutter - cardGap },
  card: { width: cardWidth, marginRight: cardGap },
  cardColumn: { alignItems: 'flex-start' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: space[2], alignSelf: 'stretch' },
  pairText: { flexShrink: 1 },
  pill: {
    marginTop: space[1.5],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    maxWidth: '100%',
  },
  rows: { gap: space[2.5], marginTop: space[3.5] },
  prices: { marginTop: space[3.5] },
});
