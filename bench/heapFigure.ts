import type { Page } from '@playwright/test';

import {
  HOME_REFRESH_MS,
  MARKETS_REFRESH_MS,
  openApp,
  openMarkets,
  refreshAndSettle,
  withDemoPair,
} from './appPage';
import { withBrowser } from './browser';
import type { Figure } from './figure';
import { objectBytes, takeSnapshot } from './heapSnapshot';
import { median, pairedRatio, roundsText } from './measure';

// What the page's JavaScript keeps after the tenth refresh of the app's lists against after the
// first, with the garbage collected before each reading. A fresh page every round. Compiled code
// is left out: it grows as the refresh's functions warm up and are optimised, which says nothing
// of what the app holds on to (see bench/README.md).

type Reading = { objects: number; used: number };

// A refresh's work goes on in slices between short frames (the answers parsed a piece per task,
// one screen's rows per commit), so the frames are quiet before it ends, and a reading then
// caught a list being applied: 9.4 to 11 MiB at one refresh, 8.8 at the next. The reading waits
// this long after the refresh has settled.
const APPLIED_MS = 3000;

/** After two full collections: the heap's objects by a snapshot, and the whole used heap. */
async function heapAfterGc(page: Page): Promise<Reading> {
  await page.waitForTimeout(APPLIED_MS);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { objects: objectBytes(await takeSnapshot(cdp)), used: usedSize };
  } finally {
    await cdp.detach();
  }
}

// One refresh: the Markets screen's timer and Home's, both alive in the shell.
const PERIODS = [MARKETS_REFRESH_MS, HOME_REFRESH_MS];

export const heapFigure: Figure = {
  name: 'heap',
  async run({ smoke, log }) {
    const s = smoke
      ? { markets: 100, refreshes: 3, rounds: 1 }
      : { markets: 3000, refreshes: 10, rounds: 7 };
    return withDemoPair(s.markets, 30, (pair) =>
      withBrowser(
        async (browser) => {
          const last: Reading[] = [];
          const first: Reading[] = [];
          for (let i = 0; i < s.rounds; i++) {
            const { context, page } = await openApp(browser, pair.many);
            await openMarkets(page);
            await refreshAndSettle(page, PERIODS);
            first.push(await heapAfterGc(page));
            for (let n = 1; n < s.refreshes; n++) await refreshAndSettle(page, PERIODS);
            last.push(await heapAfterGc(page));
            await context.close();
          }
          const mb = (v: number) => `${(v / 2 ** 20).toFixed(2)} MiB`;
          const objects = { a: last.map((r) => r.objects), b: first.map((r) => r.objects) };
          const used = { a: last.map((r) => r.used), b: first.map((r) => r.used) };
          const kib = (v: number) => v / 1024;
          log(
            `heap objects, KiB after ${s.refreshes}/after 1: ${roundsText({ a: objects.a.map(kib), b: objects.b.map(kib) })}`,
          );
          log(
            `heap used with compiled code: ${pairedRatio(used).toFixed(3)} ` +
              `(${mb(median(used.a))} vs ${mb(median(used.b))})`,
          );
          return [
            {
              label: `JS heap objects (no compiled code) after ${s.refreshes} refreshes vs after the first, ${s.markets} markets (median)`,
              ratio: pairedRatio(objects),
              budget: { op: '<=', limit: 1.03 },
              detail: `${mb(median(objects.a))} vs ${mb(median(objects.b))}, ${s.rounds} pages`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
