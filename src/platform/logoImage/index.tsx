import { Image } from 'expo-image';
import { useMemo } from 'react';

import type { LogoImageProps, LogoImageService } from './types';

// Android: one native image view; expo-image decodes the bundled SVG.
function LogoImage({ source, width, height, ring, at, onLoad, testID }: LogoImageProps) {
  const style = useMemo(() => {
    const grow = 2 * (ring?.width ?? 0);
    const box = {
      width: width + grow,
      height: height + grow,
      ...(ring && {
        borderWidth: ring.width,
        borderColor: ring.color,
        backgroundColor: ring.color,
        borderRadius: (height + grow) / 2,
      }),
    };
    return [at && { position: 'absolute' as const, ...at }, box];
  }, [width, height, ring, at]);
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
