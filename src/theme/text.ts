import type { TextStyle } from 'react-native';

import { C } from './themeCtl';

export type Weight = 400 | 500 | 600;

/** The font files loaded at start-up: one family name per weight and style. */
export const fontFamilies = {
  sans400: 'Inter_400Regular',
  sans500: 'Inter_500Medium',
  sans600: 'Inter_600SemiBold',
  serif: 'InstrumentSerif_400Regular',
  serifItalic: 'InstrumentSerif_400Regular_Italic',
} as const;

const sansFamily: Record<Weight, string> = {
  400: fontFamilies.sans400,
  500: fontFamilies.sans500,
  600: fontFamilies.sans600,
};

export interface SansOptions {
  color?: string;
  /** Line height as a multiple of the size; the font's own metrics when absent. */
  height?: number;
  ls?: number;
  w?: Weight;
}

/** The sans text style (Inter, tabular figures). Colour defaults to `C.text` at the call. */
export function sans(
  size: number,
  { color, height, ls = 0, w = 400 }: SansOptions = {},
): TextStyle {
  const tint = color ?? C.text;
  const key = `${w} ${size} ${ls} ${height ?? ''} ${tint}`;
  const known = made.get(key);
  if (known) return known;
  const style: TextStyle = {
    fontFamily: sansFamily[w],
    fontSize: size,
    letterSpacing: ls,
    fontVariant: ['tabular-nums'],
    textDecorationLine: 'none',
    color: tint,
  };
  if (height !== undefined) style.lineHeight = height * size;
  Object.freeze(style);
  if (made.size < madeBound) {
    made.set(key, style);
    register?.(style);
  }
  return style;
}

// The app uses a few dozen text styles, each made once and registered by the view layer: on the
// web build a registered style is a set of shared classes instead of six inline properties set
// on every text element it draws. Past the bound, as for a colour that changes from frame to
// frame, a style is an object of its own again.
const made = new Map<string, TextStyle>();
const madeBound = 400;
let register: ((style: TextStyle) => void) | undefined;

/** Called once by the view layer with how it registers a style; also for those made before. */
export function registerTextStylesWith(registrar: (style: TextStyle) => void): void {
  register = registrar;
  for (const style of made.values()) registrar(style);
}

export interface SerifOptions {
  color?: string;
  style?: 'normal' | 'italic';
}

/** The display serif (Instrument Serif) for titles and hero figures. */
export function serif(size: number, { color, style = 'normal' }: SerifOptions = {}): TextStyle {
  return Object.freeze({
    fontFamily: style === 'italic' ? fontFamilies.serifItalic : fontFamilies.serif,
    fontSize: size,
    letterSpacing: -0.4,
    lineHeight: 1.05 * size,
    textDecorationLine: 'none',
    color: color ?? C.text,
  } satisfies TextStyle);
}
