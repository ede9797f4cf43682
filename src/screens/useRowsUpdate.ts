import { startTransition, useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a screen's setter of new lists: while the screen shows rows already, the new ones are
 * rendered as a transition, in slices between frames, so a refresh of thousands of rows (also
 * behind another tab) never holds a frame. Placeholders give way at once: they animate every
 * frame, and each frame would start a transition over again.
 */
export function useRowsUpdate<T>(isShowingRows: boolean, update: (next: T) => void) {
  const showing = useRef(isShowingRows);
  useEffect(() => {
    showing.current = isShowingRows;
  }, [isShowingRows]);
  return useCallback(
    (next: T) => {
      if (showing.current) startTransition(() => update(next));
      else update(next);
    },
    [update],
  );
}
