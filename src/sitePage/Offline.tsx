/*
 * Draws a centred message over the whole of its parent: an icon in a disc, a heading, a hint and a
 * button. It keeps no state of its own and loads nothing itself.
 */
import { StyleSheet } from 'react-native';

import { PlainView } from '../platform/plainView';
import { displaySize, sans, serif, space, textSize, useTheme } from '../theme';
import { Icon } from '../ui/Icon';
import { LimeButton } from '../ui/kit/LimeButton';
import { Text } from '../ui/Text';
import { heading } from '../ui/heading';

export interface OfflineProps {
  /**
   * Called on a tap of the button. The view does not hide itself, so the caller must also stop
   * rendering it.
   */
  onRetry: () => void;
}

function Offline({ onRetry }: OfflineProps) {
  const C = useTheme();
  return (
    <PlainView
      testID="web-page-offline"
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: C.bg }]}
    >
      <PlainView style={styles.column}>
        <PlainView style={[styles.disc, { backgroundColor: C.card, borderColor: C.line }]}>
          <Icon name="wifiOff" size={30} color={C.muted} />
        </PlainView>
        <Text style={[serif(displaySize.sheet), styles.title]} {...heading(2)}>
          You are offline
        </Text>
        <Text style={[sans(textSize.bodyPlus, { color: C.muted, height: 1.4 }), styles.hint]}>
          Check your internet connection and try again.
        </Text>
        <LimeButton label="Try again" icon="refresh" onTap={onRetry} />
      </PlainView>
    </PlainView>
  );
}

/** The web page's offline view: what failed, and a button that tries the page again. */
export const _Offline = Offline;

/**
 * The disc is a circle because its radius, 36, is half its side of 72. maxWidth limits only the
 * inner column to 360 on wide screens; the outer view still fills the parent.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: space[8] },
  column: { alignItems: 'center', maxWidth: 360 },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[5],
  },
  title: { textAlign: 'center', marginBottom: space[2] },
  hint: { textAlign: 'center', marginBottom: space[6] },
});
