import { Animated } from 'react-native';

import type { AnimationSupport } from './types';

/** Animations driven in JavaScript, so that jest's fake timers move them. */
export function fakeAnimation(): AnimationSupport {
  return { nativeDriver: false, animated: Animated };
}
