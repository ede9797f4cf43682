/*
 * Feeds small made-up bundles through readBundle and then bundleProblems, and checks which
 * complaints come out for the expected origin and build variant. Each case writes its own export
 * folder under one temporary root, which is created before the tests and removed after them. The
 * content stands for web JavaScript or Android bytecode, so no real build has to run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleProblems, readBundle, type Platform, type Variant } from '../scripts/bundleCheck';

const ours = 'https://kestova.test';
let root: string;
let serial = 0;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'kestova-bundle-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** An export folder whose one bundle file holds `content`. */
function exportWith(platform: Platform, content: string | Buffer): string {
  // The counter rises before use, so the folders are 1, 2, 3 and so on, and no case can read a
  // bundle that another case wrote.
  const dir = path.join(root, String(++serial));
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, `index-abc.${platform === 'web' ? 'js' : 'hbc'}`), content);
  return dir;
}

const webOrigin = (origin: string) =>
  `__d(function(g,r){var t=r(d[0]);const n=(0,t.parseSiteOrigin)("${origin}")},475,[476]);`;
/**
 * This loopback address is plain text outside a parseSiteOrigin call, so it must not count as an
 * origin: the first case includes it and still expects no problems.
 */
const hint = 'const t="… a loopback host such as http://127.0.0.1:8080).";';
const driver = 'globalThis.__kestovaTest=c(s);';
/**
 * The strings are joined without separators, so 'abc', our origin and 'x' become one run of
 * characters, and the origin has to be found inside it.
 */
const bytecode = (...strings: string[]) =>
  Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0, 0]), Buffer.from(strings.join(''))]);

describe('the check after an export', () => {
  test.each<[string, Platform, string | Buffer, Variant, RegExp[]]>([
    ['a release web build of our origin', 'web', hint + webOrigin(ours), 'release', []],
    ['the test variant with its driver', 'web', webOrigin(ours) + driver, 'test', []],
    [
      "another build's origin",
      'web',
      webOrigin('http://127.0.0.1:18331') + hint,
      'release',
      [/carries the site origin http:\/\/127\.0\.0\.1:18331 instead of https:\/\/kestova\.test/],
    ],
    [
      'a second origin beside ours',
      'web',
      webOrigin(ours) + webOrigin('http://127.0.0.1:9'),
      'release',
      [/carries the site origin http:\/\/127\.0\.0\.1:9 instead/],
    ],
    ['no origin at all', 'web', 'console.log(1)', 'release', [/does not carry/]],
    [
      'a release build with the driver',
      'web',
      webOrigin(ours) + driver,
      'release',
      [/release build but contains the browser-test driver/],
    ],
    ['the test variant without it', 'web', webOrigin(ours), 'test', [/lacks the browser-test/]],
    ['Android bytecode holding our origin', 'android', bytecode('abc', ours, 'x'), 'release', []],
    [
      'Android bytecode of another origin, with the driver',
      'android',
      bytecode('https://other.test', '__kestovaTest'),
      'release',
      [/does not carry the site origin https:\/\/kestova\.test/, /contains the browser-test/],
    ],
  ])('%s', async (_, platform, content, variant, expected) => {
    const facts = await readBundle(exportWith(platform, content), platform, ours);
    const problems = bundleProblems(facts, ours, variant);
    // The length check catches surplus problems, and is the only check when none are expected.
    // Patterns are then matched by position, so the order of problems matters: origin before
    // driver in the last case.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('an export without a bundle for the platform fails', async () => {
    // The folder does hold a good Android bundle, but it is read as web. The exact list also shows
    // that the missing origin is not reported as a second problem.
    const facts = await readBundle(exportWith('android', bytecode(ours)), 'web', ours);
    expect(bundleProblems(facts, ours, 'release')).toEqual(['the export holds no bundle']);
  });
});
