import type { Page } from '@playwright/test';

import {
  MARKETS_REFRESH_MS,
  openApp,
  openMarkets,
  refreshAndSettle,
  withDemoPair,
} from './appPage';
import { startFrames, stopFrames, withBrowser, type FrameStats } from './browser';
import type { Figure } from './figure';
import { median, pairedRatio } from './measure';

// The Markets screen's 20 s refresh while its spot list is shown: main-thread blocking time
// (each long frame's excess over 50 ms, summed) with many markets against few.

/** Blocking time of one frame's excess over 50 ms. */
export function excessMs(stats: FrameStats): number {
  return stats.longFrames.reduce((sum, f) => sum + Math.max(0, f.duration - 50), 0);
}

/** A refresh's blocking floor, so that a refresh with no long frame still gives a ratio. */
export const FLOOR_MS = 1;

async function sample(page: Page): Promise<number> {
  await page.bringToFront();
  await startFrames(page);
  await refreshAndSettle(page, [MARKETS_REFRESH_MS]);
  return excessMs(await stopFrames(page));
}

export const refreshFigure: Figure = {
  name: 'refresh',
  async run({ smoke, log }) {
    const s = smoke
      ? { many: 100, few: 30, rounds: 2, warmup: 1 }
      : { many: 3000, few: 30, rounds: 9, warmup: 2 };
    return withDemoPair(s.many, s.few, (pair) =>
      withBrowser(
        async (browser) => {
          const a = await openApp(browser, pair.many);
          const b = await openApp(browser, pair.few);
          await openMarkets(a.page);
          await openMarkets(b.page);
          const many: number[] = [];
          const few: number[] = [];
          for (let i = 0; i < s.warmup + s.rounds; i++) {
            const x = await sample(a.page);
            const y = await sample(b.page);
            if (i < s.warmup) continue;
            many.push(x);
            few.push(y);
          }
          await a.context.close();
          await b.context.close();
          const floored = (v: number[]) => v.map((x) => Math.max(x, FLOOR_MS));
          const ms = (v: number) => `${v.toFixed(1)} ms`;
          log(
            `refresh blocking ${many.map((x, i) => `${x.toFixed(0)}/${few[i].toFixed(0)}`).join(' ')}`,
          );
          return [
            {
              label: `markets 20 s refresh blocking time, ${s.many} vs ${s.few} markets (median)`,
              ratio: pairedRatio({ a: floored(many), b: floored(few) }),
              budget: { op: '<=', limit: 2.0 },
              detail: `${ms(median(many))} vs ${ms(median(few))} (floor ${FLOOR_MS} ms), ${s.rounds} rounds`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
