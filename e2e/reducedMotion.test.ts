import type { Page } from '@playwright/test';

import { expect, scopeFaults, test } from './helpers';
import { home } from './states';

type Probe =
  /** Where the element showing exactly this text lies. */
  | { text: string }
  /** The price chart's line: its path and what of it is shown. */
  | { chartLine: true }
  /** The transform of the first loading placeholder's band. */
  | { shimmer: true };

/**
 * Records `probe` on every frame from now until `stop` resolves (null while absent), so that an
 * action taken meanwhile can be checked frame by frame from its first.
 */
async function everyFrame(page: Page, probe: Probe) {
  await page.evaluate((p) => {
    const read = (): string | null => {
      if ('text' in p) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.textContent !== p.text || !n.parentElement) continue;
          const r = n.parentElement.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)}`;
        }
        return null;
      }
      if ('chartLine' in p) {
        // The line as drawn, and the clip that uncovers it where the browser runs the entry.
        const chart = document.querySelector('[aria-label="Price chart"]');
        const line = chart?.querySelector('path[fill="none"]');
        const view = line?.closest('svg')?.parentElement;
        if (!line || !view) return null;
        return `${line.getAttribute('d')} ${getComputedStyle(view).clipPath}`;
      }
      const band = document.querySelector<HTMLElement>('[data-testid="shimmerBand"]');
      return band ? getComputedStyle(band).transform : null;
    };
    const host = window as unknown as { frames_: (string | null)[]; stop_: boolean };
    host.frames_ = [];
    host.stop_ = false;
    const loop = () => {
      host.frames_.push(read());
      if (!host.stop_) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  }, probe);
  return {
    /** The frames in which the probe found something, in order. */
    stop: async (afterMs: number) => {
      await page.waitForTimeout(afterMs);
      const frames = await page.evaluate(() => {
        const host = window as unknown as { frames_: (string | null)[]; stop_: boolean };
        host.stop_ = true;
        return host.frames_;
      });
      return frames.filter((f): f is string => f !== null);
    },
  };
}

const reduce = (page: Page, on: boolean) =>
  page.emulateMedia({ reducedMotion: on ? 'reduce' : 'no-preference' });

/** Each frame's value is the last one: nothing moved from the first frame on. */
const still = (frames: string[]) => frames.every((f) => f === frames.at(-1));

const openCoin = (page: Page) => page.getByRole('button', { name: /^BTC, Bitcoin, \$/ }).click();
const openMarket = (page: Page) => page.getByTestId('spotList').getByRole('button').first().click();

async function toCryptoPrices(page: Page) {
  await page.getByRole('tab', { name: 'Markets', exact: true }).click();
  await page.getByRole('tab', { name: 'Crypto prices', exact: true }).click();
}
const openSortSheet = (page: Page) => page.getByRole('button', { name: /^Sort by / }).click();

// What each case watches, how it gets there from Home, and what it then does.
const shown: {
  name: string;
  probe: Probe;
  prepare?: (page: Page) => Promise<void>;
  show: (page: Page) => Promise<void>;
  /** What full motion does, as frames: a move into place, or a band sweeping. */
  moving: string;
}[] = [
  {
    name: 'a pushed coin screen',
    probe: { text: 'last 24 hours' },
    show: openCoin,
    moving: 'rises',
  },
  {
    name: 'the sort sheet',
    probe: { text: 'Sort by' },
    prepare: toCryptoPrices,
    show: openSortSheet,
    moving: 'rises',
  },
  { name: "the chart's line", probe: { chartLine: true }, show: openCoin, moving: 'grows' },
  {
    name: 'a loading placeholder',
    probe: { shimmer: true },
    show: openMarket,
    moving: 'shimmers',
  },
];

test.describe('reduced motion', () => {
  for (const { name, probe, prepare, show, moving } of shown) {
    for (const on of [true, false]) {
      const what = on
        ? 'stands in its final place from its first frame'
        : `${moving} with full motion`;
      test(`${name} ${what}`, async ({ page, context }) => {
        // The market's closes take long to come, so that its chart's placeholder stays.
        const breaks = await scopeFaults(context);
        await breaks.set('/api/v1/candles', 'slow', 4_000);
        await reduce(page, on);
        await home(page);
        await prepare?.(page);
        const frames = await everyFrame(page, probe);
        await show(page);
        const seen = await frames.stop(1200);
        expect(seen.length).toBeGreaterThan(10);
        expect(still(seen)).toBe(on);
      });
    }
  }

  test('follows the setting live: switched on while the app runs, the next screen does not rise', async ({
    page,
  }) => {
    await reduce(page, false);
    await home(page);
    await reduce(page, true);
    const frames = await everyFrame(page, { text: 'last 24 hours' });
    await openCoin(page);
    expect(still(await frames.stop(800))).toBe(true);
  });
});
