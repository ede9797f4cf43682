import { existsSync } from 'node:fs';
import { mkdir, readFile, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, gzippedJsBytes, ROOT, runCommand } from './webBuild';

// An empty Expo app of the app's own SDK versions (one <View/>), the yardstick for the size of
// the app's web build. It lives outside the repository, so the app's bundler never sees it.

const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
] as const;

const FILES: Record<string, string> = {
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.js': [
    "import { View } from 'react-native';",
    'export default function App() {',
    '  return <View />;',
    '}',
    '',
  ].join('\n'),
  'app.json': JSON.stringify({
    expo: {
      name: 'baseline',
      slug: 'baseline',
      platforms: ['web'],
      web: { output: 'single', bundler: 'metro' },
    },
  }),
};

function cacheRoot(): string {
  const base = process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  return path.join(base, 'kestova-bench');
}

async function readJson(file: string): Promise<Record<string, unknown> | undefined> {
  try {
    return JSON.parse(await readFile(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** The versions the app pins for the packages of an empty Expo app. */
async function wantedVersions(): Promise<Record<string, string>> {
  const pkg = (await readJson(path.join(ROOT, 'package.json'))) as {
    dependencies?: Record<string, string>;
  };
  const out: Record<string, string> = {};
  for (const name of PACKAGES) {
    const version = pkg.dependencies?.[name];
    if (!version) throw new Error(`package.json has no ${name}`);
    out[name] = version;
  }
  return out;
}

/** True when the repository's node_modules holds exactly these versions. */
async function repoHas(versions: Record<string, string>): Promise<boolean> {
  for (const [name, version] of Object.entries(versions)) {
    const pkg = await readJson(path.join(ROOT, 'node_modules', name, 'package.json'));
    if (pkg?.version !== version) return false;
  }
  return true;
}

async function createProject(dir: string, versions: Record<string, string>): Promise<void> {
  await mkdir(dir, { recursive: true });
  const pkg = { name: 'bench-baseline', version: '1.0.0', private: true, main: 'index.js' };
  await writeFile(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...pkg, dependencies: versions }, null, 2),
  );
  for (const [name, text] of Object.entries(FILES)) await writeFile(path.join(dir, name), text);
  if (existsSync(path.join(dir, 'node_modules'))) return;
  // Borrowing the repository's packages is fast and works offline; a real install otherwise.
  if (await repoHas(versions)) {
    await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  } else {
    await runCommand('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir });
  }
}

export type Baseline = { key: string; bytes: number; cached: boolean };

async function baselineProject(): Promise<{
  key: string;
  dir: string;
  versions: Record<string, string>;
}> {
  const versions = await wantedVersions();
  const key = PACKAGES.map((name) => `${name}@${versions[name]}`).join(' ');
  return { key, dir: path.join(cacheRoot(), 'baseline-' + versions.expo), versions };
}

/** The empty app's web export (made once per set of versions); resolves to its folder. */
export async function baselineBuild(): Promise<string> {
  const { key, dir, versions } = await baselineProject();
  const out = path.join(dir, 'out');
  const known = await readJson(path.join(dir, 'built.json'));
  if (known?.key === key && existsSync(path.join(out, 'index.html'))) return out;
  await createProject(dir, versions);
  await exportWeb(dir, out, {});
  await writeFile(path.join(dir, 'built.json'), JSON.stringify({ key }));
  return out;
}

/** Gzipped JavaScript of the empty app's web export, measured once per set of versions. */
export async function baselineBytes(): Promise<Baseline> {
  const { key, dir } = await baselineProject();
  const resultFile = path.join(dir, 'result.json');
  const known = await readJson(resultFile);
  if (known?.key === key && typeof known.bytes === 'number') {
    return { key, bytes: known.bytes, cached: true };
  }
  const bytes = await gzippedJsBytes(await baselineBuild());
  await writeFile(resultFile, JSON.stringify({ key, bytes }, null, 2));
  return { key, bytes, cached: false };
}
