import { fontFamilies } from './text';

/** Where the web build's fonts are served: the site's app path, see public/index.html. */
export const webFontPath = '/app/fonts/';

// The web build loads small Latin subsets (scripts/subsetFonts.mjs), which the page already
// fetches beside the script; Android keeps the font packages' full files.
const web = (family: string) => ({ uri: `${webFontPath}${family}.woff2` });

/**
 * Whether the first frame waits for the fonts: not here, where the splash (which draws no text)
 * can show while they arrive; the gate holds what has text until they are in.
 */
export const fontsHoldFirstFrame = false;

/** The font files the app ships, by the family names that `sans` and `serif` use. */
export const fontFiles = {
  [fontFamilies.sans400]: web(fontFamilies.sans400),
  [fontFamilies.sans500]: web(fontFamilies.sans500),
  [fontFamilies.sans600]: web(fontFamilies.sans600),
  [fontFamilies.serif]: web(fontFamilies.serif),
  [fontFamilies.serifItalic]: web(fontFamilies.serifItalic),
};
