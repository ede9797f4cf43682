import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainView } from '../platform/plainView';
import { alpha, lime, radius, sans, space, textSize, useTheme } from '../theme';
import { Icon } from '../ui/Icon';
import { platform } from '../platform/services';
import { Tap } from '../ui/kit/Tap';
import { easeOutCubic } from '../ui/motion';
import { FitText } from '../ui/FitText';
import type { TabIndex } from '../ui/shell';
import { TabItem, tabItems } from './tabs';
import { motionMs } from '../ui/reduceMotion';

const pillMs = 260;

export interface BottomBarProps {
  index: TabIndex;
  /** Called with the tapped item's index, also for the selected one. */
  onSelect: (i: TabIndex) => void;
}

/** The shell's bar of five tabs; the shell's `select` plays the haptic, not the items. */
export const _BottomBar = memo(function BottomBar({ index, onSelect }: BottomBarProps) {
  const C = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <PlainView
      testID="bottomBar"
      style={[
        styles.bar,
        { backgroundColor: C.bar, borderTopColor: C.line, paddingBottom: bottom + 8 },
      ]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {tabItems.map((item, i) => (
          <BarItem
            key={item.label}
            item={item}
            index={i as TabIndex}
            selected={i === index}
            onSelect={onSelect}
          />
        ))}
      </View>
    </PlainView>
  );
});

interface BarItemProps {
  item: TabItem;
  index: TabIndex;
  selected: boolean;
  onSelect: (i: TabIndex) => void;
}

const BarItem = memo(function BarItem({ item, index, selected, onSelect }: BarItemProps) {
  const C = useTheme();
  return (
    <Tap
      scale={0.92}
      haptic={false}
      onTap={() => onSelect(index)}
      role="tab"
      isSelected={selected}
      accessibilityLabel={item.label}
      style={styles.item}
    >
      <PlainView style={styles.column}>
        <Pill isSelected={selected}>
          <Icon
            name={selected ? item.selectedIcon : item.icon}
            size={23}
            color={selected ? C.accent : C.muted}
          />
        </Pill>
        <FitText
          style={sans(textSize.label, {
            w: selected ? 600 : 500,
            color: selected ? C.text : C.dim,
          })}
        >
          {item.label}
        </FitText>
      </PlainView>
    </Tap>
  );
});

const pillOn = alpha(lime, 0.14);
const pillOff = alpha(lime, 0);

/** The highlight behind the icon; a change of selection fades it in or out. */
function Pill({ isSelected, children }: { isSelected: boolean; children: ReactNode }) {
  // Where the platform fades colours itself the pill is a plain view and nothing renders per
  // frame; elsewhere an animated value drives it.
  const fade = platform.animation.backgroundFade;
  if (!fade) return <AnimatedPill isSelected={isSelected}>{children}</AnimatedPill>;
  return (
    <PlainView
      testID="tabPill"
      style={[
        styles.pill,
        fade(motionMs(pillMs)),
        { backgroundColor: isSelected ? pillOn : pillOff },
      ]}
    >
      {children}
    </PlainView>
  );
}

function AnimatedPill({ isSelected, children }: { isSelected: boolean; children: ReactNode }) {
  const [lit] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(lit, {
      toValue: isSelected ? 1 : 0,
      duration: motionMs(pillMs),
      easing: easeOutCubic,
      // Colours cannot be animated on the native side.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isSelected, lit]);
  const backgroundColor = lit.interpolate({ inputRange: [0, 1], outputRange: [pillOff, pillOn] });
  return (
    <Animated.View testID="tabPill" style={[styles.pill, { backgroundColor }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0.6, paddingLeft: space[2], paddingTop: space[2], paddingRight: space[2] },
  row: { flexDirection: 'row' },
  item: { flex: 1 },
  // The side padding keeps labels shrunk to their item's width (large text, narrow screen) apart.
  column: { alignItems: 'center', gap: space[1], paddingHorizontal: space[0.5] },
  pill: { paddingHorizontal: space[4], paddingVertical: space[1], borderRadius: radius.pill },
});
