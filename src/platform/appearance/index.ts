/*
 * Wraps React Native's colour scheme: any value but dark or light reads as null, and listeners are
 * told of a change without its value.
 */
import { Appearance as RNAppearance } from 'react-native';

import type { Appearance } from './types';

export const appearance: Appearance = {
  scheme: () => {
    const s = RNAppearance.getColorScheme();
    return s === 'dark' || s === 'light' ? s : null;
  },
  subscribe: (onChanged) => {
    const sub = RNAppearance.addChangeListener(() => onChanged());
    return () => sub.remove();
  },
};
