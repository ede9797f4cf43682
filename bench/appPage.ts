import type { Browser, Page, Request } from '@playwright/test';

import { demoWithApp, type AppDemo } from './demoApp';
import { openPhone, type PhonePage } from './phone';

// Driving the app's web build for the screen figures: two demos (many and few markets), pages
// whose long refresh timers fire on demand, and in-page probes that time a change to the frame
// that shows it.

/** Origins stay fixed so the two builds stay cached between runs. */
export const MANY_PORT = 8091;
export const FEW_PORT = 8092;

export type DemoPair = { many: AppDemo; few: AppDemo; close: () => Promise<void> };

/** The demo with `many` markets and the one with `few`, each serving a build for its origin. */
export async function demoPair(many: number, few: number): Promise<DemoPair> {
  const a = await demoWithApp({ markets: many, preferredPort: MANY_PORT });
  try {
    const b = await demoWithApp({ markets: few, preferredPort: FEW_PORT });
    return { many: a, few: b, close: async () => void (await Promise.all([a.close(), b.close()])) };
  } catch (error) {
    await a.close();
    throw error;
  }
}

/** Starts the pair, runs `work` and always stops both demos. */
export async function withDemoPair<T>(
  many: number,
  few: number,
  work: (pair: DemoPair) => Promise<T>,
): Promise<T> {
  const pair = await demoPair(many, few);
  try {
    return await work(pair);
  } finally {
    await pair.close();
  }
}

// Playwright's clock would also fake requestAnimationFrame and performance.now, which the
// figures time with, so only the screens' periodic refresh timers (10 s or longer) are held
// here instead: they never run by themselves and `fireRefresh` runs them on demand. Resource
// timings get room for a whole session.
const INIT = `(() => {
  const held = new Map();
  let next = 1e6;
  const realSet = window.setInterval.bind(window);
  const realClear = window.clearInterval.bind(window);
  window.setInterval = (fn, ms, ...args) => {
    if (typeof fn !== 'function' || !(ms >= 10000)) return realSet(fn, ms, ...args);
    const id = next++;
    held.set(id, { fn: () => fn(...args), ms });
    return id;
  };
  window.clearInterval = (id) => (held.delete(id) ? undefined : realClear(id));
  window.__benchTimers = {
    fire(ms) {
      let n = 0;
      for (const t of [...held.values()]) if (t.ms === ms) { t.fn(); n++; }
      return n;
    },
    list: () => [...held.values()].map((t) => t.ms),
  };
  performance.setResourceTimingBufferSize(5000);
})()`;

export const HOME_REFRESH_MS = 30_000;
export const MARKETS_REFRESH_MS = 20_000;
export const API_PATHS = ['/api/v1/ticker', '/api/prices'] as const;

export type AppPage = PhonePage;

/**
 * A slowed-down phone page on the app, held timers installed (and any further `init` scripts),
 * waiting until Home shows its sections.
 */
export async function openApp(
  browser: Browser,
  demo: AppDemo,
  init: readonly string[] = [],
): Promise<AppPage> {
  const opened = await openPhone(browser, { init: [INIT, ...init] });
  await opened.page.goto(demo.appUrl, { waitUntil: 'load' });
  await waitForHome(opened.page);
  return opened;
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByText('Kestova spot markets').waitFor({ timeout: 30_000 });
  await homePriceRow(page).first().waitFor({ timeout: 30_000 });
}

/** Home's price rows: "BTC, Bitcoin, $67,234.57, +1.23%". */
export function homePriceRow(page: Page) {
  return page.getByTestId('homeList').getByRole('button', { name: /^\w+, [^,]+, \$/ });
}

export const SPOT_LIST = '[data-testid="marketsSpotList"]';

/**
 * Switches to the Markets tab and waits for its spot rows, for the screen's own load at mount
 * (so a refresh fired next is the only one in flight) and for the list to finish filling its
 * render window, which it does in idle time after the first screen of rows.
 */
