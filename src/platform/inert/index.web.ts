import { useCallback } from 'react';

import type { UseInert } from './types';

// The web build: the browser's own `inert`, which also keeps Tab and clicks out of the subtree.
// react-native-web does not pass the attribute through, so it is set on the element itself.
export const useInert: UseInert = (isHidden) => {
  const ref = useCallback(
    (node: object | null) => {
      if (node instanceof HTMLElement) node.inert = isHidden;
    },
    [isHidden],
  );
  return {
    ref,
    'aria-hidden': isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
};
