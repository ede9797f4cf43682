/*
 * Drives the coin and market screens in a browser against the demo exchange: opening them from the
 * app's first page, dragging over the price chart, and going from a coin to trading. The tests
 * share small helpers that open Bitcoin, find the price and the chart, and perform the drag. The
 * market that Trade should pick is worked out from the demo's own ticker answer, so no symbol is
 * fixed here. A last group takes pictures in both colour schemes.
 */
import type { Locator, Page } from '@playwright/test';

import { demoUrl, expect, openApp, setColourScheme, test } from './helpers';
import { shoot } from './shots';

interface Ticker {
  symbol: string;
  base: string;
  on: boolean;
}

/** The first open market of `base` in the demo's list order, as the Trade action picks it. */
async function firstOpenMarket(base: string): Promise<string> {
  const res = await fetch(`${demoUrl()}/api/v1/ticker`);
  const { tickers } = (await res.json()) as { tickers: Ticker[] };
  // Array order decides between several open markets: with BTC-EUR off, then BTC-USDT and BTC-USDC
  // on, BTC-USDT is returned. A base with no open market stops the test with the error below.
  const found = tickers.find((t) => t.base === base && t.on);
  if (!found) throw new Error(`The demo has no open ${base} market`);
  return found.symbol;
}

const bigPrice = (page: Page) => page.getByTestId('price-current');
const chart = (page: Page) => page.getByRole('slider', { name: 'Price chart' });

async function openBitcoin(page: Page): Promise<void> {
  await openApp(page);
  const row = page.getByRole('button', { name: /^BTC, Bitcoin, \$/ });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByText('last 24 hours')).toBeVisible();
}

/** A pointer drag across the chart: down near its left edge, then right in steps. */
async function dragAcross(page: Page, box: Locator, release: boolean): Promise<void> {
  const rect = await box.boundingBox();
  if (!rect) throw new Error('The chart has no box');
  const y = rect.y + rect.height / 2;
  // On a chart 300 px wide the pointer goes down 4 px in and ends 90 px in, six moves of about 14
  // px each, so the chart sees a drag and not one jump.
  await page.mouse.move(rect.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(rect.x + rect.width * 0.3, y, { steps: 6 });
  // With release false the button is still down on return, and the caller has to lift it.
  if (release) await page.mouse.up();
}

test.describe('coin screen', () => {
  test('a coin row opens it; a drag over the chart shows the touched price until release', async ({
    page,
  }) => {
    await openBitcoin(page);
    await expect(page.getByText('Last 7 days')).toBeVisible();
    await expect(chart(page)).toBeVisible();
    // Kept from before the drag, as the value that has to change under the pointer and come back
    // on release.
    const price = await bigPrice(page).innerText();
    expect(price).toMatch(/^\$[\d,]+\.\d{2}$/);

    await dragAcross(page, chart(page), false);
    await expect(bigPrice(page)).not.toHaveText(price);
    await expect(bigPrice(page)).toHaveText(/^\$[\d,.]+$/);
    await page.mouse.up();
    await expect(bigPrice(page)).toHaveText(price);
  });

  test('Trade lands on the Trade tab on the first open market of the coin', async ({ page }) => {
    await openBitcoin(page);
    const symbol = await firstOpenMarket('BTC');
    await page.getByRole('button', { name: 'Trade', exact: true }).click();
    await expect(page.getByText('last 24 hours')).toHaveCount(0);
    // The Trade tab's page: the site's trade page in a frame, or its path while it stands in.
    const path = `/trade?m=${symbol}`;
    // Polled because the frame may get its URL some time after the tap; either sign is enough.
    await expect
      .poll(async () => {
        const frames = page.frames().map((f) => f.url());
        const texts = await page.getByText(path, { exact: true }).count();
        return texts > 0 || frames.some((url) => url.includes(path));
      })
      .toBe(true);
  });

  test('a market card opens the market form', async ({ page }) => {
    await openApp(page);
    const card = page.getByTestId('spotList').getByRole('button').first();
    await expect(card).toBeVisible();
    // The card reads "BASE/QUOTE, price, change".
    const pair = /^([^/,]+)\/([^/,]+),/.exec((await card.getAttribute('aria-label')) ?? '');
    if (!pair) throw new Error('The card names no pair');
    // For a label such as "ETH/USDT, 3,000.00, +1.2%" the groups are ETH and USDT; the skipped
    // first element is the whole match.
    const [, base, quote] = pair;
    await card.click();
    await expect(page.getByRole('heading', { name: `${base}/${quote}` })).toBeVisible();
    await expect(page.getByText('24h', { exact: true })).toBeVisible();
    await expect(page.getByText(/ on Kestova$/)).toBeVisible();
    await expect(bigPrice(page)).toHaveText(new RegExp(` ${quote}$`));
    await expect(page.getByText('24h high')).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test(`coin and market screens, ${scheme}`, async ({ page }) => {
      await setColourScheme(page, scheme);
      await openBitcoin(page);
      // Past the chart's entry and the route's rise.
      await page.waitForTimeout(1200);
      await shoot(page, `coin-${scheme}`);

      await page.getByRole('button', { name: 'Back' }).click();
      // The coin screen has to be gone before a card on the page beneath it is clicked.
      await expect(page.getByText('last 24 hours')).toHaveCount(0);
      const card = page.getByTestId('spotList').getByRole('button').first();
      await card.click();
      await expect(page.getByText('24h', { exact: true })).toBeVisible();
      await page.waitForTimeout(1200);
      await shoot(page, `market-${scheme}`);
    });
  }
});
