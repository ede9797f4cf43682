import { Asset } from 'expo-asset';
import { type CSSProperties, useMemo } from 'react';

import type { LogoImageProps, LogoImageService } from './types';

const uris = new Map<number, string>();

function uriOf(source: number): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}

// The web build: a bare <img>, the lightest thing a browser draws an image with (an image
// component of a library is three elements and a good deal of script per logo).
function LogoImage({ source, size, ring, at, onLoad, testID }: LogoImageProps) {
  const style = useMemo((): CSSProperties => {
    const edge = size + 2 * (ring?.width ?? 0);
    return {
      display: 'block',
      boxSizing: 'border-box',
      width: edge,
      height: edge,
      objectFit: 'contain',
      ...(at && { position: 'absolute', left: at.left, top: at.top }),
      ...(ring && {
        border: `${ring.width}px solid ${String(ring.color)}`,
        backgroundColor: String(ring.color),
        borderRadius: edge / 2,
      }),
    };
  }, [size, ring, at]);
  return (
    <img
      src={uriOf(source)}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={style}
      onLoad={onLoad}
    />
  );
}

export const logoImage: LogoImageService = { LogoImage };
