/**
 * Our only view of the Android build on machines without the Android SDK: generate the native
 * project from the app config, as a developer's machine would, and read its manifest.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
let dir: string;
let manifest: string;

// Prebuild writes an android folder into its working directory, so it runs in a temporary copy and
// leaves the repository as it was. The tests then only read the result.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kestova-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'config/parseSiteOrigin.js']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linked, not copied: the config and the expo command find their packages here without
  // duplicating the whole folder.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // A failing prebuild exits with a non-zero code, which throws here and fails the tests before
  // any reads a missing manifest.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_PUBLIC_SITE_ORIGIN: 'https://kestova.test' },
    stdio: 'pipe',
  });
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120_000);

afterAll(() => {
  // `dir` is unset if making the folder failed. Removal deletes the node_modules link itself, not
  // the folder it points to.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads one attribute from the text of a single tag, or undefined when it is absent:
 * `android:name` in `<a android:name="X">` gives X. The name goes into the pattern unescaped.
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
    // A tag marked `tools:node="remove"` tells the manifest merger to drop that permission, so it
    // does not count as asked for.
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
    // Only these must be among the removed ones; further removals are allowed, unlike in the exact
    // list above.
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
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attr(application, 'android:allowBackup')).toBe('false');
    // An absent attribute passes as well as "false"; only an explicit "true" fails.
    expect(attr(application, 'android:usesCleartextTraffic')).not.toBe('true');
  });

  test('reports lime to the system and draws bg under transparent bars', () => {
    const colors = readFileSync(join(dir, 'android/app/src/main/res/values/colors.xml'), 'utf8');
    expect(colors).toMatch(/<color name="colorPrimary">#d0f246<\/color>/);
    expect(colors).toMatch(/<color name="activityBackground">#0b0c0d<\/color>/);
  });

  test('stays in portrait', () => {
    // `[^>]*` keeps the match within one tag, even one spread over several lines, so the
    // orientation read belongs to the main activity.
    const activity = /<activity [^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attr(activity, 'android:screenOrientation')).toBe('portrait');
  });
});
