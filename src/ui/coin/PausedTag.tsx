import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { radius, sans, useTheme } from '../../theme';
import { FitText } from '../FitText';

/** What a paused market's tag says, also to screen readers. */
export const pausedText = 'Paused';

/** A small mark on a market whose trading is paused: orders there do nothing. */
export function PausedTag() {
  const C = useTheme();
  return (
    <PlainView testID="pausedTag" style={[styles.tag, { borderColor: C.line }]}>
      <FitText style={sans(11, { w: 600, color: C.muted })}>{pausedText}</FitText>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  tag: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 7, paddingVertical: 1 },
});
