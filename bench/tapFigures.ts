import type { Locator } from '@playwright/test';

import { homePriceRow, openApp, openMarkets, settle, SPOT_LIST, withDemoPair } from './appPage';
import { withBrowser } from './browser';
import type { Figure, Result } from './figure';
import { alternate, p75, roundsText } from './measure';
import type { PhonePage } from './phone';
import { addBareButton, shownPredicate, tapBare, timeTap } from './tapProbe';
import { tap, type Point } from './touch';

// Taps that change the screen, timed from the finger to the painted frame that shows the
// result, against a bare button's tap in the same page (p75 of each, then their ratio).

const HOME_LIST = '[data-testid="homeList"]';
const CHART = '[role="slider"][aria-label="Price chart"]';
// Shown, not only there: a coin's screen can be built unseen while the finger is down.
const CHART_DRAWN = shownPredicate(`${CHART} svg path`);

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function sizes(smoke: boolean) {
  return smoke ? { markets: 100, rounds: 2, warmup: 0 } : { markets: 3000, rounds: 12, warmup: 2 };
}

/** Runs `work` on a slowed-down app page with the bare button in place. */
function onApp<T>(
  smoke: boolean,
  log: (line: string) => void,
  work: (app: PhonePage) => Promise<T>,
) {
  const s = sizes(smoke);
  return withDemoPair(s.markets, 30, (pair) =>
    withBrowser(
      async (browser) => {
        const app = await openApp(browser, pair.many);
        try {
          await addBareButton(app.page);
          return await work(app);
        } finally {
          await app.context.close();
        }
      },
      { strict: !smoke, log },
    ),
  );
}

const ms = (v: number) => `${v.toFixed(0)} ms`;

/**
 * Alternates `tapApp` (a timed tap and whatever puts the page back) with the bare button's tap,
 * and gives the ratio of their p75.
 */
async function againstBare(
  app: PhonePage,
  s: ReturnType<typeof sizes>,
  log: (line: string) => void,
  what: { name: string; label: string; limit: number; tapApp: () => Promise<number> },
): Promise<Result[]> {
  const rounds = await alternate(
    what.tapApp,
    async () => {
      const t = await tapBare(app);
      await settle(app.page, 300);
      return t;
    },
    s,
  );
  log(`${what.name} rounds ${roundsText(rounds)}`);
  const [a, b] = [p75(rounds.a), p75(rounds.b)];
  return [
    {
      label: `${what.label} vs a bare button (p75)`,
      ratio: a / b,
      budget: { op: '<=', limit: what.limit },
      detail: `${ms(a)} vs ${ms(b)}, ${s.rounds} rounds`,
    },
  ];
}

export const tabFigure: Figure = {
  name: 'tab',
  run({ smoke, log }) {
    return onApp(smoke, log, async (app) => {
      const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });
      await openMarkets(app.page);
      const markets = await centre(tab('Markets'));
      const home = await centre(tab('Home'));
      await tap(app.cdp, home);
      await settle(app.page, 500);
      let onHome = true;
      return againstBare(app, sizes(smoke), log, {
        name: 'tab',
        label: 'tab switch Home <-> Markets, tap to painted tab',
        limit: 2.0,
        tapApp: async () => {
          const t = onHome
            ? await timeTap(app, markets, shownPredicate(SPOT_LIST))
            : await timeTap(app, home, shownPredicate(HOME_LIST));
          onHome = !onHome;
          await settle(app.page, 500);
          return t;
        },
      });
    });
  },
};

export const openCoinFigure: Figure = {
  name: 'open',
  run({ smoke, log }) {
    return onApp(smoke, log, async (app) => {
      const row = homePriceRow(app.page).filter({ hasText: 'Bitcoin' }).first();
      await row.scrollIntoViewIfNeeded();
      await settle(app.page, 500);
      const bitcoin = await centre(row);
      return againstBare(app, sizes(smoke), log, {
        name: 'open',
        label: 'open Bitcoin from Home, tap to first chart frame',
        limit: 2.5,
        tapApp: async () => {
          const t = await timeTap(app, bitcoin, CHART_DRAWN);
          await settle(app.page, 500);
          await tap(app.cdp, await centre(app.page.getByRole('button', { name: 'Back' })));
          await app.page.locator(CHART).waitFor({ state: 'detached' });
          await settle(app.page, 500);
          return t;
        },
      });
    });
  },
};
