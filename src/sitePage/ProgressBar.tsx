import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { lime } from '../theme';
import { motionMs } from '../ui/reduceMotion';

const progressBarMs = 160;

export interface ProgressBarProps {
  /** 0 to 1 of the screen width. */
  progress: number;
}

/** The lime load bar pinned to the top edge; each change of width glides over 160 ms. */
export function ProgressBar({ progress }: ProgressBarProps) {
  const { width } = useWindowDimensions();
  // a bar that appears starts where the load already is
  const [fraction] = useState(() => new Animated.Value(progress));

  useEffect(() => {
    const glide = Animated.timing(fraction, {
      toValue: progress,
      duration: motionMs(progressBarMs),
      easing: Easing.out(Easing.quad),
      // width is a layout property, which the native driver cannot animate
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [fraction, progress]);

  return (
    <Animated.View
      testID="web-page-progress"
      pointerEvents="none"
      style={[styles.bar, { width: Animated.multiply(fraction, width), backgroundColor: lime }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, height: 2 },
});
