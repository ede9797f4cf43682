import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../platform/services';
import { useTheme } from '../theme';
import { LogoMark, Wordmark } from '../ui/Logo';
import { easeOutCubic } from '../ui/motion';
import { useReduceMotion } from '../ui/reduceMotion';

/** Length of the splash's one entry animation. */
const splashEntryMs = 1100;

/** Where the entry starts: unseen and at 86 % of the full size. */
const entryFrom = { opacity: 0, scale: 0.86 };

/** The start-up view: logo mark and wordmark growing into place while the gate gets ready. */
export const _Splash = function Splash() {
  const C = useTheme();
  // Android tells the setting a moment after start: the entry then ends where it stands.
  const isStill = useReduceMotion();
  const { enterView, animated } = platform.animation;
  const Entry = enterView ? PlatformEntry : animated ? AnimatedEntry : StillEntry;
  return (
    <View style={[styles.screen, { backgroundColor: C.bg }]}>
      <Entry isStill={isStill}>
        <LogoMark width={84} />
        <View style={styles.gap} />
        <Wordmark width={150} />
      </Entry>
    </View>
  );
};

interface EntryProps {
  isStill: boolean;
  children: ReactNode;
}

// Run by the platform itself, so the splash costs no render per frame while the app gets ready
// behind it.
function PlatformEntry({ isStill, children }: EntryProps) {
  const column = useRef<View>(null);
  const [isStillAtStart] = useState(isStill);
  const stop = useRef<(() => void) | undefined>(undefined);

  // Before the first paint, so the column never shows at its end look first.
  useLayoutEffect(() => {
    if (isStillAtStart) return;
    stop.current = platform.animation.enterView?.(column.current, entryFrom, splashEntryMs);
    return () => stop.current?.();
  }, [isStillAtStart]);

  useEffect(() => {
    if (isStill) stop.current?.();
  }, [isStill]);

  return (
    <View ref={column} testID="splash" style={styles.column}>
      {children}
    </View>
  );
}

function AnimatedEntry({ isStill, children }: EntryProps) {
  const Animated = platform.animation.animated!;
  const [t] = useState(() => new Animated.Value(0));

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
  }, [Animated, t, isStill]);

  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [entryFrom.scale, 1] });
  return (
    <Animated.View testID="splash" style={[styles.column, { opacity: t, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

/** Where nothing can run the entry. */
function StillEntry({ children }: EntryProps) {
  return (
    <View testID="splash" style={styles.column}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 18 },
});
