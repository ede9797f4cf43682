import { Text as RNText, TextProps } from 'react-native';

import { sans, textSize, useTheme } from '../theme';

/** Caps how far the system font size may scale the app's text, so layouts keep their shape. */
export const maxFontScale = 1.3;

/**
 * The app's one text component: `sans(textSize.body)` in the current `text` colour under
 * whatever style the caller gives, so no text falls back to the platform font.
 */
export function Text({ style, ...props }: TextProps) {
  useTheme();
  return (
    <RNText maxFontSizeMultiplier={maxFontScale} {...props} style={[sans(textSize.body), style]} />
  );
}
