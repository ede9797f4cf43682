import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, runCommand } from '../scripts/appBuild';

export { runCommand };

// Web exports of the app (cached per site origin and source state) and their measured size.

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'bench', 'out');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
/** What a web build of the app is made from; a change to any of it means a new build. */
const SOURCES = [
  'src',
  'assets',
  'public',
  'config',
  'scripts/appBuild.ts',
  'scripts/bundleCheck.ts',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
];

/** `expo export` for the web of another project (the baseline), written to `outDir` as a whole. */
export async function exportWeb(projectDir: string, outDir: string, env: Record<string, string>) {
  const temp = `${outDir}.tmp-${process.pid}`;
  await rm(temp, { recursive: true, force: true });
  await mkdir(path.dirname(outDir), { recursive: true });
  await runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', temp], {
    cwd: projectDir,
    env,
  });
  await rm(outDir, { recursive: true, force: true });
  await rename(temp, outDir);
}

/** Sum of the gzipped sizes of the JavaScript files of a web export. */
export async function gzippedJsBytes(buildDir: string): Promise<number> {
  const dir = path.join(buildDir, JS_DIR);
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  if (names.length === 0) throw new Error(`No JavaScript in ${dir}`);
  let total = 0;
  for (const name of names) total += gzipSync(await readFile(path.join(dir, name))).length;
  return total;
}

async function hashTree(hash: ReturnType<typeof createHash>, file: string): Promise<void> {
  const info = await stat(file).catch(() => undefined);
  if (!info) return;
  if (info.isDirectory()) {
    for (const name of (await readdir(file)).sort()) {
      if (!name.startsWith('.')) await hashTree(hash, path.join(file, name));
    }
    return;
  }
  hash
    .update(path.relative(ROOT, file))
    .update('\0')
    .update(await readFile(file))
    .update('\0');
}

/** A short key of the app's sources and the origin the build is made for. */
export async function sourceKey(origin: string): Promise<string> {
  const hash = createHash('sha256').update(origin).update('\0');
  for (const name of SOURCES) await hashTree(hash, path.join(ROOT, name));
  return hash.digest('hex').slice(0, 16);
}

const building = new Map<string, Promise<string>>();

/**
 * The app's web build for a site origin, e.g. http://127.0.0.1:8080, in bench/out/web/.
 * Reused while the sources stay the same; resolves to the build folder.
 */
export function buildApp(origin: string): Promise<string> {
  let pending = building.get(origin);
  if (!pending) {
    pending = (async () => {
      const dir = path.join(OUT, 'web', await sourceKey(origin));
      if (!existsSync(path.join(dir, 'index.html'))) {
        await exportApp({ origin, variant: 'release', platform: 'web', outDir: dir });
      }
      return dir;
    })();
    pending.catch(() => building.delete(origin));
    building.set(origin, pending);
  }
  return pending;
}
