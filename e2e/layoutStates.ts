import type { Page } from '@playwright/test';

import { expect } from './helpers';
import { home, mainStates } from './states';

/** A price too big for any box at the design size. */
export const hugePrice = 1234567890.12;
/** An id outside the app's catalogue, shown as its symbol in upper case. */
export const longId = 'wrapped-liquid-staked-ether-governance';

type Json = Record<string, unknown>;

async function rewrite(page: Page, path: string, change: (body: Json) => void): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    change(body);
    await route.fulfill({ response, json: body });
  });
}

/**
 * The exchange's answers with the figures that broke the layout: Bitcoin and the first market at
 * a huge price, and a coin and a market of a very long id, second in their lists.
 */
export async function bigFigures(page: Page): Promise<void> {
  await rewrite(page, '/api/prices', (body) => {
    const coins = body.coins as Json[];
    const btc = coins.find((c) => c.id === 'bitcoin')!;
    Object.assign(btc, { price: hugePrice, high: hugePrice * 1.01, low: hugePrice * 0.98 });
    const long = {
      ...btc,
      id: longId,
      change: -12.34,
      cap: (btc.cap as number) * 0.99,
      vol: (btc.vol as number) * 1000,
    };
    coins.splice(1, 0, long);
  });
  await rewrite(page, '/api/v1/ticker', (body) => {
    const tickers = body.tickers as Json[];
    const huge = { last: hugePrice, high: hugePrice * 1.01, low: hugePrice * 0.98 };
    Object.assign(tickers[0], huge, {
      bid: hugePrice,
      ask: hugePrice,
      vol: 9.87e12,
      qvol: 9.87e15,
    });
    const base = longId.toUpperCase();
    tickers.splice(1, 0, { ...tickers[0], symbol: `${base}-USDT`, base, quote: 'USDT' });
  });
}

export type LayoutState =
  | 'Home'
  | 'Markets, spot markets'
  | 'Markets, crypto prices'
  | 'coin screen'
  | 'coin screen, long id'
  | 'market screen'
  | 'Account';

async function longCoin(page: Page): Promise<void> {
  await home(page);
  const row = page.getByRole('button', { name: new RegExp(`^${longId.toUpperCase()}, `) });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByText('last 24 hours')).toBeVisible();
  await page.waitForTimeout(400);
}

/** Reaches a state from a fresh start, as a user would. */
export async function reach(page: Page, state: LayoutState): Promise<void> {
  if (state === 'coin screen, long id') return longCoin(page);
  const main = mainStates.find((s) => s.name === state);
  if (!main) throw new Error(`no main state ${state}`);
  await main.reach(page);
  // Lists and segments cross-fade: measure once they have settled.
  await page.waitForTimeout(400);
}

/** The browser's own text size setting (Settings > Appearance > Font size), as a factor. */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}
