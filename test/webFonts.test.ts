/**
 * The web build's fonts live in three places that must agree: the font paths the app loads, the
 * preload links of the page and the subset files served beside it. A drift loads a missing
 * file, and the app waits for it at start-up or shows the fallback font.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFiles, webFontPath } from '../src/theme/fonts.web';
import { fontFamilies } from '../src/theme/text';

const root = join(__dirname, '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const baseUrl = /baseUrl:\s*'([^']+)'/.exec(readFileSync(join(root, 'app.config.ts'), 'utf8'))?.[1];

/** The page's font preload links: [whole tag, href]. */
const preloaded = [...page.matchAll(/<link\s[^>]*>/g)]
  .map((m) => m[0])
  .filter((tag) => /rel="preload"/.test(tag) && /as="font"/.test(tag))
  .map((tag) => [tag, /href="([^"]+)"/.exec(tag)?.[1]] as const);

describe('web fonts', () => {
  test('are served under the app path the build is configured for', () => {
    expect(webFontPath).toBe(`${baseUrl}/fonts/`);
  });

  test.each(Object.values(fontFamilies))(
    '%s is loaded, preloaded and shipped as WOFF2',
    (family) => {
      const uri = `${webFontPath}${family}.woff2`;
      expect(fontFiles[family]).toEqual({ uri });
      const link = preloaded.find((m) => m[1] === uri);
      expect(link?.[0]).toContain('crossorigin');
      const file = join(root, 'public', uri.slice(`${baseUrl}/`.length));
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    },
  );

  test('the page preloads no font the app does not load', () => {
    const loaded = Object.values(fontFiles).map((f) => f.uri);
    expect(preloaded.map((m) => m[1]).sort()).toEqual([...loaded].sort());
  });
});
