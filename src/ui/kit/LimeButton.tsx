import { StyleSheet, View } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { alpha, ink, lime, radius, sans, space, textSize, useTheme } from '../../theme';
import { Icon } from '../Icon';
import type { IconName } from '../icons';
import { nameLine } from '../FitText';
import { Text } from '../Text';
import { Tap } from './Tap';

export interface LimeButtonProps {
  label: string;
  /** Absent: the button is disabled, drawn as a dim outline that takes no taps. */
  onTap?: () => void;
  /** The secondary look: a bordered pill with no fill. */
  outline?: boolean;
  /** Glyph shown before the label. */
  icon?: IconName;
}

/** The primary action of a screen, or with `outline` its secondary one. */
export function LimeButton({ label, onTap, outline = false, icon }: LimeButtonProps) {
  const C = useTheme();
  const isDisabled = onTap === undefined;
  const isOutline = outline || isDisabled;
  const color = isDisabled ? C.muted : isOutline ? C.text : ink;
  const pill = (
    <View
      style={[styles.pill, isOutline ? { borderColor: C.line, ...styles.outline } : styles.filled]}
    >
      {icon && (
        <View style={styles.icon}>
          <Icon name={icon} size={18} color={color} />
        </View>
      )}
      <Text style={[sans(textSize.item, { w: 600, color }), styles.label]} {...nameLine}>
        {label}
      </Text>
    </View>
  );
  if (isDisabled) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled
      >
        {pill}
      </View>
    );
  }
  return (
    <Tap
      scale={0.97}
      haptic={false}
      onTap={() => {
        playHaptic('primaryAction');
        onTap();
      }}
    >
      {pill}
    </Tap>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    paddingHorizontal: space[5],
    paddingVertical: 15,
  },
  filled: {
    backgroundColor: lime,
    boxShadow: `0px 6px 18px 0px ${alpha(lime, 0.18)}`,
  },
  outline: { borderWidth: 1 },
  icon: { marginRight: space[2] },
  // A label that names something long ("Buy" and a coin's id) ends in an ellipsis.
  label: { flexShrink: 1, minWidth: 0 },
});
