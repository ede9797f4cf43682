import type { View } from 'react-native';

/**
 * Props that take a view and everything in it out of reach while `hidden`: no screen reader and
 * no focus (on the web build no clicks either). Spread them on the view that holds the hidden
 * content. Touches are the holder's to keep off: `pointerEvents: 'none'` in its style when it
 * lies on top, nothing when what is shown lies over it.
 */
export interface InertProps {
  ref?: (node: View | null) => void;
  'aria-hidden': boolean;
  importantForAccessibility: 'auto' | 'no-hide-descendants';
}

export type UseInert = (hidden: boolean) => InertProps;
