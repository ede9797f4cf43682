import { InstrumentSerif_400Regular } from '@expo-google-fonts/instrument-serif/400Regular';
import { InstrumentSerif_400Regular_Italic } from '@expo-google-fonts/instrument-serif/400Regular_Italic';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './text';

/**
 * Whether the first frame waits for the fonts: the system splash covers the wait, so no text
 * ever shows in a fallback font.
 */
export const fontsHoldFirstFrame = true;

/** The font files the app ships, by the family names that `sans` and `serif` use. */
export const fontFiles = {
  [fontFamilies.sans400]: Inter_400Regular,
  [fontFamilies.sans500]: Inter_500Medium,
  [fontFamilies.sans600]: Inter_600SemiBold,
  [fontFamilies.serif]: InstrumentSerif_400Regular,
  [fontFamilies.serifItalic]: InstrumentSerif_400Regular_Italic,
};

/** Whether the fonts are in, or failed to load (the text then shows in the system's faces). */
export function useFontsSettled(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
