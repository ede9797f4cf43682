import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { fullSize, nextFit, type Shown } from './fitScale';
import type { UseFit } from './types';

// The web build: the browser cannot shrink text to fit, so the text's drawn width is measured
// against its box. A text that fits at full size is left as it is (no width of its own), so its
// box follows its text and any change that matters to the fit resizes the box: one observer of
// box sizes, read after the browser's own layout, measures then. Only a shrunk text, whose box
// keeps the width it asked for, is measured again when its text changes.

/** Measures a text and returns how to show the new fit, or nothing when the fit holds. */
type Refit = () => (() => void) | undefined;

const watched = new WeakMap<Element, Refit>();
let observer: ResizeObserver | undefined;
// One range for every measurement: the document keeps each range it has handed out until it is
// collected and updates all of them on every change to the tree (a card taken down, a letter
// typed), so a range per measurement made each such change cost more.
let range: Range | undefined;

function watch(el: HTMLElement, refit: Refit) {
  observer ??= new ResizeObserver((entries) => {
    // Every measurement first, then one render of the changes before this frame is painted, so
    // a text that does not fit is never shown cut.
    const changes = entries.flatMap((entry) => watched.get(entry.target)?.() ?? []);
    if (changes.length > 0) flushSync(() => changes.forEach((show) => show()));
  });
  watched.set(el, refit);
  observer.observe(el);
}

function unwatch(el: HTMLElement) {
  watched.delete(el);
  observer?.unobserve(el);
}

/** The text's drawn width and its box's, in layout pixels; null while it is not laid out. */
function measure(el: HTMLElement): { drawn: number; room: number } | null {
  if (!el.isConnected) return null;
  const box = el.getBoundingClientRect();
  const room = el.offsetWidth;
  if (box.width === 0 || room === 0) return null;
  range ??= document.createRange();
  range.selectNodeContents(el);
  // Both rectangles carry any transform of an ancestor (a press, a page transition); their ratio
  // does not.
  return { drawn: (range.getBoundingClientRect().width / box.width) * room, room };
}

export const useFit: UseFit = (text, least) => {
  const node = useRef<HTMLElement | null>(null);
  const leastScale = useRef(least);
  const [shown, setShown] = useState<Shown>(fullSize);
  const current = useRef(shown);
  const lastText = useRef(text);

  const refit = useCallback<Refit>(() => {
    const el = node.current;
    const size = el && measure(el);
    if (!size) return undefined;
    const next = nextFit(current.current, size.drawn, size.room, leastScale.current);
    if (next === current.current) return undefined;
    current.current = next;
    return () => setShown(next);
  }, []);

  useLayoutEffect(() => {
    leastScale.current = least;
    const changed = text === null || text !== lastText.current;
    lastText.current = text;
    if (changed && current.current.width !== undefined) refit()?.();
  });

  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!(el instanceof HTMLElement)) return;
      node.current = el;
      watch(el, refit);
      return () => {
        unwatch(el);
        node.current = null;
      };
    },
    [refit],
  );

  return {
    props: { ref: ref as never, numberOfLines: 1 },
    scale: shown.scale,
    style: shown.width === undefined ? undefined : { width: shown.width, maxWidth: '100%' },
  };
};
