import {
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Animated, View } from 'react-native';

import { platform } from '../../platform/services';
import type { ViewPose } from '../../platform/animation/types';
import { exitEasing, type Transition } from './transitions';

/**
 * The route's transition value where Animated carries it (`animated`, else none): runs in once
 * on mount, and out when `leaving` turns true, from wherever it stands; `onExited` follows a
 * finished exit.
 */
function useTransitionValue(
  transition: Transition,
  leaving: boolean,
  onExited: () => void,
  animated: typeof Animated | undefined,
): Animated.Value | undefined {
  const [value] = useState(() => animated && new animated.Value(0));

  useEffect(() => {
    if (!value || !animated) return;
    const enter = animated.timing(value, {
      toValue: 1,
      duration: transition.inMs,
      easing: transition.inCurve,
      useNativeDriver: platform.animation.nativeDriver,
    });
    enter.start();
    return () => enter.stop();
  }, [value, animated, transition]);

  useEffect(() => {
    if (!leaving || !value || !animated) return;
    value.stopAnimation();
    const exit = animated.timing(value, {
      toValue: 0,
      duration: transition.outMs,
      easing: exitEasing(transition),
      useNativeDriver: platform.animation.nativeDriver,
    });
    exit.start(({ finished }) => {
      if (finished) onExited();
    });
    return () => exit.stop();
  }, [value, animated, transition, leaving, onExited]);

  return value;
}

export interface RouteMotion {
  /** For the page (or a sheet's panel). */
  page: { ref: Ref<View>; style?: object };
  /** For a sheet's barrier, which fades alone. */
  barrier: { ref: RefObject<View | null>; style?: object };
}

/**
 * The route's transition on its page and, for a sheet, its barrier: by the platform on the views
 * themselves where it can (no render per frame), else through an animated value. The page is
 * offset by the transition's share of `extent` and fades when the transition says so. `pageRef`
 * is another ref the page's view takes.
 */
export function useRouteMotion(
  transition: Transition,
  leaving: boolean,
  onExited: () => void,
  extent: number,
  pageRef?: (node: View | null) => void,
): RouteMotion {
  const { poseView, animated } = platform.animation;
  const value = useTransitionValue(transition, leaving, onExited, poseView ? undefined : animated);
  const page = useRef<View | null>(null);
  const setPage = useCallback(
    (node: View | null) => {
      page.current = node;
      pageRef?.(node);
    },
    [pageRef],
  );
  const barrier = useRef<View | null>(null);
  const extentNow = useRef(extent);
  const entered = useRef(false);
  useLayoutEffect(() => {
    extentNow.current = extent;
  });

  useLayoutEffect(() => {
    if (!poseView) return;
    const at = (v: number) => pagePose(transition, extentNow.current, v);
    entered.current = false;
    const onEnd = () => void (entered.current = true);
    const stops = [
      poseView(page.current, at(1), transition.inMs, transition.inCurve, { from: at(0), onEnd }),
      poseView(barrier.current, still(1), transition.inMs, transition.inCurve, { from: still(0) }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [poseView, transition]);

  useLayoutEffect(() => {
    if (!poseView || !leaving) return;
    const at = (v: number) => pagePose(transition, extentNow.current, v);
    const curve = exitEasing(transition);
    // Leaving from rest, the pose is known; part way in, it is read from the page.
    const isIn = entered.current;
    const stops = [
      poseView(page.current, at(0), transition.outMs, curve, {
        from: isIn ? at(1) : undefined,
        onEnd: onExited,
      }),
      poseView(barrier.current, still(0), transition.outMs, curve, {
        from: isIn ? still(1) : undefined,
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [poseView, transition, leaving, onExited]);

  // Where nothing moves the page, it goes at once.
  useEffect(() => {
    if (leaving && !poseView && !value) onExited();
  }, [leaving, poseView, value, onExited]);

  const offset = useMemo(
    () => value?.interpolate({ inputRange: [0, 1], outputRange: [transition.offset * extent, 0] }),
    [value, transition.offset, extent],
  );
  if (!value || !offset) return { page: { ref: setPage }, barrier: { ref: barrier } };
  const motion = transition.axis === 'x' ? { translateX: offset } : { translateY: offset };
  return {
    page: {
      ref: setPage,
      style: [{ transform: [motion] }, transition.fades && { opacity: value }],
    },
    barrier: { ref: barrier, style: { opacity: value } },
  };
}

const still = (opacity: number): ViewPose => ({ opacity, x: 0, y: 0 });

/** Where the page stands at transition value `v`. */
function pagePose(transition: Transition, extent: number, v: number): ViewPose {
  const shift = transition.offset * extent * (1 - v);
  return {
    opacity: transition.fades ? v : 1,
    x: transition.axis === 'x' ? shift : 0,
    y: transition.axis === 'y' ? shift : 0,
  };
}
