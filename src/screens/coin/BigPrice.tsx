import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { platform } from '../../platform/services';
import { serif, useTheme } from '../../theme';
import { linear } from '../../ui/motion';
import { FitText } from '../../ui/FitText';

export const priceFadeMs = 120;

const still = (opacity: number) => ({ opacity, x: 0, y: 0 });

export interface BigPriceProps {
  /** The price as it reads, with its "$" or quote asset. */
  text: string;
}

interface Shown {
  current: string;
  /** The text fading out, while a change is under way. */
  previous: string | null;
}

/**
 * The coin screen's large price. Each new number cross-fades in over the old one; the same
 * text given again leaves it still. A polite live region, so screen readers hear a scrubbed
 * price as it changes.
 */
export function BigPrice({ text }: BigPriceProps) {
  useTheme();
  const [shown, setShown] = useState<Shown>({ current: text, previous: null });
  const [fade] = useState(() => new Animated.Value(1));
  if (shown.current !== text) setShown({ current: text, previous: shown.current });

  const { previous } = shown;
  const { poseView } = platform.animation;
  const currentView = useRef<View>(null);
  const previousView = useRef<View>(null);
  useLayoutEffect(() => {
    if (previous === null) return;
    const done = () => setShown((s) => (s.previous === previous ? { ...s, previous: null } : s));
    if (poseView) {
      // The browser runs the fade on the two texts: no render per frame.
      const stops = [
        poseView(currentView.current, still(1), priceFadeMs, linear, { from: still(0) }),
        poseView(previousView.current, still(0), priceFadeMs, linear, {
          from: still(1),
          onEnd: done,
        }),
      ];
      return () => stops.forEach((stop) => stop());
    }
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: priceFadeMs,
      easing: linear,
      useNativeDriver: platform.animation.nativeDriver,
    });
    run.start(({ finished }) => {
      if (finished) done();
    });
    return () => run.stop();
  }, [shown, previous, fade, poseView]);

  const style = serif(46);
  // Where the platform runs the fade, the texts sit in plain views: an animated view rebuilds
  // its animated props at each render, and a scrub renders on every move.
  const Fading = poseView ? View : Animated.View;
  const fadeIn = poseView || previous === null ? styles.shown : { opacity: fade };
  const fadeOut = poseView
    ? StyleSheet.absoluteFill
    : [
        StyleSheet.absoluteFill,
        { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
      ];
  return (
    <View testID="big-price" aria-live="polite" accessibilityLiveRegion="polite">
      <Fading ref={currentView} testID="price-current" style={fadeIn}>
        <FitText style={style}>{shown.current}</FitText>
      </Fading>
      {previous !== null && (
        <Fading
          ref={previousView}
          testID="price-previous"
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={fadeOut}
        >
          <FitText style={style}>{previous}</FitText>
        </Fading>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1 },
});
