import { View } from 'react-native';

import { PlainView } from '../platform/plainView';
import { platform } from '../platform/services';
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
  const { LogoImage } = platform.logoImage;
  // Decorative: the app's name is written beside it wherever it is shown.
  return (
    <PlainView aria-hidden>
      <LogoImage source={mark} {...box(size, markAspect)} />
    </PlainView>
  );
}

/**
 * The "Kestova" wordmark in the lettering that reads on the current palette: light on the dark
 * palette, dark on the light one. For the splash and the home screen's brand bar.
 */
export function Wordmark(size: LogoSize) {
  const C = useTheme();
  const { LogoImage } = platform.logoImage;
  // The image element itself is hidden; the view around it carries the name on every platform.
  return (
    <View accessible role="img" aria-label="Kestova">
      <LogoImage source={C.dark ? wordmarkDark : wordmarkLight} {...box(size, wordmarkAspect)} />
    </View>
  );
}
