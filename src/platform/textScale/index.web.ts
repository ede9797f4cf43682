import type { TextScale } from './types';

/** The browser's default text size, against which its text size setting is read. */
const designPx = 16;

let probe: HTMLElement | undefined;
let current = 1;
const listeners = new Set<() => void>();

/** The root's font size over 16 px: the reader's text size setting ("Large" is 20 px, 1.25). */
function read(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / designPx : 1;
}

// A 1rem-wide probe resizes whenever the setting changes, which nothing else announces.
function watch(): void {
  if (probe || typeof document === 'undefined' || !document.body) return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  current = read();
  new ResizeObserver(() => {
    const next = read();
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener();
  }).observe(probe);
}

export const textScale: TextScale = {
  factor() {
    watch();
    return current;
  },
  subscribe(onChanged) {
    watch();
    listeners.add(onChanged);
    return () => {
      listeners.delete(onChanged);
    };
  },
};
