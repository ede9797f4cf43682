import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { platform } from '../../platform/services';
import { C, useTheme } from '../../theme';
import { arcPath } from './loaders';

const spinMs = 900;
const stroke = 2.4;

export interface SpinnerProps {
  /** Side of the square box; every use passes 22. */
  size: number;
}

/**
 * A turning accent arc: show it while something the user asked for (a pull-to-refresh) runs.
 * It turns from its first frame until it is removed.
 */
export function Spinner({ size }: SpinnerProps) {
  useTheme();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: spinMs,
        easing: Easing.linear,
        useNativeDriver: platform.animation.nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The stroke is centred on the circle, so half of it lies outside the box: the drawing is
  // widened by the stroke on every side and pulled back by margins to keep the box `size`.
  const canvas = size + stroke;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} aria-hidden>
      <Svg
        width={canvas}
        height={canvas}
        viewBox={`${-stroke / 2} ${-stroke / 2} ${canvas} ${canvas}`}
        style={styles.canvas}
      >
        <Path
          d={arcPath(size)}
          stroke={C.accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  canvas: { margin: -stroke / 2 },
});
