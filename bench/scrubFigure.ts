import type { Page } from '@playwright/test';

import { readCoins } from '../src/market/convert';
import { fmtPrice } from '../src/market/formats';
import { _at } from '../src/screens/coin/scrub';
import { callInPage, homePriceRow, openApp, settle, withDemoPair } from './appPage';
import { startFrames, stopFrames, withBrowser } from './browser';
import type { AppDemo } from './demoApp';
import type { Figure } from './figure';
import { alternate, median, pairedRatio } from './measure';
import { frameRate, slowControlFrames, type PhonePage } from './phone';
import { drag, tap, type Point } from './touch';

// A finger held on the coin screen's chart (Bitcoin from Home) sweeping it for 2 s, a second
// each way: frame rate against the blank control page under the same sweep, and how often the
// big price shows the point under the finger on the first frame after a move.

const CHART = '[role="slider"][aria-label="Price chart"]';

async function openBitcoin(phone: PhonePage): Promise<void> {
  const row = homePriceRow(phone.page).filter({ hasText: 'Bitcoin' }).first();
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('The Bitcoin row has no box');
  await tap(phone.cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await phone.page.locator(CHART).waitFor({ timeout: 30_000 });
  // Past the route's rise and the chart's entry.
  await phone.page.waitForTimeout(2500);
  await settle(phone.page);
}

// Page script: records each touch move as the page gets it, and with it the big price that
// the previous move has left on screen by then (the last move's at the lift). Listening on the
// window's capture phase, it reads the page before the app sees the new move.
const RECORD = `() => {
  const moves = [];
  const price = document.querySelector('[data-testid="price-current"]');
  const settle = () => {
    const last = moves[moves.length - 1];
    if (last && last.shown === undefined) last.shown = price.textContent;
  };
  const onMove = (e) => {
    settle();
    moves.push({ x: e.touches[0].clientX, shown: undefined });
  };
  const onEnd = () => settle();
  window.addEventListener('touchmove', onMove, true);
  window.addEventListener('touchend', onEnd, true);
  window.__benchScrub = () => {
    settle();
    window.removeEventListener('touchmove', onMove, true);
    window.removeEventListener('touchend', onEnd, true);
    return moves;
  };
}`;

type Move = { x: number; shown: string };

/**
 * Moves shown right: by the time the next move reaches the page (or the finger lifts), the big
 * price shows the point under the finger of this one.
 */
export function shownRight(
  moves: readonly Move[],
  chart: { left: number; width: number },
  values: readonly number[],
): number {
  const last = values.length - 1;
  return moves.filter((move) => {
    const want = _at(move.x - chart.left, chart.width, last);
    // The newest point moves with every answer of the demo, so it is taken as shown.
    return want === last || move.shown === `$${fmtPrice(values[want])}`;
  }).length;
}

async function bitcoinSpark(demo: AppDemo): Promise<readonly number[]> {
  const res = await fetch(`${demo.url}/api/prices`);
  const coin = readCoins(await res.json()).find((c) => c.symbol === 'BTC');
  if (!coin) throw new Error('The demo has no Bitcoin');
  return coin.spark;
}

async function chartBox(page: Page) {
  const box = await page.locator(CHART).boundingBox();
  if (!box) throw new Error('The chart has no box');
  return box;
}

/** The sweep: a second left to right, a second back, across the chart's middle. */
function sweep(box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2;
  const left = box.x + 4;
  const span = box.width - 8;
  return (t: number): Point => {
    const phase = (t % 2000) / 1000;
    return { x: left + span * (phase <= 1 ? phase : 2 - phase), y };
  };
}

export const scrubFigure: Figure = {
  name: 'scrub',
  async run({ smoke, log }) {
    const s = smoke
      ? { markets: 100, rounds: 1, warmup: 0, ms: 1000 }
      : { markets: 3000, rounds: 9, warmup: 1, ms: 2000 };
    return withDemoPair(s.markets, 30, (pair) =>
      withBrowser(
        async (browser) => {
          const app = await openApp(browser, pair.many);
          await openBitcoin(app);
          const values = await bitcoinSpark(pair.many);
          const box = await chartBox(app.page);
          let right = 0;
          let judged = 0;
          let sweeps = 0;
          const rounds = await alternate(
            async () => {
              await app.page.bringToFront();
              await callInPage(app.page, RECORD);
              await startFrames(app.page);
              await drag(app.cdp, sweep(box), s.ms);
              const stats = await stopFrames(app.page);
              const moves = (await app.page.evaluate('window.__benchScrub()')) as Move[];
              if (sweeps++ >= s.warmup) {
                right += shownRight(moves, { left: box.x, width: box.width }, values);
                judged += moves.length;
              }
              await settle(app.page, 300);
              return frameRate(stats);
            },
            async () =>
              frameRate(await slowControlFrames(browser, (c) => drag(c.cdp, sweep(box), s.ms))),
            s,
          );
          await app.context.close();
          if (judged === 0) throw new Error('No move of the sweep could be judged');
          log(`scrub moves shown right ${right} of ${judged}`);
          return [
            {
              label: `coin chart touch scrub frames vs control page (median)`,
              ratio: pairedRatio(rounds),
              budget: { op: '>=', limit: 0.9 },
              detail: `${median(rounds.a).toFixed(1)} vs ${median(rounds.b).toFixed(1)} fps, ${s.rounds} sweeps of ${s.ms} ms`,
            },
            {
              label: `coin chart touch scrub, moves whose price is the point under the finger`,
              ratio: right / judged,
              budget: { op: '>=', limit: 0.98 },
              detail: `${right} of ${judged} moves`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
