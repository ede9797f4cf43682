import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

export interface LogoImageProps {
  /** A bundled image (the number `require` gives for an asset). */
  source: number;
  /** Size of the box it is drawn in (contained, centred). */
  width: number;
  height: number;
  /** A ring drawn around the image, outside its box (for a round logo). */
  ring?: { width: number; color: ColorValue };
  /** Laid over its parent at this point instead of in the flow. */
  at?: { left: number; top: number };
  onLoad?: () => void;
  testID?: string;
}

/**
 * Draws a bundled image (a coin logo, the app's logo) as one view: a long list holds two of them
 * per row. Decorative: hidden from screen readers.
 */
export interface LogoImageService {
  LogoImage: ComponentType<LogoImageProps>;
}
