import type { DirectDraw } from './types';

interface WebShape {
  setNativeProps?(props: { style: object }): void;
}

// On the web react-native-svg's shapes take new attributes under `style` and set them on the
// element.
export const directDraw: DirectDraw = {
  setShape: (shape, attributes) =>
    (shape as WebShape | null)?.setNativeProps?.({ style: attributes }),
};
