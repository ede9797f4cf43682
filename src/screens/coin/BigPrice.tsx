import { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { platform } from '../../platform/services';
import { serif, useTheme } from '../../theme';
import { linear } from '../../ui/motion';
import { FitText } from '../../ui/FitText';

export const priceFadeMs = 120;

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
  useLayoutEffect(() => {
    if (previous === null) return;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: priceFadeMs,
      easing: linear,
      useNativeDriver: platform.animation.nativeDriver,
    });
    run.start(({ finished }) => {
      if (finished) setShown((s) => (s.previous === previous ? { ...s, previous: null } : s));
    });
    return () => run.stop();
  }, [shown, previous, fade]);

  const style = serif(46);
  const fadeOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID="big-price" aria-live="polite" accessibilityLiveRegion="polite">
      <Animated.View testID="price-current" style={{ opacity: previous === null ? 1 : fade }}>
        <FitText style={style}>{shown.current}</FitText>
      </Animated.View>
      {previous !== null && (
        <Animated.View
          testID="price-previous"
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          <FitText style={style}>{previous}</FitText>
        </Animated.View>
      )}
    </View>
  );
}
