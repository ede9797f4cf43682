import { Asset } from 'expo-asset';
import { type CSSProperties, useEffect, useMemo } from 'react';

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

// Each image is one class that holds it as a background, made at its first use. A reused list
// cell that takes another coin then changes its class: the browser neither loads an image
// element again nor fires its load, and paints the decoded bitmap it already has.
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

function classOf(uri: string): string {
  let name = classes.get(uri);
  if (name === undefined) {
    if (!sheet) {
      const element = document.createElement('style');
      document.head.appendChild(element);
      sheet = element.sheet!;
    }
    name = `kvimg${classes.size.toString(36)}`;
    const quoted = uri.replace(/["\\\n]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
    sheet.insertRule(`.${name}{background-image:url("${quoted}")}`, sheet.cssRules.length);
    classes.set(uri, name);
  }
  return name;
}

// One decode per image, shared by every view that waits to hear it has loaded. A decode that
// failed is forgotten, so the next view that waits for the image tries it again.
const decoded = new Map<string, Promise<void>>();

function decode(uri: string): Promise<void> {
  let done = decoded.get(uri);
  if (done === undefined) {
    const image = new Image();
    image.src = uri;
    done = image.decode();
    done.catch(() => decoded.delete(uri));
    decoded.set(uri, done);
  }
  return done;
}

// The web build: one bare element with the image as its background, the lightest thing a
// browser draws an image with.
function LogoImage({ source, width, height, ring, at, onLoad, testID }: LogoImageProps) {
  const uri = uriOf(source);
  const style = useMemo((): CSSProperties => {
    const grow = 2 * (ring?.width ?? 0);
    return {
      display: 'block',
      boxSizing: 'border-box',
      width: width + grow,
      height: height + grow,
      backgroundPosition: 'center',
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      ...(at && { position: 'absolute', left: at.left, top: at.top }),
      ...(ring && {
        border: `${ring.width}px solid ${String(ring.color)}`,
        backgroundColor: String(ring.color),
        borderRadius: (height + grow) / 2,
      }),
    };
  }, [width, height, ring, at]);
  useEffect(() => {
    if (!onLoad) return;
    let waiting = true;
    decode(uri).then(
      () => waiting && onLoad(),
      // Not loaded: whatever stands in for it stays.
      () => undefined,
    );
    return () => {
      waiting = false;
    };
  }, [uri, onLoad]);
  return <div className={classOf(uri)} aria-hidden data-testid={testID} style={style} />;
}

export const logoImage: LogoImageService = { LogoImage };
