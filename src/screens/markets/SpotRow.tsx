import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { fmtBig, fmtPrice, type Market, sameMarket } from '../../market';
import { PlainView } from '../../platform/plainView';
import { sans, space, textSize, useTheme } from '../../theme';
import { ChangePill, CoinIcon, PausedTag, pausedText } from '../../ui/coin';
import { pillText } from '../../ui/coin/change';
import { Panel } from '../../ui/kit/Panel';
import { useRoutes } from '../../ui/routes';
import { useCramped } from '../../ui/cramped';
import { FitText, fitLayout, nameLine } from '../../ui/FitText';
import { Text } from '../../ui/Text';
import { CoinScreen } from '../coin/CoinScreen';

/** The base asset's logo with the quote's smaller one tucked into its lower right corner. */
export const PairIcon = memo(function PairIcon({ base, quote }: { base: string; quote: string }) {
  const C = useTheme();
  // The ring in the card's colour keeps the small logo clear of the large one.
  const ring = useMemo(() => ({ width: 2, color: C.card }), [C.card]);
  return (
    <PlainView style={styles.pair}>
      <CoinIcon symbol={base} size={32} />
      <CoinIcon symbol={quote} size={20} ring={ring} at={badgeAt} />
    </PlainView>
  );
});

// The badge (20 and its ring of 2) in the pair's lower right corner.
const badgeAt = { left: 46 - 24, top: 36 - 24 };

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
      <Text style={sans(textSize.item, { w: 600 })}>{base}</Text>
      <Text style={sans(textSize.detail, { color: C.muted })}>{` / ${quote}`}</Text>
    </Text>
  );
  const paused = market.on ? '' : `, ${pausedText}`;
  // Cramped, the volume (or on a paused market, whose volume stands still, its tag) and the
  // change take a line of their own under the pair and the price.
  const isCramped = useCramped();
  const volumeText = <FitText style={sans(textSize.caption, { color: C.dim })}>{volume}</FitText>;
  const pill = <ChangePill change={market.change} />;
  const firstLineParts = (
    <>
      {_pair(base, quote)}
      <PlainView style={[isCramped ? fitLayout.keptNameBox : fitLayout.nameBox, styles.names]}>
        {market.on || isCramped ? (
          pairText
        ) : (
          <PlainView style={styles.pairLine}>
            {pairText}
            <PausedTag />
          </PlainView>
        )}
        {!isCramped && volumeText}
      </PlainView>
      <PlainView style={[fitLayout.figureBox, styles.figures]}>
        <FitText style={sans(textSize.item, { w: 600 })}>{fmtPrice(market.last)}</FitText>
        {!isCramped && pill}
      </PlainView>
    </>
  );
  return (
    // On one line the card itself lays the row out: one view fewer per card.
    <Panel
      padding={styles.padding}
      style={[heightOf(height), !isCramped && styles.row]}
      onTap={() => void CoinScreen.openMarket(routes, market)}
      accessibilityLabel={`${base} / ${quote}, ${volume}, ${fmtPrice(market.last)}, ${pillText(market.change)}${paused}`}
    >
      {isCramped ? (
        <PlainView style={styles.cramped}>
          <PlainView style={styles.row}>{firstLineParts}</PlainView>
          <PlainView style={styles.row}>
            <PlainView style={fitLayout.figureBox}>
              {market.on ? volumeText : <PausedTag />}
            </PlainView>
            <PlainView style={fitLayout.endBox}>{pill}</PlainView>
          </PlainView>
        </PlainView>
      ) : (
        firstLineParts
      )}
    </Panel>
  );
}, sameRow);

// One object per height: a card's look is then known at once, not worked out anew per card.
const heights = new Map<number, { height: number }>();
function heightOf(height: number) {
  let style = heights.get(height);
  if (!style) heights.set(height, (style = { height }));
  return style;
}

type RowProps = { market: Market; height: number };

function sameRow(a: RowProps, b: RowProps) {
  return a.height === b.height && sameMarket(a.market, b.market);
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: space[3.5], paddingVertical: space[3.5] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  cramped: { flex: 1, justifyContent: 'center', gap: space[1.5] },
  pair: { width: 46, height: 36 },
  names: { gap: 3, alignItems: 'flex-start' },
  pairLine: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], alignSelf: 'stretch' },
  pairText: { flexShrink: 1 },
  figures: { alignItems: 'flex-end', gap: 3 },
});
