import { memo, useCallback } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useInert } from '../../platform/inert';
import { alpha, useTheme } from '../../theme';
import { useReduceMotion } from '../reduceMotion';
import { RouteKeyContext } from './routesContext';
import type { RouteStack, StackEntry } from './routeStack';
import { calmTransition } from './transitions';
import { useRouteMotion } from './useTransitionValue';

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
  const extent = transition.axis === 'x' ? width : height;
  const { ref: inertRef, ...hidden } = useInert(inert);
  const isSheet = route.kind === 'sheet';
  const motion = useRouteMotion(
    transition,
    leaving,
    onExited,
    extent,
    isSheet ? undefined : inertRef,
  );
  const page = <RouteKeyContext.Provider value={key}>{route.content}</RouteKeyContext.Provider>;

  if (isSheet) {
    return (
      <View style={[StyleSheet.absoluteFill, inert && styles.inert]} ref={inertRef} {...hidden}>
        <Animated.View
          ref={motion.barrier.ref}
          style={[StyleSheet.absoluteFill, styles.barrier, motion.barrier.style]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => stack.pop(key)}
            role="button"
            aria-label="Close"
          />
        </Animated.View>
        <Animated.View ref={motion.page.ref} style={[styles.sheetPlace, motion.page.style]}>
          {page}
        </Animated.View>
      </View>
    );
  }

  return (
    <Animated.View
      ref={motion.page.ref}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: C.bg },
        motion.page.style,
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
