import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportApp, repoRoot } from '../scripts/appBuild';

/**
 * Where the tests keep their web build: under node_modules/.cache, which git, eslint, prettier
 * and tsc all skip already. E2E_BUILD_DIR moves it.
 */
export const buildDir = path.resolve(
  repoRoot,
  process.env.E2E_BUILD_DIR || 'node_modules/.cache/kestova-e2e/web',
);

const stampFile = path.join(buildDir, 'e2e-origin.json');

/** The origin an earlier test-variant build was made for, if it is complete. */
export function builtOrigin(): { port: number } | undefined {
  if (!existsSync(path.join(buildDir, 'index.html')) || !existsSync(stampFile)) return undefined;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as {
      port: unknown;
      variant?: unknown;
    };
    if (stamp.variant !== 'test') return undefined;
    return typeof stamp.port === 'number' ? { port: stamp.port } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Exports the test variant of the web app (fake device authentication and lifecycle, driven
 * through `window.__kestovaTest`) with the site origin on this port; rejects when it fails.
 */
export async function buildWeb(port: number): Promise<void> {
  const started = Date.now();
  const origin = `http://127.0.0.1:${port}`;
  await exportApp({ origin, variant: 'test', platform: 'web', outDir: buildDir });
  writeFileSync(stampFile, JSON.stringify({ port, variant: 'test' }));
  console.log(`web build for port ${port} in ${Math.round((Date.now() - started) / 1000)} s`);
}
