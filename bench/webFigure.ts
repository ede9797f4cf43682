/*
 * Turns the start-up download of the app's web build into two ratios against the empty app, each
 * with an upper budget. The baseline is obtained first, then the app's export is built or reused,
 * and scripts and fonts are read back from disk. The app's scripts and both font sets are gzipped
 * file by file and summed, so the figures are totals of separate downloads.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { fontFamilies } from '../src/theme/text';
import { baselineBuild, baselineBytes } from './baseline';
import type { Figure } from './figure';
import { buildApp, gzippedJsBytes, ROOT } from './webBuild';

// What the web build downloads to start: its gzipped JavaScript and its fonts, against an empty
// Expo app of the same SDK with the app's five fonts as they ship, unsubset.

export const BUILD_ORIGIN = 'http://127.0.0.1:8080';

/**
 * There is no `g` flag, so `test` keeps no position between calls and one pattern can serve a
 * whole directory walk.
 */
const FONT = /\.(ttf|otf|woff2?)$/i;

async function filesUnder(dir: string, match: RegExp): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(file, match)));
    else if (match.test(entry.name)) out.push(file);
  }
  return out;
}

async function gzippedBytes(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(file)).length;
  return total;
}

/** The app's font families as the font packages ship them. */
async function shippedFonts(): Promise<string[]> {
  // Families that share a file name collapse in the set, so the count below is compared with
  // distinct files.
  const names = new Set(Object.values(fontFamilies).map((f) => `${f}.ttf`));
  const files = await filesUnder(path.join(ROOT, 'node_modules', '@expo-google-fonts'), /\.ttf$/);
  const found = files.filter((f) => names.has(path.basename(f)));
  // A missing file lowers the count and a second copy in another package folder raises it; either
  // would distort the second ratio's denominator.
  if (found.length !== names.size) throw new Error(`Found ${found.length} of ${names.size} fonts`);
  return found;
}

export const webFigure: Figure = {
  name: 'web',
  async run({ log }) {
    const baseline = await baselineBytes();
    log(`baseline ${baseline.key}: ${baseline.bytes} B${baseline.cached ? ' (cached)' : ''}`);
    const build = await buildApp(BUILD_ORIGIN);
    const appJs = await gzippedJsBytes(build);
    const appFonts = await gzippedBytes(await filesUnder(build, FONT));
    const fonts = await gzippedBytes(await shippedFonts());
    const baselineFonts = (await filesUnder(await baselineBuild(), FONT)).length;
    // The second denominator adds only the shipped fonts to the baseline's bytes, so fonts inside
    // the empty app would go uncounted.
    if (baselineFonts > 0) throw new Error('The empty app has fonts of its own');
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    // With made-up sizes of 1200 KiB app JS, 500 KiB baseline, 100 KiB app fonts and 900 KiB
    // shipped fonts, the ratios are 2.4 and 1300 / 1400, about 0.93, both within budget.
    return [
      {
        label: 'web build gzipped JS vs empty Expo app',
        ratio: appJs / baseline.bytes,
        budget: { op: '<=', limit: 2.5 },
        detail: `app ${kb(appJs)}, empty app ${kb(baseline.bytes)}`,
      },
      {
        label: 'web build gzipped JS + fonts vs empty Expo app + the same fonts unsubset',
        ratio: (appJs + appFonts) / (baseline.bytes + fonts),
        budget: { op: '<=', limit: 1.0 },
        detail: `app ${kb(appJs)} + ${kb(appFonts)}, empty app ${kb(baseline.bytes)} + ${kb(fonts)}`,
      },
    ];
  },
};
