import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type Coin, fmtPct, fmtPrice } from '../../market';
import { PlainView } from '../../platform/plainView';
import { down, sans, space, textSize, up, useTheme } from '../../theme';
import { Tap } from '../kit/Tap';
import type { TapAhead } from '../kit/tapAhead';
import { FitText, fitLayout, nameLine } from '../FitText';
import { useCramped } from '../cramped';
import { Text } from '../Text';
import { isRise } from './change';
import { CoinIcon } from './CoinIcon';
import { Sparkline } from './Sparkline';

export interface CoinRowProps {
  coin: Coin;
  /** Opens the coin's screen; the list passes the same function to every row. */
  onOpen: (coin: Coin) => void;
  /** Makes the coin's screen ready while a finger is down on the row (see `Tap`'s `onTapAhead`). */
  onOpenAhead?: (coin: Coin) => TapAhead;
}

/** What a screen reader says for a row: "BTC, Bitcoin, $67,234.57, +1.23%". */
export function coinRowLabel(coin: Coin): string {
  return `${coin.symbol}, ${coin.name}, $${fmtPrice(coin.price)}, ${fmtPct(coin.change)}`;
}

/**
 * One coin in a price list (home and markets screens): logo, symbol and name, the 7-day line,
 * price and change. Tapping it calls `onOpen`.
 */
export const CoinRow = memo(function CoinRow({ coin, onOpen, onOpenAhead }: CoinRowProps) {
  const C = useTheme();
  const isRoomy = !useCramped();
  return (
    <Tap
      onTap={() => onOpen(coin)}
      onTapAhead={onOpenAhead && (() => onOpenAhead(coin))}
      scale={0.985}
      haptic
      accessibilityLabel={coinRowLabel(coin)}
    >
      <PlainView style={styles.row}>
        <CoinIcon symbol={coin.symbol} size={36} />
        <PlainView style={isRoomy ? fitLayout.nameBox : fitLayout.keptNameBox}>
          <Text style={sans(textSize.item, { w: 600 })} {...nameLine}>
            {coin.symbol}
          </Text>
          <Text style={sans(textSize.small, { color: C.muted })} {...nameLine}>
            {coin.name}
          </Text>
        </PlainView>
        {isRoomy && <Sparkline data={coin.spark} width={64} height={26} strokeWidth={1.6} fill />}
        <PlainView style={[fitLayout.figureBox, styles.figures]}>
          <FitText style={sans(textSize.bodyPlus, { w: 600 })}>${fmtPrice(coin.price)}</FitText>
          <FitText style={sans(textSize.small, { w: 500, color: isRise(coin.change) ? up : down })}>
            {fmtPct(coin.change)}
          </FitText>
        </PlainView>
      </PlainView>
    </Tap>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, gap: space[3] },
  figures: { minWidth: 96, alignItems: 'flex-end' },
});
