import type { Page } from '@playwright/test';

import { openApp, withDemoPair } from './appPage';
import { withBrowser } from './browser';
import type { Figure } from './figure';
import { median, pairedRatio } from './measure';

// Home, from the later of its two API answers to the end of the frame that first shows a
// price row, on a fresh load of the app: many markets against few, two pages side by side.

// Page script run before the app: notes when the first price row of Home's list has been
// painted (the frame after it appears, and the task after that frame).
const PROBE = `(() => {
  const isRow = (el) => /^\\w+, [^,]+, \\$/.test(el.getAttribute('aria-label') || '');
  const find = () => {
    const list = document.querySelector('[data-testid="homeList"]');
    if (!list) return false;
    for (const el of list.querySelectorAll('[role="button"][aria-label]')) if (isRow(el)) return true;
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!find()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { window.__benchHomeRow = performance.now(); };
      ch.port2.postMessage(0);
    });
  });
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})()`;

// Answer ends of the first ticker and prices requests; Home waits for both.
const ANSWERED = `(() => {
  const ends = {};
  for (const e of performance.getEntriesByType('resource')) {
    const path = new URL(e.name).pathname;
    if ((path === '/api/v1/ticker' || path === '/api/prices') && !(path in ends)) ends[path] = e.responseEnd;
  }
  return ends;
})()`;

/** Reloads the app and gives API answer to painted price row, in ms. */
async function sample(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction('window.__benchHomeRow !== undefined', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  const painted = (await page.evaluate('window.__benchHomeRow')) as number;
  const ends = (await page.evaluate(ANSWERED)) as Record<string, number>;
  const answered = Math.max(ends['/api/v1/ticker'] ?? NaN, ends['/api/prices'] ?? NaN);
  if (!Number.isFinite(answered)) throw new Error('No resource timing for the API answers');
  return painted - answered;
}

export const homeFigure: Figure = {
  name: 'home',
  async run({ smoke, log }) {
    const s = smoke
      ? { many: 100, few: 30, rounds: 2, warmup: 1 }
      : { many: 3000, few: 30, rounds: 9, warmup: 2 };
    return withDemoPair(s.many, s.few, (pair) =>
      withBrowser(
        async (browser) => {
          const a = await openApp(browser, pair.many);
          const b = await openApp(browser, pair.few);
          await a.page.addInitScript(PROBE);
          await b.page.addInitScript(PROBE);
          const many: number[] = [];
          const few: number[] = [];
          for (let i = 0; i < s.warmup + s.rounds; i++) {
            await a.page.bringToFront();
            const x = await sample(a.page);
            await b.page.bringToFront();
            const y = await sample(b.page);
            if (i < s.warmup) continue;
            many.push(x);
            few.push(y);
          }
          await a.context.close();
          await b.context.close();
          const ms = (v: number) => `${v.toFixed(1)} ms`;
          log(
            `home rounds ${many.map((x, i) => `${x.toFixed(0)}/${few[i].toFixed(0)}`).join(' ')}`,
          );
          return [
            {
              label: `home API answer to painted price row, ${s.many} vs ${s.few} markets (median)`,
              ratio: pairedRatio({ a: many, b: few }),
              budget: { op: '<=', limit: 1.3 },
              detail: `${ms(median(many))} vs ${ms(median(few))}, ${s.rounds} rounds`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
