import { flushSync } from 'react-dom';

import type { DirectDraw } from './types';

interface WebShape {
  elementRef?: { current?: Element | null };
  setNativeProps?(props: { style: object }): void;
}

// On the web a react-native-svg shape holds its element: the attributes are set on it as they
// are, without the shape preparing all of its props again on every frame. Else the shape takes
// them under `style` and sets them itself.
export const directDraw: DirectDraw = {
  setShape: (shape, attributes) => {
    const web = shape as WebShape | null;
    const element = web?.elementRef?.current;
    if (!element) return web?.setNativeProps?.({ style: attributes });
    for (const [name, value] of Object.entries(attributes))
      element.setAttribute(name, String(value));
  },
  // A view is its element; its layout size is without the transforms of its ancestors.
  laidOutSize: (view) =>
    view instanceof HTMLElement && view.offsetWidth > 0 && view.offsetHeight > 0
      ? { w: view.offsetWidth, h: view.offsetHeight }
      : null,
  renderNow: (update) => flushSync(update),
  setAccessibleValue: (view, now, text) => {
    if (!(view instanceof HTMLElement)) return;
    view.setAttribute('aria-valuenow', String(now));
    view.setAttribute('aria-valuetext', text);
  },
};
