import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

// Transitions pending together are rendered and committed together, so the new rows of two
// screens (Home's and those of the Markets tab behind it, whose refreshes end at about the
// same time) would be one long commit. Each screen's new rows wait here until the rows before
// them, of any screen, have been committed: one screen's rows per commit, in the order the
// loads ended.
const waiting: (() => void)[] = [];
let holder: { current: boolean } | undefined;

function startNext() {
  holder = undefined;
  waiting.shift()?.();
}

/**
 * Wraps a screen's setter of new lists: while the screen shows rows already, the new ones are
 * rendered as a transition, in slices between frames, so a refresh of thousands of rows (also
 * behind another tab) never holds a frame, and in a commit of their own. Placeholders give way
 * at once: they animate every frame, and each frame would start a transition over again.
 */
export function useRowsUpdate<T>(isShowingRows: boolean, update: (next: T) => void) {
  const showing = useRef(isShowingRows);
  // Its identity stands for this screen in the queue; it holds whether the screen is mounted.
  const self = useRef(true);
  // Bumped with each new rows' update, so an effect sees their commit.
  const [committed, setCommitted] = useState(0);
  useEffect(() => {
    showing.current = isShowingRows;
  }, [isShowingRows]);
  useEffect(() => {
    if (holder === self) startNext();
  }, [self, committed]);
  useEffect(() => {
    self.current = true;
    return () => {
      self.current = false;
      if (holder === self) startNext();
    };
  }, [self]);
  return useCallback(
    (next: T) => {
      if (!showing.current) {
        update(next);
        return;
      }
      const run = () => {
        if (!self.current) return startNext();
        holder = self;
        startTransition(() => {
          update(next);
          setCommitted((n) => n + 1);
        });
      };
      if (holder === undefined) run();
      else waiting.push(run);
    },
    [self, update],
  );
}
