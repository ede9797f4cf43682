import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

type AxeWindow = Window & {
  axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> };
};

/** Words as axe compares a name with the visible text: lower case, split at anything else. */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

function contains(name: string[], visible: string[]): boolean {
  for (let i = 0; i + visible.length <= name.length; i++) {
    if (visible.every((w, j) => name[i + j] === w)) return true;
  }
  return visible.length === 0;
}

/**
 * axe joins the texts of neighbouring blocks without a space ("BTCBitcoin"), which every
 * react-native-web label trips over. Its label-in-name findings are checked again against the
 * rendered text, which keeps the blocks apart.
 */
async function realNameMismatches(page: Page, v: Violation): Promise<Violation['nodes']> {
  const pairs = await page.evaluate(
    (targets) =>
      targets.map((selector) => {
        const el = document.querySelector<HTMLElement>(selector);
        return { name: el?.getAttribute('aria-label') ?? '', text: el?.innerText ?? '' };
      }),
    v.nodes.map((n) => n.target[0]),
  );
  return v.nodes.filter((_, i) => !contains(words(pairs[i].name), words(pairs[i].text)));
}

/**
 * The critical and serious findings of axe-core on the app's document, one line each. Site
 * pages inside frames are the site's business: axe does not enter frames, but still checks the
 * frame elements themselves.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(
    async () =>
      (
        await (window as unknown as AxeWindow).axe.run(document, {
          iframes: false,
          resultTypes: ['violations'],
        })
      ).violations,
  );
  const lines: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes =
      v.id === 'label-content-name-mismatch' ? await realNameMismatches(page, v) : v.nodes;
    if (nodes.length === 0) continue;
    const where = nodes.slice(0, 3).map((n) => n.target.join(' '));
    lines.push(`${v.id} (${v.impact}, ${nodes.length}x): ${v.help}; ${where.join(' | ')}`);
  }
  return lines;
}
