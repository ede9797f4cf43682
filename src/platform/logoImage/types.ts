import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

export interface LogoImageProps {
  /** A bundled image (the number `require` gives for an asset). */
  source: number;
  /** Edge length of the square it is drawn in. */
  size: number;
  /** A ring drawn around the image, outside `size`. */
  ring?: { width: number; color: ColorValue };
  /** Laid over its parent at this point instead of in the flow. */
  at?: { left: number; top: number };
  onLoad?: () => void;
  testID?: string;
}

/**
 * Draws a small bundled image (a coin logo) as one view: a long list holds two of them per row.
 * Decorative: hidden from screen readers.
 */
export interface LogoImageService {
  LogoImage: ComponentType<LogoImageProps>;
}
