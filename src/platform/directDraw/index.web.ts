import { flushSync } from 'react-dom';

import type { DirectDraw } from './types';

interface WebShape {
  setNativeProps?(props: { style: object }): void;
}

// On the web react-native-svg's shapes take new attributes under `style` and set them on the
// element.
export const directDraw: DirectDraw = {
  setShape: (shape, attributes) =>
    (shape as WebShape | null)?.setNativeProps?.({ style: attributes }),
  // A view is its element; its layout size is without the transforms of its ancestors.
  laidOutSize: (view) =>
    view instanceof HTMLElement && view.offsetWidth > 0 && view.offsetHeight > 0
      ? { w: view.offsetWidth, h: view.offsetHeight }
      : null,
  renderNow: (update) => flushSync(update),
};
