import type { View } from 'react-native';

/**
 * Props that take a view and everything in it out of reach while `hidden`: no screen reader and
 * no focus (on the web build no clicks either). Spread them on the view that holds the hidden
 * content, which still sets `pointerEvents: 'none'` in its style for touches.
 */
export interface InertProps {
  ref?: (node: View | null) => void;
  'aria-hidden': boolean;
  importantForAccessibility: 'auto' | 'no-hide-descendants';
}

export type UseInert = (hidden: boolean) => InertProps;
