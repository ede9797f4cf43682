import type { CDPSession } from '@playwright/test';

// Real touch input through the DevTools protocol (`Input.dispatchTouchEvent`): the browser turns
// it into touch and pointer events, scrolls and flings exactly as it does for a finger.

export type Point = { x: number; y: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

// A drag's events carry the time the finger did each (ms since the epoch). The protocol waits
// for the page to take each event, so on a busy page the lift went out late, stamped when it was
// sent: the browser, which judges a flick by the times of its last moves, took it for a finger
// that had stopped, and the list did not coast. A tap's events are stamped when sent.
function send(
  cdp: CDPSession,
  type: TouchType,
  when: number | undefined,
  at?: Point,
): Promise<unknown> {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    ...(when !== undefined && { timestamp: when / 1000 }),
    touchPoints: at ? [{ x: at.x, y: at.y, radiusX: 4, radiusY: 4, force: 1, id: 1 }] : [],
  });
}

/** A finger down and up on one spot. */
export async function tap(cdp: CDPSession, at: Point): Promise<void> {
  await send(cdp, 'touchStart', undefined, at);
  await sleep(40);
  await send(cdp, 'touchEnd', undefined);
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
  const start = Date.now();
  await send(cdp, 'touchStart', start, path(0));
  let t = 0;
  for (let step = 1; ; step++) {
    const wait = start + step * stepMs - Date.now();
    if (wait > 0) await sleep(wait);
    t = Math.min(Date.now() - start, ms);
    const at = path(t);
    await send(cdp, 'touchMove', start + t, at);
    moves.push({ at, t });
    if (t >= ms) break;
  }
  await send(cdp, 'touchEnd', start + t);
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
