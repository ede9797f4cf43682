import type { AnimationSupport } from './types';

// react-native-web animates in JavaScript only.
export const animation: AnimationSupport = { nativeDriver: false };
