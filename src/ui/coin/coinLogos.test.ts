/*
 * Reads the source text of the two logo tables and holds it against the name set and the image
 * files on disk. The main table must cover the set exactly, in whatever order; the web table must
 * then follow the main one name for name, in the same order. Logos with a relative path also have
 * their markup checked.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { coinIconNames } from './coinSet';

// Asset requires all turn into the same stub under Jest, so the table is checked as written.
const tableOf = (file: string) =>
  [
    ...readFileSync(join(__dirname, file), 'utf8').matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm),
  ].map((m) => ({ name: m[1], path: m[2] }));
const entries = tableOf('coinLogos.ts');
const webEntries = tableOf('coinLogos.web.ts');
const root = join(__dirname, '../../..');

/**
 * Relative paths start from this folder; others name a file in an installed package under
 * node_modules.
 */
function resolve(path: string): string {
  return path.startsWith('.') ? join(__dirname, path) : join(root, 'node_modules', path);
}

describe('coin logo table', () => {
  test('has exactly one entry per name of the set', () => {
    expect(entries.map((e) => e.name).sort()).toEqual([...coinIconNames].sort());
  });

  test.each(entries)('$name points at an SVG of that name that exists', ({ name, path }) => {
    expect(path.endsWith(`/${name}.svg`)).toBe(true);
    expect(existsSync(resolve(path))).toBe(true);
  });

  test("the web build's table has a PNG drawn from each SVG, by the same name", () => {
    expect(webEntries.map((e) => e.name)).toEqual(entries.map((e) => e.name));
    for (const { name, path } of webEntries) {
      expect(path).toBe(`../../../assets/coins/web/${name}.png`);
      const png = readFileSync(resolve(path));
      // The PNG signature, then its size: the script draws every logo on a 96 px square.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // The 8-byte signature is followed by the first chunk's 4-byte length and 4-byte type, so
      // the width starts at byte 16 and the height at 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([96, 96]);
    }
  });

  const ours = entries.filter((e) => e.path.startsWith('.'));

  test.each(ours)('our own $name logo is plain shapes on the same 32 box', ({ path }) => {
    const svg = readFileSync(resolve(path), 'utf8');
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 32 32"/);
    expect(svg).not.toMatch(/<text|<image|<script|<filter|href=/);
  });
});
