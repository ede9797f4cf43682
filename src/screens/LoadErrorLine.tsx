import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PlainView } from '../platform/plainView';
import { down, sans, space, textSize, useTheme } from '../theme';
import { Tap } from '../ui/kit/Tap';
import { Text } from '../ui/Text';

/** What the price screens say after a failed load. */
export const loadError = 'Prices could not be loaded. Pull down to try again.';

export interface LoadErrorLineProps {
  /** The line to show; absent while the last load succeeded. */
  error: string | undefined;
  /** Runs the same load as a pull; "Try again" waits for it. */
  onRetry: () => Promise<void>;
  /** Margins of the line while it shows; nothing takes space while it does not. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The failed-load line with a "Try again" button for those who cannot pull (keyboard, switch
 * access). The live region stays mounted while the line comes and goes, so screen readers
 * announce it when it appears.
 */
export function LoadErrorLine({ error, onRetry, style }: LoadErrorLineProps) {
  const C = useTheme();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Stays a button while busy, so keyboard focus does not drop; extra presses are ignored.
  const retry = async () => {
    if (busy) return;
    setBusy(true);
    await onRetry();
    if (mounted.current) setBusy(false);
  };
  return (
    <View aria-live="polite">
      {error !== undefined && (
        <PlainView style={[styles.row, style]}>
          <Text style={[sans(textSize.detail, { color: down }), styles.text]}>{error}</Text>
          <Tap scale={0.97} haptic onTap={() => void retry()}>
            <Text style={sans(textSize.detail, { w: 600, color: busy ? C.dim : C.accent })}>
              Try again
            </Text>
          </Tap>
        </PlainView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  text: { flex: 1 },
});
