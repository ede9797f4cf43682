import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmtBig, fmtPrice, type Market, sameMarket } from '../../market';
import { sans, useTheme } from '../../theme';
import { ChangePill, CoinIcon, PausedTag, pausedText } from '../../ui/coin';
import { pillText } from '../../ui/coin/change';
import { Panel } from '../../ui/kit/Panel';
import { useRoutes } from '../../ui/routes';
import { FitText, fitLayout, nameLine } from '../../ui/FitText';
import { useCramped } from '../../ui/cramped';
import { Text } from '../../ui/Text';
import { CoinScreen } from '../coin/CoinScreen';

/** The base asset's logo with the quote's smaller one tucked into its lower right corner. */
export const PairIcon = memo(function PairIcon({ base, quote }: { base: string; quote: string }) {
  const C = useTheme();
  return (
    <View style={styles.pair}>
      <CoinIcon symbol={base} size={32} />
      <View style={[styles.badge, { borderColor: C.card, backgroundColor: C.card }]}>
        <CoinIcon symbol={quote} size={20} />
      </View>
    </View>
  );
});

/** The pair icon of a market's card. */
export function _pair(base: string, quote: string) {
  return <PairIcon base={base} quote={quote} />;
}

/**
 * One spot market as a card of the markets list; tapping it opens the market's screen. A
 * refresh re-renders only the cards whose figures moved.
 */
export const SpotRow = memo(function SpotRow({
  market,
  height,
}: {
  market: Market;
  height: number;
}) {
  const C = useTheme();
  const routes = useRoutes();
  const { base, quote } = market;
  const volume = `Vol ${fmtBig(market.qvol)} ${quote}`;
  const pairText = (
    <Text {...nameLine} style={styles.pairText}>
      <Text style={sans(15, { w: 600 })}>{base}</Text>
      <Text style={sans(13.5, { color: C.muted })}>{` / ${quote}`}</Text>
    </Text>
  );
  const paused = market.on ? '' : `, ${pausedText}`;
  // Cramped, the volume (or on a paused market, whose volume stands still, its tag) and the
  // change take a line of their own under the pair and the price.
  const isCramped = useCramped();
  const volumeText = <FitText style={sans(12, { color: C.dim })}>{volume}</FitText>;
  const pill = <ChangePill change={market.change} />;
  return (
    <Panel
      padding={styles.padding}
      onTap={() => void CoinScreen.openMarket(routes, market)}
      accessibilityLabel={`${base} / ${quote}, ${volume}, ${fmtPrice(market.last)}, ${pillText(market.change)}${paused}`}
    >
      <View style={[styles.card, { height: height - 2 * 14 - 2 }]}>
        <View style={styles.row}>
          {_pair(base, quote)}
          <View style={[fitLayout.nameBox, styles.names]}>
            {market.on || isCramped ? (
              pairText
            ) : (
              <View style={styles.pairLine}>
                {pairText}
                <PausedTag />
              </View>
            )}
            {!isCramped && volumeText}
          </View>
          <View style={[fitLayout.figureBox, styles.figures]}>
            <FitText style={sans(15, { w: 600 })}>{fmtPrice(market.last)}</FitText>
            {!isCramped && pill}
          </View>
        </View>
        {isCramped && (
          <View style={styles.row}>
            <View style={fitLayout.figureBox}>{market.on ? volumeText : <PausedTag />}</View>
            <View style={fitLayout.endBox}>{pill}</View>
          </View>
        )}
      </View>
    </Panel>
  );
}, sameRow);

function sameRow(a: { market: Market; height: number }, b: { market: Market; height: number }) {
  return a.height === b.height && sameMarket(a.market, b.market);
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 14, paddingVertical: 14 },
  card: { justifyContent: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pair: { width: 46, height: 36 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: 2,
    borderRadius: 12,
  },
  names: { gap: 3, alignItems: 'flex-start' },
  pairLine: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  pairText: { flexShrink: 1 },
  figures: { alignItems: 'flex-end', gap: 3 },
});
