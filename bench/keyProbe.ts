import type { Page } from '@playwright/test';

import { callInPage } from './appPage';
import type { AppDemo } from './demoApp';

// Keystroke to paint: from a key event's timestamp to the end of the first frame after the
// page shows what the key asked for (the Markets list's rows for the new query, or the new
// value of a bare input).

export type KeyTiming = {
  /** Key event to the first frame's end after the change showed, in ms. */
  toPaint: number;
  /** Key event to the change itself (the DOM reflecting it), in ms. */
  toChange: number;
};

/** What the Markets spot list shows first for a query: its first rows' pairs and its length. */
export type ListView = { pairs: string[]; count: number };

/** Rows compared at the top of the list: about what a phone screen shows. */
export const TOP_ROWS = 7;

export type KeyTarget =
  { mode: 'list'; root: string; view: ListView } | { mode: 'input'; id: string; value: string };

// Page script. Arms a key listener and a change watcher; `window.__benchKey` resolves with the
// three page times once the change has been painted.
const ARM = `(target) => {
  window.__benchKey = new Promise((resolve, reject) => {
    let keyAt = NaN;
    let done = false;
    let observer;
    // The list may be replaced as a whole, so it is looked up afresh on every change.
    const input = target.mode === 'input' ? document.getElementById(target.id) : null;
    if (target.mode === 'input' && !input) throw new Error('No element ' + target.id);
    const onKey = (e) => { if (Number.isNaN(keyAt)) keyAt = e.timeStamp; };
    const pairsShown = () => {
      const out = [];
      const root = document.querySelector(target.root);
      if (!root) return out;
      for (const el of root.querySelectorAll('[role="button"][aria-label]')) {
        const label = el.getAttribute('aria-label');
        const i = label.indexOf(', ');
        if (i > 0 && label.slice(0, i).includes(' / ')) out.push(label.slice(0, i));
      }
      return out;
    };
    const shows = () => {
      if (input) return input.value === target.value;
      const shown = pairsShown();
      const want = target.view.pairs;
      if (shown.length < want.length) return false;
      for (let i = 0; i < want.length; i++) if (shown[i] !== want[i]) return false;
      return target.view.count > want.length || shown.length === target.view.count;
    };
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('keydown', onKey, true);
      if (observer) observer.disconnect();
      if (input) input.removeEventListener('input', check);
    };
    const check = () => {
      if (done || Number.isNaN(keyAt) || !shows()) return;
      done = true;
      const seenAt = performance.now();
      stop();
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve({ keyAt, seenAt, paintAt: performance.now() });
        ch.port2.postMessage(0);
      });
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error('The page did not show the keystroke within 5 s'));
    }, 5000);
    window.addEventListener('keydown', onKey, true);
    if (target.mode === 'list') {
      observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    } else {
      input.addEventListener('input', check);
    }
  });
  window.__benchKey.catch(() => {});
}`;

const RESULT = `(() => window.__benchKey)()`;

/** Presses `key` in the focused field of `page` and times it until `target` shows it. */
export async function timeKey(page: Page, key: string, target: KeyTarget): Promise<KeyTiming> {
  await callInPage(page, ARM, target);
  await page.keyboard.press(key);
  const t = (await page.evaluate(RESULT)) as { keyAt: number; seenAt: number; paintAt: number };
  return { toPaint: t.paintAt - t.keyAt, toChange: t.seenAt - t.keyAt };
}

type RawTicker = { symbol: string; base: string; quote: string };

/** The demo's markets, in the order the app lists them. */
export async function demoMarkets(demo: AppDemo): Promise<RawTicker[]> {
  const res = await fetch(`${demo.url}/api/v1/ticker`);
  if (!res.ok) throw new Error(`ticker: ${res.status}`);
  return ((await res.json()) as { tickers: RawTicker[] }).tickers;
}

/** The view of the spot list for `query`, by the app's own matching rule. */
export async function viewFor(markets: readonly RawTicker[], query: string): Promise<ListView> {
  process.env.EXPO_PUBLIC_SITE_ORIGIN ??= 'http://127.0.0.1:8080';
  const { filterMarkets } = await import('../src/screens/markets/marketsFilter');
  const rows = filterMarkets(markets as Parameters<typeof filterMarkets>[0], query);
  return {
    pairs: rows.slice(0, TOP_ROWS).map((m) => `${m.base} / ${m.quote}`),
    count: rows.length,
  };
}

function sameView(a: ListView, b: ListView): boolean {
  const short = (v: ListView) => (v.count < TOP_ROWS ? v.count : -1);
  return short(a) === short(b) && a.pairs.join('|') === b.pairs.join('|');
}

export type Letter = { key: string; views: ListView[]; empty: ListView[] };

/**
 * Single letters whose list differs from the unfiltered one in every given market list, with
 * at least one row: typing one and deleting it are two keystrokes whose paint can be seen.
 */
export async function usableLetters(lists: readonly RawTicker[][]): Promise<Letter[]> {
  const empty = await Promise.all(lists.map((list) => viewFor(list, '')));
  const out: Letter[] = [];
  for (const key of 'abcdefghijklmnopqrstuvwxyz') {
    const views = await Promise.all(lists.map((list) => viewFor(list, key)));
    if (views.every((v, i) => v.count > 0 && !sameView(v, empty[i]))) {
      out.push({ key, views, empty });
    }
  }
  if (out.length === 0) throw new Error('No letter changes the market lists');
  return out;
}
