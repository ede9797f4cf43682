import type { Page } from '@playwright/test';

import { callInPage, openApp, openMarkets, settle, SPOT_LIST, withDemoPair } from './appPage';
import { withBrowser } from './browser';
import type { Figure } from './figure';
import { demoMarkets, viewFor, type ListView } from './marketsView';
import { alternate, p75 } from './measure';

// Typing a word into the Markets search at 80 ms a key with thousands of markets: each key to
// the painted frame in which the list is complete for that query or a later one (every row on
// screen is the right one, in order), against the same typing into a bare input in the same
// page. Keys overlap the list's work, as a quick typist's do.

export const WORD = 'bitcoin';
export const KEY_MS = 80;

export const SEARCH = 'input[aria-label="Search coin or pair"]';
const BARE_ID = 'benchBareInput';

// Page script. `views[i]` is the complete screen for the first i + 1 letters: the pairs the
// screen holds, in order, and whether more rows follow below it; for the bare input its value.
// The list's rows are the ones shown (a list may keep cells out of the page), in the order they
// stand from its top (the list is at its top while the word is typed), so the screen is
// complete when the first rows are the screen's pairs, and, where no more rows follow, when
// there are no others; rows the list keeps below the screen do not count. Resolves `window.__benchTyping` with each key's
// time from its keydown to the end of the frame after its query (or a later one) was complete.
const ARM = `(target) => {
  window.__benchTyping = new Promise((resolve, reject) => {
    const n = target.views.length;
    const keyAt = [];
    const paintAt = new Array(n).fill(NaN);
    let pending = 0;
    const input = target.bare ? document.getElementById(target.bare) : null;
    const pairsShown = () => {
      const rows = [];
      const root = document.querySelector(target.root);
      if (!root) return rows;
      for (const el of root.querySelectorAll('[role="button"][aria-label]')) {
        const label = el.getAttribute('aria-label');
        const i = label.indexOf(', ');
        if (i > 0 && label.slice(0, i).includes(' / ') && el.checkVisibility())
          rows.push({ pair: label.slice(0, i), top: el.getBoundingClientRect().top });
      }
      return rows.sort((a, b) => a.top - b.top).map((row) => row.pair);
    };
    const complete = (i, shown) => {
      if (input) return input.value === target.views[i];
      const { pairs: want, more } = target.views[i];
      if (more ? shown.length < want.length : shown.length !== want.length) return false;
      for (let k = 0; k < want.length; k++) if (shown[k] !== want[k]) return false;
      return true;
    };
    const check = () => {
      const typed = keyAt.length;
      if (typed === 0) return;
      const shown = input ? null : pairsShown();
      let upTo = -1;
      for (let j = n - 1; j >= 0; j--) if (j < typed && complete(j, shown)) { upTo = j; break; }
      const marked = [];
      for (let i = 0; i <= upTo; i++) if (Number.isNaN(paintAt[i])) { paintAt[i] = 0; marked.push(i); }
      if (marked.length === 0) return;
      pending++;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const t = performance.now();
          for (const i of marked) paintAt[i] = t;
          if (--pending === 0 && paintAt.every((p) => p > 0)) finish();
        };
        ch.port2.postMessage(0);
      });
    };
    const onKey = (e) => {
      if (e.key.length === 1 && keyAt.length < n) keyAt.push(e.timeStamp);
    };
    const observer = new MutationObserver(check);
    let polling = true;
    const poll = () => { if (polling) { check(); requestAnimationFrame(poll); } };
    const stop = () => {
      polling = false;
      clearTimeout(timer);
      observer.disconnect();
      window.removeEventListener('keydown', onKey, true);
      if (input) input.removeEventListener('input', check);
    };
    const finish = () => {
      stop();
      resolve(paintAt.map((p, i) => p - keyAt[i]));
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error('The page did not show the typing within 20 s'));
    }, 20000);
    window.addEventListener('keydown', onKey, true);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    if (input) input.addEventListener('input', check);
    requestAnimationFrame(poll);
  });
  window.__benchTyping.catch(() => {});
}`;

/** The screen of rows for one prefix: its pairs, and whether the list goes on below them. */
export type ScreenView = { pairs: readonly string[]; more: boolean };

type Target = {
  root: string;
  views: readonly ScreenView[] | readonly string[];
  bare?: string;
};

