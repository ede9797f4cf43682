import { useSyncExternalStore } from 'react';
import { StyleSheet, type TextProps, type TextStyle, useWindowDimensions } from 'react-native';

import { PlainText } from '../platform/plainView';
import type { PlainTextProps } from '../platform/plainView/types';
import { platform } from '../platform/services';
import { registerTextStylesWith, sans, textSize, useTheme } from '../theme';

registerTextStylesWith((style) => StyleSheet.create({ style }));

/** How far the reader's text size may enlarge the app's text: up to twice the design size. */
export const maxFontScale = 2;

export type AppTextProps = PlainTextProps;

/**
 * The app's one text component: `sans(textSize.body)` in the current `text` colour under
 * whatever style the caller gives, so no text falls back to the platform font. It follows the
 * reader's text size up to `maxFontScale` (or the text's own `maxFontSizeMultiplier`).
 */
export function Text({ style, ...props }: AppTextProps) {
  useTheme();
  const factor = useOwnFontFactor(props);
  const styles = [sans(textSize.body), style];
  return (
    <PlainText
      maxFontSizeMultiplier={maxFontScale}
      {...props}
      style={factor === 1 ? styles : scaleFont(StyleSheet.flatten(styles), factor)}
    />
  );
}

/**
 * What the app itself multiplies a text's font size by (1 where the platform scales text, as
 * Android does), within the text's own cap. For text that is not a `Text`, such as an input's.
 */
export function useOwnFontFactor(
  props: Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>,
) {
  const reader = useSyncExternalStore(platform.textScale.subscribe, platform.textScale.factor);
  const cap = props.maxFontSizeMultiplier || maxFontScale;
  return props.allowFontScaling === false ? 1 : Math.min(reader, cap);
}

/**
 * The reader's text size as the app's text follows it, 1 to `maxFontScale`: Android's font scale
 * or the browser's text size setting, for layouts that must grow with the text.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  const reader = useSyncExternalStore(platform.textScale.subscribe, platform.textScale.factor);
  return Math.min(Math.max(fontScale, reader, 1), maxFontScale);
}

/** `style` with its font size, line height and letter spacing multiplied by `factor`. */
export function scaleFont(style: TextStyle, factor: number): TextStyle {
  const { fontSize, lineHeight, letterSpacing } = style;
  return {
    ...style,
    fontSize: fontSize === undefined ? undefined : fontSize * factor,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * factor,
    letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * factor,
  };
}
