import { useCallback } from 'react';

import type { UseInert } from './types';

// Setting `inert` restyles the element's whole subtree, some 12 ms for a kept-alive tab at
// phone speed. Content that goes out of use takes it after the frame that hides it has been
// drawn (aria-hidden and `pointerEvents: 'none'` apply at once, so only the keyboard could
// reach it in between); content that comes into use loses it at once.
const hiding = new WeakSet<HTMLElement>();

function setInert(node: HTMLElement, isHidden: boolean) {
  if (!isHidden) {
    hiding.delete(node);
    node.inert = false;
    return;
  }
  if (node.inert || hiding.has(node)) return;
  hiding.add(node);
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!hiding.delete(node)) return;
      node.inert = true;
    }, 0),
  );
}

// The web build: the browser's own `inert`, which also keeps Tab and clicks out of the subtree.
// react-native-web does not pass the attribute through, so it is set on the element itself.
export const useInert: UseInert = (isHidden) => {
  const ref = useCallback(
    (node: object | null) => {
      if (node instanceof HTMLElement) setInert(node, isHidden);
    },
    [isHidden],
  );
  return {
    ref,
    'aria-hidden': isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
};
