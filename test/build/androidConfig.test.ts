/**
 * Our only view of the Android build on machines without the Android SDK: generate the native
 * project from the app config, as a developer's machine would, and read its manifest; and export
 * the Android JavaScript bundle (Hermes bytecode) as a release build would carry it.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { exportApp } from '../../scripts/appBuild';
import { readBundle, type BundleFacts } from '../../scripts/bundleCheck';

const root = join(__dirname, '..', '..');
const releaseOrigin = 'https://kestova.test';
let dir: string;
let manifest: string;
let bundle: BundleFacts;

/**
 * Generates the native project in the temporary folder and keeps its manifest for the tests. `dir`
 * must be set before this runs.
 */
async function prebuild(): Promise<void> {
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'config']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // The asynchronous form lets the export run at the same time; a non-zero exit rejects and fails
  // the setup.
  await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_PUBLIC_SITE_ORIGIN: releaseOrigin },
  });
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}

async function exportAndroid(): Promise<void> {
  // Inside `dir`, so the final cleanup removes the export too.
  const outDir = join(dir, 'export');
  // The export checks origin and driver itself, and rejects a wrong bundle.
  await exportApp({
    origin: releaseOrigin,
    variant: 'release',
    platform: 'android',
    outDir,
    sourceMaps: true,
  });
  // Reads what the export has just written, so it has to come after it.
  bundle = await readBundle(outDir, 'android', releaseOrigin);
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestova-prebuild-'));
  // Both jobs share `dir` but write to different folders in it, android and export, so they can
  // run side by side. If either fails, no test passes on a half-made result.
  await Promise.all([prebuild(), exportAndroid()]);
}, 240_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads a generated file by its path under the android folder.
 */
const read = (file: string) => readFileSync(join(dir, 'android', file), 'utf8');

/**
 * Gives the first value of the attribute in the tag's text, or undefined if the tag lacks it.
 */
function attr(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

describe('the generated Android project', () => {
  test('has our package id and label', () => {
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId ['"]com\.kestova\.app['"]/);
    const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toMatch(/<string name="app_name">Kestova<\/string>/);
    expect(manifest).toMatch(/android:label="@string\/app_name"/);
  });

  test('asks for exactly the permissions the app uses', () => {
    const tags = manifest.match(/<uses-permission [^>]*>/g) ?? [];
    // Tags marked for removal are instructions to the manifest merger, not requests, so they are
    // split off here and checked separately below.
    const kept = tags
      .filter((t) => attr(t, 'tools:node') !== 'remove')
      .map((t) => attr(t, 'android:name'));
    expect(kept.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.VIBRATE',
    ]);
    const removed = tags
      .filter((t) => attr(t, 'tools:node') === 'remove')
      .map((t) => attr(t, 'android:name'));
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.DETECT_SCREEN_CAPTURE',
      ]),
    );
  });

  test('allows no cleartext traffic and no backup in the release manifest', () => {
    // If no tag is found, the empty string has no attributes and the backup check fails.
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:usesCleartextTraffic')).not.toBe('true');
  });

  test('reports lime to the system and draws bg under transparent bars', () => {
    const colors = readFileSync(join(dir, 'android/app/src/main/res/values/colors.xml'), 'utf8');
    expect(colors).toMatch(/<color name="colorPrimary">#d0f246<\/color>/);
    expect(colors).toMatch(/<color name="activityBackground">#0b0c0d<\/color>/);
  });

  test('stays in portrait', () => {
    const activity = /<activity [^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attr(activity, 'android:screenOrientation')).toBe('portrait');
  });
});

/**
 * The permissions a library may ask for without a matching removal in the app's manifest.
 */
const intended = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.VIBRATE',
];

/**
 * The parts of a package.json that the walk follows; only the keys of each object, the package
 * names, are used.
 */
type Manifest = { dependencies?: object; optionalDependencies?: object; peerDependencies?: object };

