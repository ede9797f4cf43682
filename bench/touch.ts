import type { CDPSession } from '@playwright/test';

// Real touch input through the DevTools protocol (`Input.dispatchTouchEvent`): the browser turns
// it into touch and pointer events, scrolls and flings exactly as it does for a finger.

export type Point = { x: number; y: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

function send(cdp: CDPSession, type: TouchType, at?: Point): Promise<unknown> {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, radiusX: 4, radiusY: 4, force: 1, id: 1 }] : [],
  });
}

/** A finger down and up on one spot. */
export async function tap(cdp: CDPSession, at: Point): Promise<void> {
  await send(cdp, 'touchStart', at);
  await sleep(40);
  await send(cdp, 'touchEnd');
}

/**
 * A finger put down at `path(0)` and moved every `stepMs` to `path(t)` (t in ms) for `ms`, then
 * lifted. Steps keep to the wall clock, so a slow page gets fewer moves, as from a real finger.
 * Resolves with each move's point and the time it was sent, relative to the start.
 */
export async function drag(
  cdp: CDPSession,
  path: (t: number) => Point,
  ms: number,
  stepMs = 16,
): Promise<{ at: Point; t: number }[]> {
  const moves: { at: Point; t: number }[] = [];
  await send(cdp, 'touchStart', path(0));
  const start = Date.now();
  for (let step = 1; ; step++) {
    const wait = start + step * stepMs - Date.now();
    if (wait > 0) await sleep(wait);
    const t = Math.min(Date.now() - start, ms);
    const at = path(t);
    await send(cdp, 'touchMove', at);
    moves.push({ at, t });
    if (t >= ms) break;
  }
  await send(cdp, 'touchEnd');
  return moves;
}

/** A quick swipe from `from` to `to` in `ms`, lifted while moving so the page coasts on. */
export function flick(cdp: CDPSession, from: Point, to: Point, ms = 90): Promise<unknown> {
  const ease = (t: number) => t / ms;
  return drag(
    cdp,
    (t) => ({ x: from.x + (to.x - from.x) * ease(t), y: from.y + (to.y - from.y) * ease(t) }),
    ms,
  );
}
