/*
 * Draws a fixed panel with a shield icon beside one muted sentence. It takes no props and keeps no
 * state, so its look changes only with the theme.
 */
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { sans, space, teal, textSize, useTheme } from '../../theme';
import { Icon } from '../../ui/Icon';
import { Panel } from '../../ui/kit/Panel';
import { Text } from '../../ui/Text';

const trustText = 'Every order is checked and recorded. Your funds stay in your Kestova wallet.';

/** The reassurance under a coin's statistics: a shield and where the customer's funds are. */
export function TrustNote() {
  const C = useTheme();
  return (
    <Panel padding={space[4]}>
      <PlainView style={styles.row}>
        <Icon name="verifiedUser" size={22} color={teal} />
        <Text style={[sans(textSize.note, { color: C.muted, height: 1.4 }), styles.text]}>
          {trustText}
        </Text>
      </PlainView>
    </Panel>
  );
}

/**
 * The text takes the width left beside the icon and wraps there instead of running past the
 * panel's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  text: { flex: 1 },
});
