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
import { median, pairedRatio } from './measure';

// JavaScript heap after the tenth refresh of the app's lists against after the first, with
// the garbage collected before each reading. A fresh page every round.

/** Used heap bytes after two full collections. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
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
          const last: number[] = [];
          const first: number[] = [];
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
          return [
            {
              label: `JS heap after ${s.refreshes} refreshes vs after the first, ${s.markets} markets (median)`,
              ratio: pairedRatio({ a: last, b: first }),
              budget: { op: '<=', limit: 1.03 },
              detail: `${mb(median(last))} vs ${mb(median(first))}, ${s.rounds} pages`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
