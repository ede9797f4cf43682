import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { nextFit, type Shown } from './fitScale';
import type { UseFit } from './types';

// The web build: the browser cannot shrink text to fit, so the text's drawn width is measured
// against its box after every render and every change of its box.
export const useFit: UseFit = () => {
  const node = useRef<HTMLElement | null>(null);
  const [shown, setShown] = useState<Shown>({ scale: 1 });
  const current = useRef(shown);

  const measure = useCallback(() => {
    const el = node.current;
    if (!el || !el.isConnected) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || el.offsetWidth === 0) return;
    const range = document.createRange();
    range.selectNodeContents(el);
    // Both rectangles carry any transform of an ancestor (a press, a page transition); their
    // ratio does not.
    const drawn = (range.getBoundingClientRect().width / box.width) * el.offsetWidth;
    const next = nextFit(current.current, drawn, el.offsetWidth);
    if (next !== current.current) {
      current.current = next;
      setShown(next);
    }
  }, []);

  useLayoutEffect(() => {
    current.current = shown;
    measure();
  });

  const ref = useCallback((el: HTMLElement | null) => {
    node.current = el instanceof HTMLElement ? el : null;
  }, []);

  return {
    props: { ref: ref as never, onLayout: measure, numberOfLines: 1 },
    scale: shown.scale,
    style: shown.width === undefined ? undefined : { width: shown.width, maxWidth: '100%' },
  };
};
