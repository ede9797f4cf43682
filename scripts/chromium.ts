import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

// The one rule by which the browser tests and the benchmarks find their Chromium. Nothing is
// ever downloaded: CHROMIUM_PATH, else a Chromium or Chrome on PATH, else the headless Chromium
// that ships inside the @sparticuz/chromium package (a devDependency, so `npm ci` brings it).

const repoRoot = path.resolve(__dirname, '..');

/** Looked for on PATH in this order. */
export const PATH_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome-stable',
  'google-chrome',
  'chrome',
];

export type ChromiumChoice =
  { source: 'CHROMIUM_PATH' | 'PATH'; executablePath: string } | { source: 'package' };

/** Applies the rule; `onPath` answers where a command name is found on PATH, if anywhere. */
export function chooseChromium(
  env: Record<string, string | undefined>,
  onPath: (name: string) => string | undefined,
  exists: (file: string) => boolean,
): ChromiumChoice {
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (!exists(named)) throw new Error(`CHROMIUM_PATH points to a missing file: ${named}`);
    return { source: 'CHROMIUM_PATH', executablePath: named };
  }
  for (const name of PATH_NAMES) {
    const found = onPath(name);
    if (found) return { source: 'PATH', executablePath: found };
  }
  return { source: 'package' };
}

function whichOnPath(name: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', 'command -v "$1"', 'sh', name], { encoding: 'utf8' });
    return found.trim() || undefined;
  } catch {
    return undefined;
  }
}

const PACKAGE = '@sparticuz/chromium';

function packageBin(): { version: string; bin: string } {
  let dir: string;
  try {
    // The package exports only its code, found in build/<format>/ below its folder.
    dir = path.resolve(path.dirname(require.resolve(PACKAGE, { paths: [repoRoot] })), '..', '..');
  } catch {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run `npm ci` ' +
        `(it installs the headless Chromium of ${PACKAGE}).`,
    );
  }
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
  };
  if (manifest.name !== PACKAGE) throw new Error(`${dir} does not hold ${PACKAGE}`);
  return { version: manifest.version, bin: path.join(dir, 'bin') };
}

const inflate = (file: string) => brotliDecompressSync(readFileSync(file));

function untar(archive: Buffer, into: string): void {
  const run = spawnSync('tar', ['-x', '--no-same-owner', '-C', into], { input: archive });
  if (run.status !== 0) throw new Error(`tar failed: ${run.stderr?.toString() ?? run.error}`);
}

/**
 * Unpacks the package's Chromium, the libraries it needs beside the system's (NSS, expat) and its
 * fonts into node_modules/.cache, once per version; a folder there is always complete.
 */
function unpackPackaged(): string {
  const { version, bin } = packageBin();
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'kestova-chromium', version);
  if (existsSync(dir)) return dir;
  const temp = `${dir}.tmp-${process.pid}`;
  rmSync(temp, { recursive: true, force: true });
  mkdirSync(temp, { recursive: true });
  writeFileSync(path.join(temp, 'chromium'), inflate(path.join(bin, 'chromium.br')), {
    mode: 0o755,
  });
  untar(inflate(path.join(bin, 'al2023.tar.br')), temp);
  untar(inflate(path.join(bin, 'fonts.tar.br')), temp);
  // Its own fonts, and the system's where there are any.
  writeFileSync(
    path.join(temp, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <dir>${path.join(dir, 'fonts')}</dir>`,
      `  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  try {
    renameSync(temp, dir);
  } catch (error) {
    // Another process unpacked it first.
    rmSync(temp, { recursive: true, force: true });
    if (!existsSync(dir)) throw error;
  }
  return dir;
}

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
  /** The browser's whole environment. */
  env: Record<string, string>;
  source: ChromiumChoice['source'];
}

/** Flags for a browser on a machine without a network beyond loopback, and a steady frame clock. */
const baseArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

let found: ChromiumLaunch | undefined;

function environment(extra: Record<string, string> = {}): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env))
    if (value !== undefined) env[name] = value;
  return { ...env, ...extra };
}

/** The headless Chromium of the npm package, with its libraries and fonts. */
export function packagedChromium(): ChromiumLaunch {
  const dir = unpackPackaged();
  const libs = [path.join(dir, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  return {
    source: 'package',
    executablePath: path.join(dir, 'chromium'),
    args: baseArgs,
    env: environment({ LD_LIBRARY_PATH: libs, FONTCONFIG_FILE: path.join(dir, 'fonts.conf') }),
  };
}

/** How to launch Chromium here, for Playwright's `launch` or `launchOptions`. */
export function chromiumLaunch(): ChromiumLaunch {
  if (found) return found;
  const choice = chooseChromium(process.env, whichOnPath, existsSync);
  found =
    choice.source === 'package'
      ? packagedChromium()
      : { ...choice, args: baseArgs, env: environment() };
  return found;
}

/** The executable `chromiumLaunch` starts. */
export function chromiumPath(): string {
  return chromiumLaunch().executablePath;
}
