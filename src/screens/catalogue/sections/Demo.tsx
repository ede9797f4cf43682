/*
 * Gives the catalogue's demos a common layout. Both components only arrange the children they get
 * and hold no state, so whatever a demo counts or toggles stays in the demo.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sans, space, textSize, useTheme } from '../../../theme';
import { Text } from '../../../ui/Text';

/** A labelled variant inside a section. */
export function Variant({ label, children }: { label: string; children: ReactNode }) {
  const C = useTheme();
  return (
    <View style={styles.variant}>
      <Text style={sans(textSize.caption, { color: C.dim })}>{label}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Variants side by side, wrapping when the row is full. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * `flex-start` in `body` keeps a piece at its natural width; a demo that wants full width must
 * wrap it in a view with `alignSelf: 'stretch'`.
 */
const styles = StyleSheet.create({
  variant: { gap: space[2], marginBottom: space[4] },
  body: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[4], alignItems: 'center' },
});
