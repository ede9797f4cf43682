import type { DirectDraw } from './types';

interface NativeShape {
  setNativeProps?(props: object): void;
}

// react-native-svg's shapes pass native props straight to their native view.
export const directDraw: DirectDraw = {
  setShape: (shape, attributes) => (shape as NativeShape | null)?.setNativeProps?.(attributes),
};
