import type { Page } from '@playwright/test';

import { callInPage } from './appPage';
import type { PhonePage } from './phone';
import { tap, type Point } from './touch';

// Tap to paint: from the finger's touchstart to the end of the first frame after the page shows
// what the tap asked for, judged by a page-side test. The floor is a bare button injected into
// the same page, outside React, whose click changes its own text.

// Page script. `shows` is the text of a function of no arguments; the watcher resolves
// `window.__benchTap` with the two page times once it holds and a frame has been painted.
const ARM = `(shows) => {
  const holds = (0, eval)('(' + shows + ')');
  window.__benchTap = new Promise((resolve, reject) => {
    let tapAt = NaN;
    let done = false;
    const onTouch = (e) => { if (Number.isNaN(tapAt)) tapAt = e.timeStamp; };
    const observer = new MutationObserver(() => check());
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('touchstart', onTouch, true);
      observer.disconnect();
    };
    const check = () => {
      if (done || Number.isNaN(tapAt) || !holds()) return;
      done = true;
      stop();
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve({ tapAt, paintAt: performance.now() });
        ch.port2.postMessage(0);
      });
    };
    const poll = () => { if (!done) { check(); requestAnimationFrame(poll); } };
    const timer = setTimeout(() => {
      stop();
      reject(new Error('The page did not show the tap within 10 s'));
    }, 10000);
    window.addEventListener('touchstart', onTouch, true);
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    requestAnimationFrame(poll);
  });
  window.__benchTap.catch(() => {});
}`;

/** Taps `at` and resolves with the time from touch to the painted frame that `shows` holds in. */
export async function timeTap(phone: PhonePage, at: Point, shows: string): Promise<number> {
  await callInPage(phone.page, ARM, shows);
  await tap(phone.cdp, at);
  const t = (await phone.page.evaluate('window.__benchTap')) as { tapAt: number; paintAt: number };
  return t.paintAt - t.tapAt;
}

const BARE_ID = 'benchBareButton';

const ADD_BARE = `(id) => {
  const button = document.createElement('button');
  button.id = id;
  button.textContent = '0';
  button.style.cssText = 'position:fixed;left:8px;top:140px;width:120px;height:44px;z-index:99999;font:15px sans-serif';
  button.addEventListener('click', () => { button.textContent = String(Number(button.textContent) + 1); });
  document.body.appendChild(button);
}`;

/** Puts the bare button over the page; `tapBare` then times one tap on it. */
export async function addBareButton(page: Page): Promise<void> {
  await callInPage(page, ADD_BARE, BARE_ID);
}

export async function tapBare(phone: PhonePage): Promise<number> {
  const button = phone.page.locator(`#${BARE_ID}`);
  const next = Number(await button.innerText()) + 1;
  const shows = `() => document.getElementById(${JSON.stringify(BARE_ID)}).textContent === ${JSON.stringify(String(next))}`;
  return timeTap(phone, { x: 68, y: 162 }, shows);
}

/** Page predicate text: the element of `selector` exists and no ancestor hides it. */
export function shownPredicate(selector: string): string {
  return `() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    return !!el && !el.closest('[aria-hidden="true"]');
  }`;
}
