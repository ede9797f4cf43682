/*
 * Leaves motion to Animated on the native driver; no view movers.
 */
import { Animated } from 'react-native';

import type { AnimationSupport } from './types';

export const animation: AnimationSupport = { nativeDriver: true, animated: Animated };