/** The folder `name` resolves to from the package in `from`, as Node and Gradle find it. */
function locate(from: string, name: string): string | undefined {
  // Climbs one folder at a time: from root/node_modules/a it tries a/node_modules first and
  // reaches root/node_modules last. `from` must lie at or under `root`, as that is where the climb
  // ends.
  for (let at = from; ; at = join(at, '..')) {
    const candidate = join(at, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    // Tested after the candidate, so the root's own node_modules is still searched.
    if (at === root) return undefined;
  }
}

/** Each permission that a library's own AndroidManifest.xml asks for, with who asks. */
function libraryPermissions(): Map<string, string[]> {
  // Keyed by folder, not by name, so two copies of a library at different depths are both read.
  const seen = new Set<string>();
  const asks = new Map<string, string[]>();
  const visit = (from: string, name: string) => {
    const found = locate(from, name);
    // Optional and peer dependencies may not be installed, so one that is not found is passed
    // over.
    if (!found || seen.has(found)) return;
    // Marked before its dependencies are visited, so packages that depend on each other do not
    // recurse forever.
    seen.add(found);
    const own = join(found, 'android/src/main/AndroidManifest.xml');
    if (existsSync(own)) {
      // Comments go first, so that a permission mentioned only in a comment is not counted.
      const xml = readFileSync(own, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
      // Also takes `uses-permission-sdk-23`, which asks for a permission on Android 6 and later
      // only.
      for (const tag of xml.match(/<uses-permission(-sdk-23)?\s[^>]*>/g) ?? []) {
        const permission = attr(tag, 'android:name');
        if (permission) asks.set(permission, [...(asks.get(permission) ?? []), name]);
      }
    }
    const pkg = JSON.parse(readFileSync(join(found, 'package.json'), 'utf8')) as Manifest;
    // Spreading an absent group adds nothing. Peers are included because a library may rely on one
    // that the app itself does not list.
    const deps = { ...pkg.dependencies, ...pkg.optionalDependencies, ...pkg.peerDependencies };
    for (const dep of Object.keys(deps)) visit(found, dep);
  };
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Manifest;
  // The walk starts from the app's runtime dependencies; its development ones are not followed.
  for (const dep of Object.keys(app.dependencies ?? {})) visit(root, dep);
  return asks;
}

describe('the merged Android manifest', () => {
  test('removes every permission a library adds that the app does not use', () => {
    const asks = libraryPermissions();
    // The walk reaches the libraries' own manifests, e.g. the image view's network-state check.
    expect(asks.get('android.permission.ACCESS_NETWORK_STATE')).toContain('expo-image');
    const removed = (manifest.match(/<uses-permission [^>]*>/g) ?? [])
      .filter((tag) => attr(tag, 'tools:node') === 'remove')
      .map((tag) => attr(tag, 'android:name'));
    // What is neither intended nor removed would reach the merged manifest. Each entry names the
    // libraries asking, so a failure reads like "android.permission.CAMERA from some-library".
    const leaks = [...asks]
      .filter(([permission]) => !intended.includes(permission) && !removed.includes(permission))
      .map(([permission, from]) => `${permission} from ${from.join(', ')}`);
    expect(leaks).toEqual([]);
  });

  // In alphabetical order, because the domains found are sorted before the comparison.
  const domains = [
    'database',
    'device_database',
    'device_file',
    'device_root',
    'device_sharedpref',
    'external',
    'file',
    'root',
    'sharedpref',
  ];

  test.each(['cloud-backup', 'device-transfer'])('keeps every data domain out of %s', (kind) => {
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attr(application, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    // The lazy match ends at the section's own closing tag. A missing section gives an empty
    // string, so no exclusions are found and the test fails.
    const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
    expect(section).not.toMatch(/<include/);
    // The pattern wants this exact attribute order and the path ".", which stands for the whole
    // domain; an exclusion of one subfolder would not count.
    const excluded = [...section.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)];
    expect(excluded.map((match) => match[1]).sort()).toEqual(domains);
  });

  // Android takes resources from values-night in dark mode and from values otherwise, so each
  // folder needs its own colour.
  test.each([
    ['values', '#f3f5f8'],
    ['values-night', '#0b0c0d'],
  ])('the launch screen in %s takes the palette bg, %s', (folder, colour) => {
    const colors = read(`app/src/main/res/${folder}/colors.xml`);
    expect(colors).toContain(`<color name="splashscreen_background">${colour}</color>`);
  });
});

describe('the Android bundle of a release build', () => {
  test('carries the release origin and no test driver', () => {
    // An exact list: a second origin in the bundle fails as surely as a missing one.
    expect(bundle.origins).toEqual([releaseOrigin]);
    expect(bundle.hasDriver).toBe(false);
  });

  test('holds the Android services and no web-only, developer-only or test-only module', () => {
    // With no module list the first check fails on the empty array, so the second cannot pass for
    // want of anything to search.
    const modules = bundle.modules ?? [];
    expect(modules).toEqual(
      expect.arrayContaining(['/src/market/origin.ts', '/src/platform/auth/index.ts']),
    );
    // Suffixes count only just before the extension: a file ending in `.web.tsx` is foreign, while
    // /src/web/WebPage.tsx is not.
    const foreign = modules.filter((file) =>
      /\/node_modules\/(react-dom|react-native-web)\/|\.(web|e2e)\.tsx?$|\/testDriver\/|\/screens\/catalogue\//.test(
        file,
      ),
    );
    expect(foreign).toEqual([]);
  });
});
