import type { Browser } from '@playwright/test';
import { createServer, type Server } from 'node:http';

import { serveApp } from '../demo/static';
import { withDemoPair } from './appPage';
import { baselineBuild } from './baseline';
import { withBrowser } from './browser';
import type { Figure } from './figure';
import { alternate, median, pairedRatio, roundsText } from './measure';
import { openPhone } from './phone';

// Cold start: a fresh context (empty cache) on the slowed-down phone page, from navigation to
// the end of the frame that first shows one of Home's price rows, against an empty Expo app's
// first painted frame plus the splash the app must show anyway.

/** How long the gate holds the splash after reading the lock preference. */
export const SPLASH_MS = 1500;

// Both probes are installed before any script runs and note `window.__benchPainted`: the end
// of the task after the frame in which their element first appeared.
const painted = (find: string) => `(() => {
  const find = ${find};
  const observer = new MutationObserver(() => {
    if (!find()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { window.__benchPainted = performance.now(); };
      ch.port2.postMessage(0);
    });
  });
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})()`;

/**
 * Home's first price row, labelled like "BTC, Bitcoin, $67,234.57, +1.23%", once shown: a
 * screen built ahead and still hidden does not count.
 */
export const PRICE_ROW_PAINTED = painted(`() => {
  const list = document.querySelector('[data-testid="homeList"]');
  if (!list || list.closest('[aria-hidden="true"]')) return false;
  for (const el of list.querySelectorAll('[role="button"][aria-label]')) {
    if (/^\\w+, [^,]+, \\$/.test(el.getAttribute('aria-label'))) return true;
  }
  return false;
}`);

/** The empty app's one view in its root. */
const ROOT_PAINTED = painted(`() => {
  const root = document.getElementById('root');
  return !!root && root.firstElementChild !== null;
}`);

/** Navigation to painted, in ms, on a fresh slowed-down page. */
async function coldSample(browser: Browser, url: string, probe: string): Promise<number> {
  const { context, page } = await openPhone(browser, { init: [probe] });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__benchPainted !== undefined', undefined, {
      timeout: 60_000,
      polling: 100,
    });
    return (await page.evaluate('window.__benchPainted')) as number;
  } finally {
    await context.close();
  }
}

/** Serves a web export at the root of a loopback port. */
async function serveExport(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    void serveApp(dir, '/app' + pathname, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, server };
}

export const coldFigure: Figure = {
  name: 'cold',
  async run({ smoke, log }) {
    const s = smoke
      ? { markets: 100, rounds: 1, warmup: 0 }
      : { markets: 3000, rounds: 9, warmup: 1 };
    const baseline = await serveExport(await baselineBuild());
    try {
      return await withDemoPair(s.markets, 30, (pair) =>
        withBrowser(
          async (browser) => {
            const rounds = await alternate(
              () => coldSample(browser, pair.many.appUrl, PRICE_ROW_PAINTED),
              async () => SPLASH_MS + (await coldSample(browser, baseline.url, ROOT_PAINTED)),
              s,
            );
            log(`cold rounds ${roundsText(rounds)}`);
            const ms = (v: number) => `${v.toFixed(0)} ms`;
            return [
              {
                label: `cold start to the first painted price row vs an empty app + ${SPLASH_MS} ms splash, ${s.markets} markets (median)`,
                ratio: pairedRatio(rounds),
                budget: { op: '<=', limit: 1.15 },
                detail: `${ms(median(rounds.a))} vs ${ms(median(rounds.b))}, ${s.rounds} rounds`,
              },
            ];
          },
          { strict: !smoke, log },
        ),
      );
    } finally {
      baseline.server.close();
    }
  },
};
