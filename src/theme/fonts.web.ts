import { useEffect, useState } from 'react';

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

// Once per page: the browser's own font loading, of files already on their way (preloaded).
const loads = new WeakMap<Document, Promise<unknown>>();

function loadFonts(): Promise<unknown> {
  if (typeof FontFace === 'undefined') return Promise.resolve();
  let loading = loads.get(document);
  if (loading) return loading;
  loading = Promise.all(
    Object.entries(fontFiles).map(([family, file]) => {
      const face = new FontFace(family, `url(${file.uri})`);
      // The set's own methods are not in every version of the DOM types.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  );
  loads.set(document, loading);
  return loading;
}

/** Whether the fonts are in, or failed to load (the text then shows in the system's faces). */
export function useFontsSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => live && setSettled(true);
    loadFonts().then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return settled;
}
