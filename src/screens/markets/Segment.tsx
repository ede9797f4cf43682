import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { useHitArea } from '../../platform/hitArea';
import { PlainView } from '../../platform/plainView';
import { platform } from '../../platform/services';
import { ink, lime, radius, sans, space, textSize, useTheme } from '../../theme';
import { Text } from '../../ui/Text';
import { motionMs } from '../../ui/reduceMotion';

const segmentFadeMs = 220;

export interface SegmentProps {
  label: string;
  isSelected: boolean;
  /** Runs on every tap, also on the selected segment, after the selection click. */
  onSelect: () => void;
}

/**
 * One pill of the markets screen's two-way switch: lime with ink text when selected, a plain
 * card otherwise, fading between the two looks.
 */
export function Segment({ label, isSelected, onSelect }: SegmentProps) {
  const C = useTheme();
  const [lit] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const hit = useHitArea();

  useEffect(() => {
    const fade = Animated.timing(lit, {
      toValue: isSelected ? 1 : 0,
      duration: motionMs(segmentFadeMs),
      easing: Easing.linear,
      useNativeDriver: platform.animation.nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [isSelected, lit]);

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={() => {
        playHaptic('tap');
        onSelect();
      }}
      {...hit}
    >
      <PlainView style={[styles.pill, { backgroundColor: C.card, borderColor: C.line }]}>
        <Text style={sans(textSize.note, { w: 600, color: C.muted })}>{label}</Text>
      </PlainView>
      {/* The selected look lies over the plain one and fades in and out above it. */}
      <Animated.View
        testID="segmentLit"
        style={[styles.pill, styles.lit, { opacity: lit }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Text style={sans(textSize.note, { w: 600, color: ink })}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: space[3.5],
    paddingVertical: space[2],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  lit: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: lime,
    borderColor: lime,
    pointerEvents: 'none',
  },
});
