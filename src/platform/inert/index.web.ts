import { useCallback } from 'react';

import type { UseInert } from './types';

// Setting or clearing `inert` restyles the element's whole subtree and repaints it (some 20-35
// ms for a kept-alive tab at phone speed), so it follows after the frame that shows the change:
// aria-hidden applies at once, and touches go by pointerEvents or by what lies on top. Content
// going out of use could be reached by the keyboard for that frame; content coming into use
// answers clicks and focus a frame after it shows.
const wanted = new WeakMap<HTMLElement, boolean>();

function setInert(node: HTMLElement, isHidden: boolean, laterMs: number) {
  const isPending = wanted.has(node);
  if (!isPending && node.inert === isHidden) return;
  wanted.set(node, isHidden);
  if (isPending) return;
  requestAnimationFrame(() =>
    setTimeout(
      () => {
        node.inert = wanted.get(node) ?? node.inert;
        wanted.delete(node);
      },
      isHidden ? laterMs : 0,
    ),
  );
}

// The web build: the browser's own `inert`, which also keeps Tab and clicks out of the subtree.
// react-native-web does not pass the attribute through, so it is set on the element itself.
export const useInert: UseInert = (isHidden, inertAfterMs = 0) => {
  const ref = useCallback(
    (node: object | null) => {
      if (node instanceof HTMLElement) setInert(node, isHidden, inertAfterMs);
    },
    [isHidden, inertAfterMs],
  );
  return {
    ref,
    'aria-hidden': isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
};
