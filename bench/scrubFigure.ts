import type { Page } from '@playwright/test';

import { homePriceRow, openApp, settle, withDemoPair } from './appPage';
import { controlFrames, startFrames, stopFrames, withBrowser, type FrameStats } from './browser';
import type { Figure } from './figure';
import { median, pairedRatio } from './measure';

// A pointer drag back and forth across the coin screen's chart: frame rate during the drag
// against the control page's over the same length of time.

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openBitcoin(page: Page): Promise<void> {
  const row = homePriceRow(page).filter({ hasText: 'Bitcoin' }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByRole('slider', { name: 'Price chart' }).waitFor({ timeout: 30_000 });
  // Past the route's rise and the chart's entry.
  await page.waitForTimeout(1200);
  await settle(page);
}

/** Frames while the pointer sweeps the chart (a second each way), about 60 moves a second. */
async function dragFrames(page: Page, ms: number): Promise<FrameStats> {
  await page.bringToFront();
  const box = await page.getByRole('slider', { name: 'Price chart' }).boundingBox();
  if (!box) throw new Error('The chart has no box');
  const y = box.y + box.height / 2;
  const left = box.x + 4;
  const span = box.width - 8;
  const price = page.getByTestId('price-current');
  const resting = await price.innerText();
  await page.mouse.move(left, y);
  await page.mouse.down();
  await startFrames(page);
  const start = Date.now();
  for (let step = 1; ; step++) {
    const t = Date.now() - start;
    if (t >= ms) break;
    const phase = (t % 2000) / 1000;
    await page.mouse.move(left + span * (phase <= 1 ? phase : 2 - phase), y);
    const wait = start + step * 16 - Date.now();
    if (wait > 0) await sleep(wait);
  }
  const stats = await stopFrames(page);
  const touched = await price.innerText();
  await page.mouse.up();
  if (touched === resting) throw new Error('The drag did not scrub the chart');
  await settle(page, 200);
  return stats;
}

const rate = (s: FrameStats) => (s.frames * 1000) / s.elapsedMs;

export const scrubFigure: Figure = {
  name: 'scrub',
  async run({ smoke, log }) {
    const s = smoke
      ? { markets: 100, rounds: 1, warmup: 1, ms: 1000 }
      : { markets: 3000, rounds: 9, warmup: 1, ms: 2000 };
    return withDemoPair(s.markets, 30, (pair) =>
      withBrowser(
        async (browser) => {
          const { context, page } = await openApp(browser, pair.many);
          await openBitcoin(page);
          const app: number[] = [];
          const control: number[] = [];
          for (let i = 0; i < s.warmup + s.rounds; i++) {
            const x = rate(await dragFrames(page, s.ms));
            const y = rate(await controlFrames(browser, s.ms));
            if (i < s.warmup) continue;
            app.push(x);
            control.push(y);
          }
          await context.close();
          return [
            {
              label: `coin chart scrubbing frames vs control page (median)`,
              ratio: pairedRatio({ a: app, b: control }),
              budget: { op: '>=', limit: 0.9 },
              detail: `${median(app).toFixed(1)} vs ${median(control).toFixed(1)} fps, ${s.rounds} drags of ${s.ms} ms`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
