/**
 * The web build's first bundle is what runs before the splash can show, so it holds the frame,
 * the gate with its splash and the routes, and not what only the views after the splash use:
 * Animated and the lists, scroll views and images that come with it (some 150 KB, about 90 ms
 * of a cold start at phone speed) are in the bundle of those views.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from '../../scripts/appBuild';

let dir: string;
let outDir: string;

/** The source files of the export's bundle whose name starts with `name`. */
function sources(name: string): string[] {
  const js = join(outDir, '_expo/static/js/web');
  const map = readdirSync(js).find((file) => file.startsWith(`${name}-`) && file.endsWith('.map'));
  if (!map) throw new Error(`No source map of a ${name} bundle in ${js}`);
  return (JSON.parse(readFileSync(join(js, map), 'utf8')) as { sources: string[] }).sources;
}

const motionAndLists =
  /react-native-web\/dist\/(exports\/(Animated|FlatList|ScrollView|Image)|vendor\/react-native\/(Animated|VirtualizedList))\//;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestova-web-bundles-'));
  outDir = join(dir, 'export');
  await exportApp({
    origin: 'http://127.0.0.1:18121',
    variant: 'release',
    platform: 'web',
    outDir,
    sourceMaps: true,
  });
}, 240_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('the first bundle holds the gate and its splash, and no Animated, lists or scroll views', () => {
  const first = sources('index');
  const local = first.map((file) => file.replace(/^.*?\/src\//, 'src/'));
  expect(local).toEqual(
    expect.arrayContaining([
      'src/frame/Gate.tsx',
      'src/frame/Splash.tsx',
      'src/ui/kit/CrossFade.tsx',
    ]),
  );
  expect(first.filter((file) => motionAndLists.test(file))).toEqual([]);
});

test('the views after the splash bring them', () => {
  const after = sources('afterSplash');
  expect(after.some((file) => file.includes('/src/frame/Shell.tsx'))).toBe(true);
  expect(after.filter((file) => motionAndLists.test(file)).length).toBeGreaterThan(10);
});
