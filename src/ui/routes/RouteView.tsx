import { memo, useCallback, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useInert } from '../../platform/inert';
import { alpha, useTheme } from '../../theme';
import { useReduceMotion } from '../reduceMotion';
import { RouteKeyContext } from './routesContext';
import type { RouteStack, StackEntry } from './routeStack';
import { calmTransition } from './transitions';
import { useTransitionValue } from './useTransitionValue';

/** The sheet barrier's fixed colour, the same in both palettes. */
const barrierColor = alpha(0xff000000, 0.54);

interface Props {
  entry: StackEntry;
  stack: RouteStack;
  width: number;
  height: number;
  /** Covered by a later route, or leaving: out of reach of screen readers, focus and touch. */
  inert: boolean;
}

/** One pushed route: its page or sheet under the route's transition. */
export const RouteView = memo(function RouteView({ entry, stack, width, height, inert }: Props) {
  const C = useTheme();
  const { key, route, leaving } = entry;
  const transition = useReduceMotion() ? calmTransition : route.transition;
  const onExited = useCallback(() => stack.remove(key), [stack, key]);
  const value = useTransitionValue(transition, leaving, onExited);

  const extent = transition.axis === 'x' ? width : height;
  const offset = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [transition.offset * extent, 0] }),
    [value, transition.offset, extent],
  );
  const motion = transition.axis === 'x' ? { translateX: offset } : { translateY: offset };
  const hidden = useInert(inert);
  const page = <RouteKeyContext.Provider value={key}>{route.content}</RouteKeyContext.Provider>;

  if (route.kind === 'sheet') {
    return (
      <View style={[StyleSheet.absoluteFill, inert && styles.inert]} {...hidden}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: value }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => stack.pop(key)}
            role="button"
            aria-label="Close"
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheetPlace,
            { transform: [motion] },
            transition.fades && { opacity: value },
          ]}
        >
          {page}
        </Animated.View>
      </View>
    );
  }

  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: C.bg, transform: [motion] },
        transition.fades && { opacity: value },
        inert && styles.inert,
      ]}
      // Each screen is the page's main part while it is on top; covered ones are inert.
      role="main"
      {...hidden}
    >
      {page}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  barrier: { backgroundColor: barrierColor },
  sheetPlace: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
