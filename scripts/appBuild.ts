import { spawn } from 'node:child_process';
import { cp, mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { bundleProblems, readBundle, type Platform, type Variant } from './bundleCheck';

// The one way the app is built here: `npm start`, the browser tests, the benchmarks and the
// Android configuration test all export through exportApp, which checks what it wrote.

export const repoRoot = path.resolve(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [repoRoot] });

export type { Platform, Variant };

export interface AppBuild {
  /** The site origin the build is made for (EXPO_PUBLIC_SITE_ORIGIN). */
  origin: string;
  variant: Variant;
  platform: Platform;
  /** Replaced as a whole once the new export has passed its check. */
  outDir: string;
  sourceMaps?: boolean;
  /** Echo the exporter's output while it runs (it is kept for the error message either way). */
  echo?: boolean;
}

/** Metro's cache key covers origin and variant (metro.config.js), so no build starts cleared. */
export function exportArgs(platform: Platform, outDir: string, sourceMaps = false): string[] {
  return [
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
}

/** What an export's environment sets: the build's origin and variant, whatever the caller's. */
export function exportEnv(build: Pick<AppBuild, 'origin' | 'variant'>): Record<string, string> {
  return {
    EXPO_PUBLIC_SITE_ORIGIN: build.origin,
    KESTOVA_TEST_VARIANT: build.variant === 'test' ? '1' : '0',
  };
}

/**
 * Runs a command to its end, with `env` over this process's environment and CI set; rejects with
 * the tail of its output when it fails.
 */
export function runCommand(
  command: string,
  args: readonly string[],
  options: { cwd?: string; env?: Record<string, string>; echo?: boolean } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? repoRoot,
      env: { ...process.env, CI: '1', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      if (options.echo) process.stdout.write(chunk);
      output = (output + chunk.toString()).slice(-6000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`));
    });
  });
}

/** The project's Expo CLI, run by this Node. */
export function runExpo(
  args: readonly string[],
  options: { env?: Record<string, string>; echo?: boolean } = {},
): Promise<void> {
  return runCommand(process.execPath, [expoCli, ...args], options);
}

let serial = 0;
// Exports are written here first, where nothing lints, formats or commits a half-written one.
const staging = path.join(repoRoot, 'node_modules', '.cache', 'kestova-builds');

/** Moves a finished export into place, copying where it crosses file systems. */
async function moveInto(from: string, to: string): Promise<void> {
  await rm(to, { recursive: true, force: true });
  try {
    await rename(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    await cp(from, to, { recursive: true });
  }
}

/**
 * Exports the app for one origin, variant and platform into `outDir`. Rejects, leaving `outDir`
 * as it was, when the export fails or its bundle does not carry exactly that origin (or, for a
 * release build, carries the browser-test driver).
 */
export async function exportApp(build: AppBuild): Promise<void> {
  const outDir = path.resolve(build.outDir);
  const temp = path.join(staging, `${path.basename(outDir)}-${process.pid}-${++serial}`);
  await rm(temp, { recursive: true, force: true });
  await mkdir(staging, { recursive: true });
  await mkdir(path.dirname(outDir), { recursive: true });
  try {
    await runExpo(exportArgs(build.platform, temp, build.sourceMaps), {
      env: exportEnv(build),
      echo: build.echo,
    });
    const facts = await readBundle(temp, build.platform, build.origin);
    const problems = bundleProblems(facts, build.origin, build.variant);
    if (problems.length > 0) {
      throw new Error(
        `The ${build.variant} ${build.platform} build for ${build.origin} is wrong: ` +
          `${problems.join('; ')}. It was not kept; build again, and if it repeats, ` +
          "check metro.config.js's cache key.",
      );
    }
    await moveInto(temp, outDir);
  } finally {
    await rm(temp, { recursive: true, force: true });
  }
}
