// Writes the web build's fonts: the app's five font files cut down to the Latin characters the
// app shows and the layout features it uses, as WOFF2 under public/fonts/. The Android build
// keeps the font packages' full files. Run again after changing the fonts: node scripts/subsetFonts.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

/** Family name (as the app's text styles use it) to its file in the font packages. */
export const fonts = {
  Inter_400Regular: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  Inter_500Medium: '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  Inter_600SemiBold: '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  InstrumentSerif_400Regular:
    '@expo-google-fonts/instrument-serif/400Regular/InstrumentSerif_400Regular.ttf',
  InstrumentSerif_400Regular_Italic:
    '@expo-google-fonts/instrument-serif/400Regular_Italic/InstrumentSerif_400Regular_Italic.ttf',
};

// Latin with its punctuation, currency and arrow signs: every text the app itself shows.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2264, 0x2265],
];

// Kerning, ligatures and marks as the text needs them; tabular figures for every price.
const features = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'tnum', 'lnum', 'pnum'];

const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');

const outDir = path.join(root, 'public', 'fonts');
await mkdir(outDir, { recursive: true });
for (const [family, file] of Object.entries(fonts)) {
  const source = await readFile(require.resolve(file));
  const subset = await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: features });
  await writeFile(path.join(outDir, `${family}.woff2`), subset);
  console.log(`${family}: ${source.length} -> ${subset.length} bytes`);
}