export async function openMarkets(page: Page): Promise<void> {
  const rows = page.locator(`${SPOT_LIST} [role="button"]`);
  const mountLoad = apiAnswers(page, API_PATHS.length);
  await whileWaiting(mountLoad, async () => {
    await page.getByRole('tab', { name: 'Markets', exact: true }).click();
    await rows.first().waitFor({ timeout: 30_000 });
  });
  await settle(page);
  await untilSteady(() => rows.count());
}

/** Polls `read` until it gives the same value for `quietMs`; throws after `timeoutMs`. */
async function untilSteady(
  read: () => Promise<number>,
  quietMs = 1000,
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > end) throw new Error(`Still changing after ${timeoutMs} ms (now ${value})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await read();
    if (now !== value) [value, since] = [now, Date.now()];
  }
}

/** Runs the held periodic timers of `ms` in the page; throws when there is none. */
export async function fireRefresh(page: Page, ms: number): Promise<void> {
  const fired = await callInPage(page, '(ms) => window.__benchTimers.fire(ms)', ms);
  if (fired === 0) throw new Error(`No periodic timer of ${ms} ms in the page`);
}

/**
 * Resolves once `count` API requests started from now on have ended (answered or failed).
 * Requests already in flight are not counted, so an earlier load never passes for this one.
 */
function apiAnswers(page: Page, count: number): Promise<void> {
  const started = new Set<Request>();
  let ended = 0;
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => done(new Error('API answers did not arrive in 30 s')), 30_000);
    const isApi = (req: Request) =>
      (API_PATHS as readonly string[]).includes(new URL(req.url()).pathname);
    const onRequest = (req: Request) => {
      if (isApi(req)) started.add(req);
    };
    const onEnded = (req: Request) => {
      if (!started.delete(req)) return;
      if (++ended === count) done();
    };
    const done = (error?: Error) => {
      clearTimeout(timer);
      page.off('request', onRequest);
      page.off('requestfinished', onEnded);
      page.off('requestfailed', onEnded);
      if (error) reject(error);
      else resolve();
    };
    page.on('request', onRequest);
    page.on('requestfinished', onEnded);
    page.on('requestfailed', onEnded);
  });
}

/** Runs `action`, then waits for `pending`; a failing action leaves no stray rejection. */
async function whileWaiting(pending: Promise<void>, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    pending.catch(() => undefined);
    throw error;
  }
  await pending;
}

/**
 * Fires the refresh timers of the given periods (one load of both lists each) and resolves
 * once every API answer of those loads has arrived and the page has had quiet frames since.
 */
export async function refreshAndSettle(page: Page, periods: readonly number[]): Promise<void> {
  const answers = apiAnswers(page, API_PATHS.length * periods.length);
  await whileWaiting(answers, async () => {
    for (const ms of periods) await fireRefresh(page, ms);
  });
  await settle(page);
}

/** Waits until the page has been idle for a while: quiet frames after the last work. */
export async function settle(page: Page, quietMs = 300): Promise<void> {
  await callInPage(page, SETTLE, quietMs);
}

/**
 * Calls a page script given as the text of a function with one JSON argument. Page scripts stay
 * text so that the TypeScript runner's helpers never leak into them.
 */
export function callInPage(page: Page, fn: string, arg?: unknown): Promise<unknown> {
  return page.evaluate(`(${fn})(${JSON.stringify(arg ?? null)})`);
}

// Resolves when `quiet` ms pass in which no frame takes longer than 50 ms.
const SETTLE = `(quiet) => new Promise((resolve) => {
  let last = performance.now();
  let since = last;
  const tick = (t) => {
    if (t - last > 50) since = t;
    last = t;
    if (t - since >= quiet) resolve(undefined);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Page script: resolves with the time of the end of the frame after the current task. */
export const AFTER_PAINT = `() => new Promise((resolve) => {
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve(performance.now());
    ch.port2.postMessage(0);
  });
})`;
