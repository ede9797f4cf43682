import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PlainView } from '../../platform/plainView';
import { gutter, space, useTheme } from '../../theme';
import { LimeButton } from '../../ui/kit/LimeButton';
import type { ActionSet } from './tradePair';

export const tradingPausedText = 'Trading paused';

export interface ActionBarProps {
  actions: ActionSet;
  onTrade: (pair: string) => void;
  onBuy: (ticker: string) => void;
}

/**
 * The coin screen's bottom bar, always in view above the navigation bar: Trade (or, on a paused
 * market, a disabled "Trading paused") and the buy button, whichever apply, sharing the width
 * equally.
 */
export function ActionBar({ actions, onTrade, onBuy }: ActionBarProps) {
  const C = useTheme();
  // Without a provider (tests, the catalogue) there is no inset to clear.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { trade, buy } = actions;
  if (!trade && !buy) return null;
  return (
    <PlainView
      testID="action-bar"
      style={[
        styles.bar,
        { paddingBottom: bottom + 12, backgroundColor: C.bg, borderTopColor: C.line },
      ]}
    >
      {trade && (
        <PlainView style={styles.slot}>
          {trade.isPaused ? (
            <LimeButton label={tradingPausedText} />
          ) : (
            <LimeButton label="Trade" outline={trade.outline} onTap={() => onTrade(trade.pair)} />
          )}
        </PlainView>
      )}
      {buy && (
        <PlainView style={styles.slot}>
          <LimeButton label={buy.label} onTap={() => onBuy(buy.ticker)} />
        </PlainView>
      )}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: space[3],
    paddingHorizontal: gutter,
    paddingTop: space[3],
    borderTopWidth: 0.6,
  },
  slot: { flex: 1, minWidth: 0 },
});
