/**
 * Builds share Metro's transform cache with every other build on the machine. Builds for other
 * origins or variants, one after another or at the same moment, must each carry their own.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportArgs, exportEnv, runExpo, type Variant } from '../../scripts/appBuild';
import { readBundle } from '../../scripts/bundleCheck';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kestova-builds-'));
  mkdirSync(path.join(dir, 'cache'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A web export into its own folder, with the one transform cache all builds here share. */
async function build(name: string, origin: string, variant: Variant) {
  const outDir = path.join(dir, name);
  const env = { ...exportEnv({ origin, variant }), TMPDIR: path.join(dir, 'cache') };
  await runExpo(exportArgs('web', outDir), { env });
  const { origins, hasDriver } = await readBundle(outDir, 'web', origin);
  return { origins, hasDriver };
}

test('web builds for other origins and the test variant never share transformed modules', async () => {
  const first = await build('first', 'http://127.0.0.1:18101', 'release');
  const [second, variant] = await Promise.all([
    build('second', 'http://127.0.0.1:18102', 'release'),
    build('variant', 'http://127.0.0.1:18103', 'test'),
  ]);
  expect({ first, second, variant }).toEqual({
    first: { origins: ['http://127.0.0.1:18101'], hasDriver: false },
    second: { origins: ['http://127.0.0.1:18102'], hasDriver: false },
    variant: { origins: ['http://127.0.0.1:18103'], hasDriver: true },
  });
}, 300_000);
