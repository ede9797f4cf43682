import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '../../platform/services';
import { radius, sans, space, textSize, useTheme } from '../../theme';
import { easeOutCubic } from '../motion';
import { useReduceMotion } from '../reduceMotion';
import { Text } from '../Text';
import type { ToastOverlay } from './toastOverlay';

/** The toasts above every route; it takes no touches, so taps reach what lies under it. */
export function ToastLayer({ overlay }: { overlay: ToastOverlay }) {
  const items = useSyncExternalStore(overlay.subscribe, overlay.snapshot);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.layer}>
      {items.map((t) => (
        <Toast key={t.id} message={t.message} bottom={bottom + 96} />
      ))}
    </View>
  );
}

const Toast = memo(function Toast({ message, bottom }: { message: string; bottom: number }) {
  const C = useTheme();
  const [value] = useState(() => new Animated.Value(0));
  // With reduced motion the toast fades in where it stays.
  const lift = useReduceMotion() ? 0 : 14;
  useEffect(() => {
    const enter = Animated.timing(value, {
      toValue: 1,
      duration: 260,
      easing: easeOutCubic,
      useNativeDriver: platform.animation.nativeDriver,
    });
    enter.start();
    return () => enter.stop();
  }, [value]);
  const rise = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [lift, 0] }),
    [value, lift],
  );

  return (
    <Animated.View
      style={[
        styles.toast,
        {
          bottom,
          backgroundColor: C.card2,
          borderColor: C.line,
          opacity: value,
          transform: [{ translateY: rise }],
        },
      ]}
      accessible
      role="alert"
      aria-live="polite"
    >
      <Text style={sans(textSize.bodyPlus)}>{message}</Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  toast: {
    position: 'absolute',
    left: 20,
    right: 20,
    paddingHorizontal: space[4.5],
    paddingVertical: space[3.5],
    borderWidth: 1,
    borderRadius: radius.l,
    boxShadow: '0px 10px 24px rgba(0,0,0,0.4)',
  },
});
