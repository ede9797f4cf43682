import { callInPage, openApp, openMarkets, settle, SPOT_LIST, withDemoPair } from './appPage';
import { sampleFrames, withBrowser, type FrameStats } from './browser';
import type { Figure } from './figure';
import { alternate, median, pairedRatio } from './measure';
import { frameRate, longestFrame, slowControlFrames, type PhonePage } from './phone';
import { flick } from './touch';

// Flinging the Markets list of thousands of markets with a finger: quick upward swipes, each
// left to coast, on the slowed-down phone page, against the same swipes on the blank control.

/** Four swipes up the middle of the screen, each followed by its coast. */
async function flicks(phone: PhonePage, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await flick(phone.cdp, { x: 206, y: 720 }, { x: 206, y: 260 });
    await phone.page.waitForTimeout(650);
  }
}

const SCROLL_TOP = `(sel) => {
  const el = document.querySelector(sel);
  if (!el) throw new Error('No ' + sel);
  const top = el.scrollTop;
  el.scrollTop = 0;
  return top;
}`;

/** Budget of the longest frame during a fling, in ms. */
export const LONGEST_MS = 100;

export const flingFigure: Figure = {
  name: 'fling',
  async run({ smoke, log }) {
    const s = smoke
      ? { markets: 100, rounds: 1, warmup: 0, flicks: 2 }
      : { markets: 3000, rounds: 7, warmup: 1, flicks: 4 };
    return withDemoPair(s.markets, 30, (pair) =>
      withBrowser(
        async (browser) => {
          const app = await openApp(browser, pair.many);
          await openMarkets(app.page);
          const appStats: FrameStats[] = [];
          const rounds = await alternate(
            async () => {
              await app.page.bringToFront();
              await callInPage(app.page, SCROLL_TOP, SPOT_LIST);
              await settle(app.page, 500);
              const stats = await sampleFrames(app.page, () => flicks(app, s.flicks));
              const travelled = (await callInPage(app.page, SCROLL_TOP, SPOT_LIST)) as number;
              if (!(travelled > 0)) throw new Error('The flicks did not scroll the list');
              appStats.push(stats);
              return frameRate(stats);
            },
            async () => frameRate(await slowControlFrames(browser, (c) => flicks(c, s.flicks))),
            s,
          );
          await app.context.close();
          const measured = appStats.slice(s.warmup);
          const longest = Math.max(...measured.map(longestFrame));
          const long = measured.map((f) => f.longFrames.filter((l) => l.duration > 50).length);
          log(
            `fling longest frames ${measured.map((f) => longestFrame(f).toFixed(0)).join(' ')} ms`,
          );
          return [
            {
              label: `markets fling frames vs control page, ${s.markets} markets (median)`,
              ratio: pairedRatio(rounds),
              budget: { op: '>=', limit: 0.9 },
              detail: `${median(rounds.a).toFixed(1)} vs ${median(rounds.b).toFixed(1)} fps, ${s.rounds} rounds of ${s.flicks} flicks`,
            },
            {
              label: `markets fling longest frame vs ${LONGEST_MS} ms, ${s.markets} markets (max)`,
              ratio: longest / LONGEST_MS,
              budget: { op: '<=', limit: 1 },
              detail: `${longest.toFixed(0)} ms; frames over 50 ms per round: ${long.join(' ')}`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
