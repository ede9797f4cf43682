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

/**
 * `inertAfterMs`: for content going out of use under something that comes in over it for that
 * long (a route's entry). Where turning inert costs the page work (a restyle of the whole
 * subtree on the web build), it follows once that has come in, out of the way of its first
 * frames; screen readers lose the content at once, and what comes in over it takes its touches.
 */
export type UseInert = (hidden: boolean, inertAfterMs?: number) => InertProps;
