import type { Haptics } from './types';

// Phones' browsers have no haptics worth the name; the web build stays silent.
export const haptics: Haptics = {
  selection: () => {},
  light: () => {},
  medium: () => {},
};
