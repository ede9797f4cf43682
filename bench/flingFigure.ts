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

// Page script: at every frame, whether rows lie under three points down the middle of the list
// (a quarter, a half and three quarters of its height); a point in the gap between two cards
// lies in a row's cell, which counts. Hit tests in a frame's callback lay the page out early,
// so the rounds that watch for rows are not the ones whose frames are counted.
const WATCH_ROWS = `(sel) => {
  const list = document.querySelector(sel);
  if (!list) throw new Error('No ' + sel);
  const box = list.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const ys = [0.25, 0.5, 0.75].map((f) => box.top + box.height * f);
  const isRow = (el) => {
    if (!el || !list.contains(el)) return false;
    const row = el.closest('[role="button"]');
    if (row && list.contains(row)) return true;
    return el.firstElementChild?.getAttribute('role') === 'button';
  };
  let frames = 0;
  let bare = 0;
  let running = true;
  const tick = () => {
    if (!running) return;
    frames++;
    if (!ys.every((y) => isRow(document.elementFromPoint(x, y)))) bare++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchRows = () => {
    running = false;
    return { frames, bare };
  };
}`;

type RowWatch = { frames: number; bare: number };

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
          const watched: RowWatch[] = [];
          for (let i = 0; i < s.rounds; i++) {
            await callInPage(app.page, SCROLL_TOP, SPOT_LIST);
            await settle(app.page, 500);
            await callInPage(app.page, WATCH_ROWS, SPOT_LIST);
            await flicks(app, s.flicks);
            watched.push((await app.page.evaluate('window.__benchRows()')) as RowWatch);
          }
          await app.context.close();
          const frames = watched.reduce((n, w) => n + w.frames, 0);
          const bare = watched.reduce((n, w) => n + w.bare, 0);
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
            {
              label: `markets fling, frames whose list shows rows, ${s.markets} markets`,
              ratio: frames > 0 ? (frames - bare) / frames : 0,
              budget: { op: '>=', limit: 0.98 },
              detail: `${bare} of ${frames} frames with no row under a point of the list; per round: ${watched.map((w) => w.bare).join(' ')}`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
