import type { Page } from '@playwright/test';

import {
  HOME_REFRESH_MS,
  MARKETS_REFRESH_MS,
  openApp,
  openMarkets,
  refreshAndSettle,
  settle,
  withDemoPair,
} from './appPage';
import { startFrames, stopFrames, withBrowser } from './browser';
import type { Figure } from './figure';
import { alternate, median, pairedRatio, roundsText } from './measure';
import { longestFrame } from './phone';

// A refresh with Home shown and the Markets tab alive behind it (both screens' timers fire, as
// they do in the app): the longest frame with many markets against the same with few.

/** The longest frame a refresh may take, in ms: a phone frame budget with room for jank. */
export const LONGEST_MS = 50;

async function sample(page: Page): Promise<number> {
  await page.bringToFront();
  await startFrames(page);
  await refreshAndSettle(page, [MARKETS_REFRESH_MS, HOME_REFRESH_MS]);
  const stats = await stopFrames(page);
  return longestFrame(stats);
}

async function homeWithMarketsBehind(page: Page): Promise<void> {
  await openMarkets(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await settle(page, 500);
}

export const refreshFigure: Figure = {
  name: 'refresh',
  async run({ smoke, log }) {
    const s = smoke
      ? { many: 100, few: 30, rounds: 1, warmup: 0 }
      : { many: 3000, few: 30, rounds: 9, warmup: 1 };
    return withDemoPair(s.many, s.few, (pair) =>
      withBrowser(
        async (browser) => {
          const a = await openApp(browser, pair.many);
          const b = await openApp(browser, pair.few);
          await homeWithMarketsBehind(a.page);
          await homeWithMarketsBehind(b.page);
          const rounds = await alternate(
            () => sample(a.page),
            () => sample(b.page),
            s,
          );
          await a.context.close();
          await b.context.close();
          const ms = (v: number) => `${v.toFixed(0)} ms`;
          log(`refresh longest frames ${roundsText(rounds)}`);
          const longest = median(rounds.a);
          return [
            {
              label: `refresh with Home shown, longest frame, ${s.many} vs ${s.few} markets (median)`,
              ratio: pairedRatio(rounds),
              budget: { op: '<=', limit: 1.2 },
              detail: `${ms(longest)} vs ${ms(median(rounds.b))}, ${s.rounds} rounds`,
            },
            {
              label: `refresh with Home shown, longest frame vs ${LONGEST_MS} ms, ${s.many} markets (median)`,
              ratio: longest / LONGEST_MS,
              budget: { op: '<=', limit: 1 },
              detail: ms(longest),
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
