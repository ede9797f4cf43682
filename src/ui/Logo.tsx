import { Image } from 'expo-image';

import { useTheme } from '../theme';

const mark = require('../../assets/img/logo-mark.svg');
const wordmarkDark = require('../../assets/img/logo-dark.svg');
const wordmarkLight = require('../../assets/img/logo-light.svg');

/** Width over height of each file's view box. */
export const markAspect = 1;
export const wordmarkAspect = 152 / 32;

/** One side of the drawing; the other follows the artwork's aspect ratio. */
export type LogoSize = { width: number; height?: never } | { height: number; width?: never };

function box(size: LogoSize, aspect: number) {
  return size.width !== undefined
    ? { width: size.width, height: size.width / aspect }
    : { width: size.height * aspect, height: size.height };
}

/** The app's square logo mark (lime tile with the K), for the splash and the locked view. */
export function LogoMark(size: LogoSize) {
  return (
    <Image
      source={mark}
      style={box(size, markAspect)}
      contentFit="contain"
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

/**
 * The "Kestova" wordmark in the lettering that reads on the current palette: light on the dark
 * palette, dark on the light one. For the splash and the home screen's brand bar.
 */
export function Wordmark(size: LogoSize) {
  const C = useTheme();
  return (
    <Image
      source={C.dark ? wordmarkDark : wordmarkLight}
      style={box(size, wordmarkAspect)}
      contentFit="contain"
      accessible
      accessibilityLabel="Kestova"
      accessibilityRole="image"
    />
  );
}
