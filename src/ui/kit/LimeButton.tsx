import { StyleSheet, View } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { PlainView } from '../../platform/plainView';
import { alpha, ink, lime, radius, sans, space, textSize, useTheme } from '../../theme';
import { Icon } from '../Icon';
import type { IconName } from '../icons';
import { FitText } from '../FitText';
import { useTextScale } from '../Text';
import { Tap } from './Tap';

/** The sans family's own line height, as a share of its size. */
const sansLineHeight = 1.21;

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
  const textScale = useTextScale();
  // A shrunk label keeps the line's full height, so buttons side by side stay the same height.
  const lineBox = { minHeight: Math.floor(textSize.item * sansLineHeight * textScale) };
  const pill = (
    <PlainView
      style={[styles.pill, isOutline ? { borderColor: C.line, ...styles.outline } : styles.filled]}
    >
      {icon && (
        <PlainView style={styles.icon}>
          <Icon name={icon} size={18} color={color} />
        </PlainView>
      )}
      <PlainView style={[styles.label, lineBox]}>
        {/* Large text on a narrow screen shrinks it, down to the design size, before it loses
        its end ("Buy BTC"). */}
        <FitText
          style={sans(textSize.item, { w: 600, color })}
          leastScale={1 / textScale}
          ellipsizeMode="tail"
        >
          {label}
        </FitText>
      </PlainView>
    </PlainView>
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
    // Filled under an unseen border, as tall and wide as an outlined button beside it.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  outline: { borderWidth: 1 },
  icon: { marginRight: space[2] },
  // A label that names something long ("Buy" and a coin's id) shrinks, then ends in an ellipsis.
  label: { flexShrink: 1, minWidth: 0, justifyContent: 'center' },
});
