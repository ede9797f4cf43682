import type { CDPSession, Page } from '@playwright/test';

/**
 * One finger on the page through the DevTools protocol's touch events, as a phone's touch
 * screen delivers them (not the mouse). Each call resolves once the browser has taken the event.
 */
export async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }],
    });
  let at = { x: 0, y: 0 };
  return {
    down: async (x: number, y: number) => {
      at = { x, y };
      await send('touchStart', x, y);
    },
    moveTo: async (x: number, y: number) => {
      at = { x, y };
      await send('touchMove', x, y);
    },
    up: () => send('touchEnd', at.x, at.y),
    get at() {
      return at;
    },
    detach: () => cdp.detach(),
  };
}

/** `steps` evenly spaced points after `from` up to `to`. */
export function path(from: number, to: number, steps: number): number[] {
  return Array.from({ length: steps }, (_, i) => from + ((to - from) * (i + 1)) / steps);
}

/** Resolves after the page has drawn the next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
