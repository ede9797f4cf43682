import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { platform } from '../platform/services';
import { useTheme } from '../theme';
import { LogoMark, Wordmark } from '../ui/Logo';
import { easeOutCubic } from '../ui/motion';
import { useReduceMotion } from '../ui/reduceMotion';

/** Length of the splash's one entry animation. */
const splashEntryMs = 1100;

/** The start-up view: logo mark and wordmark growing into place while the gate gets ready. */
export const _Splash = function Splash() {
  const C = useTheme();
  const [t] = useState(() => new Animated.Value(0));
  // Android tells the setting a moment after start: the entry then ends where it stands.
  const isStill = useReduceMotion();

  useEffect(() => {
    if (isStill) {
      t.setValue(1);
      return;
    }
    const entry = Animated.timing(t, {
      toValue: 1,
      duration: splashEntryMs,
      easing: easeOutCubic,
      useNativeDriver: platform.animation.nativeDriver,
    });
    entry.start();
    return () => entry.stop();
  }, [t, isStill]);

  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1] });
  return (
    <View style={[styles.screen, { backgroundColor: C.bg }]}>
      <Animated.View
        testID="splash"
        style={[styles.column, { opacity: t, transform: [{ scale }] }]}
      >
        <LogoMark width={84} />
        <View style={styles.gap} />
        <Wordmark width={150} />
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 18 },
});
