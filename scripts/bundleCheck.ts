import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

// What an `expo export` of the app carries, read back from its files: the site origin it was
// built for and whether the browser-test driver is in it.

export type Platform = 'web' | 'android';
export type Variant = 'release' | 'test';

/** The global the test variant's driver installs; no release build may contain the name. */
export const DRIVER_GLOBAL = '__kestovaTest';

export interface BundleFacts {
  /** The JavaScript (web) or Hermes bytecode (Android) files of the export. */
  files: string[];
  /**
   * Web: every string the bundle passes to parseSiteOrigin, i.e. the origins it was built for.
   * Android: the configured origin when the bytecode holds it (its strings cannot be told apart).
   */
  origins: string[];
  hasDriver: boolean;
  /** The bundled modules, from the export's source maps when it wrote them. */
  modules: string[] | undefined;
}

const bundleExt: Record<Platform, string> = { web: '.js', android: '.hbc' };

// `(0, o.parseSiteOrigin)("https://…")` once minified; the origin module is the only caller.
const originCall = /parseSiteOrigin\)?\(\s*(["'`])([^"'`\\]*)\1\s*\)/g;

/** Reads the bundle of the export in `dir`; `origin` is the one it should carry. */
export async function readBundle(
  dir: string,
  platform: Platform,
  origin: string,
): Promise<BundleFacts> {
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  const names = await readdir(jsDir).catch(() => [] as string[]);
  const files = names.filter((name) => name.endsWith(bundleExt[platform])).sort();
  const origins = new Set<string>();
  let hasDriver = false;
  for (const name of files) {
    const bytes = await readFile(path.join(jsDir, name));
    const text = bytes.toString('latin1');
    if (platform === 'web') {
      for (const match of text.matchAll(originCall)) origins.add(match[2]);
    } else if (text.includes(origin)) {
      origins.add(origin);
    }
    hasDriver ||= text.includes(DRIVER_GLOBAL);
  }
  const maps = names.filter((name) => name.endsWith('.map'));
  let modules: string[] | undefined;
  if (maps.length > 0) {
    modules = [];
    for (const name of maps) {
      const map = JSON.parse(await readFile(path.join(jsDir, name), 'utf8')) as {
        sources?: string[];
      };
      modules.push(...(map.sources ?? []));
    }
  }
  return {
    files: files.map((name) => path.join(jsDir, name)),
    origins: [...origins],
    hasDriver,
    modules,
  };
}

/** What is wrong with a bundle built for `origin` as `variant`; empty when nothing is. */
export function bundleProblems(facts: BundleFacts, origin: string, variant: Variant): string[] {
  if (facts.files.length === 0) return ['the export holds no bundle'];
  const problems: string[] = [];
  const others = facts.origins.filter((found) => found !== origin);
  if (others.length > 0) {
    problems.push(`it carries the site origin ${others.join(', ')} instead of ${origin}`);
  } else if (!facts.origins.includes(origin)) {
    problems.push(`it does not carry the site origin ${origin}`);
  }
  if (variant === 'release' && facts.hasDriver) {
    problems.push('it is a release build but contains the browser-test driver');
  }
  if (variant === 'test' && !facts.hasDriver) {
    problems.push('it is the test variant but lacks the browser-test driver');
  }
  return problems;
}
