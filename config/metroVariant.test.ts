/*
 * Checks the build variant from end to end. A child Node process loads the real Metro config under
 * a chosen environment and reports the file each service import resolves to, which the tests
 * compare with paths worked out here from the folders on disk. The import list is read from the
 * text of services.ts, so a new service is covered once it is required in the same form. A last
 * test scans the sources for imports that would bypass the resolver.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const services = path.join(root, 'src/platform/services.ts');

// Loads metro.config.js in a plain Node process, as Metro does, and resolves each import with a
// stand-in for Metro's own resolver: the file with the platform's extension, then the plain one,
// then the folder's index the same way.
const child = `
const path = require('node:path');
const { existsSync } = require('node:fs');
const [services, root, platforms, names] = JSON.parse(process.argv[1]);
const metroLike = (context, moduleName, platform) => {
  const base = path.resolve(path.dirname(context.originModulePath), moduleName);
  const exts = ['.' + platform + '.ts', '.' + platform + '.tsx', '.ts', '.tsx'];
  for (const stem of [base, path.join(base, 'index')])
    for (const ext of exts) if (existsSync(stem + ext)) return { type: 'sourceFile', filePath: stem + ext };
  throw new Error('cannot resolve ' + moduleName);
};
const { resolveRequest } = require(path.join(root, 'metro.config.js')).resolver;
const context = { resolveRequest: metroLike, originModulePath: services };
const out = {};
for (const platform of platforms)
  out[platform] = names.map((n) => path.relative(root, resolveRequest(context, n, platform).filePath));
process.stdout.write(JSON.stringify(out));
`;

function resolveAll(variant: string | undefined): Record<string, string[]> {
  // Works on a copy with the variable removed, so a value set in the shell that runs the tests
  // cannot leak into the `undefined` case.
  const env = { ...process.env };
  delete env.KESTOVA_TEST_VARIANT;
  if (variant !== undefined) env.KESTOVA_TEST_VARIANT = variant;
  // `imports` is declared further down, which is fine because this function runs only inside
  // tests, after the module has finished loading.
  const args = JSON.stringify([services, root, ['web', 'android'], imports]);
  // With `-e` there is no script path, so the first extra argument arrives in the child as
  // `process.argv[1]`.
  const run = spawnSync(process.execPath, ['-e', child, args], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  // The child throws when an import cannot be resolved; its stderr then becomes the test's failure
  // message.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

// Every service the app loads, as services.ts requires them.
const imports = readFileSync(services, 'utf8')
  .split('\n')
  .map((line) => /\(require\('(\.\/\w+)'\)/.exec(line)?.[1])
  .filter((name): name is string => name !== undefined);

const expected = (platform: string) =>
  imports.map((name) => {
    const dir = path.join(root, 'src/platform', name);
    const candidates = [`index.${platform}.ts`, `index.${platform}.tsx`, 'index.ts', 'index.tsx'];
    const found = candidates.map((file) => path.join(dir, file)).find((file) => existsSync(file));
    return path.relative(root, found ?? path.join(dir, 'index.ts'));
  });

describe('the build variant', () => {
  test('services.ts imports the swapped services', () => {
    expect(imports).toEqual(expect.arrayContaining(['./auth', './lifecycle']));
  });

  // Only the exact string 1 selects the test variant, so even `true` must leave every service
  // alone.
  test.each([undefined, '', '0', 'true'])(
    'with KESTOVA_TEST_VARIANT=%p every service resolves to its ordinary file',
    (variant) => {
      const files = resolveAll(variant);
      expect(files.web).toEqual(expected('web'));
      expect(files.android).toEqual(expected('android'));
    },
  );

  test('with KESTOVA_TEST_VARIANT=1 only auth and lifecycle become their test files', () => {
    const files = resolveAll('1');
    for (const platform of ['web', 'android']) {
      // Both lists follow the order of `imports`, so comparing by index pairs the same service.
      // The result keeps that order too: auth has to be required before lifecycle in services.ts
      // for the exact match to hold.
      const changed = files[platform].filter((f, i) => f !== expected(platform)[i]);
      expect(changed).toEqual([
        'src/platform/auth/index.e2e.ts',
        'src/platform/lifecycle/index.e2e.ts',
      ]);
    }
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

test('no app module imports the test files or the driver, so only the resolver can add them', () => {
  const variantFiles = new Set(
    ['auth/index.e2e.ts', 'lifecycle/index.e2e.ts'].map((f) => path.join(root, 'src/platform', f)),
  );
  // The swapped-in files and the driver's own folder are exempt, since they may import one
  // another.
  const offenders = sourceFiles(path.join(root, 'src'))
    .filter((file) => !variantFiles.has(file) && !file.includes(`${path.sep}testDriver${path.sep}`))
    .filter((file) => /from '[^']*(\.e2e|testDriver\/)[^']*'/.test(readFileSync(file, 'utf8')));
  expect(offenders.map((f) => path.relative(root, f))).toEqual([]);
});
