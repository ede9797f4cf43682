/*
 * Shows the messages held by the toast overlay, each sliding up and fading in once when it mounts.
 * A toast stays for as long as its item is in the overlay's snapshot and vanishes with it, with no
 * exit motion here. `useEntry` picks how the entry is played and returns the view type and style
 * to render with.
 */
import {
  memo,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainView } from '../../platform/plainView';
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
    <PlainView style={styles.layer}>
      {items.map((t) => (
        <Toast key={t.id} message={t.message} bottom={bottom + 96} />
      ))}
    </PlainView>
  );
}

const entryMs = 260;

const Toast = memo(function Toast({ message, bottom }: { message: string; bottom: number }) {
  const C = useTheme();
  // With reduced motion the toast fades in where it stays.
  const view = useRef<View>(null);
  const entry = useEntry(view, useReduceMotion() ? 0 : 14);
  return (
    <entry.View
      ref={view}
      style={[styles.toast, { bottom, backgroundColor: C.card2, borderColor: C.line }, entry.style]}
      accessible
      role="alert"
      aria-live="polite"
    >
      <Text style={sans(textSize.bodyPlus)}>{message}</Text>
    </entry.View>
  );
});

/**
 * The toast's rise by `lift` and fade in: by the platform on the view itself where it can (no
 * render per frame), else through Animated; where neither can, it is there at once.
 */
function useEntry(view: RefObject<View | null>, lift: number) {
  const { poseView, animated } = platform.animation;
  // Made once per toast. It stays undefined when `poseView` exists or there is no Animated, which
  // turns off the timing effect and the animated style below.
  const [value] = useState(() => (poseView ? undefined : animated && new animated.Value(0)));
  // Held from the first render, so a later change of the reduced motion setting does not rerun the
  // layout effect and replay the entry.
  const [liftAtStart] = useState(lift);

  // A layout effect, so the start pose is handed over before the toast is first painted at its
  // resting place.
  useLayoutEffect(() => {
    if (!poseView) return;
    const from = { opacity: 0, x: 0, y: liftAtStart };
    return poseView(view.current, { opacity: 1, x: 0, y: 0 }, entryMs, easeOutCubic, { from });
  }, [view, poseView, liftAtStart]);

  // This can wait until after paint: the value starts at 0, so the first frame is already
  // transparent.
  useEffect(() => {
    if (!value || !animated) return;
    const enter = animated.timing(value, {
      toValue: 1,
      duration: entryMs,
      easing: easeOutCubic,
      useNativeDriver: platform.animation.nativeDriver,
    });
    enter.start();
    return () => enter.stop();
  }, [value, animated]);

  // With a lift of 14, value 0 gives opacity 0 and 14 down, 0.5 gives 7 down, and 1 gives full
  // opacity in place.
  const style = useMemo(
    () =>
      value && {
        opacity: value,
        transform: [
          { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [lift, 0] }) },
        ],
      },
    [value, lift],
  );
  // Animated values need Animated's own view; the other two cases use a plain one with no extra
  // style.
  return { View: (value && animated?.View) || View, style };
}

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