/** Types the word at `KEY_MS` a key by the wall clock (not waiting for the page) and times it. */
export async function typeWord(page: Page, target: Target): Promise<number[]> {
  await callInPage(page, ARM, target);
  const start = Date.now();
  const presses: Promise<void>[] = [];
  for (let i = 0; i < WORD.length; i++) {
    const wait = start + i * KEY_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    presses.push(page.keyboard.press(WORD[i]));
  }
  await Promise.all(presses);
  return (await page.evaluate('window.__benchTyping')) as number[];
}

export async function clearField(page: Page, selector: string): Promise<void> {
  await page.locator(selector).focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await settle(page, 500);
}

// Rows of the list that are on screen, at least in part.
const COUNT_ROWS = `(root) => {
  let n = 0;
  const list = document.querySelector(root);
  if (!list) return 0;
  const bottom = Math.min(list.getBoundingClientRect().bottom, window.innerHeight);
  for (const el of list.querySelectorAll('[role="button"][aria-label]')) {
    const label = el.getAttribute('aria-label');
    if (!label.slice(0, label.indexOf(', ')).includes(' / ') || !el.checkVisibility()) continue;
    if (el.getBoundingClientRect().top < bottom) n++;
  }
  return n;
}`;

/**
 * The complete screen for each prefix of the word: the app's own matching rule cut to as many
 * rows as the screen shows once the list has settled on the prefix.
 */
export async function completeViews(page: Page, markets: Parameters<typeof viewFor>[0]) {
  const views: ScreenView[] = [];
  await clearField(page, SEARCH);
  for (let i = 1; i <= WORD.length; i++) {
    await page.keyboard.press(WORD[i - 1]);
    await settle(page, 1000);
    const rows = (await callInPage(page, COUNT_ROWS, SPOT_LIST)) as number;
    const all: ListView = await viewFor(markets, WORD.slice(0, i), Number.POSITIVE_INFINITY);
    views.push({ pairs: all.pairs.slice(0, rows), more: all.count > rows });
  }
  return views;
}

const ADD_BARE = `(id) => {
  const input = document.createElement('input');
  input.id = id;
  input.setAttribute('aria-label', 'bench bare input');
  input.style.cssText = 'position:fixed;top:0;left:0;width:120px;height:24px;z-index:99999;font:15px sans-serif';
  document.body.appendChild(input);
}`;

export const typingFigure: Figure = {
  name: 'typing',
  async run({ smoke, log }) {
    const s = smoke
      ? { markets: 100, rounds: 1, warmup: 0 }
      : { markets: 3000, rounds: 7, warmup: 1 };
    return withDemoPair(s.markets, 30, (pair) =>
      withBrowser(
        async (browser) => {
          const markets = await demoMarkets(pair.many);
          const app = await openApp(browser, pair.many);
          await openMarkets(app.page);
          await callInPage(app.page, ADD_BARE, BARE_ID);
          const views = await completeViews(app.page, markets);
          log(
            `typing complete screens ${views.map((v) => v.pairs.length + (v.more ? '+' : '')).join(' ')} rows`,
          );
          const prefixes = [...WORD].map((_, i) => WORD.slice(0, i + 1));
          const appKeys: number[] = [];
          const bareKeys: number[] = [];
          let round = 0;
          await alternate(
            async () => {
              await app.page.bringToFront();
              await clearField(app.page, SEARCH);
              const keys = await typeWord(app.page, { root: SPOT_LIST, views });
              if (round++ >= 2 * s.warmup) appKeys.push(...keys);
              return 0;
            },
            async () => {
              await clearField(app.page, `#${BARE_ID}`);
              const keys = await typeWord(app.page, {
                root: SPOT_LIST,
                views: prefixes,
                bare: BARE_ID,
              });
              if (round++ >= 2 * s.warmup) bareKeys.push(...keys);
              return 0;
            },
            s,
          );
          await app.context.close();
          const [a, b] = [p75(appKeys), p75(bareKeys)];
          const ms = (v: number) => `${v.toFixed(0)} ms`;
          return [
            {
              label: `typing "${WORD}" at ${KEY_MS} ms a key, key to painted complete list vs a bare input, ${s.markets} markets (p75)`,
              ratio: a / b,
              budget: { op: '<=', limit: 2.0 },
              detail: `${ms(a)} vs ${ms(b)}, max ${ms(Math.max(...appKeys))}; ${appKeys.length} keys each`,
            },
          ];
        },
        { strict: !smoke, log },
      ),
    );
  },
};
