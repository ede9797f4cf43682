import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useInert } from '../../platform/inert';
import { platform } from '../../platform/services';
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
  // Plain views where the platform moves them itself.
  const Moving = (motion.page.style && platform.animation.animated?.View) || View;

  if (isSheet) {
    return (
      <View style={[StyleSheet.absoluteFill, inert && styles.inert]} ref={inertRef} {...hidden}>
        <Moving
          ref={motion.barrier.ref}
          style={[StyleSheet.absoluteFill, styles.barrier, motion.barrier.style]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => stack.pop(key)}
            role="button"
            aria-label="Close"
          />
        </Moving>
        <Moving ref={motion.page.ref} style={[styles.sheetPlace, motion.page.style]}>
          {page}
        </Moving>
      </View>
    );
  }

  return (
    <Moving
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
    </Moving>
  );
});

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  barrier: { backgroundColor: barrierColor },
  sheetPlace: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
