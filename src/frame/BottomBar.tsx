import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alpha, lime, radius, sans, space, textSize, useTheme } from '../theme';
import { Icon } from '../ui/Icon';
import { Tap } from '../ui/kit/Tap';
import { easeOutCubic } from '../ui/motion';
import { FitText } from '../ui/FitText';
import type { TabIndex } from '../ui/shell';
import { TabItem, tabItems } from './tabs';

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
    <View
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
    </View>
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
  const [lit] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(lit, {
      toValue: selected ? 1 : 0,
      duration: pillMs,
      easing: easeOutCubic,
      // Colours cannot be animated on the native side.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [selected, lit]);

  const pill = lit.interpolate({
    inputRange: [0, 1],
    outputRange: [alpha(lime, 0), alpha(lime, 0.14)],
  });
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
      <View style={styles.column}>
        <Animated.View testID="tabPill" style={[styles.pill, { backgroundColor: pill }]}>
          <Icon
            name={selected ? item.selectedIcon : item.icon}
            size={23}
            color={selected ? C.accent : C.muted}
          />
        </Animated.View>
        <FitText
          style={sans(textSize.label, {
            w: selected ? 600 : 500,
            color: selected ? C.text : C.dim,
          })}
        >
          {item.label}
        </FitText>
      </View>
    </Tap>
  );
});

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0.6, paddingLeft: space[2], paddingTop: space[2], paddingRight: space[2] },
  row: { flexDirection: 'row' },
  item: { flex: 1 },
  column: { alignItems: 'center', gap: space[1] },
  pill: { paddingHorizontal: space[4], paddingVertical: space[1], borderRadius: radius.pill },
});
