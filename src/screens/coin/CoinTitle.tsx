import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { sans, space, textSize, useTheme } from '../../theme';
import { CoinIcon } from '../../ui/coin/CoinIcon';
import { Text } from '../../ui/Text';
import { heading } from '../../ui/heading';

export interface CoinTitleProps {
  /** Whose logo to show. */
  ticker: string;
  text: string;
}

/** The coin screen's top bar title: the asset's logo and one line of name, cut when too long. */
export function CoinTitle({ ticker, text }: CoinTitleProps) {
  useTheme();
  return (
    <PlainView style={styles.row}>
      <CoinIcon symbol={ticker} size={26} />
      <Text
        style={[sans(textSize.title, { w: 600 }), styles.text]}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...heading(1)}
      >
        {text}
      </Text>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  text: { flex: 1, minWidth: 0 },
});
