/*
 * Draws a bundled logo as a single native view, whose own border serves as the optional ring.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';

import type { LogoImageProps, LogoImageService } from './types';

// Android: one native image view; expo-image decodes the bundled SVG.
function LogoImage({ source, size, ring, at, onLoad, testID }: LogoImageProps) {
  const style = useMemo(() => {
    // The border lies inside the box, so the box grows by the ring on both sides: size 36 with a
    // ring of 2 gives an edge of 40, a radius of 20, and 36 left for the image.
    const edge = size + 2 * (ring?.width ?? 0);
    const box = {
      width: edge,
      height: edge,
      ...(ring && {
        borderWidth: ring.width,
        borderColor: ring.color,
        backgroundColor: ring.color,
        borderRadius: edge / 2,
      }),
    };
    return [at && { position: 'absolute' as const, ...at }, box];
  }, [size, ring, at]);
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit="contain"
      onLoad={onLoad}
      aria-hidden
    />
  );
}

export const logoImage: LogoImageService = { LogoImage };
