/*
 * Times single keystrokes in a search field, each letter followed by a Backspace, and compares the
 * p75 of two sets of times as a ratio. One figure alternates between two app pages that differ in
 * their number of markets; the other alternates between the search field and an injected input on
 * one page. Both drop their warm-up rounds and pool letter and Backspace times. Each keystroke
 * starts from an empty or one-letter field, so the order of typing, deleting and settling has to
 * stay as it is.
 */
import type { Page } from '@playwright/test';

import { callInPage, openApp, openMarkets, settle, SPOT_LIST, withDemoPair } from './appPage';
import { withBrowser } from './browser';
import type { Figure } from './figure';
import {
  demoMarkets,
  timeKey,
  usableLetters,
  type KeyTiming,
  type Letter,
  type ListView,
} from './keyProbe';
import { p75 } from './measure';

// Markets search, keystroke to the painted list: with many markets against few (two apps side
// by side), and against a bare text input injected into the same page (the floor).

const SEARCH = 'input[aria-label="Search coin or pair"]';
const BARE_ID = 'benchBareInput';

/**
 * A round yields two keystrokes per side, so a full run keeps 30 times per side after its 3
 * warm-up rounds, and a smoke run keeps 4.
 */
function sizes(smoke: boolean) {
  return smoke
    ? { many: 100, few: 30, rounds: 2, warmup: 1 }
    : { many: 3000, few: 30, rounds: 15, warmup: 3 };
}

/** Types the letter into the search field, then deletes it: two timed keystrokes. */
async function letterAndBack(page: Page, letter: string, typed: ListView, empty: ListView) {
  // Nothing here focuses the search field, so the caller must have done that first. The page is
  // brought forward because browsers hold back frames in background tabs, which would distort the
  // time to paint.
  await page.bringToFront();
  const out: KeyTiming[] = [];
  out.push(await timeKey(page, letter, { mode: 'list', root: SPOT_LIST, view: typed }));
  await settle(page, 200);
  // The Backspace is timed against the view for an empty query, and it also leaves the field empty
  // for the next letter.
  out.push(await timeKey(page, 'Backspace', { mode: 'list', root: SPOT_LIST, view: empty }));
  await settle(page, 200);
  return out;
}

async function focusSearch(page: Page): Promise<void> {
  await page.locator(SEARCH).click();
  await settle(page, 300);
}

// A plain input over the top of the page, outside React, for the floor.
const ADD_BARE = `(id) => {
  const input = document.createElement('input');
  input.id = id;
  input.setAttribute('aria-label', 'bench bare input');
  input.style.cssText = 'position:fixed;top:0;left:0;width:120px;height:24px;z-index:99999;font:15px sans-serif';
  document.body.appendChild(input);
}`;

async function bareLetterAndBack(page: Page, letter: string) {
  await page.bringToFront();
  // This takes the focus away from the search field, so a caller that mixes both kinds of typing
  // has to focus the search again afterwards.
  await page.locator(`#${BARE_ID}`).focus();
  const out: KeyTiming[] = [];
  out.push(await timeKey(page, letter, { mode: 'input', id: BARE_ID, value: letter }));
  await settle(page, 200);
  out.push(await timeKey(page, 'Backspace', { mode: 'input', id: BARE_ID, value: '' }));
  await settle(page, 200);
  return out;
}

const ms = (x: number) => `${x.toFixed(1)} ms`;

export const searchFigure: Figure = {
  name: 'search',
  async run({ smoke, log }) {
    const s = sizes(smoke);
    return withDemoPair(s.many, s.few, (pair) =>
      withBrowser(
        async (browser) => {
          // The order matters: index 0 of a letter's views and empty views is used for the page
          // with many markets, index 1 for the page with few.
          const letters = await usableLetters([
            await demoMarkets(pair.many),
            await demoMarkets(pair.few),
          ]);
          log(`search letters ${letters.map((l) => l.key).join('')}`);
          const a = await openApp(browser, pair.many);
          const b = await openApp(browser, pair.few);
          await openMarkets(a.page);
          await openMarkets(b.page);
          // One click per page is enough, since nothing in the rounds below moves the focus within
          // either page.
          await focusSearch(a.page);
          await focusSearch(b.page);
          const many: KeyTiming[] = [];
          const few: KeyTiming[] = [];
          for (let i = 0; i < s.warmup + s.rounds; i++) {
            // Letters are reused in a cycle when there are more rounds than letters: with 5
            // letters, round 5 starts again at index 0. Both pages get the same letter in a round.
            const l: Letter = letters[i % letters.length];
            const x = await letterAndBack(a.page, l.key, l.views[0], l.empty[0]);
            const y = await letterAndBack(b.page, l.key, l.views[1], l.empty[1]);
            // Warm-up rounds are typed in full on both sides, and only their times are thrown
            // away.
            if (i < s.warmup) continue;
            many.push(...x);
            few.push(...y);
          }
          await a.context.close();
          await b.context.close();
          // For example, a p75 of 45 ms against 30 ms gives a ratio of 1.5, exactly at the limit.
          const pa = p75(many.map((t) => t.toPaint));
          const pb = p75(few.map((t) => t.toPaint));
          return [
            {
              label: `markets search keystroke to painted list, ${s.many} vs ${s.few} markets (p75)`,
              ratio: pa / pb,
              budget: { op: '<=', limit: 1.5 },
              detail: `${ms(pa)} vs ${ms(pb)}, ${many.length} keys each over ${s.rounds} rounds`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};

export const keystrokeFigure: Figure = {
  name: 'keystroke',
  async run({ smoke, log }) {
    const s = sizes(smoke);
    return withDemoPair(s.many, s.few, (pair) =>
      withBrowser(
        async (browser) => {
          // Only one market set is passed in, so the rounds read just index 0 of the views.
          const letters = await usableLetters([await demoMarkets(pair.many)]);
          const { context, page } = await openApp(browser, pair.many);
          await openMarkets(page);
          await callInPage(page, ADD_BARE, BARE_ID);
          const app: KeyTiming[] = [];
          const bare: KeyTiming[] = [];
          for (let i = 0; i < s.warmup + s.rounds; i++) {
            const l = letters[i % letters.length];
            // Needed in every round, because the bare input holds the focus after the round
            // before.
            await focusSearch(page);
            const x = await letterAndBack(page, l.key, l.views[0], l.empty[0]);
            const y = await bareLetterAndBack(page, l.key);
            if (i < s.warmup) continue;
            app.push(...x);
            bare.push(...y);
          }
          await context.close();
          const pa = p75(app.map((t) => t.toPaint));
          const pb = p75(bare.map((t) => t.toPaint));
          return [
            {
              label: `markets search keystroke to painted list vs a bare input, ${s.many} markets (p75)`,
              ratio: pa / pb,
              budget: { op: '<=', limit: 3.0 },
              detail: `${ms(pa)} vs ${ms(pb)}; list shown after ${ms(p75(app.map((t) => t.toChange)))}, ${app.length} keys each`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
