import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { platform } from '../../platform/services';
import { exitEasing, type Transition } from './transitions';

/**
 * The route's transition value: runs in once on mount, and out when `leaving` turns true, from
 * wherever it stands; `onExited` follows a finished exit.
 */
export function useTransitionValue(
  transition: Transition,
  leaving: boolean,
  onExited: () => void,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const enter = Animated.timing(value, {
      toValue: 1,
      duration: transition.inMs,
      easing: transition.inCurve,
      useNativeDriver: platform.animation.nativeDriver,
    });
    enter.start();
    return () => enter.stop();
  }, [value, transition]);

  useEffect(() => {
    if (!leaving) return;
    value.stopAnimation();
    const exit = Animated.timing(value, {
      toValue: 0,
      duration: transition.outMs,
      easing: exitEasing(transition),
      useNativeDriver: platform.animation.nativeDriver,
    });
    exit.start(({ finished }) => {
      if (finished) onExited();
    });
    return () => exit.stop();
  }, [value, transition, leaving, onExited]);

  return value;
}
